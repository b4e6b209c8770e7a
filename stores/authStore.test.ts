/*
 * Exercises the auth store directly through getState, without rendering a component. The store is
 * one module-level object shared by the tests, so its state is put back before each of them. The
 * cases pin down which fields an action changes and, just as much, which ones it must leave alone.
 */
import type { AuthUser } from '@/shared';

import { useAuthStore } from './authStore';

const user = {
  id: 'u1',
  email: 'a@b.fr',
  status: 'ACTIVE',
  firebaseUid: 'fb1',
} as AuthUser;

const initial = useAuthStore.getState();
// The snapshot was taken at import, before a test could change it, and also holds the action
// functions. Passing true replaces the whole state instead of merging, so dropping the actions
// from the snapshot would remove them from the store.
beforeEach(() => useAuthStore.setState(initial, true));

describe('useAuthStore', () => {
  it('starts loading, signed out and unlocked', () => {
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      isLoading: true,
      isBiometricLocked: false,
      biometricPref: false,
      biometricAuthInFlight: false,
    });
  });

  it.each([
    ['a user', user],
    ['none (signed out or failed sync)', null],
  ])('setUser with %s ends the loading state', (_label, value) => {
    useAuthStore.getState().setUser(value);
    expect(useAuthStore.getState()).toMatchObject({ user: value, isLoading: false });
  });

  it('logout drops the user and the lock overlay but keeps the preference and loading state', () => {
    const s = useAuthStore.getState();
    s.setUser(user);
    s.setBiometricPref(true);
    s.setIsBiometricLocked(true);
    s.setBiometricAuthInFlight(true);
    // isLoading ends up false because of the earlier setUser, not because of logout, which writes
    // only user and isBiometricLocked.
    useAuthStore.getState().logout();
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      isBiometricLocked: false,
      isLoading: false,
      biometricPref: true,
      biometricAuthInFlight: true,
    });
  });

  it('each setter touches only its own field', () => {
    const s = useAuthStore.getState();
    s.setIsBiometricLocked(true);
    s.setBiometricPref(true);
    s.setBiometricAuthInFlight(true);
    s.setLoading(false);
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      isLoading: false,
      isBiometricLocked: true,
      biometricPref: true,
      biometricAuthInFlight: true,
    });
  });
});
