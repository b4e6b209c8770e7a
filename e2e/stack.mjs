// Starts the local stack (Auth emulator + local backend) as child processes and stops exactly
// those processes again. Used by `npm run web`, the end-to-end flows and the benchmark.
import { spawn } from 'node:child_process';

export const AUTH_EMULATOR = '127.0.0.1:9099';
export const BACKEND_URL = 'http://127.0.0.1:3000';
export const PROJECT_ID = 'demo-velto';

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

async function portInUse(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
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
 * Auth emulator, then the local backend (which seeds the emulator's accounts). `testHarness`
 * turns on the backend's reset and revocation endpoints.
 */
export async function startStack({ testHarness = false, echo = true } = {}) {
  for (const [url, what] of [
    [`http://${AUTH_EMULATOR}/`, `the Auth emulator port (${AUTH_EMULATOR})`],
    [`${BACKEND_URL}/pricing-config`, `the backend port (${BACKEND_URL})`],
  ]) {
    if (await portInUse(url)) throw new Error(`Something already listens on ${what}; stop it first.`);
  }
  const processes = [];
  const stop = async () => {
    for (const p of processes.reverse()) await p.stop();
  };
  try {
    const emulator = startProcess(
      'auth',
      bin('firebase'),
      ['emulators:start', '--only', 'auth', '--project', PROJECT_ID],
      { echo, env: { FIREBASE_CLI_EXPERIMENTS: '', CI: '1' } },
    );
    processes.push(emulator);
    await waitForHttp(`http://${AUTH_EMULATOR}/`, 'Auth emulator', emulator.child).catch((error) => {
      throw new Error(`${error.message}\n${emulator.output()}`);
    });
    const backend = startProcess(
      'backend',
      bin('tsx'),
      ['e2e/backend/main.ts', ...(testHarness ? ['--test-harness'] : [])],
      { echo, env: { AUTH_EMULATOR_HOST: AUTH_EMULATOR, FIREBASE_PROJECT_ID: PROJECT_ID } },
    );
    processes.push(backend);
    await waitForHttp(`${BACKEND_URL}/pricing-config`, 'Local backend', backend.child).catch((error) => {
      throw new Error(`${error.message}\n${backend.output()}`);
    });
    return { processes, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** Puts the backend and the emulator back to the seed (test harness only). */
export async function resetStack() {
  const response = await fetch(`${BACKEND_URL}/__test/reset`, { method: 'POST' });
  if (response.status !== 204) throw new Error(`reset failed: ${response.status}`);
}
