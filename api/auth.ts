import { Platform } from 'react-native';

import { readList, readSession, type AuthUser, type NotificationPrefs, type Session, type SyncPayload } from '@/shared';

import { browserDevice } from './browserDevice';
import { apiClient, publicClient, stripTransportCode, UnexpectedAnswerError } from './client';

/** "Android <API level>", recorded by the backend on the login session. */
export function deviceOs(): string {
  return `Android ${Platform.Version}`;
}

// In a browser Platform.Version is meaningless and the backend would keep the raw User-Agent
// as the device: the browser's own system and name are sent instead.
function syncPayload(): SyncPayload {
  if (Platform.OS === 'web') {
    const { os, name } = browserDevice(globalThis.navigator?.userAgent ?? '');
    return { deviceOs: os, deviceModel: name };
  }
  return { deviceOs: deviceOs() };
}

/** Creates or updates the backend user of the signed-in identity; answers the user record. */
export async function syncUser(): Promise<{ id: string }> {
  const body = syncPayload();
  const { data } = await apiClient.post<{ id: string }>('/auth/sync', body);
  return data;
}

export async function getMe(): Promise<AuthUser> {
  const { data } = await apiClient.get<AuthUser>('/auth/me');
  return data;
}

/** Login history, newest first. */
export async function getSessions(): Promise<Session[]> {
  const { data } = await apiClient.get<unknown>('/auth/sessions');
  // A portal's HTML page also comes as a 2xx: only a list is a history.
  if (!Array.isArray(data)) throw new UnexpectedAnswerError();
  return readList(data, readSession);
}

export async function deleteCurrentAccount(): Promise<void> {
  await apiClient.delete('/auth/me');
}

/** Sends the whole preference map, master switch included. */
export async function updateNotificationPrefs(prefs: NotificationPrefs): Promise<void> {
  await apiClient.patch('/auth/notification-prefs', { prefs });
}

export async function sendVerification(firstName: string): Promise<void> {
  await apiClient.post('/auth/send-verification', { firstName });
}

/** 409: address used by another account; 403: current address already verified. */
export async function changeEmail(newEmail: string, firstName: string): Promise<void> {
  await apiClient.patch('/auth/email', { newEmail, firstName });
}

/** Goes through the hook-free client: works signed out and never triggers the 401 sign-out. */
export async function requestPasswordReset(email: string): Promise<void> {
  try {
    await publicClient.post('/auth/forgot-password', { email });
  } catch (error) {
    throw stripTransportCode(error);
  }
}
