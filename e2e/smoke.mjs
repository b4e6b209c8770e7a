// Opens the web export in headless Chromium: a visitor lands on the welcome route, opens the guest
// feed and the legal pages, and reads their French texts. No backend runs here: the two public
// reads are answered by small fixtures routed inside the browser.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser, PHONE } from './browser.mjs';
import { serveStatic } from './serve.mjs';

/**
 * Later checks rest on these counts: 12 is the base of the welcome counter's range, and 2 must
 * show in the available tile.
 */
const STATS = {
  filledCount: 12,
  activeCount: 2,
  recentMissions: [
    {
      id: 'smoke-1',
      status: 'ACTIVE',
      title: 'Réfection cuisine — essai navigateur',
      trades: ['PLOMBERIE_SANITAIRE'],
      price: 640.5,
      city: 'Lyon 7e',
      scheduledAt: '2026-12-20T09:00:00.000Z',
      estimatedDuration: 3,
      isUrgent: true,
    },
  ],
};
/**
 * The amounts expected on the terms page follow from these rates. They fit a 500 € price: 5% of
 * 200 plus 3% of 300 is 19, with 20% tax 22.80, hence 522.80 to pay; 2% of 500 is 10, with tax 12,
 * hence 488.00 net. Changing a rate means changing those texts.
 */
const PRICING = {
  publisherTiers: [
    { minCents: 0, maxCents: 20000, rate: 0.05 },
    { minCents: 20000, maxCents: null, rate: 0.03 },
  ],
  applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
  tvaRate: 0.2,
};
/**
 * The browser applies its cross-origin check to routed answers too, so the fixtures carry these
 * headers themselves.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
};

/**
 * A preflight gets an empty 204; any other method gets the fixture as JSON.
 */
async function answer(route, body) {
  if (route.request().method() === 'OPTIONS') {
    await route.fulfill({ status: 204, headers: CORS });
    return;
  }
  await route.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: JSON.stringify(body) });
}

/**
 * Matches part of a text and takes its first occurrence. Being in the DOM is enough, even off
 * screen.
 */
async function expectText(page, text, timeout = 15000) {
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'attached', timeout });
}

const exportDir = process.argv[2] ?? 'dist/web';

// The local stack's settings leave the error-reporting DSN and the analytics key empty, and a
// build without them carries neither SDK: their code would only lengthen the start-up.
const SDK_MARKS = { 'error reporting': 'sentry.javascript.react-native', analytics: "'posthog-react-native'" };
const scriptsDir = join(exportDir, '_expo/static/js/web');
const scripts = readdirSync(scriptsDir).filter((name) => name.endsWith('.js')).map((name) => readFileSync(join(scriptsDir, name), 'utf8'));
/**
 * One script holding a mark is enough to name its SDK. The check comes before the server and
 * browser start, so a failure can exit at once with nothing to close.
 */
const carried = Object.entries(SDK_MARKS).filter(([, mark]) => scripts.some((text) => text.includes(mark))).map(([sdk]) => sdk);
if (carried.length) {
  console.error(`browser check failed: the export built without keys carries the SDK of ${carried.join(' and ')}`);
  process.exit(1);
}
console.log('browser: the export built without keys carries no error-reporting or analytics SDK');

const server = await serveStatic(exportDir);
const browser = await launchBrowser();
const page = await (await browser.newContext(PHONE)).newPage();
/**
 * Filled by the listeners below for the whole run and read after the last page, so a fault on any
 * page fails the check.
 */
const errors = [];
page.on('pageerror', (e) => errors.push(e.message));
// The page runs under its own Content-Security-Policy; a blocked request or script is a failure.
// A preloaded face the page never uses, or one it fetches again, is a wasted download.
page.on('console', (message) => {
  if (/Content Security Policy|preloaded using link preload but not used/i.test(message.text())) errors.push(message.text());
});
/**
 * Font path to HTTP status, recorded as each .ttf request finishes; the preload check below looks
 * its paths up here.
 */
const preloads = new Map();
page.on('requestfinished', async (request) => {
  if (request.url().endsWith('.ttf')) preloads.set(new URL(request.url()).pathname, (await request.response())?.status());
});
// Both routes are set before the first navigation, since no backend would answer the page's reads.
await page.route('**/missions/public/stats', (route) => answer(route, STATS));
await page.route('**/pricing-config', (route) => answer(route, PRICING));
let failed = false;
try {
  await page.goto(server.url, { waitUntil: 'load' });
  await page.waitForURL(/\/welcome$/, { timeout: 30000 });
  await page.getByTestId('WelcomeScreen').waitFor({ state: 'attached', timeout: 30000 });
  await expectText(page, "déjà pourvues aujourd'hui");
  await expectText(page, 'La plateforme des intervenants qualifiés');
  // 12 real filled missions plus the day's demo listings (71 to 200).
  const counter = page.getByTestId('welcome-counter');
  // A missing or empty counter reads as '' and keeps the wait going; without it, Number('') would
  // give 0 below.
  await page.waitForFunction(() => /^\d+$/.test(document.querySelector('[data-testid="welcome-counter"]')?.textContent ?? ''), null, {
    timeout: 15000,
  });
  const filled = Number(await counter.textContent());
  // The bounds are 12 + 71 = 83 and 12 + 200 = 212.
  if (filled < 83 || filled > 212) throw new Error(`welcome counter shows ${filled}`);
  console.log(`browser: welcome screen counts ${filled} filled offers`);
  const faces = await page.evaluate(() => [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) => new URL(link.href).pathname));
  // A font that never finished loading has no entry, so its undefined status fails here like any
  // status other than 200.
  if (faces.length < 6 || faces.some((path) => preloads.get(path) !== 200)) throw new Error(`text faces preloaded: ${faces.join(', ') || 'none'}`);
  console.log(`browser: the page preloads its ${faces.length} text faces`);

  await page.getByText('Parcourir les offres').click();
  await page.waitForURL(/\/guest-feed$/, { timeout: 15000 });
  await page.getByTestId('GuestFeedScreen').waitFor({ state: 'attached', timeout: 15000 });
  await expectText(page, 'Les offres Velto');
  await expectText(page, 'EN DIRECT');
  await expectText(page, 'Dernières offres publiées');
  const tiles = await page.getByTestId('tile-filled').textContent();
  // The feed must repeat the very number read on the welcome screen, so both screens have to agree
  // on the day's demo listings.
  if (!tiles?.includes(`${filled}`) || !tiles.includes('déjà pourvues')) throw new Error(`filled tile reads "${tiles}"`);
  const available = await page.getByTestId('tile-available').textContent();
  if (!available?.includes('2') || !available.includes('offres disponibles'))
    throw new Error(`available tile reads "${available}"`);
  await expectText(page, 'Pourvue');
  await expectText(page, 'Un intervenant a déjà été sélectionné pour cette offre');
  console.log('browser: guest feed shows the counters and filled demo offers');

  // A full page load instead of a tap in the app: the server has to answer this deep path with
  // index.html, and the app starts afresh on it.
  await page.goto(`${server.url}/legal/cgu`, { waitUntil: 'load' });
  await page.getByTestId('CguScreen').waitFor({ state: 'attached', timeout: 30000 });
  await expectText(page, "Conditions d'utilisation");
  await expectText(page, '1. Objet de la plateforme');
  await expectText(page, '0–200€ : 5% · au-delà de 200€ : 3%');
  await expectText(page, '522.80€ TTC');
  await expectText(page, '488.00€ net');
  console.log('browser: terms page shows the commission example of the pricing fixture');

  await page.goto(`${server.url}/legal/privacy`, { waitUntil: 'load' });
  await page.getByTestId('PrivacyScreen').waitFor({ state: 'attached', timeout: 30000 });
  await expectText(page, 'Politique de confidentialité');
  await expectText(page, '2. Données collectées');

  // Placed last in the try block so that messages gathered on all the pages count.
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  console.log(`browser: ${page.url()} shows the privacy page`);
} catch (e) {
  failed = true;
  mkdirSync('test-results', { recursive: true });
  // A screenshot that fails is ignored, so the error that stopped the run is still printed.
  await page.screenshot({ path: 'test-results/smoke-failure.png' }).catch(() => {});
  console.error(`browser check failed: ${e.message}`);
} finally {
  // The browser goes first because the server's close waits for open connections to end.
  await browser.close();
  await server.close();
}
// The exit code waits for the cleanup above, which is why the catch block only sets a flag.
process.exit(failed ? 1 : 0);
