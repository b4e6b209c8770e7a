// The Firebase JS SDK stands in as inert functions under jest, so importing
// '@/services/firebase' anywhere is harmless: nothing connects, listeners never fire and
// writes resolve. Tests that need to drive a listener or inspect a write mock these
// modules again in their own file.

jest.mock('firebase/app', () => ({
  initializeApp: jest.fn((options: object) => ({ name: '[DEFAULT]', options })),
  getApps: jest.fn(() => []),
  getApp: jest.fn(() => ({ name: '[DEFAULT]', options: {} })),
}));

jest.mock('firebase/auth', () => {
  // Built inside the factory because Jest hoists the mock above the file's other code.
  // `initializeAuth` and `getAuth` return this same object, so code using either sees one
  // signed-out session.
  const auth = { currentUser: null, authStateReady: () => Promise.resolve() };
  return {
    initializeAuth: jest.fn(() => auth),
    getAuth: jest.fn(() => auth),
    getReactNativePersistence: jest.fn(() => ({ type: 'LOCAL' })),
    browserLocalPersistence: { type: 'LOCAL' },
    connectAuthEmulator: jest.fn(),
    onAuthStateChanged: jest.fn(() => jest.fn()),
    signInWithEmailAndPassword: jest.fn(() => Promise.resolve({ user: null })),
    createUserWithEmailAndPassword: jest.fn(() => Promise.resolve({ user: null })),
    signOut: jest.fn(() => Promise.resolve()),
    deleteUser: jest.fn(() => Promise.resolve()),
    reload: jest.fn(() => Promise.resolve()),
    getIdToken: jest.fn(() => Promise.resolve('test-id-token')),
  };
});

jest.mock('firebase/firestore', () => {
  // A working class rather than a mock function, so that conversions give real values and
  // `instanceof` holds for timestamps made through this module.
  class Timestamp {
    readonly seconds: number;
    readonly nanoseconds: number;
    constructor(secs: number, nanos: number) {
      this.seconds = secs;
      this.nanoseconds = nanos;
    }
    static fromMillis(ms: number) {
      // Splits whole seconds from the remainder: 1500 ms becomes 1 second and 500,000,000
      // nanoseconds, which `toMillis` joins back into 1500.
      return new Timestamp(Math.floor(ms / 1000), (ms % 1000) * 1e6);
    }
    static fromDate(date: Date) {
      return Timestamp.fromMillis(date.getTime());
    }
    static now() {
      return Timestamp.fromMillis(Date.now());
    }
    toMillis() {
      // Anything finer than a millisecond is dropped: 1,999,999 nanoseconds count as 1 ms.
      return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
    }
    toDate() {
      return new Date(this.toMillis());
    }
  }
  // References and queries are plain objects that keep their arguments, so `doc(db, 'a', 'b')`
  // gives the path `a/b`. `getDoc` reports a document that doesn't exist, and `onSnapshot` still
  // returns a callable unsubscribe.
  return {
    Timestamp,
    getFirestore: jest.fn(() => ({ type: 'firestore' })),
    connectFirestoreEmulator: jest.fn(),
    collection: jest.fn((_db: unknown, ...segments: string[]) => ({ path: segments.join('/') })),
    doc: jest.fn((_db: unknown, ...segments: string[]) => ({ path: segments.join('/') })),
    query: jest.fn((ref: unknown, ...constraints: unknown[]) => ({ ref, constraints })),
    where: jest.fn((field: string, op: string, value: unknown) => ({ field, op, value })),
    onSnapshot: jest.fn(() => jest.fn()),
    getDoc: jest.fn(() => Promise.resolve({ exists: () => false, data: () => undefined })),
    updateDoc: jest.fn(() => Promise.resolve()),
    serverTimestamp: jest.fn(() => ({ serverTimestamp: true })),
  };
});

/**
 * With no other import or export, this makes TypeScript treat the file as a module instead of a
 * global script.
 */
export {};
