// The screens the flows visit, drawn at a system font scale of 1.3: every button keeps its whole
// label and nothing runs off the screen sideways.
import { describe } from 'node:test';

import { atFontScale, cutLabels, guidesSeen, PUBLISHER, TECHNICIAN, useApp, visible } from './harness.mjs';
import { missionCards } from './pages/feed.mjs';
import { detailCta } from './pages/mission.mjs';
import { missionsCards } from './pages/missions.mjs';
import { profileRow } from './pages/settings.mjs';
import { startButton, welcomeCounter } from './pages/welcome.mjs';
import { stepIs, tradeChip } from './pages/wizard.mjs';

/**
 * Handed to atFontScale, which multiplies each px font size and line height in an inserted style
 * rule: 16px becomes 20.80px.
 */
const SCALE = 1.3;

/**
 * Set inside describe, because useApp registers its hooks there; the helpers below read it only
 * once a flow runs.
 */
let app;

/**
 * Adds the screen's cut labels to `found` under `name` instead of throwing, so one bad screen
 * doesn't hide the next ones.
 */
async function check(page, name, found) {
  // cutLabels skips a touchable whose centre is covered by another element, so measuring under the
  // splash would pass over the buttons behind it.
  await page.getByTestId('app-splash').waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForTimeout(700);
  const cut = await cutLabels(page);
  if (cut.length) found.push(`"${name}":\n  ${cut.join('\n  ')}`);
}

/**
 * Each visit is a full page load: the app starts again, splash included, and the init scripts for
 * the scale and the guides run again before its code. `ready` receives the screen's locator and
 * waits for content that arrives after the container; without it only the container is awaited.
 * The locator is returned for flows that go on from that screen.
 */
async function visit(found, page, path, testId, ready) {
  await page.goto(app.url(path));
  const screen = visible(page, testId);
  await screen.waitFor();
  if (ready) await ready(screen);
  await check(page, path, found);
  return screen;
}

/**
 * The guides must be marked before signing in, since an init script acts only on later navigations
 * and the sign-in makes the first one.
 */
async function signedIn(page, account) {
  await guidesSeen(page);
  await app.signedIn(page, account);
}

/**
 * Must close each flow: findings reach the test result only through this throw. A wait that times
 * out earlier fails the flow with its own error, and what was gathered until then is not printed.
 */
const report = (found) => {
  if (found.length) throw new Error(`at font scale ${SCALE}:\n${found.join('\n')}`);
};

describe(`font scale ${SCALE}`, () => {
  app = useApp();

  app.flow('visitor screens and registration', async (page) => {
    const found = [];
    await atFontScale(page, SCALE);
    await page.goto(app.url('/'));
    await welcomeCounter(page).waitFor();
    await check(page, 'welcome', found);
    await visit(found, page, '/guest-feed', 'GuestFeedScreen', (s) => s.getByText('Les offres Velto').first().waitFor());
    await visit(found, page, '/login', 'LoginScreen');
    await page.goto(app.url('/'));
    await startButton(page).click();
    await page.getByTestId('register-step-1').waitFor();
    await check(page, 'registration, step 1', found);
    report(found);
  });

  // Twelve visits and two further checks pause 700 ms each, 9.8 s before any loading is counted.
  app.flow('technician screens', { timeout: 180000 }, async (page) => {
    const found = [];
    await atFontScale(page, SCALE);
    await signedIn(page, TECHNICIAN);
    await missionCards(visible(page, 'SearchScreen')).first().waitFor();
    await check(page, 'search feed', found);
    const detail = await visit(found, page, '/mission/mis_feed_01', 'MissionDetailScreen', (s) => detailCta(s).waitFor());
    // Reached by a tap, not by address, so the form opens within the running app; nothing is sent.
    await detailCta(detail).getByText('Postuler').click();
    await visible(page, 'ApplyScreen').getByText('Votre disponibilité').waitFor();
    await check(page, 'apply form', found);
    await visit(found, page, '/missions', 'MissionsScreen', (s) => missionsCards(s).first().waitFor());
    await visit(found, page, '/candidature/app_carrelage_karim', 'CandidatureDetailScreen', (s) => s.getByText('En attente de réponse').waitFor());
    await visit(found, page, '/messages', 'MessagesScreen', (s) => s.getByTestId('conversation-mis_reseau').waitFor());
    await visit(found, page, '/chat/mis_reseau', 'ChatScreen', (s) => s.getByText('Oui, côté couloir seulement. Le plan est dans la baie.').waitFor());
    await visit(found, page, '/mission/tracking?id=mis_encours', 'TrackingScreen', (s) => s.getByText('Terminer la mission', { exact: true }).waitFor());
    await visit(found, page, '/litige/open?missionId=mis_encours', 'OpenLitigeScreen', (s) => s.getByTestId('reserve-input').waitFor());
    await visit(found, page, '/compte', 'SettingsScreen', (s) => profileRow(s).waitFor());
    for (const [path, id] of [
      ['/settings/profile', 'ProfileScreen'],
      ['/settings/zone', 'TechZoneScreen'],
      ['/settings/notifications', 'NotificationsScreen'],
      ['/settings/payout-setup', 'PayoutSetupScreen'],
    ]) {
      await visit(found, page, path, id);
    }
    report(found);
  });

  app.flow('publisher screens', { timeout: 180000 }, async (page) => {
    const found = [];
    await atFontScale(page, SCALE);
    await signedIn(page, PUBLISHER);
    await visit(found, page, '/publish', 'PublishScreen', (s) => s.getByText('Remplacement tableau électrique').waitFor());
    // Relies on the dashboard that the visit above left open.
    await page.getByText('+ Créer', { exact: true }).click();
    await stepIs(page, 1);
    // Step 1 is measured with a trade selected; the next visit's page load abandons the wizard.
    await tradeChip(page, 'PEINTURE').click();
    await check(page, 'wizard, step 1', found);
    await visit(found, page, '/mission/pro/mis_carrelage', 'ProMissionDetailScreen', (s) => s.getByText('3 en attente').waitFor());
    await visit(found, page, '/mission/pro/tracking?id=mis_demandefin', 'ProTrackingScreen', (s) => s.getByText('Valider la fin de mission', { exact: true }).waitFor());
    await visit(found, page, '/settings/billing', 'ProBillingScreen');
    report(found);
  });
});
