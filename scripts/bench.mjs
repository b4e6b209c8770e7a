// `npm run bench`: the app against a bare Expo app with the same platform SDKs (bench/baseline),
// both built here and measured side by side, plus the signed-in start and the search feed under
// a large seed. These machines are noisy: every timing is the median of fresh browser contexts,
// app and baseline taking turns, and the comparisons are ratios of figures taken together. Every
// timing is taken twice: at the desktop CPU's speed and with the CPU slowed down as a mid-range
// phone's (Chromium's CPU throttling, set on each page).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser, PHONE } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { BACKEND_URL, startStack } from '../e2e/stack.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SEEDED = 1000;
const LOADED = 300;
const CONVERSATIONS = 200;
const CHAT_MESSAGES = 2000;
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
// 1 = the desktop CPU; 4 = four times slower, about a mid-range Android phone.
const CPU_RATES = (process.env.BENCH_CPU_RATES ?? '1,4').split(',').map(Number);
// The lists to scroll, by key (feed, missions, conversations, chat); all of them by default.
const LIST_KEYS = process.env.BENCH_LISTS?.split(',').map((key) => key.trim()) ?? null;
const KNOWN_LISTS = ['feed', 'missions', 'conversations', 'chat'];
if (LIST_KEYS?.some((key) => !KNOWN_LISTS.includes(key))) {
  console.error(`BENCH_LISTS takes some of: ${KNOWN_LISTS.join(', ')}`);
  process.exit(1);
}
const IDENTITY_MARK = 'velto:identity-known';
// The seed's long chat, its lines numbered from the oldest.
const BENCH_CHAT = 'mis_bench_001';
const benchLine = (n) => new RegExp(`\\(${n}\\)$`);
const SEED = { email: 'intervenant@velto.local', password: 'Chantier2024!' };
const FIRST_TEXT = 'Le chantier,';
const BASELINE_DIR = 'bench/baseline';
const OUT = { appWeb: 'dist/web', appAndroid: 'dist/android', baseWeb: 'dist/baseline/web', baseAndroid: 'dist/baseline/android' };

function sh(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function files(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return files(full, suffix);
    return entry.name.endsWith(suffix) ? [full] : [];
  });
}

const size = (list) => list.reduce((sum, file) => sum + statSync(file).size, 0);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const ratio = (a, b) => (a === null || b === null || !b ? 'n/a' : `${(a / b).toFixed(2)}×`);

function exportBaseline(platform, outDir) {
  const out = join('..', '..', outDir);
  sh('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
    cwd: BASELINE_DIR,
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}

/** Marks, in the page, the moment a text first shows, measured from the navigation's start. */
function watchFirstText(text) {
  const mark = () => {
    if (window.__firstText === undefined && document.body?.innerText.includes(text)) window.__firstText = performance.now();
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Records every long task of the page (50 ms and more) from the start. */
function watchLongTasks() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

/** Marks the moment the start-up splash, once shown, has left the page. */
function watchSplashGone() {
  let shown = false;
  const check = () => {
    if (window.__splashGone !== undefined) return;
    const present = document.querySelector('[data-testid="app-splash"]') !== null;
    if (present) shown = true;
    else if (shown) window.__splashGone = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** A page whose CPU runs `rate` times slower than this machine's (1: as it is). */
async function openPage(context, rate) {
  const page = await context.newPage();
  if (rate !== 1) {
    // The session stays attached for the page's life: detaching it would end the throttling.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return page;
}

/** JS bytes that the page fetched from the export, by the export's own file sizes. */
function recordScripts(page, dir) {
  const fetched = new Set();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) fetched.add(url.pathname);
  });
  return () => size([...fetched].map((path) => join(dir, decodeURIComponent(path))).filter((file) => existsSync(file)));
}

async function heapMb(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1e6;
}

console.log('bench: exporting the app and the baseline for Android and web…');
// The app is measured against the local stack, with its settings.
const LOCAL = { env: { ...process.env, VELTO_SETTINGS: 'local' } };
sh('npm', ['run', 'export:android'], LOCAL);
sh('npm', ['run', 'export:web'], LOCAL);
exportBaseline('android', OUT.baseAndroid);
exportBaseline('web', OUT.baseWeb);

const sizes = {
  appHermes: size(files(OUT.appAndroid, '.hbc')),
  baseHermes: size(files(OUT.baseAndroid, '.hbc')),
  appWeb: size(files(join(OUT.appWeb, '_expo'), '.js')),
  baseWeb: size(files(join(OUT.baseWeb, '_expo'), '.js')),
};

const stack = await startStack({ echo: false, benchFeedSize: SEEDED, benchConversations: CONVERSATIONS, benchChatMessages: CHAT_MESSAGES });
const appServer = await serveStatic(OUT.appWeb);
const baseServer = await serveStatic(OUT.baseWeb);
const browser = await launchBrowser();
try {
  async function firstText(server, dir, rate) {
    const context = await browser.newContext({ ...PHONE, locale: 'fr-FR' });
    const page = await openPage(context, rate);
    const scripts = recordScripts(page, dir);
    await page.addInitScript(watchFirstText, FIRST_TEXT);
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60000 });
    const result = { at: await page.evaluate(() => window.__firstText), js: scripts() };
    await context.close();
    return result;
  }

  async function welcome(rate) {
    const app = [];
    const base = [];
    for (let i = 0; i < RUNS; i += 1) {
      base.push(await firstText(baseServer, OUT.baseWeb, rate));
      app.push(await firstText(appServer, OUT.appWeb, rate));
    }
    return {
      app: median(app.map((r) => r.at)),
      base: median(base.map((r) => r.at)),
      appJs: median(app.map((r) => r.js)),
      baseJs: median(base.map((r) => r.js)),
    };
  }

  // One sign-in through the form; its stored session then starts each fresh context signed in.
  const login = await browser.newContext(PHONE);
  const loginPage = await login.newPage();
  await loginPage.goto(`${appServer.url}/login`);
  await loginPage.getByTestId('login-email').fill(SEED.email);
  await loginPage.getByTestId('login-password').fill(SEED.password);
  await loginPage.getByText('Se connecter', { exact: true }).last().click();
  await loginPage.waitForURL(/\/search$/, { timeout: 60000 });
  const signedIn = await login.storageState();
  await login.close();

  const feedCard = (page) => page.getByTestId(/^mission-card-/).first().waitFor({ timeout: 30000 });
  // First-run guides would cover the lists; a returning user has seen them.
  const guidesSeen = () => {
    for (const key of ['search_feed_v2', 'missions', 'messages_v2']) window.localStorage.setItem(`onboarding_${key}`, 'seen');
  };

  /** A restored, verified sign-in: from the navigation to the identity known, the first feed card and the splash gone. */
  async function signedInStart(rate) {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ ...PHONE, locale: 'fr-FR', storageState: signedIn });
      const page = await openPage(context, rate);
      await page.addInitScript(watchSplashGone);
      await page.goto(`${appServer.url}/`);
      const card = await feedCard(page).then(() => page.evaluate(() => performance.now()), () => null);
      const gone = await page
        .waitForFunction(() => window.__splashGone !== undefined, null, { timeout: 30000 })
        .then(() => page.evaluate(() => window.__splashGone), () => null);
      const identity = await page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime ?? null, IDENTITY_MARK);
      runs.push({ card, gone, identity });
      await context.close();
      // No feed on screen (the search tab not built yet): nothing more to time there.
      if (card === null) break;
    }
    const figure = (key) => (runs.some((r) => r[key] === null) ? null : median(runs.map((r) => r[key])));
    return { runs, card: figure('card'), identity: figure('identity'), gone: figure('gone') };
  }

  // Each list in a fresh signed-in context: scrolled until its end is reached (the feed until 300
  // missions are loaded), then up and down through what is mounted, noting long tasks and the heap.
  async function scrollList(list, rate) {
    const context = await browser.newContext({ ...PHONE, locale: 'fr-FR', storageState: signedIn });
    const page = await openPage(context, rate);
    await page.addInitScript(watchLongTasks);
    await page.addInitScript(guidesSeen);
    let loaded = 0;
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (url.origin !== new URL(BACKEND_URL).origin || url.pathname !== '/missions' || !response.ok()) return;
      const body = await response.json().catch(() => null);
      if (Array.isArray(body?.data)) loaded += body.data.length;
    });
    await page.goto(`${appServer.url}${list.path}`);
    if ((await list.ready(page).then(() => true, () => false)) === false) {
      await context.close();
      return null;
    }
    // Nobody scrolls under the start-up splash: it covers the list until it has faded.
    await page.getByTestId('app-splash').waitFor({ state: 'detached', timeout: 30000 }).catch(() => undefined);
    await page.waitForTimeout(1500);
    const heapBefore = await heapMb(page);
    const from = await page.evaluate(() => performance.now());
    await page.mouse.move(206, 520);
    const deadline = Date.now() + 180000;
    let steps = 0;
    let reached = false;
    // Every row that has been on the page: a list that stops growing at its last mounted row has
    // not reached its end.
    const seen = new Set();
    let direction = list.direction;
    while (Date.now() < deadline) {
      const ids = await page.evaluate((selector) => [...document.querySelectorAll(selector)].map((row) => row.dataset.testid), list.rows);
      for (const id of ids) seen.add(id);
      reached = await list.reached(page, () => loaded, seen);
      if (reached) break;
      // A slow page can skip past a row between two renders: at either end with rows still
      // unseen, go back over the list in smaller steps.
      if (list.scroller && (await atEnd(list.scroller, direction)(page))) direction = -direction;
      await page.mouse.wheel(0, direction * (direction === list.direction ? 900 : 450));
      await page.waitForTimeout(120);
      steps += 1;
    }
    for (let i = 0; i < 20; i += 1) {
      await page.mouse.wheel(0, list.direction * (i % 2 ? -2400 : 1800));
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(500);
    const longest = await page.evaluate(
      (since) => Math.max(0, ...window.__longTasks.filter((t) => t.start >= since).map((t) => t.duration)),
      from,
    );
    const heapAfter = await heapMb(page);
    const mounted = await page.evaluate((selector) => document.querySelectorAll(selector).length, list.rows);
    await context.close();
    return { loaded, reached, steps, seen: seen.size, longest, heapBefore, heapAfter, mounted };
  }

  /** True once the list's scroller stands at its end (its start when scrolled up). */
  const atEnd = (testId, direction) => (page) =>
    page.evaluate(
      ([id, dir]) => {
        const list = document.querySelector(`[data-testid="${id}"]`);
        if (!list) return false;
        return dir > 0 ? list.scrollTop + list.clientHeight >= list.scrollHeight - 2 : list.scrollTop <= 0;
      },
      [testId, direction],
    );
  /** The row count the screen itself shows (a counter or a summary line), or null. */
  const shownCount = (testId, pattern) => async (page) => {
    const text = await page.getByTestId(testId).textContent({ timeout: 1000 }).catch(() => null);
    const match = text === null ? null : pattern.exec(text);
    return match ? Number(match[1]) : null;
  };
  /** At the scroller's end with every row of the screen's count seen on the way. */
  const allRowsSeen = (testId, count) => async (page, _loaded, seen) => {
    const total = await count(page);
    return total !== null && seen.size >= total && atEnd(testId, 1)(page);
  };
  const ALL_LISTS = [
    {
      label: `the search feed (${SEEDED} seeded, ${LOADED} loaded)`,
      short: 'the search feed',
      key: 'feed',
      path: '/',
      rows: '[data-testid^="mission-card-"]',
      ready: feedCard,
      direction: 1,
      reached: async (_page, loaded) => loaded() >= LOADED,
    },
    {
      label: `the missions tab (${CONVERSATIONS}+ missions)`,
      short: 'the missions tab',
      key: 'missions',
      path: '/missions',
      rows: '[data-testid^="unified-card-"]',
      ready: (page) => page.getByTestId(/^unified-card-/).first().waitFor({ timeout: 30000 }),
      direction: 1,
      scroller: 'missions-list',
      reached: allRowsSeen('missions-list', shownCount('missions-count', /^(\d+)$/)),
    },
    {
      label: `the conversation list (${CONVERSATIONS}+ conversations)`,
      short: 'the conversation list',
      key: 'conversations',
      path: '/messages',
      rows: '[data-testid^="conversation-"]',
      ready: (page) => page.getByTestId(/^conversation-/).first().waitFor({ timeout: 30000 }),
      direction: 1,
      scroller: 'messages-list',
      reached: allRowsSeen('messages-list', shownCount('messages-summary', /^(\d+) conversations?/)),
    },
    {
      label: `a chat of ${CHAT_MESSAGES} messages, up to the first`,
      short: 'the chat',
      key: 'chat',
      path: `/chat/${BENCH_CHAT}`,
      rows: '[data-testid^="message-"]',
      // In the chat's own list: the conversation list's hidden row ends with the same last line.
      ready: (page) => page.getByTestId('chat-list').getByText(benchLine(CHAT_MESSAGES)).first().waitFor({ timeout: 60000 }),
      direction: -1,
      reached: async (page) => (await atEnd('chat-list', -1)(page)) && page.getByTestId('chat-list').getByText(benchLine(1)).first().isVisible(),
    },
  ];

  const LISTS = LIST_KEYS === null ? ALL_LISTS : ALL_LISTS.filter((list) => LIST_KEYS.includes(list.key));

  async function scrollLists(rate, started) {
    const lists = [];
    for (const list of LISTS) {
      const runs = [];
      if (started.card !== null) {
        for (let i = 0; i < LIST_RUNS; i += 1) {
          const run = await scrollList(list, rate);
          if (run === null) break;
          runs.push(run);
        }
      }
      lists.push(
        runs.length === 0
          ? null
          : {
              loaded: Math.min(...runs.map((r) => r.loaded)),
              reached: runs.every((r) => r.reached),
              longest: median(runs.map((r) => r.longest)),
              heapBefore: median(runs.map((r) => r.heapBefore)),
              heapAfter: median(runs.map((r) => r.heapAfter)),
              mounted: median(runs.map((r) => r.mounted)),
              seen: Math.min(...runs.map((r) => r.seen)),
            },
      );
    }
    return lists;
  }

  // Each speed in turn, every figure of one speed taken together.
  const bySpeed = [];
  for (const rate of CPU_RATES) {
    console.log(`bench: measuring with the CPU ${rate === 1 ? 'as it is' : `slowed ${rate}×`}…`);
    const first = await welcome(rate);
    const started = await signedInStart(rate);
    const lists = await scrollLists(rate, started);
    bySpeed.push({ rate, first, started, lists });
  }

  const speedName = (rate) => (rate === 1 ? 'desktop CPU' : `CPU slowed ${rate}×`);
  /** One line: a value per speed, then each speed's detail. */
  const row = (label, value, detail = () => '') => {
    const details = bySpeed.map((s) => detail(s)).filter(Boolean);
    const note = bySpeed.length > 1 ? details.map((d, i) => `${speedName(bySpeed[i].rate)}: ${d}`).join('; ') : details.join('');
    return `| ${label} | ${bySpeed.map((s) => value(s)).join(' | ')} | ${note} |`;
  };
  const once = (label, value, note) => `| ${label} | ${bySpeed.map(() => value).join(' | ')} | ${note} |`;
  const at1 = bySpeed[0];
  const listRows = LISTS.flatMap((list, i) => [
    row(
      `Longest task scrolling ${list.label}`,
      (s) => (s.lists[i] ? ms(s.lists[i].longest) : 'n/a'),
      (s) => {
        const r = s.lists[i];
        if (!r) return 'list not on screen';
        return `${r.reached ? 'end reached' : 'end NOT reached'}${list.path === '/' ? `, ${r.loaded} missions loaded` : `, ${r.seen} rows seen`}`;
      },
    ),
    row(
      `JS heap after scrolling ${list.short}`,
      (s) => (s.lists[i] ? mb(s.lists[i].heapAfter * 1e6) : 'n/a'),
      (s) => (s.lists[i] ? `before ${mb(s.lists[i].heapBefore * 1e6)}, ${s.lists[i].mounted} rows mounted after` : ''),
    ),
  ]);
  console.log(`
bench ${new Date().toISOString().slice(0, 10)}: medians of ${RUNS} fresh browser contexts (lists: ${LIST_RUNS} each), app and baseline in turns; longest task 0 ms = none over 50 ms

| figure | ${bySpeed.map((s) => speedName(s.rate)).join(' | ')} | detail |
|---|${bySpeed.map(() => '---|').join('')}---|
${[
  row('Welcome first text, app / baseline', (s) => ratio(s.first.app, s.first.base), (s) => `${ms(s.first.app)} / ${ms(s.first.base)}`),
  once('JS fetched to first text, app / baseline', ratio(at1.first.appJs, at1.first.baseJs), `${mb(at1.first.appJs)} / ${mb(at1.first.baseJs)}`),
  once('Web export JS in all, app / baseline', ratio(sizes.appWeb, sizes.baseWeb), `${mb(sizes.appWeb)} / ${mb(sizes.baseWeb)}`),
  once('Android Hermes bundle, app / baseline', ratio(sizes.appHermes, sizes.baseHermes), `${mb(sizes.appHermes)} / ${mb(sizes.baseHermes)}`),
  row('Signed-in start to the first identity report', (s) => ms(s.started.identity), (s) => `runs: ${s.started.runs.map((r) => ms(r.identity)).join(', ')}`),
  row('Signed-in start to the first feed card', (s) => ms(s.started.card), (s) => (s.started.card === null ? 'search feed not on screen' : `runs: ${s.started.runs.map((r) => ms(r.card)).join(', ')}`)),
  row('Signed-in start to the splash gone', (s) => ms(s.started.gone), (s) => `runs: ${s.started.runs.map((r) => ms(r.gone)).join(', ')}`),
  ...listRows,
].join('\n')}
`);
} finally {
  await browser.close();
  await appServer.close();
  await baseServer.close();
  await stack.stop();
}
