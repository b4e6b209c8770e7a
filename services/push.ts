// Push notifications: token registration, foreground presentation, listeners and the icon
// badge. The root layout wires these at mount; see wirePushNotifications.
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { apiClient } from '@/api/client';
import { Config } from '@/config';
import type { NotificationData } from '@/shared';

import { readNotificationData, routeForNotificationTap, type PushRoute } from './pushRoutes';
import { soundService } from './sound';

export type { PushRoute } from './pushRoutes';

// Foreground notifications are presented like background ones: banner, list, sound, badge.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

const ANDROID_CHANNEL_ID = 'default';

// Android 13+ shows the permission prompt only once a channel exists.
async function ensureAndroidChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
      name: 'Velto',
      importance: Notifications.AndroidImportance.MAX,
    });
  } catch {
    // The system falls back to its own channel.
  }
}

/**
 * Registers this device's push token with the backend. Resolves with the token, or null when
 * nothing was registered. A failure of the permission calls themselves reaches the caller.
 */
export async function registerPushToken(): Promise<string | null> {
  await ensureAndroidChannel();
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
  if (status !== 'granted') return null;

  const projectId = Config.pushProjectId;
  if (!projectId) return null;

  try {
    const { data: token } = await Notifications.getExpoPushTokenAsync({ projectId });
    await apiClient.patch('/auth/fcm-token', { token });
    return token;
  } catch {
    return null;
  }
}

/** Asks the backend to drop the device's token; never fails. */
export async function unregisterPushToken(): Promise<void> {
  try {
    await apiClient.patch('/auth/fcm-token', {});
  } catch {
    // Nothing to tell the user: at worst a push still arrives.
  }
}

function resetBadgeCount(): void {
  Notifications.setBadgeCountAsync(0).catch(() => undefined);
}

/** Resets the icon badge now and on every return to the foreground; returns the unsubscribe. */
export function startBadgeCountReset(): () => void {
  resetBadgeCount();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') resetBadgeCount();
  });
  return () => subscription.remove();
}

function dataOf(notification: Notifications.Notification): NotificationData {
  return readNotificationData(notification.request.content.data);
}

/**
 * Wires every push reaction: a foreground notification plays the "notification" sound and may
 * celebrate; a tap (and, once, the tap that cold-started the app) routes by its event.
 * `navigate` pushes the route above the current screen; `celebrate` shows the card of a
 * foreground notification. Returns the unsubscribe.
 */
export function wirePushNotifications(
  navigate: (route: PushRoute) => void,
  celebrate: (data: NotificationData) => void,
): () => void {
  let active = true;
  const routed = new Set<string>();

  const routeTap = (response: Notifications.NotificationResponse) => {
    const id = response.notification.request.identifier;
    // The cold-start tap can also reach the live listener; open it once.
    if (routed.has(id)) return;
    routed.add(id);
    const route = routeForNotificationTap(dataOf(response.notification));
    if (route) navigate(route);
  };

  const received = Notifications.addNotificationReceivedListener((notification) => {
    void soundService.play('notification');
    celebrate(dataOf(notification));
  });
  const tapped = Notifications.addNotificationResponseReceivedListener(routeTap);

  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      if (active && response) routeTap(response);
    })
    .catch(() => undefined);

  return () => {
    active = false;
    received.remove();
    tapped.remove();
  };
}
