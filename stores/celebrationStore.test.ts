/*
 * Walks the celebration card store through show, swap, hide and show again in a single test, since
 * each step relies on the state left by the previous one.
 */
import type { CelebrationConfig } from '@/shared';

import { useCelebrationStore } from './celebrationStore';

const first: CelebrationConfig = {
  emoji: '🎉',
  color: '#10B981',
  colorLight: '#D1FAE5',
  title: 'Candidature validée !',
  subtitle: 'Bravo',
};
const second: CelebrationConfig = {
  ...first,
  title: 'Mission publiée',
  route: { pathname: '/mission/pro/[id]', params: { id: 'm1' } },
};

describe('useCelebrationStore', () => {
  it('shows, swaps an open card in place, and keeps the config after hide', () => {
    const { show, hide } = useCelebrationStore.getState();
    expect(useCelebrationStore.getState()).toMatchObject({ visible: false, config: null });

    show(first);
    expect(useCelebrationStore.getState()).toMatchObject({ visible: true, config: first });

    // No hide in between: the second config replaces the first while visible stays true.
    show(second);
    expect(useCelebrationStore.getState()).toMatchObject({ visible: true, config: second });

    // Hiding flips only the flag, so the last config, not null, is what remains.
    hide();
    expect(useCelebrationStore.getState()).toMatchObject({ visible: false, config: second });

    show(first);
    expect(useCelebrationStore.getState()).toMatchObject({ visible: true, config: first });
  });
});
