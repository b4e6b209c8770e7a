// Runs the Expo CLI with the build-time settings of `.env`, or of `.env.example` when a fresh
// clone has no `.env` yet. Variables already set in the environment win.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const file = existsSync('.env') ? '.env' : '.env.example';
for (const line of readFileSync(file, 'utf8').split('\n')) {
  const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}
const result = spawnSync('npx', ['expo', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
