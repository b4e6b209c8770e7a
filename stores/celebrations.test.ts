import { act, renderHook } from '@testing-library/react-native';

import type { NotificationData } from '@/shared';
import { Colors } from '@/theme';

import type * as CelebrationsModule from './celebrations';
import { buildEventCelebration, celebrationKey, useCelebration } from './celebrations';

type Storage = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('buildEventCelebration', () => {
  const success = { color: Colors.status.success, colorLight: Colors.status.successLight };
  const warning = { color: Colors.status.warning, colorLight: Colors.status.warningLight };

  it.each([
    [
      'APPLICATION_VALIDATED',
      'application_validated_m1',
      {
        emoji: '🤝',
        ...success,
        title: 'Candidature validée !',
        subtitle: "Le donneur d'ordre vous a sélectionné pour cette mission. À vous de jouer !",
        ctaLabel: 'Génial !',
      },
    ],
    [
      'PAYMENT_RECEIVED',
      'mission_paye_m1',
      {
        emoji: '💸',
        ...success,
        title: 'Paiement reçu !',
        subtitle: "Votre virement est en route. Il ne vous reste plus qu'à noter le donneur d'ordre.",
        ctaLabel: "Noter le donneur d'ordre",
        route: { pathname: '/mission/tracking', params: { id: 'm1' } },
      },
    ],
    [
      'MISSION_PAID_PUBLISHER',
      'pro_first_mission_paid',
      {
        emoji: '🏆',
        ...success,
        title: 'Mission accomplie !',
        subtitle: 'Le paiement a été capturé. Merci de faire confiance à la plateforme Velto.',
        ctaLabel: 'Voir le récapitulatif',
      },
    ],
  ])('%s gives key %s and its card', (event, seenKey, config) => {
    expect(buildEventCelebration({ event, missionId: 'm1' })).toEqual({ seenKey, config });
  });

  it.each([
    [
      'RATING_RECEIVED_APPLICANT',
      5,
      undefined,
      'rating_received_applicant_m1',
      '🌟',
      '5 étoiles !',
      "Le donneur d'ordre vous a laissé un avis pour cette mission.",
      'applicant',
    ],
    [
      'RATING_RECEIVED_APPLICANT',
      4,
      'Parfait',
      'rating_received_applicant_m1',
      '⭐',
      'Note reçue : 4/5',
      '« Parfait »',
      'applicant',
    ],
    [
      'RATING_RECEIVED_PUBLISHER',
      '5',
      '',
      'rating_received_publisher_m1',
      '🌟',
      '5 étoiles !',
      'Le TECH vous a laissé un avis pour cette mission.',
      'publisher',
    ],
    [
      'RATING_RECEIVED_PUBLISHER',
      '3.5',
      'Bien',
      'rating_received_publisher_m1',
      '⭐',
      'Note reçue : 3.5/5',
      '« Bien »',
      'publisher',
    ],
  ])('%s rated %j with feedback %j', (event, rating, feedback, seenKey, emoji, title, subtitle, tab) => {
    expect(buildEventCelebration({ event, missionId: 'm1', rating, feedback })).toEqual({
      seenKey,
      config: {
        emoji,
        ...warning,
        title,
        subtitle,
        ctaLabel: 'Voir mes avis',
        route: { pathname: '/settings/reviews', params: { tab } },
      },
    });
  });

  it.each<[string, NotificationData]>([
    ['no missionId', { event: 'APPLICATION_VALIDATED' }],
    ['an empty missionId', { event: 'MISSION_PAID_PUBLISHER', missionId: '' }],
    ['an unsafe missionId', { event: 'PAYMENT_RECEIVED', missionId: '../payments' }],
    ['an event without a card', { event: 'NEW_MESSAGE', missionId: 'm1' }],
    ['an unknown event', { event: 'OTHER', missionId: 'm1' }],
    ['a rating of 0', { event: 'RATING_RECEIVED_APPLICANT', missionId: 'm1', rating: 0 }],
    ['a rating above 5', { event: 'RATING_RECEIVED_APPLICANT', missionId: 'm1', rating: 9 }],
    ['a negative rating', { event: 'RATING_RECEIVED_PUBLISHER', missionId: 'm1', rating: '-2' }],
    ['a rating below 1', { event: 'RATING_RECEIVED_PUBLISHER', missionId: 'm1', rating: 0.5 }],
    ['a rating that is not a number', { event: 'RATING_RECEIVED_APPLICANT', missionId: 'm1', rating: 'x' }],
    ['no rating', { event: 'RATING_RECEIVED_PUBLISHER', missionId: 'm1' }],
  ])('gives none for %s', (_case, data) => {
    expect(buildEventCelebration(data)).toBeNull();
  });
});

describe('celebrateNotification', () => {
  /** A fresh process over the given persisted badge map. */
  function boot(persisted?: string) {
    let mod!: typeof CelebrationsModule;
    let storage!: Storage;
    let stores!: {
      badges: typeof import('@/stores/badgeStore').useBadgeStore;
      cards: typeof import('@/stores/celebrationStore').useCelebrationStore;
    };
    jest.isolateModules(() => {
      const raw = jest.requireMock<Storage & { default?: Storage }>(
        '@react-native-async-storage/async-storage',
      );
      storage = raw.default ?? raw;
      delete storage.__INTERNAL_MOCK_STORAGE__['velto-badge-seen'];
      if (persisted !== undefined) storage.__INTERNAL_MOCK_STORAGE__['velto-badge-seen'] = persisted;
      mod = jest.requireActual<typeof CelebrationsModule>('./celebrations');
      stores = {
        badges: jest.requireActual<typeof import('@/stores/badgeStore')>('@/stores/badgeStore')
          .useBadgeStore,
        cards: jest.requireActual<typeof import('@/stores/celebrationStore')>(
          '@/stores/celebrationStore',
        ).useCelebrationStore,
      };
    });
    return { ...mod, ...stores, storage };
  }

  const validated = (missionId: string) => ({ event: 'APPLICATION_VALIDATED', missionId });

  it('marks the key before showing, and shows each key once across a restart', async () => {
    const first = boot();
    await settle();
    expect(first.celebrateNotification(validated('m1'))).toBe(true);
    expect(first.badges.getState().seen['celebration_application_validated_m1']).toBe('done');
    expect(first.cards.getState()).toMatchObject({
      visible: true,
      config: { title: 'Candidature validée !' },
    });

    first.cards.getState().hide();
    expect(first.celebrateNotification(validated('m1'))).toBe(false);
    expect(first.cards.getState().visible).toBe(false);
    await settle();

    const second = boot(first.storage.__INTERNAL_MOCK_STORAGE__['velto-badge-seen']);
    await settle();
    expect(second.celebrateNotification(validated('m1'))).toBe(false);
    expect(second.cards.getState().visible).toBe(false);
    expect(second.celebrateNotification(validated('m2'))).toBe(true);
  });

  it('celebrates only the first paid mission of a publisher on the device', async () => {
    const app = boot();
    await settle();
    expect(app.celebrateNotification({ event: 'MISSION_PAID_PUBLISHER', missionId: 'm1' })).toBe(true);
    expect(app.celebrateNotification({ event: 'MISSION_PAID_PUBLISHER', missionId: 'm2' })).toBe(false);
  });

  it('shows nothing for a notification without a card', async () => {
    const app = boot();
    await settle();
    expect(app.celebrateNotification({ event: 'NEW_MESSAGE', missionId: 'm1' })).toBe(false);
    expect(app.badges.getState().seen).toEqual({});
    expect(app.cards.getState().config).toBeNull();
  });
});

describe('useCelebration', () => {
  it('reads and marks the celebration key of a screen', () => {
    const { result } = renderHook(() => useCelebration('tech_first_application_sent'));
    expect(result.current.seen).toBe(false);
    act(() => result.current.markSeen());
    expect(result.current.seen).toBe(true);
  });

  it('builds the badge-store key', () => {
    expect(celebrationKey('tech_first_application_sent')).toBe(
      'celebration_tech_first_application_sent',
    );
  });
});
