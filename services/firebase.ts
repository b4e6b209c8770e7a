import { getReactNativePersistence, type Unsubscribe } from 'firebase/auth';

import { createFirebaseAuth, firebaseApp, firebaseDb } from './firebaseApp';
import { watchIdentityReports, type IdentityCallback } from './identityReports';
import { secureSessionStorage } from './secureSessionStorage';

export { firebaseApp, firebaseDb };
export type { IdentityCallback, IdentityReport } from './identityReports';

// The session (with its refresh token) lives in the secure store, not in plain storage.
export const firebaseAuth = createFirebaseAuth(getReactNativePersistence(secureSessionStorage));

/** The auth-state listener, with a staleness check for each report's async follow-up. */
export function subscribeIdentity(callback: IdentityCallback): Unsubscribe {
  return watchIdentityReports(firebaseAuth, callback);
}
