// Jest global set-up of the backend tests: starts a Firestore emulator on a free port for the
// tests that need one, or says once what to install; those tests then skip.
import { createServer } from 'node:net';

import { FIRESTORE_MISSING, findFirestoreEmulator, startProcess } from '../../stack.mjs';

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function waitUntilUp(host, child, timeoutMs = 60000) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (child.exitCode !== null) return false;
    try {
      if ((await fetch(`http://${host}/`)).ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  return false;
}

export default async function setup() {
  const emulator = findFirestoreEmulator();
  if (!emulator) {
    process.env.FIRESTORE_TEST_EMULATOR_MISSING = FIRESTORE_MISSING;
    console.warn(`\n${FIRESTORE_MISSING} The tests that need it are skipped.`);
    return;
  }
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  const started = startProcess('firestore', emulator.command, [...emulator.args, '--host', '127.0.0.1', '--port', String(port)], { echo: false });
  globalThis.__FIRESTORE_EMULATOR__ = started;
  if (!(await waitUntilUp(host, started.child))) {
    await started.stop();
    throw new Error(`The Firestore emulator did not start:\n${started.output()}`);
  }
  process.env.FIRESTORE_TEST_EMULATOR_HOST = host;
}
