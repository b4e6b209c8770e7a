// Navigation and sessions in a browser: screens opened cold (reload, typed address) have their
// home beneath them, on their own tab, and stay live, visitors never see signed-in screens, a
// screen whose code cannot load says so and loads again, and a publisher is not offered her own
// missions.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { backendCall, guidesSeen, idTokenOf, PUBLISHER, TECHNICIAN, useApp, visible } from './harness.mjs';
import { missionCard, missionCards } from './pages/feed.mjs';
import { logoutButton, logoutConfirm, logoutSheet } from './pages/settings.mjs';
import { tab } from './pages/tabs.mjs';
import { welcomeScreen } from './pages/welcome.mjs';

/**
 * Passed to t.skip, so a flow that needs live updates is reported as skipped, not failed, where
 * the emulator is absent.
 */
const FIRESTORE_MISSING = 'no Firestore emulator here (see README)';

describe('navigation and sessions', () => {
  const app = useApp();

  // Guides are marked as seen before sign-in so that none covers the screens under test. Waiting
  // for the search screen lets sign-in finish before a flow moves to another address.
  async function signedIn(page, account) {
    await guidesSeen(page);
    await app.signedIn(page, account);
    await visible(page, 'SearchScreen').waitFor();
  }

  // Asks the backend for the publisher's missions, so flows can pick one by status or id instead
  // of relying on fixed seed ids.
  async function publisherMissions() {
    const token = await idTokenOf(PUBLISHER.email, PUBLISHER.password);
    const { data } = await backendCall(token, 'GET', '/missions/mine');
    return data;
  }

  // The search tab stands for the whole tab bar: waiting for it proves the bar is there, and a
  // count of zero that it is gone.
  const tabBar = (page) => tab(page, 'search').filter({ visible: true });

  app.flow('a deep screen reloaded goes back to its own tab', async (page) => {
    // The seed must hold one mission of each status: find() gives undefined otherwise, and reading
    // its id in the table below would throw.
    const missions = await publisherMissions();
    const open = missions.find((m) => m.status === 'ACTIVE');
    const assigned = missions.find((m) => m.status === 'EN_COURS');
    await signedIn(page, PUBLISHER);

    // Each row holds the address opened cold, its screen, then the address and screen expected
    // after going back. A chat, for example, must end on /messages with MessagesScreen.
    for (const [path, screen, home, homeScreen] of [
      [`/mission/pro/${open.id}`, 'ProMissionDetailScreen', /\/publish$/, 'PublishScreen'],
      [`/mission/pro/tracking?id=${assigned.id}`, 'ProTrackingScreen', /\/publish$/, 'PublishScreen'],
      [`/chat/${assigned.id}`, 'ChatScreen', /\/messages$/, 'MessagesScreen'],
      ['/settings/security', 'SecurityScreen', /\/compte$/, 'SettingsScreen'],
    ]) {
      await page.goto(app.url(path));
      await visible(page, screen).waitFor();
      // A reload clears the app's memory, so the screen beneath has to be rebuilt from the address
      // alone.
      await page.reload();
      await visible(page, screen).waitFor();
      // The screen's own back button is used, not the browser's, whose history could hide a
      // missing home.
      await visible(page, screen).getByLabel('Retour').first().click();
      await page.waitForURL(home);
      await visible(page, homeScreen).waitFor();
      await tabBar(page).waitFor();
    }
    assert.deepEqual(app.pageErrors(), []);
  });

  app.flow('the demo feed opened from a link goes back to the welcome screen', async (page) => {
    // Opened by address, the feed has no welcome screen before it, so the back button must lead
    // there by itself.
    await page.goto(app.url('/guest-feed'));
    await visible(page, 'GuestFeedScreen').waitFor();
    await page.getByTestId('guest-feed-back').filter({ visible: true }).click();
    await page.waitForURL(/\/welcome$/);
    await welcomeScreen(page).filter({ visible: true }).waitFor();
  });

  app.flow('a new application shows live on a mission detail opened cold', async (page, t) => {
    if (!app.hasFirestore()) return t.skip(FIRESTORE_MISSING);
    const technicianToken = await idTokenOf(TECHNICIAN.email, TECHNICIAN.password);
    const { data: applied } = await backendCall(technicianToken, 'GET', '/applications/my');
    // An application may carry its mission's id directly or inside a nested mission, so both
    // shapes are read.
    const appliedIds = new Set(applied.map((a) => a.missionId ?? a.mission?.id));
    // A mission the technician has already applied to is passed over, so the application sent
    // below is a first one.
    const target = (await publisherMissions()).find((m) => m.status === 'ACTIVE' && !appliedIds.has(m.id));
    assert.ok(target, 'an open mission of the publisher without the technician');

    await signedIn(page, PUBLISHER);
    await page.goto(app.url(`/mission/pro/${target.id}`));
    const detail = visible(page, 'ProMissionDetailScreen');
    await detail.waitFor();
    await page.reload();
    await detail.waitFor();
    // Let the realtime listeners settle before the change comes in.
    await page.waitForTimeout(1500);

    // Sent from outside the browser, and the page is not reloaded afterwards, so the card can come
    // from a live update alone. The date is counted from now, 3 × 86400000 ms or three days ahead,
    // so it does not go stale.
    const sent = await backendCall(technicianToken, 'POST', '/applications', {
      missionId: target.id,
      coverLetter: 'Disponible toute la semaine, outillage complet.',
      availableDate: new Date(Date.now() + 3 * 86400000).toISOString(),
      acceptedContract: true,
    });
    await detail.getByTestId(`application-card-${sent.id}`).waitFor({ timeout: 15000 });
  });

  app.flow('a visitor is sent to the welcome screen from every signed-in route', async (page) => {
    for (const path of ['/compte', '/messages', '/settings/zone', '/missions', '/mission/pro/mis_carrelage']) {
      await page.goto(app.url(path));
      await page.waitForURL(/\/welcome$/);
      await welcomeScreen(page).filter({ visible: true }).waitFor();
      // Checked on every route: an empty conversation list here would mean that a signed-in screen
      // had been drawn for a visitor.
      assert.equal(await page.getByText('0 conversations').count(), 0);
    }
  });

  app.flow('after sign-out, browser back leads to a sign-in screen, not the tabs', async (page) => {
    await signedIn(page, TECHNICIAN);
    await tab(page, 'compte').click();
    const settings = visible(page, 'SettingsScreen');
    await settings.waitFor();
    await logoutButton(page).click();
    await logoutConfirm(logoutSheet(page)).click();
    await page.waitForURL(/\/welcome$/);
    await page.goBack();
    // Leaves time for a redirect, because the URL and the counts below are read once, without
    // waiting.
    await page.waitForTimeout(1500);
    assert.match(page.url(), /\/(welcome|login)$/);
    assert.equal(await settings.count(), 0);
    assert.equal(await tabBar(page).count(), 0);
  });

  app.flow('offline, an unvisited screen says so in French and loads once back online', async (page) => {
    await signedIn(page, TECHNICIAN);
    // Slow chunk arrivals show the spinner; then the network goes.
    await page.route(/\.js(\?|$)/, async (route) => {
      // 800 ms per script keeps the spinner up long enough to be seen. The catch covers a request
      // that ended before the delay did.
      await new Promise((done) => setTimeout(done, 800));
      await route.continue().catch(() => {});
    });
    // The missions tab has not been opened yet, so its code still has to be fetched. The account
    // tab is kept unvisited for the offline step.
    await tab(page, 'missions').click();
    await page.getByTestId('screen-loading').filter({ visible: true }).waitFor();
    await visible(page, 'MissionsScreen').waitFor();
    // The delay is lifted here, so what fails next fails for lack of network.
    await page.unroute(/\.js(\?|$)/);

    await page.context().setOffline(true);
    await tab(page, 'compte').click();
    const failed = visible(page, 'screen-load-failed');
    await failed.getByText('Page indisponible').waitFor();
    await failed.getByText("Cette page n'a pas pu être chargée. Vérifiez votre connexion, puis réessayez.").waitFor();
    // The French message is already up, so these immediate counts show that neither the general
    // error nor the browser's English text came with it.
    assert.equal(await page.getByText('Une erreur est survenue').count(), 0);
    assert.equal(await page.getByText('Failed to fetch').count(), 0);

    // The network must be back before the retry, which loads the screen in place, without a page
    // reload.
    await page.context().setOffline(false);
    await failed.getByText('Réessayer').click();
    await visible(page, 'SettingsScreen').waitFor();
    assert.match(page.url(), /\/compte$/);
    await tabBar(page).waitFor();
  });

  app.flow("the publisher's own missions are not offered to her", async (page) => {
    // One of hers on the feed's first page, as the backend lists it to her.
    const token = await idTokenOf(PUBLISHER.email, PUBLISHER.password);
    const mine = new Set((await publisherMissions()).map((m) => m.id));
    const { data: firstPage } = await backendCall(token, 'GET', '/missions?page=1&limit=20');
    // The backend does list her mission to her, so its absence from the screen has to come from
    // the app.
    const own = firstPage.find((m) => mine.has(m.id));
    assert.ok(own, 'a mission of the publisher on the first feed page');

    await signedIn(page, PUBLISHER);
    const feed = visible(page, 'SearchScreen');
    // With cards on screen, the zero below cannot come from a feed that has not loaded.
    await missionCards(feed).first().waitFor();
    // The text filter brings the card into the rendered part of the list, were it kept.
    await feed.getByPlaceholder('Rechercher une mission…').fill(own.title);
    // The filter needs time to apply before count(), which does not wait.
    await page.waitForTimeout(1000);
    assert.equal(await missionCard(feed, own.id).count(), 0);

    // Hidden from the feed, the mission still opens by its address, with a notice in place of the
    // button to apply.
    await page.goto(app.url(`/mission/${own.id}`));
    const detail = visible(page, 'MissionDetailScreen');
    await detail.getByText('Vous avez publié cette mission').waitFor();
    assert.equal(await detail.getByText('Postuler', { exact: true }).count(), 0);
  });
});
