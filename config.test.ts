import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The rules are deployed to the database `firebase.json` names; the app must read and write that
// same one, or its data is guarded by no rules at all.
function read(file: string): string {
  return readFileSync(join(__dirname, file), 'utf8');
}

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
