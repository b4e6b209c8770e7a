// The seed technician finds a mission in the feed, filters by trade, opens it and its map, applies with a
// signed contract and sees it leave the feed; a fresh account is stopped by its incomplete file.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { registerVerified, TECHNICIAN, useApp, visible } from './harness.mjs';
import { missionCard, missionCards, missionIdOf } from './pages/feed.mjs';
import { closeGuide } from './pages/guide.mjs';
import { applySend, detailCta, signContract } from './pages/mission.mjs';
import { tab } from './pages/tabs.mjs';


async function closeFeedGuide(page) {
  await page.getByText('Trouvez vos missions', { exact: true }).waitFor();
  await closeGuide(page);
}

let app;

describe('discovery', () => {
  app = useApp();

  app.flow('filters the feed by trade, applies to a mission and finds it applied', async (page) => {
    await app.signedIn(page, TECHNICIAN);
    await closeFeedGuide(page);
    const feed = visible(page, 'SearchScreen');
    await feed.getByText('Bonjour Karim 👋').waitFor();
    await missionCards(feed).first().waitFor();

    await feed.getByTestId('chip-PEINTURE').click();
    const card = missionCards(feed).first();
    await card.getByText('Peintre', { exact: true }).waitFor();
    const cards = await missionCards(feed).all();
    for (const each of cards) assert.equal(await each.getByText('Peintre', { exact: true }).count(), 1);
    const missionId = await missionIdOf(card);

    await card.click();
    await page.waitForURL(new RegExp(`/mission/${missionId}$`));
    const detail = visible(page, 'MissionDetailScreen');
    await detail.getByText('VOUS RECEVEZ').waitFor();
    await detail.getByText("Donneur d'ordre", { exact: true }).waitFor();
    // In a browser the map opens the web map page in a new tab (a geo: link would do nothing).
    await detail.getByText('Ouvrir dans Maps').waitFor();
    const [, mapPage] = await Promise.all([
      page.waitForEvent('popup'),
      page.context().waitForEvent('request', (r) => r.url().includes('/maps/search/?api=1&query=')),
      detail.getByTestId('static-map').click(),
    ]);
    assert.match(mapPage.url(), /^https?:\/\//);
    assert.match(page.url(), new RegExp(`/mission/${missionId}$`));
    await detailCta(detail).getByText('Postuler').click();

    await page.waitForURL(/\/mission\/apply/);
    const form = visible(page, 'ApplyScreen');
    await form.getByText('Votre disponibilité').waitFor();
    await applySend(form).click();
    await form.getByText('Veuillez écrire un message de motivation (min. 10 caractères).').waitFor();
    await form.getByTestId('cover-letter').fill('Peintre depuis dix ans, disponible et équipé.');
    await applySend(form).click();
    const sheet = page.getByTestId('ContractSignatureSheet').filter({ visible: true });
    await sheet.getByText('Contrat de sous-traitance').first().waitFor();
    await sheet.getByText('Vous recevez (net)').waitFor();
    await signContract(sheet);

    await page.waitForURL(/\/mission\/applied/);
    const applied = visible(page, 'AppliedScreen');
    await applied.getByText('En attente de réponse').waitFor();
    // First application on this device: the celebration card, whose closing opens the missions tab.
    await page.getByText('Fermer', { exact: true }).click();
    await page.waitForURL(/\/missions$/);
    // The missions tab's own first-run guide comes up on this fresh device.
    await closeGuide(page);

    await tab(page, 'search').filter({ visible: true }).click();
    await page.waitForURL(/\/search$/);
    const feedAgain = visible(page, 'SearchScreen');
    await missionCards(feedAgain).first().waitFor();
    // Gone once the applications are read again, while other missions of the trade stay listed.
    await missionCard(feedAgain, missionId).waitFor({ state: 'detached' });
    assert.ok((await missionCards(feedAgain).count()) > 0);

    // Opened straight from its address (a cold start): the detail knows the application.
    await page.goto(app.url(`/mission/${missionId}`));
    const detailAgain = visible(page, 'MissionDetailScreen');
    await detailCta(detailAgain).getByText('Candidature envoyée').waitFor();
    assert.equal(await detailAgain.getByText('Postuler', { exact: true }).count(), 0);
  });

  app.flow('stops an account with an incomplete file at "Dossier incomplet"', async (page) => {
    await registerVerified(page, app.url('/'), { first: 'Inès', last: 'Garnier', email: 'ines.garnier@velto.local' });

    const feed = visible(page, 'SearchScreen');
    // After a registration both first-run modals are due; the guide lies in front.
    await closeFeedGuide(page);
    await page.getByText("C'est parti 🚀").click();
    await feed.getByTestId(/^apply-/).first().click();
    await page.waitForURL(/\/mission\/apply/);
    const checklist = visible(page, 'apply-checklist');
    await checklist.getByText('Complétez votre dossier').waitFor();
    await checklist.getByText('Dossier incomplet').waitFor();
    await checklist.getByText("Pièce d'identité").waitFor();
    assert.equal(await page.getByText('Envoyer ma candidature').count(), 0);
  });
});
