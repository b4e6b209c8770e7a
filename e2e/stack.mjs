// Starts the local stack (Auth emulator, Firestore emulator when one is installed, local backend
// with the map-service stand-in) as child processes and stops exactly those processes again.
// Used by `npm run web`, the end-to-end flows and the benchmark.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, realpathSync, statSync } from 'node:fs';
import { connect } from 'node:net';
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export const AUTH_EMULATOR = '127.0.0.1:9099';
export const FIRESTORE_EMULATOR = '127.0.0.1:8080';
export const BACKEND_URL = 'http://127.0.0.1:3000';
export const MAP_URL = `${BACKEND_URL}/map`;
export const PROJECT_ID = 'demo-velto';
export const FIRESTORE_DATABASE = 'velto-firestore';
export const FIRESTORE_MISSING =
  'Firestore emulator not found, conversations stay empty: install Java 17+ and the Google Cloud CLI Firestore emulator (`gcloud components install cloud-firestore-emulator` or the google-cloud-cli-firestore-emulator package), or set FIRESTORE_EMULATOR_PATH to its cloud_firestore_emulator script.';

const bin = (name) => `node_modules/.bin/${name}`;

async function waitForHttp(url, label, child, timeoutMs = 90000) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (child.exitCode !== null) throw new Error(`${label} exited with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`${label} did not answer on ${url} within ${timeoutMs} ms`);
}

/** True when something accepts connections on host:port. */
export function portTaken(hostPort) {
  const [host, port] = hostPort.split(':');
  return new Promise((done) => {
    const socket = connect({ host, port: Number(port) });
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      done(false);
    });
    socket.once('error', () => done(false));
  });
}

/** Fails with one line naming the first port of the list that something already holds. */
export async function checkPortsFree(entries) {
  for (const [hostPort, what] of entries) {
    if (await portTaken(hostPort)) {
      throw new Error(`Port ${hostPort.split(':')[1]} (${what}) is already taken: stop whatever listens on ${hostPort} first.`);
    }
  }
}

function javaMajor() {
  const result = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (result.error || result.status !== 0) return 0;
  const match = /version "(\d+)(?:\.(\d+))?/.exec(`${result.stderr}${result.stdout}`);
  if (!match) return 0;
  // "1.8" is Java 8.
  return match[1] === '1' ? Number(match[2] ?? 0) : Number(match[1]);
}

function gcloudEmulator() {
  const script = (root) => join(root, 'platform', 'cloud-firestore-emulator', 'cloud_firestore_emulator');
  const which = spawnSync('sh', ['-c', 'command -v gcloud'], { encoding: 'utf8' });
  const gcloud = which.status === 0 ? which.stdout.trim() : '';
  if (!gcloud) return null;
  // <sdk root>/bin/gcloud; `gcloud info` is the slow but sure answer.
  try {
    const root = dirname(dirname(realpathSync(gcloud)));
    if (existsSync(script(root))) return script(root);
  } catch {
    // fall through to gcloud info
  }
  const info = spawnSync(gcloud, ['info', '--format=value(installation.sdk_root)'], { encoding: 'utf8', timeout: 20000 });
  const root = info.status === 0 ? info.stdout.trim() : '';
  return root && existsSync(script(root)) ? script(root) : null;
}

function firebaseToolsJar() {
  const dir = join(homedir(), '.cache', 'firebase', 'emulators');
  if (!existsSync(dir)) return null;
  const jar = readdirSync(dir)
    .filter((name) => /^cloud-firestore-emulator-v[\d.]+\.jar$/.test(name))
    .sort()
    .pop();
  return jar ? join(dir, jar) : null;
}

/**
 * How to start the Firestore emulator here, or null: FIRESTORE_EMULATOR_PATH, then the Google
 * Cloud CLI's component (runs on Java 17), then firebase-tools' own download (needs Java 21).
 */
export function findFirestoreEmulator(env = process.env) {
  const java = javaMajor();
  if (java < 11) return null;
  const given = env.FIRESTORE_EMULATOR_PATH?.trim();
  if (given) {
    const path = existsSync(given) && statSync(given).isDirectory() ? join(given, 'cloud_firestore_emulator') : given;
    if (!existsSync(path)) return null;
    return path.endsWith('.jar') ? { command: 'java', args: ['-jar', path] } : { command: path, args: ['start'] };
  }
  const script = gcloudEmulator();
  if (script) return { command: script, args: ['start'] };
  const jar = java >= 21 ? firebaseToolsJar() : null;
  return jar ? { command: 'java', args: ['-jar', jar] } : null;
}

/** Empties the emulator's documents of the app's database. */
export async function clearFirestore(host = FIRESTORE_EMULATOR) {
  await fetch(`http://${host}/emulator/v1/projects/${PROJECT_ID}/databases/${FIRESTORE_DATABASE}/documents`, { method: 'DELETE' });
}


/** Spawns in its own process group so the whole tree (npx, java, ...) can be stopped at once. */
export function startProcess(label, command, args, { env = {}, echo = true } = {}) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines = [];
  const onData = (chunk) => {
    for (const line of chunk.toString().split('\n')) {
      if (!line.trim()) continue;
      lines.push(line);
      if (lines.length > 200) lines.shift();
      if (echo) console.log(`[${label}] ${line}`);
    }
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  return {
    child,
    label,
    output: () => lines.join('\n'),
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null || child.signalCode !== null) return done();
        child.once('exit', () => done());
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          return done();
        }
        // The emulator may take a moment to shut down; do not wait for ever.
        setTimeout(() => {
          try {
            process.kill(-child.pid, 'SIGKILL');
          } catch {
            // already gone
          }
          done();
        }, 5000).unref();
      }),
  };
}

/**
 * Auth emulator and Firestore emulator (when installed), then the local backend (which seeds
 * both). `testHarness` turns on the backend's reset and revocation endpoints; `payoutDelayMs`
 * is the wait between a confirmed completion and the payout; `benchFeedSize` seeds that many open
 * missions in place of the usual feed, `benchConversations` that many more conversations of the
 * seed technician, the first with `benchChatMessages` messages (bench only).
 */
export async function startStack({ testHarness = false, echo = true, payoutDelayMs, benchFeedSize, benchConversations, benchChatMessages } = {}) {
  const firestore = findFirestoreEmulator();
  await checkPortsFree([
    [AUTH_EMULATOR, 'Auth emulator'],
    ...(firestore ? [[FIRESTORE_EMULATOR, 'Firestore emulator']] : []),
    [BACKEND_URL.replace('http://', ''), 'local backend'],
  ]);
  const processes = [];
  const stop = async () => {
    for (const p of [...processes].reverse()) await p.stop();
  };
  try {
    const emulator = startProcess(
      'auth',
      bin('firebase'),
      ['emulators:start', '--only', 'auth', '--project', PROJECT_ID],
      { echo, env: { FIREBASE_CLI_EXPERIMENTS: '', CI: '1' } },
    );
    processes.push(emulator);
    let firestoreProcess = null;
    if (firestore) {
      const [host, port] = FIRESTORE_EMULATOR.split(':');
      firestoreProcess = startProcess(
        'firestore',
        firestore.command,
        [...firestore.args, '--host', host, '--port', port, '--project_id', PROJECT_ID, '--rules', resolve('firestore.rules')],
        { echo },
      );
      processes.push(firestoreProcess);
    }
    await waitForHttp(`http://${AUTH_EMULATOR}/`, 'Auth emulator', emulator.child).catch((error) => {
      throw new Error(`${error.message}\n${emulator.output()}`);
    });
    if (firestoreProcess) {
      await waitForHttp(`http://${FIRESTORE_EMULATOR}/`, 'Firestore emulator', firestoreProcess.child).catch((error) => {
        throw new Error(`${error.message}\n${firestoreProcess.output()}`);
      });
    }
    const backend = startProcess(
      'backend',
      bin('tsx'),
      ['e2e/backend/main.ts', ...(testHarness ? ['--test-harness'] : [])],
      {
        echo,
        env: {
          AUTH_EMULATOR_HOST: AUTH_EMULATOR,
          FIREBASE_PROJECT_ID: PROJECT_ID,
          FIRESTORE_EMULATOR_HOST: firestore ? FIRESTORE_EMULATOR : '',
          FIRESTORE_DATABASE,
          ...(payoutDelayMs === undefined ? {} : { PAYOUT_DELAY_MS: String(payoutDelayMs) }),
          ...(benchFeedSize === undefined ? {} : { BENCH_FEED_SIZE: String(benchFeedSize) }),
          ...(benchConversations === undefined ? {} : { BENCH_CONVERSATIONS: String(benchConversations) }),
          ...(benchChatMessages === undefined ? {} : { BENCH_CHAT_MESSAGES: String(benchChatMessages) }),
        },
      },
    );
    processes.push(backend);
    await waitForHttp(`${BACKEND_URL}/pricing-config`, 'Local backend', backend.child).catch((error) => {
      throw new Error(`${error.message}\n${backend.output()}`);
    });
    return { processes, stop, firestore: Boolean(firestore), backend };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** Puts the backend and the emulators back to the seed (test harness only). */
export async function resetStack() {
  const response = await fetch(`${BACKEND_URL}/__test/reset`, { method: 'POST' });
  if (response.status !== 204) throw new Error(`reset failed: ${response.status}`);
}
