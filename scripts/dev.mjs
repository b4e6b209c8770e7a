// `npm run web`: the Auth emulator, the local backend and the web dev server together.
// Ctrl-C stops all three.
import { readFileSync } from 'node:fs';

import { startProcess, startStack } from '../e2e/stack.mjs';

const SEED = JSON.parse(readFileSync(new URL('../e2e/backend/seed-accounts.json', import.meta.url), 'utf8'));

let stack;
let web;
let stopping = false;

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  await web?.stop();
  await stack?.stop();
  process.exit(code);
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

try {
  stack = await startStack();
} catch (error) {
  console.error(`Local stack failed to start: ${error.message}`);
  process.exit(1);
}

// EXPO_NO_TYPESCRIPT_SETUP: the dev server would otherwise rewrite tsconfig.json.
web = startProcess('web', process.execPath, ['scripts/expo.mjs', 'start', '--web', ...process.argv.slice(2)], {
  env: { EXPO_NO_TYPESCRIPT_SETUP: '1' },
});
web.child.on('exit', (code) => void stopAll(code ?? 1));

const port = process.env.RCT_METRO_PORT ?? '8081';
console.log(`
Velto (local stack)
  App:      http://localhost:${port}
  Backend:  http://127.0.0.1:3000   Auth emulator: 127.0.0.1:9099
  Accounts (verified):
${SEED.map((a) => `    ${a.role.padEnd(16)} ${a.email} / ${a.password}`).join('\n')}
  New accounts can be registered; the address counts as verified once the app asks for it.
  Ctrl-C stops everything.
`);
