// Test clients on the database the app uses, the one `firebase.json` deploys the rules to. The
// emulator keeps one rule set per database: rules loaded for `(default)` leave a named database
// open, so the rules are loaded and tried on the named one.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, setLogLevel, type Firestore } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../..');

/** The database named in `firebase.json` (empty when it names none). */
export function deployedDatabase(): string {
  const config = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as { firestore?: { database?: unknown } };
  const name = config.firestore?.database;
  return typeof name === 'string' ? name : '';
}

export interface AppDatabaseEnv {
  /** A client signed in as `uid`, signed out for null, or with rules switched off for 'owner'. */
  as(uid: string | null | { owner: true }): Firestore;
  clear(): Promise<void>;
  cleanup(): Promise<void>;
}

export async function openAppDatabase(host: string, projectId: string): Promise<AppDatabaseEnv> {
  // Refused requests are the point of these tests; the SDK would log each of them.
  setLogLevel('silent');
  const database = deployedDatabase();
  if (!database) throw new Error('firebase.json names no Firestore database');
  const [hostname, port] = host.split(':');
  const base = `http://${host}/emulator/v1/projects/${projectId}/databases/${database}`;
  const loaded = await fetch(`${base}:securityRules`, {
    method: 'PUT',
    body: JSON.stringify({ rules: { files: [{ content: readFileSync(join(root, 'firestore.rules'), 'utf8') }] } }),
  });
  if (!loaded.ok) throw new Error(await loaded.text());
  const apps: FirebaseApp[] = [];
  let next = 0;

  const as: AppDatabaseEnv['as'] = (who) => {
    const app = initializeApp({ projectId }, `${projectId}-${(next += 1)}`);
    apps.push(app);
    const db = getFirestore(app, database);
    const mockUserToken =
      who === null ? undefined : typeof who === 'string' ? { sub: who, user_id: who } : 'owner';
    connectFirestoreEmulator(db, hostname, Number(port), mockUserToken ? { mockUserToken } : {});
    return db;
  };

  return {
    as,
    async clear() {
      const response = await fetch(`${base}/documents`, { method: 'DELETE' });
      if (!response.ok) throw new Error(await response.text());
    },
    async cleanup() {
      await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
    },
  };
}
