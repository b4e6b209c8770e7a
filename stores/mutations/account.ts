import { signOut } from 'firebase/auth';

import { deleteCurrentAccount } from '@/api/auth';
import { firebaseAuth } from '@/services/firebase';
import { signOutOfAccount } from '@/services/signOut';
import { useAuthStore } from '@/stores/authStore';

import { useGuardedMutation } from './useGuardedMutation';

/**
 * Drops the push token, ends the identity session, then clears the signed-in user (the caller
 * picks the next route).
 */
export function useSignOut() {
  return useGuardedMutation({
    mutationFn: () => signOutOfAccount(),
    onSuccess: () => useAuthStore.getState().logout(),
  });
}

/** DELETE /auth/me, then the local sign-out; only the backend's refusal fails it. */
export function useDeleteAccount() {
  return useGuardedMutation({
    mutationFn: async () => {
      await deleteCurrentAccount();
      try {
        await signOut(firebaseAuth);
      } catch {
        // The account is gone on the server; the local session ends regardless.
      }
    },
    onSuccess: () => useAuthStore.getState().logout(),
  });
}
