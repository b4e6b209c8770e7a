import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  initializeAuth,
  type Auth,
  type Persistence,
} from 'firebase/auth';
import { getFirestore, type Firestore } from 'firebase/firestore';

import { Config } from '@/config';

// Shared by the native and web variants of services/firebase; only the session persistence
// differs between them.

export const firebaseApp: FirebaseApp = getApps().length > 0 ? getApp() : initializeApp(Config.firebase);

export function createFirebaseAuth(persistence: Persistence): Auth {
  let auth: Auth;
  try {
    auth = initializeAuth(firebaseApp, { persistence });
  } catch {
    // Already initialised (reload of this module in the same process): keep that instance.
    auth = getAuth(firebaseApp);
  }
  if (Config.authEmulatorHost) {
    // Local development only; a build without the setting never talks to an emulator.
    connectAuthEmulator(auth, `http://${Config.authEmulatorHost}`);
  }
  return auth;
}

export const firebaseDb: Firestore = getFirestore(firebaseApp, Config.firestoreDatabase);
