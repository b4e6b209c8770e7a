import { getApps, initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  getAuth,
  getReactNativePersistence,
  initializeAuth,
  onAuthStateChanged,
  type User,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';

import type { IdentityReport } from './identityReports';

type FirebaseModule = typeof import('./firebase') & {
  sessionStorage: typeof import('./secureSessionStorage').secureSessionStorage;
};

function load(config: Record<string, unknown> = {}): FirebaseModule {
  let mod: FirebaseModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/config', () => ({
      Config: {
        firebase: { apiKey: 'k', projectId: 'p' },
        firestoreDatabase: 'velto-firestore',
        authEmulatorHost: '',
        firestoreEmulatorHost: '',
        ...config,
      },
    }));
    mod = { ...jest.requireActual('./firebase'), sessionStorage: jest.requireActual('./secureSessionStorage').secureSessionStorage };
  });
  return mod!;
}

beforeEach(() => jest.clearAllMocks());

describe('set-up', () => {
  it('creates the app, auth on the secure session storage and the named database', () => {
    const { firebaseApp, firebaseAuth, firebaseDb, sessionStorage } = load();
    expect(initializeApp).toHaveBeenCalledWith({ apiKey: 'k', projectId: 'p' });
    expect(getReactNativePersistence).toHaveBeenCalledWith(sessionStorage);
    expect(initializeAuth).toHaveBeenCalledWith(firebaseApp, {
      persistence: jest.mocked(getReactNativePersistence).mock.results[0].value,
    });
    expect(firebaseAuth).toBe(jest.mocked(initializeAuth).mock.results[0].value);
    expect(getFirestore).toHaveBeenCalledWith(firebaseApp, 'velto-firestore');
    expect(firebaseDb).toBe(jest.mocked(getFirestore).mock.results[0].value);
    expect(connectAuthEmulator).not.toHaveBeenCalled();
    expect(connectFirestoreEmulator).not.toHaveBeenCalled();
  });

  it('reuses an existing app and its auth instance', () => {
    const existing = { name: '[DEFAULT]', options: {} };
    const existingAuth = { currentUser: null, existing: true };
    jest.mocked(getApps).mockReturnValueOnce([existing as never]);
    jest.mocked(initializeAuth).mockImplementationOnce(() => {
      throw Object.assign(new Error('already'), { code: 'auth/already-initialized' });
    });
    jest.mocked(getAuth).mockReturnValueOnce(existingAuth as never);
    const { firebaseAuth } = load();
    expect(initializeApp).not.toHaveBeenCalled();
    expect(getAuth).toHaveBeenCalled();
    expect(firebaseAuth).toBe(existingAuth);
  });

  it('keeps the web session in browser local storage', () => {
    let web: typeof import('./firebase.web') | undefined;
    jest.isolateModules(() => {
      web = jest.requireActual('./firebase.web');
    });
    expect(initializeAuth).toHaveBeenCalledWith(web!.firebaseApp, { persistence: browserLocalPersistence });
    expect(getReactNativePersistence).not.toHaveBeenCalled();
  });

  it('connects to the identity emulator only when the setting is present, without its page banner', () => {
    const { firebaseAuth } = load({ authEmulatorHost: '127.0.0.1:9099' });
    expect(connectAuthEmulator).toHaveBeenCalledWith(firebaseAuth, 'http://127.0.0.1:9099', { disableWarnings: true });
  });

  it.each([
    ['127.0.0.1:8080', ['127.0.0.1', 8080]],
    ['localhost:9000', ['localhost', 9000]],
    ['127.0.0.1', null],
  ])('connects the database to the emulator setting %s', (setting, expected) => {
    const { firebaseDb } = load({ firestoreEmulatorHost: setting });
    if (expected) expect(connectFirestoreEmulator).toHaveBeenCalledWith(firebaseDb, ...expected);
    else expect(connectFirestoreEmulator).not.toHaveBeenCalled();
  });
});

describe('subscribeIdentity', () => {
  const alice = { uid: 'alice' } as User;
  const bob = { uid: 'bob' } as User;

  function listen() {
    const stop = jest.fn();
    jest.mocked(onAuthStateChanged).mockReturnValueOnce(stop);
    const reports: { user: User | null; report: IdentityReport }[] = [];
    const unsubscribe = load().subscribeIdentity((user, report) => reports.push({ user, report }));
    const fire = jest.mocked(onAuthStateChanged).mock.calls.at(-1)![1] as (u: User | null) => void;
    return { fire, reports, unsubscribe, stop };
  }

  it('numbers the reports and only the newest stays current', () => {
    const { fire, reports } = listen();
    fire(null);
    fire(alice);
    expect(reports.map((r) => [r.user?.uid ?? null, r.report.seq])).toEqual([
      [null, 1],
      ['alice', 2],
    ]);
    expect(reports[0].report.isCurrent()).toBe(false);
    expect(reports[1].report.isCurrent()).toBe(true);
  });

  it('lets a late answer for an earlier report be dropped', async () => {
    const { fire, reports } = listen();
    let stored: string | null = 'none';
    const resolvers: Record<string, () => void> = {};
    const handle = async ({ user, report }: (typeof reports)[number]) => {
      await new Promise<void>((resolve) => (resolvers[user!.uid] = resolve));
      if (report.isCurrent()) stored = user!.uid;
    };
    fire(alice);
    const first = handle(reports[0]);
    fire(bob);
    const second = handle(reports[1]);
    resolvers.bob();
    await second;
    resolvers.alice();
    await first;
    expect(stored).toBe('bob');
  });

  it('stops the listener and makes every pending report stale on unsubscribe', () => {
    const { fire, reports, unsubscribe, stop } = listen();
    fire(alice);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
    expect(reports[0].report.isCurrent()).toBe(false);
  });

  it('keeps separate subscriptions independent', () => {
    const a = listen();
    const b = listen();
    a.fire(alice);
    b.fire(alice);
    expect(a.reports[0].report.isCurrent()).toBe(true);
    expect(b.reports[0].report.isCurrent()).toBe(true);
  });
});
