/*
 * Checks the order, the time limit and the failure path of the account sign-out with the push and
 * identity calls replaced by mocks. Each test starts from mocks that succeed at once and overrides
 * just the call it studies, so the recorded calls are the evidence.
 */
import { signOut } from 'firebase/auth';

import { REQUEST_TIMEOUT_MS } from '@/api/client';

import { registerPushToken, unregisterPushToken } from './push';
import { signOutOfAccount } from './signOut';

jest.mock('./firebase', () => ({ firebaseAuth: { currentUser: null, authStateReady: () => Promise.resolve() } }));
jest.mock('./push', () => ({ registerPushToken: jest.fn(), unregisterPushToken: jest.fn() }));
jest.mock('@/api/client', () => ({ REQUEST_TIMEOUT_MS: 10000 }));

beforeEach(() => {
  jest.mocked(signOut).mockReset().mockResolvedValue(undefined);
  jest.mocked(unregisterPushToken).mockReset().mockResolvedValue(undefined);
  jest.mocked(registerPushToken).mockReset().mockResolvedValue('tok');
});
// Runs after a failing test too, so fake timers never leak into the next one.
afterEach(() => jest.useRealTimers());

describe('signOutOfAccount', () => {
  it('unregisters the push token before signing the identity out', async () => {
    const order: string[] = [];
    jest.mocked(unregisterPushToken).mockImplementation(async () => {
      order.push('unregister');
    });
    jest.mocked(signOut).mockImplementation(async () => {
      order.push('signOut');
    });
    await signOutOfAccount();
    expect(order).toEqual(['unregister', 'signOut']);
  });

  it('waits for a call that hangs one REST time-out at most', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the timer as the one way out of the race.
    jest.mocked(unregisterPushToken).mockReturnValue(new Promise(() => undefined));
    const done = signOutOfAccount();
    // At 9999 ms the race is still open; one more millisecond reaches 10000 and lets the sign-out
    // go ahead.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(signOut).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('rejects with the identity sign-out failure and registers the removed token again', async () => {
    const failure = new Error('auth/network-request-failed');
    jest.mocked(signOut).mockRejectedValue(failure);
    await expect(signOutOfAccount()).rejects.toBe(failure);
    expect(registerPushToken).toHaveBeenCalledTimes(1);
  });

  it('leaves the token removed once signed out', async () => {
    await signOutOfAccount();
    expect(registerPushToken).not.toHaveBeenCalled();
  });
});
