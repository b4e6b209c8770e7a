// The settings tab's sign-out. The push token is dropped first, while the request can still
// carry the user's identity token: otherwise the next account on this phone, or whoever holds
// it, keeps receiving this account's notifications.
import { signOut } from 'firebase/auth';

import { REQUEST_TIMEOUT_MS } from '@/api/client';

import { firebaseAuth } from './firebase';
import { registerPushToken, unregisterPushToken } from './push';

/** Waits for the unregistration at most one REST time-out; it never fails. */
async function unregisterWithin(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([unregisterPushToken(), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Unregisters the device's push token, then signs the identity out of the identity provider.
 * Rejects only when the identity sign-out fails, the token then being registered again.
 */
export async function signOutOfAccount(): Promise<void> {
  await unregisterWithin(REQUEST_TIMEOUT_MS);
  try {
    await signOut(firebaseAuth);
  } catch (error) {
    // Still signed in: the device goes on receiving this account's notifications.
    registerPushToken().catch(() => undefined);
    throw error;
  }
}
