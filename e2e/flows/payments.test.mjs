// The seed publisher reads its billing with a paid mission and its invoice, sets up its payout
// account through the local onboarding page and comes back to an active account, moves its
// search zone to a suggested place, and finds its referral code and copies it.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { PUBLISHER, useApp } from './harness.mjs';
import { billingHistory } from './pages/billing.mjs';
import { PAYOUT_DONE, payoutActive, payoutStart } from './pages/payout.mjs';


let app;

/** The payout onboarding leaves the app in the same tab and comes back: wait for it to arrive. */
async function followOpened(page, click, pattern) {
  await click();
  await page.waitForURL(pattern, { waitUntil: 'commit' });
  return page;
}

describe('payments and settings', () => {
  app = useApp();

  app.flow('billing lists a paid mission with its invoice', async (page) => {
    await app.signedIn(page, PUBLISHER);
    await page.goto(app.url('/settings/billing'));
    await billingHistory(page).waitFor();
    await page.getByText('Pose de prises cuisine').first().waitFor();
    await page.getByText('Missions payées').waitFor();
    const invoice = page.getByRole('link', { name: /^Facture FAC-/ }).first();
    await invoice.waitFor();
    // The invoice opens in a new tab and the app stays loaded where it was. The PDF viewer
    // never reports a load: the answer for the file is what counts.
    const [popup, answer] = await Promise.all([
      page.waitForEvent('popup'),
      page.context().waitForEvent('response', (r) => /FAC-\d+\.pdf$/.test(r.url())),
      invoice.click(),
    ]);
    assert.equal(answer.status(), 200);
    assert.match(popup.url(), /FAC-\d+\.pdf$|^about:blank$/);
    assert.match(page.url(), /\/settings\/billing$/);
    await billingHistory(page).waitFor();
  });

  app.flow('payout onboarding through the local page comes back to an active account', async (page) => {
    await app.signedIn(page, PUBLISHER);
    await page.goto(app.url('/settings/payout-setup'));
    const start = payoutStart(page);
    await start.waitFor();
    const onboarding = await followOpened(page, () => start.click(), PAYOUT_DONE);
    await onboarding.getByText('Onboarding terminé ! Votre compte est en cours de vérification par Stripe.').waitFor();
    await payoutActive(onboarding).waitFor();
    assert.equal(await onboarding.getByText("Reprendre l'onboarding").count(), 0);
  });

  app.flow('the zone moves to a suggested place inside the area', async (page) => {
    await app.signedIn(page, PUBLISHER);
    await page.goto(app.url('/settings/zone'));
    await page.getByText('Zone de recherche').waitFor();
    await page.getByTestId('zone-input').fill('Villeurbanne');
    await page.getByRole('button', { name: /^Villeurbanne, Rhône/ }).first().click();
    await page.getByText('30 km', { exact: true }).click();
    const saved = page.waitForResponse((r) => r.url().endsWith('/users/profile') && r.request().method() === 'PATCH');
    await page.getByText('Enregistrer la zone', { exact: true }).click();
    assert.equal((await saved).status(), 200);
    await page.goto(app.url('/settings/zone'));
    await page.getByText('Zone actuelle').waitFor();
    // The feed's cards beneath, hidden, name Villeurbanne too.
    await page.getByText(/Villeurbanne/).filter({ visible: true }).first().waitFor();
  });

  app.flow('the referral screen shows the code and the counts', async (page) => {
    await app.signedIn(page, PUBLISHER);
    await page.goto(app.url('/settings/referral'));
    await page.getByText('VOTRE CODE DE PARRAINAGE').waitFor();
    await page.getByText('Vos filleuls').waitFor();
    await page.getByText('Filleuls', { exact: true }).waitFor();
    // This browser has no share sheet: the code goes to the clipboard, and a toast says so.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    const code = (await page.getByText(/^[A-Z]+-[A-Z0-9]{4}$/).first().innerText()).trim();
    await page.getByText('Partager mon code', { exact: true }).click();
    await page.getByText('Code copié : collez-le dans votre message').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
  });
});
