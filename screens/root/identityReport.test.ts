/*
 * Checks what follows an identity report: the server sync, the stored user, the biometric lock,
 * the cleared query cache and the redirect to the e-mail check. Services are mocked, while the
 * auth store and the query client are real, so the outcome is read from the store. The first
 * groups call the handler directly; the last one goes through the listener, which may receive
 * reports before the routes are attached. A report comes with an isCurrent function telling
 * whether a newer one has overtaken it.
 */
import { QueryClient } from '@tanstack/react-query';
import type { User } from 'firebase/auth';

import { getMe, syncUser } from '@/api/auth';
import { identifyUser, resetAnalytics } from '@/services/analytics';
import { isBiometricEnabled } from '@/services/biometric';
import { errorReporting } from '@/services/errorReporting';
import { registerPushToken } from '@/services/push';
import type { AuthUser } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

import { createIdentityHandler, listenToIdentity } from './identityReport';

jest.mock('@/api/auth', () => ({ syncUser: jest.fn(), getMe: jest.fn() }));
jest.mock('@/services/analytics', () => ({ identifyUser: jest.fn(), resetAnalytics: jest.fn() }));
jest.mock('@/services/biometric', () => ({ isBiometricEnabled: jest.fn() }));
jest.mock('@/services/errorReporting', () => ({ errorReporting: { setUser: jest.fn() } }));
jest.mock('@/services/push', () => ({ registerPushToken: jest.fn() }));

const me = { id: 'user-1', email: 'a@b.fr', status: 'ACTIVE', firebaseUid: 'uid-1' } as AuthUser;
const identity = (uid: string, emailVerified = true) => ({ uid, emailVerified }) as User;
/**
 * For tests where no newer report arrives: it stays current throughout.
 */
const current = { seq: 1, isCurrent: () => true };

/**
 * The group stands for the first route segment, and leaving it out stands for the index route. The
 * cache is real with a spy on clear, so clears can be counted.
 */
function setup(group?: string) {
  const queryClient = new QueryClient();
  const clear = jest.spyOn(queryClient, 'clear');
  const replace = jest.fn();
  const onIdentity = createIdentityHandler({ queryClient, currentGroup: () => group, replace });
  return { onIdentity, clear, replace };
}

beforeEach(() => {
  jest.clearAllMocks();
  // The store is shared by all tests here. Loading starts as true, as at a cold start, so a later
  // false shows that the handler ended it.
  useAuthStore.setState({ user: null, isLoading: true, isBiometricLocked: false, biometricPref: false });
  // Clearing the mocks forgets their calls but not their behaviour, so the successful answers are
  // set again here; a rejection set by one test would otherwise carry over to the next.
  jest.mocked(syncUser).mockResolvedValue({ id: 'user-1' });
  jest.mocked(getMe).mockResolvedValue(me);
  jest.mocked(isBiometricEnabled).mockResolvedValue(false);
  jest.mocked(registerPushToken).mockResolvedValue('token');
});

describe('query cache on identity changes', () => {
  test.each([
    ['the first report, signed out', [null], 0],
    ['the first report, signed in', ['uid-1'], 0],
    ['the same uid twice', ['uid-1', 'uid-1'], 0],
    ['signed out twice', [null, null], 0],
    ['a sign-in after a signed-out start', [null, 'uid-1'], 1],
    ['sign-out, then another account', ['uid-1', null, 'uid-2'], 2],
  ])('%s', async (_, uids, clears) => {
    const { onIdentity, clear } = setup();
    // Awaited one by one, so each report is compared with the one before. For uid-1, none, uid-2
    // the first clears nothing, and the sign-out and the second account clear once each, which
    // makes two.
    for (const uid of uids) await onIdentity(uid ? identity(uid) : null, current);
    expect(clear).toHaveBeenCalledTimes(clears);
  });
});

describe('identity reports', () => {
  test('no identity: user none, analytics and error-reporting users reset', async () => {
    const { onIdentity } = setup();
    await onIdentity(null, current);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isLoading: false });
    expect(resetAnalytics).toHaveBeenCalled();
    expect(errorReporting.setUser).toHaveBeenCalledWith(null);
  });

  test('verified identity: the user is stored, then push, analytics and error reporting follow', async () => {
    const { onIdentity } = setup();
    await onIdentity(identity('uid-1'), current);
    expect(useAuthStore.getState()).toMatchObject({ user: me, isLoading: false, isBiometricLocked: false, biometricPref: false });
    expect(registerPushToken).toHaveBeenCalledTimes(1);
    expect(identifyUser).toHaveBeenCalledWith('user-1', { email: 'a@b.fr', status: 'ACTIVE' });
    expect(errorReporting.setUser).toHaveBeenCalledWith({ id: 'user-1', email: 'a@b.fr' });
  });

  test('with the biometric preference on, the lock is up when the user is stored', async () => {
    jest.mocked(isBiometricEnabled).mockResolvedValue(true);
    const lockedAtStore: boolean[] = [];
    // Reads the lock inside the very update that stores the user. A check at the end would miss a
    // moment in which the user was stored and the screens were still unlocked.
    const stop = useAuthStore.subscribe((s, prev) => {
      if (s.user && !prev.user) lockedAtStore.push(s.isBiometricLocked);
    });
    const { onIdentity } = setup();
    await onIdentity(identity('uid-1'), current);
    stop();
    expect(lockedAtStore).toEqual([true]);
    expect(useAuthStore.getState().biometricPref).toBe(true);
  });

  test.each([
    ['/auth/sync', () => jest.mocked(syncUser).mockRejectedValue(new Error('Network Error'))],
    ['/auth/me', () => jest.mocked(getMe).mockRejectedValue({ response: { status: 500 } })],
  ])('a failure of %s leaves the app signed out, without retry', async (_, fail) => {
    fail();
    const { onIdentity, replace } = setup();
    await onIdentity(identity('uid-1'), current);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isLoading: false });
    // One call in all shows that the failed sign-in was not tried again.
    expect(syncUser).toHaveBeenCalledTimes(1);
    expect(identifyUser).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  test('a failed push registration does not undo the sign-in', async () => {
    jest.mocked(registerPushToken).mockRejectedValue(new Error('denied'));
    const { onIdentity } = setup();
    await onIdentity(identity('uid-1'), current);
    // Gives the rejected registration a turn to settle before the user is checked.
    await Promise.resolve();
    expect(useAuthStore.getState().user).toEqual(me);
  });

  test('a report answered after a newer one does not store its user', async () => {
    let latest = 1;
    const { onIdentity } = setup();
    // Not awaited yet: the first report is left unfinished while the newer one comes in. Raising
    // the counter to 2 makes its isCurrent answer false, so its late user must be dropped.
    const first = onIdentity(identity('uid-1'), { seq: 1, isCurrent: () => latest === 1 });
    latest = 2;
    await onIdentity(null, { seq: 2, isCurrent: () => latest === 2 });
    // Awaited last, so that the overtaken report has had its chance to store a user before the
    // check.
    await first;
    expect(useAuthStore.getState().user).toBeNull();
  });

  test.each([
    ['outside the auth screens', '(app)', 1],
    ['on the index route', undefined, 1],
    ['inside the auth screens', '(auth)', 0],
  ])('unverified identity %s', async (_, group, replaced) => {
    // Starts with a stored user so that the two outcomes differ: outside the auth screens the user
    // is removed, inside them it stays the same object.
    useAuthStore.setState({ user: me, isLoading: false });
    const { onIdentity, replace } = setup(group);
    await onIdentity(identity('uid-1', false), current);
    expect(replace).toHaveBeenCalledTimes(replaced);
    if (replaced) expect(replace).toHaveBeenCalledWith('/(auth)/verify-email');
    expect(useAuthStore.getState().user).toBe(replaced ? null : me);
    // An unverified identity must not reach the account sync.
    expect(syncUser).not.toHaveBeenCalled();
  });

  // Unlike the case above, no user is stored and loading is still on. Staying on the auth screen
  // must not leave the app loading forever.
  test('an unverified identity at a cold start inside the auth screens still ends the loading', async () => {
    const { onIdentity, replace } = setup('(auth)');
    await onIdentity(identity('uid-1', false), current);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isLoading: false });
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('listener started before the routes are mounted', () => {
  // Passes a subscribe function that keeps the callback, so a test can send reports by hand at the
  // moment it chooses.
  function start() {
    let listener: ((user: User | null, report: typeof current) => void) | undefined;
    const subscribe = jest.fn((callback: typeof listener) => {
      listener = callback;
      return jest.fn();
    });
    const attachRoutes = listenToIdentity(new QueryClient(), subscribe as never);
    const send = async (user: User | null) => {
      listener?.(user, current);
      // The listener hands back no promise to await, so a few microtask turns let the mocked calls
      // behind it finish.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    return { subscribe, attachRoutes, send };
  }

  test('subscribes at once, and a verified report stores its user without waiting for the routes', async () => {
    const { subscribe, send } = start();
    expect(subscribe).toHaveBeenCalledTimes(1);
    await send(identity('uid-1'));
    expect(useAuthStore.getState()).toMatchObject({ user: me, isLoading: false });
  });

  test.each([
    ['outside the auth screens', '(app)', 1],
    ['inside the auth screens', '(auth)', 0],
  ])('an unverified report %s waits for the routes, then acts on the route shown', async (_, group, replaced) => {
    const { attachRoutes, send } = start();
    await send(identity('uid-1', false));
    // Loading still on shows that the report is being held; without the routes it is not known
    // whether a redirect is due.
    expect(useAuthStore.getState().isLoading).toBe(true);

    const replace = jest.fn();
    attachRoutes({ currentGroup: () => group, replace });
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(replace).toHaveBeenCalledTimes(replaced);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isLoading: false });
  });

  test('an unverified report overtaken before the routes arrive does nothing', async () => {
    let listener: ((user: User | null, report: typeof current) => void) | undefined;
    const attachRoutes = listenToIdentity(new QueryClient(), ((callback: typeof listener) => {
      listener = callback;
      return jest.fn();
    }) as never);
    let latest = 1;
    // Current when it is sent, overtaken by the time the routes arrive. The check therefore has to
    // be made after the wait, not only on arrival.
    listener?.(identity('uid-1', false), { seq: 1, isCurrent: () => latest === 1 });
    latest = 2;
    const replace = jest.fn();
    attachRoutes({ currentGroup: () => '(app)', replace });
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(replace).not.toHaveBeenCalled();
    // The overtaken report leaves loading alone too; ending it is up to the newer report, which
    // this test does not send.
    expect(useAuthStore.getState().isLoading).toBe(true);
  });

  test('after the layout is gone, an unverified report waits for the next one', async () => {
    const { attachRoutes, send } = start();
    const first = jest.fn();
    const detach = attachRoutes({ currentGroup: () => '(app)', replace: first });
    // Detaching withdraws the route access, so the next unverified report is held again, as before
    // the first attachment.
    detach();
    await send(identity('uid-1', false));
    const second = jest.fn();
    attachRoutes({ currentGroup: () => '(app)', replace: second });
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    // The old router must stay untouched, and the held report goes to the routes attached after
    // it.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('/(auth)/verify-email');
  });
});
