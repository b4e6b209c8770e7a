import { create } from 'zustand';

import type { AuthUser } from '@/shared';

export interface AuthState {
  user: AuthUser | null;
  /** True until the first identity report has produced a user or an explicit none. */
  isLoading: boolean;
  isBiometricLocked: boolean;
  /** In-memory copy of the stored biometric preference, read by the lock rule. */
  biometricPref: boolean;
  /** A biometric prompt is open, or closed less than a second ago. */
  biometricAuthInFlight: boolean;
  setUser: (user: AuthUser | null) => void;
  setLoading: (isLoading: boolean) => void;
  setIsBiometricLocked: (isBiometricLocked: boolean) => void;
  setBiometricPref: (biometricPref: boolean) => void;
  setBiometricAuthInFlight: (biometricAuthInFlight: boolean) => void;
  /** Callers sign out of the identity provider first. The preference stays, so the next
   *  verified sign-in locks again; loading never comes back. */
  logout: () => void;
}

// Memory only: the session itself is restored by the identity provider at start.
export const useAuthStore = create<AuthState>()((set) => ({
  user: null,
  isLoading: true,
  isBiometricLocked: false,
  biometricPref: false,
  biometricAuthInFlight: false,
  setUser: (user) => set({ user, isLoading: false }),
  setLoading: (isLoading) => set({ isLoading }),
  setIsBiometricLocked: (isBiometricLocked) => set({ isBiometricLocked }),
  setBiometricPref: (biometricPref) => set({ biometricPref }),
  setBiometricAuthInFlight: (biometricAuthInFlight) => set({ biometricAuthInFlight }),
  logout: () => set({ user: null, isBiometricLocked: false }),
}));
