/*
 * Checks how the app's settings are derived from environment variables, and that the database name
 * agrees between the deployed rules, the code's fallback and the example settings. Since the
 * config module reads its variables while loading, the helpers change the environment first, load
 * a fresh copy in isolation, then put the environment back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The rules are deployed to the database `firebase.json` names; the app must read and write that
// same one, or its data is guarded by no rules at all.
function read(file: string): string {
  return readFileSync(join(__dirname, file), 'utf8');
}

function configWith(env: Record<string, string | undefined>): (typeof import('./config'))['Config'] {
  // Names that were unset are recorded as undefined, so the final `apply(given)` deletes them
  // again.
  const given = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  const apply = (values: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(values)) {
      // Node turns assigned values into strings, so assigning undefined would leave the text
      // "undefined" behind; deleting really unsets the name.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  apply(env);
  try {
    let config: (typeof import('./config'))['Config'] | undefined;
    jest.isolateModules(() => {
      config = (jest.requireActual('./config') as typeof import('./config')).Config;
    });
    return config!;
  } finally {
    apply(given);
  }
}

/**
 * The variable is removed, not just blanked, so the fallback written in the config is what comes
 * back.
 */
function appDefault(): string {
  const given = process.env.EXPO_PUBLIC_FIRESTORE_DATABASE;
  delete process.env.EXPO_PUBLIC_FIRESTORE_DATABASE;
  try {
    let database = '';
    jest.isolateModules(() => {
      database = (jest.requireActual('./config') as typeof import('./config')).Config.firestoreDatabase;
    });
    return database;
  } finally {
    if (given !== undefined) process.env.EXPO_PUBLIC_FIRESTORE_DATABASE = given;
  }
}

describe('the realtime database', () => {
  const deployed = (JSON.parse(read('firebase.json')) as { firestore?: { database?: string } }).firestore?.database;

  it('is named where the rules are deployed', () => {
    expect(deployed).toEqual(expect.stringMatching(/\S/));
  });

  it.each([
    ['the app’s default', () => appDefault()],
    ['the local settings', () => /^EXPO_PUBLIC_FIRESTORE_DATABASE=(.*)$/m.exec(read('.env.example'))?.[1]?.trim()],
  ])('is the one of %s', (_, setting) => {
    expect(setting()).toBe(deployed);
  });
});

describe('the file storage hosts', () => {
  it.each([
    ['are the backend’s when none is given', undefined, ['https://api.velto.fr']],
    ['are the listed ones, trimmed', ' https://files.velto.fr , https://storage.googleapis.com ,', ['https://files.velto.fr', 'https://storage.googleapis.com']],
  ])('%s', (_, hosts, expected) => {
    // The trailing slash is deliberate: the expected default host has none, so this row also
    // covers its removal.
    const config = configWith({ EXPO_PUBLIC_API_BASE_URL: 'https://api.velto.fr/', EXPO_PUBLIC_FILE_STORAGE_HOSTS: hosts });
    expect(config.fileStorageHosts).toEqual(expected);
  });
});

it.each([
  ['1', true],
  ['', false],
  [undefined, false],
])('reads a local stack build from the build script’s mark %p', (mark, local) => {
  expect(configWith({ EXPO_PUBLIC_LOCAL_BUILD: mark }).localBuild).toBe(local);
});
