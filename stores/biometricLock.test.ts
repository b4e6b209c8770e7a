/*
 * Covers the lock rule at two levels: the pure decision function against a table of transitions,
 * then the subscribed rule with simulated app-state changes and the real auth store. The prompt
 * cases follow the in-flight flag from the moment a prompt opens until its timer fires. Fake
 * timers make the 1000 ms window exact, and the auth fields are reset before each test because the
 * store is shared.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { AuthUser } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { mockAppState } from '@/tests/mocks/device';

import {
  promptBiometricUnlock,
  shouldLockOnAppStateChange,
  startBiometricLockRule,
} from './biometricLock';

const user = { id: 'u1', email: 'a@b.fr' } as AuthUser;

/**
 * Merges into the store, so the actions and isLoading stay as they are; `patch` comes last and
 * overrides the signed-out defaults.
 */
function resetAuth(patch: Partial<ReturnType<typeof useAuthStore.getState>> = {}) {
  useAuthStore.setState({
    user: null,
    isBiometricLocked: false,
    biometricPref: false,
    biometricAuthInFlight: false,
    ...patch,
  });
}

beforeEach(() => resetAuth());
afterEach(() => jest.useRealTimers());

describe('shouldLockOnAppStateChange', () => {
  // The one state in which locking is allowed; the later rows switch off a single condition at a
  // time, so a failure points to that condition.
  const on = { user, biometricPref: true, biometricAuthInFlight: false };
  it.each([
    ['active', 'background', 'signed in, pref on', on, true],
    ['inactive', 'background', 'signed in, pref on', on, true],
    [null, 'background', 'signed in, pref on', on, true],
    ['background', 'background', 'signed in, pref on', on, false],
    ['active', 'inactive', 'signed in, pref on', on, false],
    ['background', 'active', 'signed in, pref on', on, false],
    ['active', 'background', 'signed out', { ...on, user: null }, false],
    ['active', 'background', 'pref off', { ...on, biometricPref: false }, false],
    ['active', 'background', 'prompt in flight', { ...on, biometricAuthInFlight: true }, false],
  ] as const)('%s -> %s, %s: locks %#', (prev, next, _label, state, expected) => {
    expect(shouldLockOnAppStateChange(prev, next, state)).toBe(expected);
  });
});

describe('background lock rule', () => {
  it('locks on the move to the background, reading the store at that moment', () => {
    // Has to precede the start of the rule, which reads the current app state and subscribes at
    // that moment.
    const app = mockAppState('active');
    const stop = startBiometricLockRule();
    resetAuth({ user, biometricPref: false });
    app.change('background');
    expect(useAuthStore.getState().isBiometricLocked).toBe(false);

    // Returning to active matters: the rule locks only when the previous state was not
    // 'background', so a second background event in a row would be ignored.
    app.change('active');
    useAuthStore.getState().setBiometricPref(true);
    // iOS passes through 'inactive' on the way out. That step must not lock by itself, and the
    // following one must still lock although its previous state is no longer 'active'.
    app.change('inactive');
    app.change('background');
    expect(useAuthStore.getState().isBiometricLocked).toBe(true);

    stop();
    expect(app.listenerCount()).toBe(0);
  });

  it('does not lock while a prompt is open nor in the 1000 ms after it closed', async () => {
    jest.useFakeTimers();
    const app = mockAppState('active');
    startBiometricLockRule();
    resetAuth({ user, biometricPref: true, isBiometricLocked: true });

    let finish!: (r: { success: boolean }) => void;
    // Leaves the prompt open until `finish` is called, so the app-state changes below happen while
    // it is showing.
    jest
      .mocked(LocalAuthentication.authenticateAsync)
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)) as never);
    const prompt = promptBiometricUnlock();
    // No await is needed here: the flag is set synchronously, before the prompt is requested, so a
    // background event it causes already finds it.
    expect(useAuthStore.getState().biometricAuthInFlight).toBe(true);

    // The system prompt sends the app to the background and back.
    app.change('background');
    app.change('active');
    finish({ success: true });
    await expect(prompt).resolves.toBe(true);
    expect(useAuthStore.getState().isBiometricLocked).toBe(false);

    // The countdown began when the prompt settled, and that was awaited above, so 999 ms is the
    // last moment still covered.
    jest.advanceTimersByTime(999);
    app.change('background');
    app.change('active');
    expect(useAuthStore.getState().isBiometricLocked).toBe(false);

    // At 1000 ms the flag drops. The app is active again by now, so the next move to the
    // background is a fresh transition and locks.
    jest.advanceTimersByTime(1);
    expect(useAuthStore.getState().biometricAuthInFlight).toBe(false);
    app.change('background');
    expect(useAuthStore.getState().isBiometricLocked).toBe(true);
  });
});

describe('promptBiometricUnlock', () => {
  it('keeps the lock after a failed prompt and still clears the in-flight flag', async () => {
    jest.useFakeTimers();
    resetAuth({ user, biometricPref: true, isBiometricLocked: true });
    jest
      .mocked(LocalAuthentication.authenticateAsync)
      .mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(promptBiometricUnlock()).resolves.toBe(false);
    // The flag is still true right after the failure because only the timer clears it; the lock
    // stays because it is lowered on success alone.
    expect(useAuthStore.getState()).toMatchObject({
      isBiometricLocked: true,
      biometricAuthInFlight: true,
    });
    jest.advanceTimersByTime(1000);
    expect(useAuthStore.getState().biometricAuthInFlight).toBe(false);
  });
});
