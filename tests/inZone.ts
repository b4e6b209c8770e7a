// Test-only: the device's time zone is fixed for a whole process, so rules that read local
// dates are run again in a child process with another TZ.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Imports `modulePath` (from the project root) as `m` in a process whose TZ is `zone`, evaluates
 * `expression` there and returns its JSON value.
 */
export function evaluateInZone<T>(zone: string, modulePath: string, expression: string): T {
  const dir = mkdtempSync(path.join(tmpdir(), 'velto-zone-'));
  const file = path.join(dir, 'probe.ts');
  try {
    writeFileSync(
      file,
      `import * as m from ${JSON.stringify(path.join(ROOT, modulePath))};\n` +
        `process.stdout.write(JSON.stringify((() => (${expression}))()));\n`,
    );
    const out = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['--tsconfig', path.join(ROOT, 'tsconfig.json'), file], {
      cwd: ROOT,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(out) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
