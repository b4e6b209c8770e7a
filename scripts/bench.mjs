// `npm run bench`: bundle sizes of the Android (Hermes) and web exports, and start-up times of
// the web export against the local stack (median of 5 fresh browser contexts each).
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser, PHONE } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { startStack } from '../e2e/stack.mjs';

import { FEED_MISSIONS, measureFeedScroll, serveLongFeed } from './benchFeed.mjs';

const RUNS = 5;
const SEED = { email: 'intervenant@velto.local', password: 'Chantier2024!' };

function run(script) {
  const result = spawnSync('npm', ['run', script], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`npm run ${script} failed`);
}

function files(dir, suffix) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return files(full, suffix);
    return entry.name.endsWith(suffix) ? [full] : [];
  });
}

const size = (list) => list.reduce((sum, file) => sum + statSync(file).size, 0);
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

console.log('bench: exporting for Android and web…');
run('export:android');
run('export:web');
const hermes = size(files('dist/android', '.hbc'));
const web = size(files('dist/web/_expo', '.js'));

const stack = await startStack({ echo: false });
const server = await serveStatic('dist/web');
const browser = await launchBrowser();
try {
  async function timeTo(storageState, path, ready) {
    const context = await browser.newContext({ ...PHONE, storageState });
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(`${server.url}${path}`);
    await ready(page).waitFor({ timeout: 60000 });
    const elapsed = performance.now() - started;
    await context.close();
    return elapsed;
  }

  const welcome = [];
  for (let i = 0; i < RUNS; i += 1) {
    welcome.push(await timeTo(undefined, '/', (page) => page.getByText('Le chantier,')));
  }

  // One sign-in through the form; its stored session then starts each fresh context signed in.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${server.url}/login`);
  await page.getByLabel('EMAIL').fill(SEED.email);
  await page.getByLabel('MOT DE PASSE').fill(SEED.password);
  await page.getByText('Se connecter', { exact: true }).last().click();
  await page.waitForURL(/\/search$/, { timeout: 60000 });
  const signedIn = await context.storageState();
  await context.close();

  const search = [];
  for (let i = 0; i < RUNS; i += 1) {
    search.push(await timeTo(signedIn, '/', (p) => p.getByTestId('SearchScreen')));
  }

  const firstCard = [];
  for (let i = 0; i < RUNS; i += 1) {
    firstCard.push(await timeTo(signedIn, '/', (p) => p.getByTestId(/^mission-card-/).first()));
  }

  const scrollContext = await browser.newContext({ ...PHONE, storageState: signedIn });
  const scrollPage = await scrollContext.newPage();
  await serveLongFeed(scrollPage);
  await scrollPage.goto(`${server.url}/`);
  const scroll = await measureFeedScroll(scrollPage);
  await scrollContext.close();

  console.log(`
bench (${new Date().toISOString().slice(0, 10)}, median of ${RUNS} fresh browser contexts)
  Hermes bundle (Android):          ${mb(hermes)}
  Web bundle (JS, dist/web/_expo):  ${mb(web)}
  Navigation → welcome first text:  ${Math.round(median(welcome))} ms   (runs: ${welcome.map(Math.round).join(', ')})
  Signed-in start → search tab:     ${Math.round(median(search))} ms   (runs: ${search.map(Math.round).join(', ')})
  Signed-in start → first feed card: ${Math.round(median(firstCard))} ms   (runs: ${firstCard.map(Math.round).join(', ')})
  Scroll of ${FEED_MISSIONS} loaded missions:    longest frame ${scroll.longestFrameMs.toFixed(1)} ms, ${scroll.longTasks} long tasks over 50 ms (longest ${Math.round(scroll.longestTaskMs)} ms), ${scroll.frames} frames in ${scroll.elapsedMs} ms`);
} finally {
  await browser.close();
  await server.close();
  await stack.stop();
}
