// `npm run web`: the Auth emulator, the Firestore emulator (when installed), the local backend
// with the map-service stand-in, and the web dev server together. Ctrl-C stops them all.
import { readFileSync } from 'node:fs';

import {
  AUTH_EMULATOR,
  BACKEND_URL,
  FIRESTORE_EMULATOR,
  FIRESTORE_MISSING,
  MAP_URL,
  checkPortsFree,
  startProcess,
  startStack,
} from '../e2e/stack.mjs';

const SEED = JSON.parse(readFileSync(new URL('../e2e/backend/seed/accounts.json', import.meta.url), 'utf8'));
const port = process.env.RCT_METRO_PORT ?? '8081';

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
  await checkPortsFree([[`127.0.0.1:${port}`, 'web dev server']]);
  // A few seconds between a confirmed completion and the payout, as the real backend takes.
  stack = await startStack({ payoutDelayMs: Number(process.env.PAYOUT_DELAY_MS ?? 4000) });
} catch (error) {
  console.error(`Local stack failed to start: ${error.message}`);
  process.exit(1);
}

// EXPO_NO_TYPESCRIPT_SETUP: the dev server would otherwise rewrite tsconfig.json.
web = startProcess('web', process.execPath, ['scripts/expo.mjs', 'start', '--web', '--port', port, ...process.argv.slice(2)], {
  env: {
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    VELTO_SETTINGS: 'local',
    EXPO_PUBLIC_API_BASE_URL: BACKEND_URL,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: AUTH_EMULATOR,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: stack.firestore ? FIRESTORE_EMULATOR : '',
    EXPO_PUBLIC_MAP_HOST: MAP_URL,
  },
});
web.child.on('exit', (code) => void stopAll(code ?? 1));

console.log(`
Velto (local stack)
  App:                 http://localhost:${port}
  Backend:             ${BACKEND_URL}
  Auth emulator:       http://${AUTH_EMULATOR}
  Firestore emulator:  ${stack.firestore ? `http://${FIRESTORE_EMULATOR} (database velto-firestore)` : 'not started'}
  Map stand-in:        ${MAP_URL}
  Accounts (verified):
${SEED.map((a) => `    ${a.role.padEnd(16)} ${a.email} / ${a.password}`).join('\n')}
  New accounts get a verification link, printed here as "verification link"; open it to verify.
  "Mot de passe oublié ?" prints a "password reset link"; its page sets the new password.
  The app runs against emulators only: their "Running in emulator mode. Do not use with
  production credentials." warning is printed here instead of over the page.
  Ctrl-C stops everything.
`);
if (!stack.firestore) console.log(FIRESTORE_MISSING);
