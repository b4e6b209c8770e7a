// Feed figures of `npm run bench`: the signed-in start to the first feed card, and the scroll of
// 300 loaded missions (longest frame and main-thread tasks over 50 ms, from Chromium's timeline).
import { BACKEND_URL } from '../e2e/stack.mjs';

export const FEED_MISSIONS = 300;
const PAGE_SIZE = 20;
const TRADES = ['COURANT_FORT', 'PLOMBERIE_SANITAIRE', 'MENUISERIE_EXT', 'PEINTURE', 'CHAUFFAGE_GAZ', 'CARRELAGE_CHAPE'];

function syntheticMission(index) {
  const day = String(1 + (index % 28)).padStart(2, '0');
  return {
    id: `bench_${index}`,
    status: 'ACTIVE',
    title: `Mission de banc d'essai n° ${index + 1}, intervention sur chantier`,
    trades: [TRADES[index % TRADES.length]],
    price: 200 + ((index * 37) % 1800),
    scheduledAt: `2027-03-${day}T08:00:00.000Z`,
    city: index % 2 ? 'Lyon' : 'Villeurbanne',
    locationLat: 45.75 + (index % 20) * 0.002,
    locationLng: 4.83 + (index % 15) * 0.003,
    isUrgent: index % 11 === 0,
    isWeekend: index % 7 === 0,
    isNight: index % 13 === 0,
  };
}

/**
 * Serves the feed as 15 pages of 20 synthetic missions, through the real backend's answer, with
 * the feed's first-run guide already seen so nothing covers the list.
 */
export async function serveLongFeed(page) {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_search_feed_v2', 'seen'));
  await page.route(
    (url) => url.origin === BACKEND_URL && url.pathname === '/missions' && !url.searchParams.has('status'),
    async (route) => {
      const url = new URL(route.request().url());
      const pageNo = Number(url.searchParams.get('page') ?? 1);
      const response = await route.fetch();
      const start = (pageNo - 1) * PAGE_SIZE;
      const data = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, FEED_MISSIONS - start)) }, (_, i) =>
        syntheticMission(start + i),
      );
      await route.fulfill({
        response,
        json: { data, total: FEED_MISSIONS, page: pageNo, totalPages: FEED_MISSIONS / PAGE_SIZE },
      });
    },
  );
}

const lastCard = (page) => page.getByTestId(`mission-card-bench_${FEED_MISSIONS - 1}`);

/** Scrolls until every page is loaded, back to the top, then measures one scroll to the end. */
export async function measureFeedScroll(page) {
  await page.getByTestId(/^mission-card-/).first().waitFor({ timeout: 60000 });
  await page.mouse.move(200, 600);
  for (let i = 0; i < 400 && (await lastCard(page).count()) === 0; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  if ((await lastCard(page).count()) === 0) throw new Error('the feed did not load its 300 missions');
  for (let i = 0; i < 60; i += 1) await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(500);

  await page.evaluate(() => {
    const probe = { frames: [], longTasks: [], running: true };
    window.__feedProbe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    let last = performance.now();
    const tick = (now) => {
      probe.frames.push(now - last);
      last = now;
      if (probe.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  // About 150 px a frame: a brisk fling through the whole list.
  for (let i = 0; i < 400 && !(await lastCard(page).isVisible().catch(() => false)); i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  const elapsed = Date.now() - started;
  const probe = await page.evaluate(() => {
    window.__feedProbe.running = false;
    return window.__feedProbe;
  });
  const frames = probe.frames.slice(1);
  return {
    elapsedMs: elapsed,
    frames: frames.length,
    longestFrameMs: Math.max(0, ...frames),
    longTasks: probe.longTasks.length,
    longestTaskMs: Math.max(0, ...probe.longTasks),
  };
}
