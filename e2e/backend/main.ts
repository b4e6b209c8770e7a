// Starts the local backend on 127.0.0.1:3000 against the Auth emulator, with the seed accounts.
import { resolve } from 'node:path';

import { emulatorIdentity } from './identity';
import { createBackend, seedIdentity } from './server';
import { SEED_ACCOUNTS } from './seed';

const port = Number(process.env.BACKEND_PORT ?? 3000);
const emulatorHost = process.env.AUTH_EMULATOR_HOST ?? process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-velto';
const identity = emulatorIdentity(emulatorHost, projectId);
/**
 * A blank value counts as unset, which leaves the firestore option undefined below.
 */
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST?.trim() ?? '';
const testHarness = process.argv.includes('--test-harness');

/**
 * Tries up to 120 times with half a second between attempts, so about a minute when connections
 * are refused at once. A refused connection and an error status both count as not ready.
 */
async function waitForEmulator() {
  for (let attempt = 0; attempt < 120; attempt += 1) {
    try {
      const response = await fetch(`http://${emulatorHost}/`);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  throw new Error(`Auth emulator not reachable on ${emulatorHost}`);
}

/**
 * The order matters: seeding calls the emulator, so it must answer first, and the accounts exist
 * before the backend starts to listen.
 */
async function main() {
  await waitForEmulator();
  await seedIdentity(identity);
  const backend = await createBackend({
    identity,
    projectId,
    publicUrl: `http://127.0.0.1:${port}`,
    dataDir: resolve(process.env.BACKEND_DATA_DIR ?? 'e2e/.data'),
    testHarness,
    logger: process.argv.includes('--log'),
    firestore: firestoreHost ? { host: firestoreHost, database: process.env.FIRESTORE_DATABASE || 'velto-firestore' } : undefined,
    // A few seconds by default, as the real payment processor takes; near zero under the flows.
    payoutDelayMs: Number(process.env.PAYOUT_DELAY_MS ?? (testHarness ? 300 : 4000)),
  });
  // The lines below are printed only once the port is open; a port already in use rejects here and
  // ends the process.
  await backend.app.listen({ host: '127.0.0.1', port });
  console.log(`backend: http://127.0.0.1:${port} (auth emulator ${emulatorHost}, firestore emulator ${firestoreHost || 'none'})`);
  console.log(`backend: map-service stand-in http://127.0.0.1:${port}/map`);
  for (const account of SEED_ACCOUNTS) {
    console.log(`backend: seed ${account.key}: ${account.email} / ${account.password}`);
  }

  // Handling a signal replaces Node's default exit, so the handler must exit itself. It does so
  // even when closing fails.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void backend.app.close().finally(() => process.exit(0));
    });
  }
}

// A failed start ends with code 1, so a script that launched the backend can tell.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
