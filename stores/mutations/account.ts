import { useMutation } from '@tanstack/react-query';
import { signOut } from 'firebase/auth';

import { deleteCurrentAccount, updateNotificationPrefs } from '@/api/auth';
import { firebaseAuth } from '@/services/firebase';
import { signOutOfAccount } from '@/services/signOut';
import type { NotificationPrefs } from '@/shared';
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

/** Sends the whole preference map; each change sends its own request (no guard, nothing merged). */
export function useNotificationPrefsMutation() {
  return useMutation({
    mutationFn: async (prefs: NotificationPrefs) => {
      await updateNotificationPrefs(prefs);
      return prefs;
    },
  });
}

/** Copies an accepted map into the signed-in user. */
export function storeAcceptedPrefs(prefs: NotificationPrefs): void {
  const { user, setUser } = useAuthStore.getState();
  if (user) setUser({ ...user, notificationPrefs: prefs });
}
