// The app's answer to a 401 from the backend: the session is over, whatever the phone thought.
import { router } from 'expo-router';
import { signOut } from 'firebase/auth';

import { firebaseAuth } from '@/services/firebase';
import { useAuthStore } from '@/stores/authStore';

import { holdVisitorRedirect, releaseVisitorRedirect } from './redirectHold';

/** Signs the identity out, clears the store and opens the login, in that order. */
export async function signOutAfterUnauthorized(): Promise<void> {
  holdVisitorRedirect();
  try {
    await signOut(firebaseAuth);
  } catch {
    // The store is cleared and the route replaced whatever the identity provider says.
  }
  try {
    useAuthStore.getState().logout();
    router.replace('/(auth)/login');
  } finally {
    releaseVisitorRedirect();
  }
}
