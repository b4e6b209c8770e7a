// Build-time settings of the Expo CLI runs, and the Content-Security-Policy of the web export
// that follows from them. Plain functions, so the rules are tested without running a build.

/** The settings of the local stack, used only by `npm run web`, `npm test` and the bench. */
export const LOCAL_FILE = '.env.example';
/** Marks a run for the local stack (set by those three). */
export const LOCAL_MARK = ['VELTO_SETTINGS', 'local'];

// Without these a build cannot reach its backend, identity project, map service or payments.
export const REQUIRED = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_MAP_HOST',
  'EXPO_PUBLIC_MAP_TOKEN',
  'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY',
  'EXPO_PUBLIC_CONTACT_EMAIL',
];
const EMULATORS = ['EXPO_PUBLIC_AUTH_EMULATOR_HOST', 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST'];
const ADDRESSES = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_MAP_HOST', 'EXPO_PUBLIC_ANALYTICS_HOST'];
const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\]|0\.0\.0\.0)$/i;

/**
 * `NAME=value` lines; comments and blank lines skipped.
 * @param {string} text
 * @returns {Record<string, string>}
 */
export function parseEnv(text) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

function hostOf(address) {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(\[[^\]]*\]|[^/:?#]*)/i.exec(address ?? '');
  return match ? match[1] : null;
}

/** The origin (scheme, host, port) of an address, without any user part; null when it is none. */
export function originOf(address) {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@]*@)?([^/?#]+)/i.exec((address ?? '').trim());
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/**
 * The settings a run gets: the environment first, then the file's values. A run that is not for
 * the local stack must carry every production setting and none of the emulators; `problem` is
 * the one line that says what is wrong, or null.
 * @param {{ local: boolean, env: Record<string, string | undefined>, envFile?: string, localFile?: string,
 *   deployedDatabase?: string }} input
 * @returns {{ values: Record<string, string>, problem: string | null }}
 */
export function resolveSettings({ local, env, envFile, localFile, deployedDatabase }) {
  const fileValues = parseEnv(envFile ?? (local ? localFile ?? '' : ''));
  const values = { ...fileValues };
  for (const [name, value] of Object.entries(env)) if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) values[name] = value;
  const given = (name) => (values[name] ?? '').trim();
  if (local) return { values: fileValues, problem: null };

  const problems = [];
  const missing = REQUIRED.filter((name) => given(name) === '');
  if (missing.length) problems.push(`missing ${missing.join(', ')}`);
  const emulators = EMULATORS.filter((name) => given(name) !== '');
  if (emulators.length) problems.push(`${emulators.join(', ')} must be empty outside the local stack`);
  const loopback = ADDRESSES.filter((name) => LOOPBACK.test(hostOf(given(name)) ?? ''));
  if (loopback.length) problems.push(`${loopback.join(', ')} must not point to this machine`);
  const database = given('EXPO_PUBLIC_FIRESTORE_DATABASE');
  if (database && deployedDatabase && database !== deployedDatabase) {
    problems.push(`EXPO_PUBLIC_FIRESTORE_DATABASE is ${database} but the rules are deployed to ${deployedDatabase} (firebase.json)`);
  }
  const problem = problems.length
    ? `Production settings: ${problems.join('; ')}. Set them in .env or the environment (${LOCAL_MARK.join('=')} builds for the local stack).`
    : null;
  return { values: fileValues, problem };
}

const FIREBASE_IDENTITY = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
const FIREBASE_REALTIME = ['https://firestore.googleapis.com'];
// When its channel fails, the realtime SDK loads this one image to tell "offline" from a server error.
const FIREBASE_REALTIME_PROBE = 'https://www.google.com/images/cleardot.gif';

/**
 * The hosts the app talks to, from its settings; loopback ones only in the local build.
 * @param {Record<string, string | undefined>} settings
 * @param {{ local: boolean }} build
 */
export function policyFor(settings, { local }) {
  const get = (name) => (settings[name] ?? '').trim();
  const allowed = (origin) => origin && (local || !LOOPBACK.test(hostOf(origin) ?? ''));
  const list = (...origins) => [...new Set(origins.filter(allowed))];
  const emulator = (name) => (get(name) ? `http://${get(name)}` : null);
  const backend = originOf(get('EXPO_PUBLIC_API_BASE_URL'));
  const map = originOf(get('EXPO_PUBLIC_MAP_HOST'));
  const authDomain = get('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN');
  const identity = [
    ...FIREBASE_IDENTITY,
    authDomain ? `https://${authDomain}` : null,
    local ? emulator('EXPO_PUBLIC_AUTH_EMULATOR_HOST') : null,
  ];
  const realtime = [...FIREBASE_REALTIME, local ? emulator('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST') : null];
  const analytics = originOf(get('EXPO_PUBLIC_ANALYTICS_HOST'));
  const reporting = originOf(get('EXPO_PUBLIC_ERROR_REPORTING_DSN'));

  const directives = [
    ["default-src", ["'self'"]],
    ['script-src', ["'self'"]],
    // The web renderer of the UI kit writes its styles into the page at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...list(backend, map), FIREBASE_REALTIME_PROBE]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'data:', 'blob:']],
    // Picked files and prepared images are read back from blob: and data: addresses to be sent.
    ['connect-src', ["'self'", 'blob:', 'data:', ...list(backend, map, ...identity, ...realtime, analytics, reporting)]],
    ['frame-src', list(authDomain ? `https://${authDomain}` : null)],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', []],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.length ? sources.join(' ') : "'none'"}`).join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** The exported page with the policy at the top of its head, after the character set. */
export function withPolicy(html, policy) {
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escaped}">`;
  const page = html.replace(META, '');
  const anchor = [/<meta charset=[^>]*>/i, /<head[^>]*>/i].find((pattern) => pattern.test(page));
  if (!anchor) throw new Error('The exported page has no <head>');
  return page.replace(anchor, (tag) => `${tag}${meta}`);
}
