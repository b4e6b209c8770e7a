// Build-time settings of the Expo CLI runs, and the Content-Security-Policy of the web export
// that follows from them. Plain functions, so the rules are tested without running a build.
import { BlockList, isIPv4 } from 'node:net';

/** The settings of the local stack, used only by `npm run web`, `npm test` and the bench. */
export const LOCAL_FILE = '.env.example';
/** Marks a run for the local stack (set by those three). */
export const LOCAL_MARK = ['VELTO_SETTINGS', 'local'];
/** Tells the bundle it was built for the local stack ("1"), from that mark alone. */
export const LOCAL_BUILD = 'EXPO_PUBLIC_LOCAL_BUILD';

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
/** Where the backend's file service keeps uploads, when not on the backend's own host: comma-separated origins. */
export const FILE_STORAGE_HOSTS = 'EXPO_PUBLIC_FILE_STORAGE_HOSTS';
// Every address a build reaches or links to. The error-reporting address carries its public key
// as a user name; the identity domain is a bare host name.
const ADDRESSES = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_MAP_HOST',
  'EXPO_PUBLIC_ANALYTICS_HOST',
  FILE_STORAGE_HOSTS,
  'EXPO_PUBLIC_ERROR_REPORTING_DSN',
  'EXPO_PUBLIC_MAP_SEARCH_PAGE_HOST',
  'EXPO_PUBLIC_DATA_AUTHORITY_URL',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
];
const KEY_AS_USER = new Set(['EXPO_PUBLIC_ERROR_REPORTING_DSN']);
const BARE_HOST = new Set(['EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN']);

// The URL parser writes every IPv4 spelling (127.1, 2130706433, 0x7f.1) as four decimals and
// every IPv6 one in its short form, so these ranges see the address itself. IPv4 addresses
// written inside IPv6 (::ffff:127.0.0.1) are checked against the IPv4 ranges.
const THIS_MACHINE = new BlockList();
THIS_MACHINE.addSubnet('0.0.0.0', 8, 'ipv4');
THIS_MACHINE.addSubnet('127.0.0.0', 8, 'ipv4');
// ::/96 holds the unspecified address, loopback and the old IPv4-compatible form (::127.0.0.1).
THIS_MACHINE.addSubnet('::', 96, 'ipv6');
const INSIDE_A_NETWORK = new BlockList();
for (const [network, prefix] of [['10.0.0.0', 8], ['100.64.0.0', 10], ['169.254.0.0', 16], ['172.16.0.0', 12], ['192.168.0.0', 16]]) {
  INSIDE_A_NETWORK.addSubnet(network, prefix, 'ipv4');
}
// Unique local, link-local and the old site-local addresses.
for (const [network, prefix] of [['fc00::', 7], ['fe80::', 10], ['fec0::', 10]]) INSIDE_A_NETWORK.addSubnet(network, prefix, 'ipv6');

/**
 * Where a host name points when it is an address or a name kept for this machine.
 * @param {string} hostname as the URL parser gives it (IPv6 in brackets)
 * @returns {'this machine' | 'a private network' | null}
 */
function hostReach(hostname) {
  const host = hostname.toLowerCase().replace(/\.+$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'this machine';
  const ipv6 = /^\[(.*)\]$/.exec(host)?.[1];
  const [address, family] = ipv6 ? [ipv6, 'ipv6'] : [host, isIPv4(host) ? 'ipv4' : null];
  if (!family) return null;
  if (THIS_MACHINE.check(address, family)) return 'this machine';
  if (INSIDE_A_NETWORK.check(address, family)) return 'a private network';
  return null;
}

/**
 * What keeps an address out of a release build, each at most once; empty when it may ship.
 * @param {string} address
 * @param {{ userAllowed?: boolean }} [options] the address may carry a user name (a public key)
 * @returns {('not an address' | 'not https' | 'user' | 'this machine' | 'a private network')[]}
 */
function addressProblems(address, { userAllowed = false } = {}) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return ['not an address'];
  }
  if (!url.hostname) return ['not an address'];
  const reach = hostReach(url.hostname);
  const problems = [];
  // An address on this machine or inside a network is refused for that, whatever its scheme.
  if (url.protocol !== 'https:' && !reach) problems.push('not https');
  if (!userAllowed && (url.username || url.password)) problems.push('user');
  if (reach) problems.push(reach);
  return problems;
}

/** The comma-separated entries of a list setting. */
function listOf(value) {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

const PROBLEM_LINES = [
  ['not an address', 'must be addresses such as https://api.example.fr'],
  ['not https', 'must use https'],
  ['user', 'must not carry a user name or password'],
  ['this machine', 'must not point to this machine'],
  ['a private network', 'must not point inside a private network'],
];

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

/** The origin (scheme, host, port) of an address, without any user part; null when it is none. */
export function originOf(address) {
  try {
    const url = new URL((address ?? '').trim());
    return url.host ? `${url.protocol}//${url.host}` : null;
  } catch {
    return null;
  }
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
  /** @type {Map<string, string[]>} */
  const refused = new Map();
  for (const name of ADDRESSES) {
    const entries = name === FILE_STORAGE_HOSTS ? listOf(given(name)) : [given(name)].filter(Boolean);
    for (const entry of entries) {
      const address = BARE_HOST.has(name) ? `https://${entry}` : entry;
      for (const problem of addressProblems(address, { userAllowed: KEY_AS_USER.has(name) })) {
        const names = refused.get(problem) ?? [];
        if (!names.includes(name)) refused.set(problem, [...names, name]);
      }
    }
  }
  for (const [problem, line] of PROBLEM_LINES) {
    if (refused.has(problem)) problems.push(`${refused.get(problem).join(', ')} ${line}`);
  }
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
 * The hosts the app talks to, from its settings; plain http ones and those on this machine or
 * inside a network only in the local build.
 * @param {Record<string, string | undefined>} settings
 * @param {{ local: boolean }} build
 */
export function policyFor(settings, { local }) {
  const get = (name) => (settings[name] ?? '').trim();
  const allowed = (origin) => origin && (local || addressProblems(origin).length === 0);
  const list = (...origins) => [...new Set(origins.filter(allowed))];
  const emulator = (name) => (get(name) ? `http://${get(name)}` : null);
  const backend = originOf(get('EXPO_PUBLIC_API_BASE_URL'));
  const map = originOf(get('EXPO_PUBLIC_MAP_HOST'));
  const files = listOf(get(FILE_STORAGE_HOSTS)).map(originOf);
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
    // Uploaded photos are shown from the backend and the file storage only (the app's own rule).
    ['img-src', ["'self'", 'data:', 'blob:', ...list(backend, ...files, map), FIREBASE_REALTIME_PROBE]],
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
