// When the quick-unlock lock goes up and how a prompt brings it down. The lock screen and the
// root layout call these; the store holds the flags so every caller sees the same state.
import { AppState, type AppStateStatus } from 'react-native';

import { authenticate } from '@/services/biometric';

import { useAuthStore } from './authStore';

/** How long after a prompt closes the background rule stays quiet. */
const BIOMETRIC_IN_FLIGHT_MS = 1000;

export interface LockRuleState {
  user: unknown;
  biometricPref: boolean;
  biometricAuthInFlight: boolean;
}

/** The system prompt itself sends the app to the background; the in-flight flag covers that. */
export function shouldLockOnAppStateChange(
  previous: AppStateStatus | null,
  next: AppStateStatus,
  state: LockRuleState,
): boolean {
  return (
    previous !== 'background' &&
    next === 'background' &&
    state.user != null &&
    state.biometricPref &&
    !state.biometricAuthInFlight
  );
}

/** Subscribes the background lock rule; returns the unsubscribe. Call once at mount. */
export function startBiometricLockRule(): () => void {
  let previous: AppStateStatus | null = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const before = previous;
    previous = next;
    const auth = useAuthStore.getState();
    if (shouldLockOnAppStateChange(before, next, auth)) auth.setIsBiometricLocked(true);
  });
  return () => subscription.remove();
}

/**
 * One system prompt: marks it in flight, lowers the lock on success, and clears the in-flight
 * flag 1000 ms after the prompt ends (never cancelled). Resolves with the prompt's outcome.
 */
export async function promptBiometricUnlock(): Promise<boolean> {
  useAuthStore.getState().setBiometricAuthInFlight(true);
  let passed = false;
  try {
    passed = await authenticate();
  } finally {
    if (passed) useAuthStore.getState().setIsBiometricLocked(false);
    setTimeout(
      () => useAuthStore.getState().setBiometricAuthInFlight(false),
      BIOMETRIC_IN_FLIGHT_MS,
    );
  }
  return passed;
}
