// One mission's whole road on the local stack, with two new accounts on two phones: the publisher
// registers, completes its file and publishes through the map stand-in; the technician registers,
// completes its file and payout account, finds the mission and applies; the publisher chooses them
// through the contract; both chat live; the end of the work is declared with a photo and confirmed
// with a rating; both reach "paid" with their invoices; the technician rates the publisher; both
// read their reviews. Each step names itself and leaves a screenshot of both phones when it fails.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe } from 'node:test';

import { PHONE } from '../browser.mjs';
import { backendCall, idTokenOf, registerVerified, TIMEOUT, useApp, visible } from './harness.mjs';
import { chatInput, sendMessage } from './pages/chat.mjs';
import { missionCards, missionIdOf } from './pages/feed.mjs';
import { closeGuide, guideBackdrop } from './pages/guide.mjs';
import { applySend, detailCta, signContract } from './pages/mission.mjs';
import { depositFile, fillAndLeave, openProfile } from './pages/profile.mjs';
import { PAYOUT_DONE, payoutActive, payoutStart } from './pages/payout.mjs';
import { dashboard, publishScreen } from './pages/publish.mjs';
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
import { addressInput, addressSuggestion, continueButton, dateButton, describeMission, pickDate, pickTime, publishButton, stepIs, timeButton, wizardInput } from './pages/wizard.mjs';

const PASSWORD = 'MotDePasse42';
const PUBLISHER = { first: 'Nadia', last: 'Lefèvre', email: 'nadia.lefevre@velto.local' };
const TECHNICIAN = { first: 'Théo', last: 'Marchand', email: 'theo.marchand@velto.local' };
const TITLE = 'Reprise fuite salle d’eau Garibaldi';

let app;

/** Runs one step; a failure names the step and leaves a screenshot of every phone. */
function stepper(phones) {
  let count = 0;
  return async function step(name, body) {
    count += 1;
    const started = Date.now();
    try {
      await body();
    } catch (error) {
      mkdirSync('test-results', { recursive: true });
      const slug = `${String(count).padStart(2, '0')}-${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`;
      for (const [who, page] of Object.entries(phones)) {
        await page?.screenshot({ path: `test-results/journey-${slug}-${who}.png`, fullPage: true }).catch(() => {});
      }
      error.message = `journey step ${count} "${name}": ${error.message}`;
      throw error;
    }
    if (process.env.E2E_VERBOSE === '1' || process.env.JOURNEY_STEPS === '1') {
      console.log(`journey step ${count} "${name}" in ${Date.now() - started} ms`);
    }
  };
}

async function register(page, person) {
  await registerVerified(page, app.url('/'), { ...person, password: PASSWORD });
  // After a registration both first-run cards of the feed are due; the guide lies in front.
  await page.getByText('Trouvez vos missions', { exact: true }).waitFor();
  await closeGuide(page);
  await page.getByText("C'est parti 🚀").click();
}

/** The Messages tab may have a first-run guide of its own. */
async function closeGuideIfShown(page) {
  await page.getByTestId('MessagesScreen').or(guideBackdrop(page)).first().waitFor();
  if (await guideBackdrop(page).count()) await closeGuide(page);
}

/** A business with its SIRET, confirmed in the editor. */
async function artisanWithSiret(page) {
  await page.getByRole('tab', { name: 'Artisan' }).click();
  await page.getByTestId('field-siret').fill('12345678900012');
  await page.getByText('Confirmer', { exact: true }).click();
}

const COMPANY = { companyName: 'Lefèvre Rénovation', address: '4 Rue de la République', postalCode: '69002', city: 'Lyon' };

/** The publisher's file in the profile editor: identity document, company, SIRET and Kbis. */
async function publisherFile(page) {
  await openProfile(page, app.url('/settings/profile?tab=publier'));
  await depositFile(page, 'identityDocUrl');
  await artisanWithSiret(page);
  await depositFile(page, 'kbisUrl');
  for (const [field, value] of Object.entries(COMPANY)) {
    await page.getByTestId(`field-${field}`).scrollIntoViewIfNeeded();
    await fillAndLeave(page, field, value);
  }
  await profileSaved(PUBLISHER.email, { ...COMPANY, siret: '12345678900012', identityDocUrl: true, kbisUrl: true });
}

/** The technician's file: phone, a trade, a business with its SIRET, identity and Kbis. */
async function technicianFile(page) {
  await openProfile(page, app.url('/settings/profile?tab=candidater'));
  await fillAndLeave(page, 'phone', '06 12 34 56 78');
  await page.getByTestId('trade-PLOMBERIE_SANITAIRE').click();
  await artisanWithSiret(page);
  await page.getByText('Identité complète', { exact: true }).waitFor();
  await depositFile(page, 'identityDocUrl');
  await depositFile(page, 'kbisUrl');
  await profileSaved(TECHNICIAN.email, { siret: '12345678900012', identityDocUrl: true, kbisUrl: true });
}

/**
 * Waits until the backend holds the profile's saved fields (true: any non-empty value). The
 * page's realtime listeners keep a connection open, so the network never goes idle.
 */
async function profileSaved(email, fields) {
  const token = await idTokenOf(email, PASSWORD);
  let profile = {};
  for (let attempt = 0; attempt < 100; attempt += 1) {
    profile = await backendCall(token, 'GET', '/users/profile');
    if (Object.entries(fields).every(([key, value]) => (value === true ? Boolean(profile[key]) : profile[key] === value))) return;
    await new Promise((done) => setTimeout(done, 150));
  }
  assert.fail(`profile of ${email} not saved: ${JSON.stringify(profile)}`);
}

/** The six steps of the wizard, the address from the map stand-in's gazetteer. */
async function createAndPublish(page) {
  await page.getByText('+ Créer', { exact: true }).click();
  await page.waitForURL(/\/mission\/create$/);
  await describeMission(page, {
    trade: 'PLOMBERIE_SANITAIRE',
    title: TITLE,
    description: 'Recherche de fuite sous la douche, reprise des joints et du siphon.',
    expertise: true,
  });

  await stepIs(page, 3, 'Budget & durée');
  await wizardInput(page, 'price').fill('100');
  await wizardInput(page, 'duration').fill('1');
  await continueButton(page).click();

  await stepIs(page, 4, 'Lieu & planning');
  await addressInput(page).fill('12 rue gari');
  await addressSuggestion(page, 0).getByText('12 Rue Garibaldi').waitFor();
  await addressSuggestion(page, 0).click();
  assert.equal(await wizardInput(page, 'postalCode').inputValue(), '69003');
  await pickDate(page, '2030-03-05');
  await dateButton(page).getByText('mardi 5 mars 2030').waitFor();
  await pickTime(page, '09:30');
  await timeButton(page).getByText('09:30').waitFor();
  await continueButton(page).click();

  await stepIs(page, 5, 'Photos & précisions');
  await continueButton(page).click();

  await stepIs(page, 6, 'Récapitulatif');
  await page.getByTestId('summary-Titre').getByText(TITLE).waitFor();
  await page.getByTestId('summary-Lieu').getByText('Lyon (69003)').waitFor();
  await page.getByText('Mission prête à être publiée').waitFor();
  await publishButton(page).click();
  await page.waitForURL(/\/publish$/);
  await dashboard(page).getByText(TITLE).waitFor();
}

describe('journey', () => {
  app = useApp();

  app.flow('a mission from its publication by a new publisher to the reviews of both', { timeout: 240000 }, async (pro, t) => {
    const phone = await pro.context().browser().newContext({ ...PHONE, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    phone.setDefaultTimeout(TIMEOUT);
    const tech = await phone.newPage();
    const techErrors = [];
    tech.on('pageerror', (error) => techErrors.push(error.message));
    const step = stepper({ publisher: pro, technician: tech });
    // A 401 signs the user out: name the call that did it when a step fails.
    const refused = [];
    for (const [who, page] of [['publisher', pro], ['technician', tech]]) {
      page.on('response', (r) => {
        if (r.status() === 401) refused.push(`${who}: ${r.request().method()} ${new URL(r.url()).pathname}`);
      });
    }
    let missionId;
    try {
      await step('the publisher registers and verifies the address', () => register(pro, PUBLISHER));

      await step('the publisher completes the publish file', async () => {
        await publisherFile(pro);
        // No payment SDK runs in a browser: the screen says so, and the card is saved as the
        // Android payment sheet would save it.
        await pro.goto(app.url('/settings/card-setup'));
        await visible(pro, 'CardSetupScreen').getByText("L'enregistrement de la carte se fait dans l'application Android Velto.").waitFor();
        const token = await idTokenOf(PUBLISHER.email, PASSWORD);
        const { setupIntentId } = await backendCall(token, 'POST', '/payments/setup-intent', {});
        await backendCall(token, 'POST', '/payments/confirm-setup', { setupIntentId });
      });

      await step('the publisher creates and publishes a mission', async () => {
        await pro.goto(app.url('/publish'));
        await publishScreen(pro).waitFor();
        await closeGuide(pro);
        await createAndPublish(pro);
      });

      await step('the technician registers and verifies the address', () => register(tech, TECHNICIAN));

      await step('the technician completes the apply file', () => technicianFile(tech));

      await step('the technician sets up the payout account', async () => {
        await tech.goto(app.url('/settings/payout-setup'));
        const start = payoutStart(tech);
        await start.waitFor();
        await start.click();
        // The local onboarding page sends the browser back to the app.
        await tech.waitForURL(PAYOUT_DONE, { waitUntil: 'commit' });
        await payoutActive(tech).waitFor();
      });

      await step('the technician finds the mission in the feed and applies', async () => {
        await tech.goto(app.url('/search'));
        const feed = visible(tech, 'SearchScreen');
        await missionCards(feed).first().waitFor();
        await feed.getByTestId('feed-search').fill('Garibaldi');
        const card = missionCards(feed).filter({ hasText: TITLE });
        await card.waitFor();
        missionId = await missionIdOf(card);
        await card.click();
        await tech.waitForURL(new RegExp(`/mission/${missionId}$`));
        const detail = visible(tech, 'MissionDetailScreen');
        await detail.getByText(TITLE).first().waitFor();
        await detailCta(detail).getByText('Postuler').click();

        await tech.waitForURL(/\/mission\/apply/);
        const form = visible(tech, 'ApplyScreen');
        await form.getByText('Votre disponibilité').waitFor();
        await form.getByTestId('cover-letter').fill('Plombier depuis huit ans, disponible et équipé pour la recherche de fuite.');
        await applySend(form).click();
        const sheet = visible(tech, 'ContractSignatureSheet');
        await sheet.getByText('Contrat de sous-traitance').first().waitFor();
        await signContract(sheet);
        await tech.waitForURL(/\/mission\/applied/);
        await visible(tech, 'AppliedScreen').getByText('En attente de réponse').waitFor();
        // First application on this device: the celebration card, whose closing opens the missions tab.
        await tech.getByText('Fermer', { exact: true }).click();
        await tech.waitForURL(/\/missions$/);
      });

      await step('the publisher chooses the technician through the contract', async () => {
        await pro.goto(app.url(`/mission/pro/${missionId}`));
        const detail = visible(pro, 'ProMissionDetailScreen');
        await detail.getByText('1 en attente').waitFor();
        const card = detail.getByTestId(/^application-card-/).first();
        await card.getByText(`${TECHNICIAN.first} ${TECHNICIAN.last}`).first().waitFor();
        await detail.getByTestId(/^validate-/).first().click();
        const contract = visible(pro, 'ContractSignatureSheet');
        await contract.getByText("DONNEUR D'ORDRE", { exact: true }).waitFor();
        // A new technician holds none of the optional insurance papers: each risk is accepted.
        await contract.getByText('Document(s) manquant(s) chez le candidat').waitFor();
        for (const risk of ['rcPro', 'decennale', 'vigilance']) {
          const box = pro.getByTestId(`contract-risk-${risk}`);
          if (await box.count()) await box.click();
        }
        await signContract(pro);
        await contract.waitFor({ state: 'detached' });
        await detail.getByText('Intervenant assigné').waitFor();
        await detail.getByTestId('assigned-card').getByText(`${TECHNICIAN.first} ${TECHNICIAN.last}`).waitFor();
      });

      await step('both chat live, each way', async () => {
        if (!app.hasFirestore()) {
          t.diagnostic('no Firestore emulator here: the chat step is left out');
          return;
        }
        // The publisher comes to the chat through the Messages tab and the mission's row.
        await pro.goto(app.url('/messages'));
        await closeGuideIfShown(pro);
        await visible(pro, `conversation-${missionId}`).click();
        await pro.waitForURL(new RegExp(`/chat/${missionId}$`));
        const theirs = visible(pro, 'ChatScreen');
        await tech.goto(app.url(`/chat/${missionId}`));
        const mine = visible(tech, 'ChatScreen');
        await chatInput(theirs).waitFor();
        await chatInput(mine).waitFor();

        await sendMessage(theirs, 'Bonjour Théo, le code de la porte est 4512B.');
        await mine.getByText('Bonjour Théo, le code de la porte est 4512B.').waitFor();

        await sendMessage(mine, 'Merci, je serai là mardi à 9 h 30.');
        await theirs.getByText('Merci, je serai là mardi à 9 h 30.').waitFor();
      });

      await step('the technician declares the end with a photo', async () => {
        await tech.goto(app.url(`/mission/tracking?id=${missionId}`));
        await tech.getByRole('heading', { name: 'Suivi de mission' }).waitFor();
        await fillEndOfWork(tech, SAMPLE_PHOTO, 'Joints refaits, siphon remplacé, plus de fuite.');
        await sendEndOfWork(tech).click();
        await tech.getByText('Fin déclarée — En attente').waitFor();
      });

      await step('the publisher confirms the end with a rating', async () => {
        await pro.goto(app.url(`/mission/pro/tracking?id=${missionId}`));
        await pro.getByText("L'intervenant déclare la fin de mission").waitFor();
        await pro.getByText('Joints refaits, siphon remplacé, plus de fuite.').waitFor();
        await fillEndConfirmation(pro, 4, 'Intervention propre et rapide.');
        await sendEndConfirmation(pro).click();
      });

      await step('both reach "paid" with their invoices', async () => {
        await pro.getByLabel('Paiement effectué : terminé').waitFor();
        await pro.getByText('Facture de prestation').waitFor();
        await tech.goto(app.url(`/mission/tracking?id=${missionId}`));
        await tech.getByText('Virement effectué').waitFor();
        await tech.getByText('Facture de commission').waitFor();
        await tech.getByText('Reçu de virement').waitFor();
        const mission = await backendCall(await idTokenOf(PUBLISHER.email, PASSWORD), 'GET', `/missions/${missionId}`);
        assert.equal(mission.status, 'PAYE');
      });

      await step('the technician rates the publisher', async () => {
        await fillPublisherRating(tech);
        await sendPublisherRating(tech).click();
        await ratingCard(tech).waitFor({ state: 'detached' });
      });

      await step('both read the reviews', async () => {
        await tech.goto(app.url('/settings/reviews?tab=applicant'));
        const received = visible(tech, 'MyReviewsScreen');
        await received.getByLabel('4 étoiles sur 5').waitFor();
        await received.getByText('Intervention propre et rapide.').waitFor();

        await pro.goto(app.url('/settings/reviews?tab=publisher'));
        await visible(pro, 'MyReviewsScreen').getByLabel('5 étoiles sur 5').waitFor();
      });
      assert.deepEqual(techErrors, []);
      assert.deepEqual(app.pageErrors(), []);
    } catch (error) {
      if (techErrors.length) error.message += `\ntechnician page errors: ${techErrors.join('; ')}`;
      if (refused.length) error.message += `\nanswered 401: ${refused.join('; ')}`;
      throw error;
    } finally {
      await phone.close();
    }
  });
});
