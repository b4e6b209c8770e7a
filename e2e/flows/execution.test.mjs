// One assigned mission from the end of the work to the payout, with both seed accounts: the
// technician declares the end with a photo, the publisher confirms with four stars, both
// tracking screens reach "paid" on their own re-reads and list their invoices, the technician
// rates the publisher, an invoice PDF opens in a new tab, and billing shows the announced total.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { PHONE } from '../browser.mjs';
import { PUBLISHER, TECHNICIAN, useApp } from './harness.mjs';
import { billingHistory } from './pages/billing.mjs';
import {
  fillEndConfirmation,
  fillEndOfWork,
  fillPublisherRating,
  ratingCard,
  SAMPLE_PHOTO,
  sendEndConfirmation,
  sendEndOfWork,
  sendPublisherRating,
} from './pages/tracking.mjs';

// Long enough for the technician's screen to open while the mission is still confirmed, not paid.
process.env.PAYOUT_DELAY_MS = '9000';

const MISSION = 'mis_encours';
const PAID_WAIT = 40000;

let app;

const patched = (page, path) =>
  page.waitForResponse((r) => r.url().endsWith(path) && r.request().method() === 'PATCH');

describe('execution and payment', () => {
  app = useApp();

  app.flow('end of work, confirmation, payout, invoices and rating', async (tech) => {
    // Technician: declares the end with a note and a photo.
    await app.signedIn(tech, TECHNICIAN);
    await tech.goto(app.url(`/mission/tracking?id=${MISSION}`));
    await tech.getByRole('heading', { name: 'Suivi de mission' }).waitFor();
    await fillEndOfWork(tech, SAMPLE_PHOTO, 'Tableau remplacé, circuits testés.');
    const finished = patched(tech, `/missions/${MISSION}/finish`);
    await sendEndOfWork(tech).click();
    assert.equal((await finished).status(), 200);
    await tech.getByText('Fin déclarée — En attente').waitFor();

    // Publisher, on a phone of its own: reads the report and confirms with four stars.
    const publisherContext = await tech.context().browser().newContext({ ...PHONE, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    try {
      const pro = await publisherContext.newPage();
      await app.signedIn(pro, PUBLISHER);
      await pro.goto(app.url(`/mission/pro/tracking?id=${MISSION}`));
      await pro.getByText("L'intervenant déclare la fin de mission").waitFor();
      await pro.getByText('Tableau remplacé, circuits testés.').waitFor();
      await fillEndConfirmation(pro, 4, 'Travail soigné.');
      const confirmed = patched(pro, `/missions/${MISSION}/confirm-finish`);
      await sendEndConfirmation(pro).click();
      const answer = await confirmed;
      assert.equal(answer.status(), 200);
      assert.deepEqual(answer.request().postDataJSON(), { rating: 4, feedback: 'Travail soigné.' });
      await pro.getByLabel('Travaux terminés : en cours').waitFor();

      // Technician: the confirmation arrives as a push would bring it, while not yet paid.
      await tech.goto(app.url(`/mission/tracking?id=${MISSION}`));
      await tech.getByLabel('Mission terminée : en cours').waitFor();

      // Both screens move to "paid" by themselves and list their own invoices.
      await pro.getByLabel('Paiement effectué : terminé').waitFor({ timeout: PAID_WAIT });
      await pro.getByText('Facture de prestation').waitFor({ timeout: PAID_WAIT });
      assert.equal(await pro.getByText('Facture de commission').count(), 0);
      await tech.getByText('Virement effectué').waitFor({ timeout: PAID_WAIT });
      await tech.getByText('Facture de commission').waitFor({ timeout: PAID_WAIT });
      await tech.getByText('Reçu de virement').waitFor();
      assert.equal(await tech.getByText('Facture de prestation').count(), 0);

      // The publisher's invoice opens in a new tab, and the tracking stays as it was behind it.
      // The PDF viewer never reports a load: the answer for the file is what counts.
      const trackingUrl = pro.url();
      const [, invoice] = await Promise.all([
        pro.waitForEvent('popup'),
        pro.context().waitForEvent('response', (r) => /FAC-\d+\.pdf$/.test(r.url())),
        pro.getByText('Facture de prestation').click(),
      ]);
      assert.equal(invoice.status(), 200);
      assert.equal(pro.url(), trackingUrl);
      await pro.getByLabel('Paiement effectué : terminé').waitFor();

      // The payment charges the total that the tracking announced.
      const announced = (await pro.getByText(/ € TTC$/).first().innerText()).match(/([\d.]+) € TTC/)[1];
      await pro.goto(app.url('/settings/billing'));
      await billingHistory(pro).waitFor();
      const charged = Number(announced).toLocaleString('fr-FR', { style: 'currency', currency: 'EUR' });
      await pro.getByText(charged, { exact: true }).first().waitFor();
    } finally {
      await publisherContext.close();
    }

    // Technician rates the publisher; the card goes once the mission carries the rating.
    await fillPublisherRating(tech);
    const rated = patched(tech, `/missions/${MISSION}/rate-publisher`);
    await sendPublisherRating(tech).click();
    assert.equal((await rated).status(), 200);
    await ratingCard(tech).waitFor({ state: 'detached' });
  });
});
