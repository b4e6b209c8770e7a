import { browserLocalPersistence, type Unsubscribe } from 'firebase/auth';

import { createFirebaseAuth, firebaseApp, firebaseDb } from './firebaseApp';
import { watchIdentityReports, type IdentityCallback } from './identityReports';

export { firebaseApp, firebaseDb };
export type { IdentityCallback, IdentityReport } from './identityReports';

export const firebaseAuth = createFirebaseAuth(browserLocalPersistence);

/** The auth-state listener, with a staleness check for each report's async follow-up. */
export function subscribeIdentity(callback: IdentityCallback): Unsubscribe {
  return watchIdentityReports(firebaseAuth, callback);
}
