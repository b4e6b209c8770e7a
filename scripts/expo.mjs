// Runs the Expo CLI with the build-time settings. A run for the local stack (VELTO_SETTINGS=local:
// `npm run web`, `npm test`, the bench) takes `.env`, or `.env.example` on a fresh clone; any
// other run takes `.env` and stops, naming what is wrong, unless it carries the production
// settings. Variables already set in the environment win. A web export gets its
// Content-Security-Policy written into the page, and preload links for the text faces.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

import { LOCAL_BUILD, LOCAL_FILE, LOCAL_MARK, policyFor, resolveSettings, withPolicy } from './settings.mjs';

const args = process.argv.slice(2);
const local = process.env[LOCAL_MARK[0]] === LOCAL_MARK[1];
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);
const firebase = JSON.parse(read('firebase.json') ?? '{}');

const { values, problem } = resolveSettings({
  local,
  env: process.env,
  envFile: read('.env'),
  localFile: read(LOCAL_FILE),
  deployedDatabase: firebase.firestore?.database,
});
if (problem) {
  console.error(problem);
  process.exit(1);
}
for (const [name, value] of Object.entries(values)) if (process.env[name] === undefined) process.env[name] = value;
// Never taken from the environment or a file: a release must not report as a development build.
process.env[LOCAL_BUILD] = local ? '1' : '';

const result = spawnSync('npx', ['expo', ...args], { stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);

/** The value of `--name value`, `--name=value` or its short form; the last one given, as the CLI takes it. */
function option(long, short) {
  let value;
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === long || args[i] === short) value = args[i + 1];
    else if (args[i].startsWith(`${long}=`)) value = args[i].slice(long.length + 1);
  }
  return value;
}

if (args[0] === 'export' && ['web', 'all', undefined].includes(option('--platform', '-p'))) {
  const page = join(option('--output-dir', '-o') ?? 'dist', 'index.html');
  if (existsSync(page)) {
    const html = withPolicy(readFileSync(page, 'utf8'), policyFor(process.env, { local }));
    writeFileSync(page, withFontPreloads(html, textFaces(dirname(page))));
  }
}

/** The exported Inter files, as the page's absolute paths. */
function textFaces(outDir) {
  const dir = join(outDir, 'assets', 'node_modules', '@expo-google-fonts', 'inter');
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .filter((file) => String(file).endsWith('.ttf'))
    .map((file) => `/${relative(outDir, join(dir, String(file))).split(sep).join('/')}`)
    .sort();
}

// The page asks for the text faces as it is parsed: the first screen waits on them, and the
// font loader would only ask once the start-up code has run.
function withFontPreloads(html, paths) {
  const links = paths.map((path) => `<link rel="preload" href="${path}" as="font" type="font/ttf" crossorigin />`).join('');
  return html.replace('</head>', `${links}</head>`);
}
