import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { policyFor, resolveSettings, withPolicy } from './settings.mjs';

const root = join(__dirname, '..');
const LOCAL_FILE = readFileSync(join(root, '.env.example'), 'utf8');
const PRODUCTION = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.velto.fr',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaProd',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'velto-prod.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'velto-prod',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:42:web:abc',
  EXPO_PUBLIC_FIRESTORE_DATABASE: 'velto-firestore',
  EXPO_PUBLIC_MAP_HOST: 'https://api.mapbox.com',
  EXPO_PUBLIC_MAP_TOKEN: 'pk.prod',
  EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_live_x',
  EXPO_PUBLIC_CONTACT_EMAIL: 'contact@velto.fr',
  EXPO_PUBLIC_ANALYTICS_HOST: 'https://eu.i.posthog.com',
  EXPO_PUBLIC_ERROR_REPORTING_DSN: 'https://0123456789abcdef0123456789abcdef@o42.ingest.de.sentry.io/7',
};
const deployedDatabase = 'velto-firestore';

describe('resolveSettings', () => {
  it.each([
    ['no settings at all', {}, undefined, /^Production settings: missing EXPO_PUBLIC_API_BASE_URL, .*EXPO_PUBLIC_CONTACT_EMAIL\. /],
    ['one setting short', { ...PRODUCTION, EXPO_PUBLIC_MAP_TOKEN: ' ' }, undefined, /: missing EXPO_PUBLIC_MAP_TOKEN\. /],
    ['a .env copied from the local one', {}, LOCAL_FILE, /EXPO_PUBLIC_AUTH_EMULATOR_HOST, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST must be empty outside the local stack/],
    ['the local backend', { ...PRODUCTION, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:3000' }, undefined, /: EXPO_PUBLIC_API_BASE_URL must not point to this machine\. /],
    ['an emulator given in the environment', { ...PRODUCTION, EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }, undefined, /EXPO_PUBLIC_AUTH_EMULATOR_HOST must be empty/],
    ['another database than the rules’', { ...PRODUCTION, EXPO_PUBLIC_FIRESTORE_DATABASE: '(default)' }, undefined, /is \(default\) but the rules are deployed to velto-firestore/],
  ])('stops a build outside the local stack with %s', (_, env, envFile, line) => {
    const { problem } = resolveSettings({ local: false, env, envFile, localFile: LOCAL_FILE, deployedDatabase });
    expect(problem).toMatch(line);
    expect(problem).not.toContain('\n');
  });

  describe('refuses an address that does not leave the device or the network', () => {
    const problemFor = (name: string, address: string) =>
      resolveSettings({ local: false, env: { ...PRODUCTION, [name]: address }, deployedDatabase }).problem;

    it.each([
      ['http://10.0.0.5:3000', /EXPO_PUBLIC_API_BASE_URL must not point inside a private network\. /],
      ['https://192.168.1.2', /EXPO_PUBLIC_API_BASE_URL must not point inside a private network\. /],
      ['https://172.20.4.1', /EXPO_PUBLIC_API_BASE_URL must not point inside a private network\. /],
      ['http://10.0.2.2:3000', /EXPO_PUBLIC_API_BASE_URL must not point inside a private network\. /],
      ['https://169.254.169.254', /EXPO_PUBLIC_API_BASE_URL must not point inside a private network\. /],
      ['https://[fe80::1]', /EXPO_PUBLIC_API_BASE_URL must not point inside a private network\. /],
      ['https://[fd12:3456::1]', /EXPO_PUBLIC_API_BASE_URL must not point inside a private network\. /],
      ['https://[::ffff:192.168.0.10]', /EXPO_PUBLIC_API_BASE_URL must not point inside a private network\. /],
      ['http://::1:3000', /EXPO_PUBLIC_API_BASE_URL must be addresses such as https:\/\/api\.example\.fr\. /],
      ['api.velto.fr', /EXPO_PUBLIC_API_BASE_URL must be addresses such as https:\/\/api\.example\.fr\. /],
      ['http://[::ffff:127.0.0.1]:3000', /EXPO_PUBLIC_API_BASE_URL must not point to this machine\. /],
      ['https://[::1]:3000', /EXPO_PUBLIC_API_BASE_URL must not point to this machine\. /],
      ['https://[::]', /EXPO_PUBLIC_API_BASE_URL must not point to this machine\. /],
      ['http://127.1:3000', /EXPO_PUBLIC_API_BASE_URL must not point to this machine\. /],
      ['http://2130706433:3000', /EXPO_PUBLIC_API_BASE_URL must not point to this machine\. /],
      ['https://0x7f.0.0.1', /EXPO_PUBLIC_API_BASE_URL must not point to this machine\. /],
      ['https://0.0.0.0', /EXPO_PUBLIC_API_BASE_URL must not point to this machine\. /],
      ['http://localhost.:3000', /EXPO_PUBLIC_API_BASE_URL must not point to this machine\. /],
      ['https://LOCALHOST:8443', /EXPO_PUBLIC_API_BASE_URL must not point to this machine\. /],
      ['http://api.localhost:3000', /EXPO_PUBLIC_API_BASE_URL must not point to this machine\. /],
      ['http://u@127.0.0.1:3000', /EXPO_PUBLIC_API_BASE_URL must not carry a user name or password; EXPO_PUBLIC_API_BASE_URL must not point to this machine\. /],
      ['https://user:secret@api.velto.fr', /: EXPO_PUBLIC_API_BASE_URL must not carry a user name or password\. /],
      ['http://api.velto.fr', /: EXPO_PUBLIC_API_BASE_URL must use https\. /],
      ['ftp://api.velto.fr', /: EXPO_PUBLIC_API_BASE_URL must use https\. /],
    ])('the backend at %s', (address, line) => {
      expect(problemFor('EXPO_PUBLIC_API_BASE_URL', address)).toMatch(line);
    });

    it.each([
      ['EXPO_PUBLIC_MAP_HOST', 'http://192.168.1.2:3000/map'],
      ['EXPO_PUBLIC_ANALYTICS_HOST', 'https://127.0.0.1:8000'],
      ['EXPO_PUBLIC_FILE_STORAGE_HOSTS', 'https://files.velto.fr, https://10.1.2.3'],
      ['EXPO_PUBLIC_ERROR_REPORTING_DSN', 'https://0123456789abcdef0123456789abcdef@localhost/7'],
      ['EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', 'auth.localhost'],
    ])('%s at %s', (name, address) => {
      expect(problemFor(name, address)).toMatch(new RegExp(`: ${name} must not point (to this machine|inside a private network)\\. `));
    });

    it.each([
      ['an error-reporting address with its public key', 'EXPO_PUBLIC_ERROR_REPORTING_DSN', PRODUCTION.EXPO_PUBLIC_ERROR_REPORTING_DSN],
      ['file storage hosts of their own', 'EXPO_PUBLIC_FILE_STORAGE_HOSTS', 'https://files.velto.fr,https://storage.googleapis.com'],
      ['a backend with a path and a port', 'EXPO_PUBLIC_API_BASE_URL', 'https://api.velto.fr:8443/v1'],
      ['a public address that merely looks local', 'EXPO_PUBLIC_API_BASE_URL', 'https://localhost.velto.fr'],
    ])('but lets %s through', (_, name, address) => {
      expect(problemFor(name, address)).toBeNull();
    });
  });

  it.each([
    ['the environment', PRODUCTION, undefined],
    ['a .env', {}, Object.entries(PRODUCTION).map(([name, value]) => `${name}=${value}`).join('\n')],
  ])('lets a build with the production settings from %s through', (_, env, envFile) => {
    expect(resolveSettings({ local: false, env, envFile, localFile: LOCAL_FILE, deployedDatabase }).problem).toBeNull();
  });

  it('never takes the local settings outside the local stack', () => {
    expect(resolveSettings({ local: false, env: PRODUCTION, localFile: LOCAL_FILE, deployedDatabase }).values).toEqual({});
  });

  it.each([
    ['the local file on a fresh clone', undefined, '127.0.0.1:9099'],
    ['the developer’s .env first', 'EXPO_PUBLIC_AUTH_EMULATOR_HOST=10.0.2.2:9099', '10.0.2.2:9099'],
  ])('gives the local stack %s', (_, envFile, emulator) => {
    const { values, problem } = resolveSettings({ local: true, env: {}, envFile, localFile: LOCAL_FILE, deployedDatabase });
    expect(problem).toBeNull();
    expect(values.EXPO_PUBLIC_AUTH_EMULATOR_HOST).toBe(emulator);
  });
});

describe('policyFor', () => {
  const directive = (policy: string, name: string) =>
    policy.split('; ').find((part) => part.startsWith(`${name} `))?.split(' ').slice(1) ?? [];

  it('lets a production page reach its own hosts and nothing else', () => {
    const policy = policyFor({ ...PRODUCTION, EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }, { local: false });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.velto.fr',
      'https://api.mapbox.com',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://velto-prod.firebaseapp.com',
      'https://firestore.googleapis.com',
      'https://eu.i.posthog.com',
      'https://o42.ingest.de.sentry.io',
    ]);
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.velto.fr',
      'https://api.mapbox.com',
      'https://www.google.com/images/cleardot.gif',
    ]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost|0123456789abcdef/);
  });

  it('shows photos from the file storage hosts beside the backend, and from no address inside a network', () => {
    const policy = policyFor(
      { ...PRODUCTION, EXPO_PUBLIC_FILE_STORAGE_HOSTS: 'https://files.velto.fr/uploads, https://api.velto.fr,http://192.168.1.2:9000' },
      { local: false },
    );
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.velto.fr',
      'https://files.velto.fr',
      'https://api.mapbox.com',
      'https://www.google.com/images/cleardot.gif',
    ]);
    expect(directive(policy, 'connect-src')).not.toContain('https://files.velto.fr');
  });

  it.each([
    ['a local build reaches the local stack', true, ['http://127.0.0.1:3000', 'http://127.0.0.1:9099', 'http://127.0.0.1:8080']],
    ['any other build given local hosts reaches none', false, []],
  ])('%s', (_, local, hosts) => {
    const policy = policyFor(resolveSettings({ local: true, env: {}, localFile: LOCAL_FILE }).values, { local });
    const loopback = directive(policy, 'connect-src').filter((source) => source.includes('127.0.0.1'));
    expect(loopback).toEqual(hosts);
  });
});

describe('withPolicy', () => {
  it('writes the policy after the character set, once, escaped', () => {
    expect(withPolicy('<html><head><meta charset="utf-8" /><title>V</title></head></html>', "default-src 'self'")).toBe(
      '<html><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="default-src \'self\'"><title>V</title></head></html>',
    );
  });

  it('writes the policy first in a head without a character set, once, escaped', () => {
    const html = '<!DOCTYPE html><html lang="fr"><head><title>Velto</title></head><body><script src="/a.js"></script></body></html>';
    const once = withPolicy(html, "default-src 'self'");
    expect(withPolicy(once, 'img-src "x"')).toBe(
      '<!DOCTYPE html><html lang="fr"><head><meta http-equiv="Content-Security-Policy" content="img-src &quot;x&quot;"><title>Velto</title></head><body><script src="/a.js"></script></body></html>',
    );
  });
});

describe('scripts/expo.mjs', () => {
  let dir: string;
  // Stands in for the Expo CLI: records the settings it was given and writes an exported page.
  const FAKE_NPX = `#!/bin/sh
env | grep '^EXPO_PUBLIC_' > "$PWD/ran.env"
mkdir -p dist/web && printf '<html><head></head><body></body></html>' > dist/web/index.html
`;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velto-settings-'));
    mkdirSync(join(dir, 'scripts'));
    mkdirSync(join(dir, 'bin'));
    for (const file of ['scripts/expo.mjs', 'scripts/settings.mjs', 'firebase.json', '.env.example']) copyFileSync(join(root, file), join(dir, file));
    writeFileSync(join(dir, 'bin/npx'), FAKE_NPX);
    chmodSync(join(dir, 'bin/npx'), 0o755);
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const run = (extra: Record<string, string>) => {
    const env = { NODE_ENV: 'test' as const, PATH: `${join(dir, 'bin')}:${process.env.PATH}`, ...extra };
    return spawnSync(process.execPath, ['scripts/expo.mjs', 'export', '--platform', 'web', '--output-dir', 'dist/web'], { cwd: dir, env, encoding: 'utf8' });
  };

  it('stops an export without settings with one line, before the CLI runs', () => {
    const result = run({});
    expect(result.status).toBe(1);
    expect(result.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^Production settings: missing EXPO_PUBLIC_API_BASE_URL, /)]);
    expect(existsSync(join(dir, 'ran.env'))).toBe(false);
  });

  it('stops an export whose backend is inside a network, before the CLI runs', () => {
    const result = run({ ...PRODUCTION, EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:3000' });
    expect(result.status).toBe(1);
    expect(result.stderr.trim().split('\n')).toEqual([expect.stringMatching(/: EXPO_PUBLIC_API_BASE_URL must not point inside a private network\. /)]);
    expect(existsSync(join(dir, 'ran.env'))).toBe(false);
  });

  it.each([
    ['a release, even when the environment says otherwise', { ...PRODUCTION, EXPO_PUBLIC_LOCAL_BUILD: '1' }, 'EXPO_PUBLIC_LOCAL_BUILD='],
    ['a local stack build', { VELTO_SETTINGS: 'local' }, 'EXPO_PUBLIC_LOCAL_BUILD=1'],
  ])('tells the bundle whether it is %s', (_, env, line) => {
    expect(run(env).status).toBe(0);
    expect(readFileSync(join(dir, 'ran.env'), 'utf8').split('\n')).toContain(line);
  });

  it('exports for the local stack with the local settings and their policy', () => {
    const result = run({ VELTO_SETTINGS: 'local' });
    expect(result.status).toBe(0);
    expect(readFileSync(join(dir, 'ran.env'), 'utf8')).toContain('EXPO_PUBLIC_AUTH_EMULATOR_HOST=127.0.0.1:9099');
    expect(readFileSync(join(dir, 'dist/web/index.html'), 'utf8')).toMatch(
      /^<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]*http:\/\/127\.0\.0\.1:9099/,
    );
  });
});
