// The web build has no push service: no token, no listeners, no icon badge.
import { apiClient } from '@/api/client';
import type { NotificationData } from '@/shared';

import type { PushRoute } from './pushRoutes';

export type { PushRoute } from './pushRoutes';

export async function registerPushToken(): Promise<string | null> {
  return null;
}

/** Still drops the account's device token on the backend; never fails. */
export async function unregisterPushToken(): Promise<void> {
  try {
    await apiClient.patch('/auth/fcm-token', {});
  } catch {
    // Ignored, as on the phone.
  }
}

export function startBadgeCountReset(): () => void {
  return () => undefined;
}

export function wirePushNotifications(
  _navigate: (route: PushRoute) => void,
  _celebrate: (data: NotificationData) => void,
): () => void {
  return () => undefined;
}
