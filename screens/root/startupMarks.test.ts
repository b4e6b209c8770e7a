/*
 * Checks that the start-up mark is set once, at the moment the auth store leaves loading, and that
 * a missing or failing performance timeline never disturbs the store. The tests drive the real
 * store and pass a fake timeline as the target.
 */
import { useAuthStore } from '@/stores/authStore';

import { IDENTITY_KNOWN_MARK, markIdentityKnown } from './startupMarks';

// The store is shared by all the tests here, and several leave it out of loading; without this
// reset the next one would take the already-known path.
beforeEach(() => {
  useAuthStore.setState({ user: null, isLoading: true });
});

describe('identity-known mark', () => {
  test('set once, when the store first leaves loading', () => {
    const mark = jest.fn();
    markIdentityKnown(useAuthStore, { mark });
    useAuthStore.getState().setBiometricPref(true);
    expect(mark).not.toHaveBeenCalled();
    useAuthStore.getState().setUser(null);
    // A second trip through loading must add no mark, because the listener removed itself on the
    // first exit.
    useAuthStore.getState().setLoading(true);
    useAuthStore.getState().setLoading(false);
    expect(mark.mock.calls).toEqual([[IDENTITY_KNOWN_MARK]]);
  });

  test('set at once when the identity is already known', () => {
    useAuthStore.setState({ isLoading: false });
    const mark = jest.fn();
    markIdentityKnown(useAuthStore, { mark });
    expect(mark).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no performance timeline', undefined],
    ['a timeline without marks', {}],
    [
      'a timeline that throws',
      {
        mark: () => {
          throw new Error('no');
        },
      },
    ],
  ])('%s: the store still reports', (_, target) => {
    markIdentityKnown(useAuthStore, target);
    expect(() => useAuthStore.getState().setUser(null)).not.toThrow();
    expect(useAuthStore.getState().isLoading).toBe(false);
  });

  test('stopped before the report: no mark', () => {
    const mark = jest.fn();
    markIdentityKnown(useAuthStore, { mark })();
    useAuthStore.getState().setUser(null);
    expect(mark).not.toHaveBeenCalled();
  });
});
