// One mission at 185,50 € HT, both seed accounts holding referral credit: the publisher reads one
// total on the wizard, the hold notices, the detail, the tracking and the billing history; the
// technician reads one net on the detail, the application, the contract, the tracking before
// and after payment and the month's payouts; both referral pages then show what is left.
//
// The backend's tiers up to 1 000 €: 5 % for the publisher, 3 % for the technician, VAT 20 %.
// Publisher: 9.28 € of commission, all of it paid by its 10 € of credit: 185.50 € TTC.
// Technician: 5.57 € of commission less its 5 € of credit, 0.11 € of VAT: 184.82 € received.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { PHONE } from '../browser.mjs';
import { backendCall, guidesSeen, idTokenOf, PUBLISHER, TECHNICIAN, useApp, visible } from './harness.mjs';
import { billingHistory } from './pages/billing.mjs';
import { applySend, detailCta, signContract } from './pages/mission.mjs';
import { dashboard, publishScreen } from './pages/publish.mjs';
import { addressInput, addressSuggestion, continueButton, describeMission, pickDate, publishButton, stepIs, wizardInput } from './pages/wizard.mjs';

const TITLE = 'Peinture des bureaux du deuxième étage';
const TOTAL = '185.50';
const NET = '184.82';
/** What the same technician would receive without credit: the publisher's preview. */
const NET_WITHOUT_CREDIT = '178.82';

/** Cents in the French currency format of the billing and settings screens. */
const euros = (cents) => (cents / 100).toLocaleString('fr-FR', { style: 'currency', currency: 'EUR' });

/** "1 234,5€" of the settings tab's "Ce mois" tile, in cents; 0 while the tile shows the rating. */
async function monthEarnings(page) {
  await page.goto(app.url('/compte'));
  const tile = page.getByTestId('tile-third');
  await tile.getByText(/^(Ce mois|Note moy\.)$/).waitFor();
  if ((await tile.getByText('Ce mois').count()) === 0) return 0;
  const value = await tile.getByText(/€$/).innerText();
  return Math.round(Number(value.replace(/[\s\u202f€]/g, '').replace(',', '.')) * 100);
}

/** The wizard up to the summary, at 185,50 €, checking the total and the hold notices. */
async function publishAt185(page) {
  await page.getByText('Publier', { exact: true }).click();
  await publishScreen(page).waitFor();
  await page.getByText('+ Créer', { exact: true }).click();
  await describeMission(page, { trade: 'PEINTURE', title: TITLE, description: 'Deux couches sur les murs et les plafonds, six bureaux.' });

  await stepIs(page, 3, 'Budget & durée');
  await wizardInput(page, 'price').fill('185,50');
  await page.getByTestId('preview-publisher-pays').getByText(`${TOTAL} € TTC`).waitFor();
  await page.getByText('🎁 Rabais parrainage appliqué : -9.28 € sur votre commission').waitFor();
  await page.getByTestId('preview-tech-receives').getByText(`${NET_WITHOUT_CREDIT} €`).waitFor();
  await page
    .getByText(`Une empreinte bancaire de ${TOTAL} € TTC sera posée sur votre carte dès la publication — le débit réel n'intervient qu'à la fin de la mission.`)
    .waitFor();
  await wizardInput(page, 'duration').fill('2');
  await continueButton(page).click();

  await stepIs(page, 4, 'Lieu & planning');
  await addressInput(page).fill('12 rue gari');
  await addressSuggestion(page, 0).click();
  await pickDate(page, '2030-03-05');
  await continueButton(page).click();
  await stepIs(page, 5, 'Photos & précisions');
  await continueButton(page).click();
  await stepIs(page, 6, 'Récapitulatif');
  await page
    .getByText(
      `En publiant, une empreinte bancaire de ${TOTAL} € TTC (montant de la mission + commission VELTO) est posée sur votre carte. Le débit réel n'a lieu qu'une fois la mission terminée.`,
    )
    .waitFor();
  await publishButton(page).click();
  await page.waitForURL(/\/publish$/);
}

/** The publisher's detail, tracking and billing row of the mission all show the same total. */
async function publisherReads(page, missionId, token, { paid }) {
  await page.goto(app.url(`/mission/pro/${missionId}`));
  await visible(page, 'ProMissionDetailScreen').getByText(`${TOTAL} € TTC`).waitFor();
  await page.goto(app.url(`/mission/pro/tracking?id=${missionId}`));
  if (paid) await page.getByLabel('Paiement effectué : terminé').waitFor();
  await page.getByTestId('ProTrackingScreen').getByText(`${TOTAL} € TTC`).waitFor();

  const payment = await backendCall(token, 'GET', `/payments/mission/${missionId}`);
  assert.equal(payment.amount, 18550);
  await page.goto(app.url('/settings/billing'));
  await billingHistory(page).waitFor();
  const row = page.getByTestId(`payment-row-${payment.id}`);
  await row.getByText(euros(18550), { exact: true }).waitFor();
  if (paid) await row.getByText(`Commission Velto : ${euros(0)} · Virement tech : ${euros(18482)}`).waitFor();
}

let app;

describe('one figure per side', () => {
  app = useApp();

  app.flow('the publisher is shown, held and charged one total; the technician promised and paid one net', async (page) => {
    await guidesSeen(page);
    await app.signedIn(page, PUBLISHER);
    await publishAt185(page);
    await dashboard(page).getByText(TITLE).click();
    await page.waitForURL(/\/mission\/pro\/[^/?]+$/);
    const missionId = new URL(page.url()).pathname.split('/').pop();
    const publisherToken = await idTokenOf(PUBLISHER.email, PUBLISHER.password);
    await publisherReads(page, missionId, publisherToken, { paid: false });

    const phone = await page.context().browser().newContext({ ...PHONE, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    try {
      const tech = await phone.newPage();
      tech.setDefaultTimeout(30000);
      await guidesSeen(tech);
      await app.signedIn(tech, TECHNICIAN);
      const earnedBefore = await monthEarnings(tech);

      // The detail, the application and its contract: the net with the technician's 5 € of credit.
      await tech.goto(app.url(`/mission/${missionId}`));
      const detail = visible(tech, 'MissionDetailScreen');
      const block = detail.getByTestId('payout-block');
      await block.getByText(`${NET} €`, { exact: true }).waitFor();
      await block.getByText(`${TOTAL} € − 0.68 € commission`).waitFor();
      await block.getByText('🎁 Rabais parrainage -5.00 €').waitFor();
      await detailCta(detail).getByText('Postuler').click();
      const form = visible(tech, 'ApplyScreen');
      await form.getByText(`${NET} € net`).waitFor();
      await form.getByText('🎁 Rabais parrainage appliqué : -5.00 € sur votre commission').waitFor();
      await form.getByTestId('cover-letter').fill('Peintre depuis dix ans, disponible et équipé.');
      await applySend(form).click();
      const sheet = tech.getByTestId('ContractSignatureSheet').filter({ visible: true });
      await sheet.getByText('Vous recevez (net)').waitFor();
      await sheet.getByText(`${NET} €`, { exact: true }).waitFor();
      await signContract(sheet);
      await tech.waitForURL(/\/mission\/applied/);

      // The publisher chooses them; the technician declares the end and the publisher confirms.
      const technicianToken = await idTokenOf(TECHNICIAN.email, TECHNICIAN.password);
      const { data } = await backendCall(publisherToken, 'GET', `/applications/mission/${missionId}?page=1&limit=20`);
      const risks = { acceptedContract: true, riskAcceptedRcPro: false, riskAcceptedDecennale: false, riskAcceptedVigilance: false };
      await backendCall(publisherToken, 'POST', `/applications/${data[0].id}/validate`, risks);
      await tech.goto(app.url(`/mission/tracking?id=${missionId}`));
      await tech.getByLabel(`Net reçu : ${NET} €`).waitFor();
      await backendCall(technicianToken, 'PATCH', `/missions/${missionId}/finish`, { completionNote: 'Fini.' });
      await backendCall(publisherToken, 'PATCH', `/missions/${missionId}/confirm-finish`, { rating: 5 });

      // Paid: the same figures, now read from the payment.
      await tech.getByText('Virement effectué').waitFor({ timeout: 40000 });
      await tech.getByLabel(`Net reçu : ${NET} €`).waitFor();
      await publisherReads(page, missionId, publisherToken, { paid: true });
      const payouts = await backendCall(technicianToken, 'GET', '/payments/my/applicant');
      assert.equal(payouts.find((p) => p.missionId === missionId)?.applicantPayout, 18482);
      assert.equal((await monthEarnings(tech)) - earnedBefore, 18482);

      // Both credits were spent: Karim's 5 € in all, 9.28 € of the 10 € that Karim brought Claire.
      await tech.goto(app.url('/settings/referral'));
      await tech.getByText('Cagnotte restante').waitFor();
      await tech.getByText('0 €', { exact: true }).waitFor();
      assert.equal(await tech.getByText('5 €', { exact: true }).count(), 0);
    } finally {
      await phone.close();
    }
    await page.goto(app.url('/settings/referral'));
    await page.getByText('0,72 € / 50 € restants').waitFor();
  });
});
