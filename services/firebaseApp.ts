import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  initializeAuth,
  type Auth,
  type Persistence,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';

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
    // Local development only; a build without the setting never talks to an emulator. The SDK's
    // own banner would lie over the bottom buttons: the local stack prints the warning instead.
    connectAuthEmulator(auth, `http://${Config.authEmulatorHost}`, { disableWarnings: true });
  }
  return auth;
}

export const firebaseDb: Firestore = getFirestore(firebaseApp, Config.firestoreDatabase);

/** "host:port" of an emulator setting; null when it names no port. */
function emulatorAddress(setting: string): { host: string; port: number } | null {
  const match = /^(.+):(\d{1,5})$/.exec(setting);
  return match ? { host: match[1], port: Number(match[2]) } : null;
}

const firestoreEmulator = emulatorAddress(Config.firestoreEmulatorHost);
if (firestoreEmulator) {
  try {
    connectFirestoreEmulator(firebaseDb, firestoreEmulator.host, firestoreEmulator.port);
  } catch {
    // Already connected (reload of this module in the same process).
  }
}
