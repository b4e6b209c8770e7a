import { useMutation } from '@tanstack/react-query';

import { updateNotificationPrefs } from '@/api/auth';
import type { NotificationPrefs } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

/** Sends the whole preference map; the auth store takes it only once the backend accepted it. */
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
