// Opens the web export in headless Chromium and checks that a visitor lands on the welcome route.
import { mkdirSync } from 'node:fs';

import { launchBrowser, PHONE } from './browser.mjs';
import { serveStatic } from './serve.mjs';

const server = await serveStatic(process.argv[2] ?? 'dist/web');
const browser = await launchBrowser();
const page = await (await browser.newContext(PHONE)).newPage();
const errors = [];
page.on('pageerror', (e) => errors.push(e.message));
let failed = false;
try {
  await page.goto(server.url, { waitUntil: 'load' });
  await page.waitForURL(/\/welcome$/, { timeout: 30000 });
  await page.getByTestId('WelcomeScreen').waitFor({ state: 'attached', timeout: 30000 });
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  console.log(`browser: ${page.url()} shows the welcome route`);
} catch (e) {
  failed = true;
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: 'test-results/smoke-failure.png' }).catch(() => {});
  console.error(`browser check failed: ${e.message}`);
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
