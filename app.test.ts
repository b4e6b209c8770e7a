import { spawnSync } from 'node:child_process';

// The Android manifest as the build would write it, from the app config and its plugins.
interface ManifestEntry {
  $: Record<string, string>;
}
interface Manifest {
  manifest: {
    'uses-permission'?: ManifestEntry[];
    'uses-permission-sdk-23'?: ManifestEntry[];
    application: (ManifestEntry & { service?: ManifestEntry[] })[];
  };
}

const PERMISSION = 'android.permission.';

// What each feature needs, and nothing more.
const APP_PERMISSIONS = [
  'INTERNET', // the backend, identity, realtime, map, analytics and error reporting
  'VIBRATE', // haptic feedback and notifications
  'MODIFY_AUDIO_SETTINGS', // the audio mode of the message sounds
  'USE_BIOMETRIC', // quick unlock
  'USE_FINGERPRINT', // quick unlock on older devices
  'CAMERA', // photos of the site and of documents
  'POST_NOTIFICATIONS', // push notifications
].map((name) => PERMISSION + name);

// Added back by the libraries' own manifests at merge (the picker, file access, the default
// template) unless the app's manifest removes them; the app never records and picks photos
// through the system picker.
const REMOVED_AT_MERGE = ['RECORD_AUDIO', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW'].map(
  (name) => PERMISSION + name,
);

function introspectedManifest(): Manifest {
  const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 32 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout)._internal.modResults.android.manifest as Manifest;
}

describe('the Android manifest', () => {
  let manifest: Manifest['manifest'];
  beforeAll(() => {
    manifest = introspectedManifest().manifest;
  }, 60_000);

  const entries = () => [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])];
  const removed = (entry: ManifestEntry) => entry.$['tools:node'] === 'remove';

  it('asks for no permission outside the app’s list', () => {
    const asked = entries()
      .filter((entry) => !removed(entry))
      .map((entry) => entry.$['android:name']);
    expect(asked.filter((name) => !APP_PERMISSIONS.includes(name))).toEqual([]);
  });

  it('removes what the libraries would add back', () => {
    const gone = entries()
      .filter(removed)
      .map((entry) => entry.$['android:name']);
    expect(gone).toEqual(expect.arrayContaining(REMOVED_AT_MERGE));
  });

  it('runs no foreground service and keeps the app’s storage out of device backups', () => {
    const [application] = manifest.application;
    expect(application.service ?? []).toEqual([]);
    expect(application.$['android:allowBackup']).toBe('false');
  });
});
