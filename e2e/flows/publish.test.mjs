// A signed-in publisher creates a mission with the six-step wizard, then publishes it or keeps
// it as a draft, and finds it on the dashboard. Addresses come from the local map stand-in, as
// in `npm run web`.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe } from 'node:test';

import { MAP_URL } from '../stack.mjs';
import { PUBLISHER, useApp } from './harness.mjs';
import { closeGuide } from './pages/guide.mjs';
import { dashboard, publishScreen } from './pages/publish.mjs';
import { SAMPLE_PHOTO } from './pages/tracking.mjs';
import { addressInput, addressSuggestion, continueButton, dateButton, firstExpertise, pickDate, pickTime, publishButton, stepIs, timeButton, tradeChip, wizardInput } from './pages/wizard.mjs';

const PLACES = '/map/geocoding/v5/mapbox.places/';

/** Records the geocoding requests that the page sends to the map stand-in (nothing is stubbed). */
function recordGeocoding(page) {
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(MAP_URL).origin && url.pathname.startsWith(PLACES)) requests.push(url);
  });
  return requests;
}

async function openDashboard(page) {
  // The search tab is only passed through: its own guide stays out of the way.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_search_feed_v2', 'seen'));
  await app.signedIn(page, PUBLISHER);
  await page.getByText('Publier', { exact: true }).click();
  await page.waitForURL(/\/publish$/);
  await publishScreen(page).waitFor();
  // First visit of the tab on this device: its guide comes up once.
  await closeGuide(page);
  // The seed missions are listed before anything is created.
  await publishScreen(page).getByText('Remplacement tableau électrique').waitFor();
}

/** Waits until a dashboard counter tile shows the value. */
const counterShows = (page, id, value) =>
  dashboard(page).getByTestId(id).getByText(String(value), { exact: true }).waitFor();

// Streets of the map stand-in's gazetteer: Rue Garibaldi runs through three districts of Lyon;
// Saint-Priest lies inside the search box but outside the 10 km service area.
const GARIBALDI = { typed: '12 rue gari', line: '12 Rue Garibaldi', city: 'Lyon', postalCode: '69003', next: '69006 Lyon' };
const SAINT_PRIEST = { typed: '8 rue aristide', line: '8 Rue Aristide Briand', city: 'Saint-Priest', postalCode: '69800' };

/** Fills the five input steps and stops on the summary; `atPhotos` acts on the photos step. */
async function fillWizard(page, mission, place = GARIBALDI, { atPhotos } = {}) {
  await page.getByText('+ Créer', { exact: true }).click();
  await page.waitForURL(/\/mission\/create$/);

  await stepIs(page, 1, 'Corps de métier');
  await continueButton(page).click();
  await page.getByText('Sélectionnez au moins un corps de métier.').waitFor();
  await tradeChip(page, 'PEINTURE').click();
  await continueButton(page).click();

  await stepIs(page, 2, 'La mission');
  await wizardInput(page, 'title').fill(mission.title);
  await wizardInput(page, 'description').fill('Deux couches sur murs et plafonds, trois pièces.');
  await firstExpertise(page).click();
  await continueButton(page).click();

  await stepIs(page, 3, 'Budget & durée');
  await wizardInput(page, 'price').fill('100');
  // The backend's tiers: 5 % for the publisher, 3 % for the technician, VAT 20 % on each; the
  // seed publisher's referral credit covers the 5 € commission.
  await page.getByTestId('preview-publisher-pays').getByText('100.00 € TTC').waitFor();
  await page.getByText('Rabais parrainage appliqué : -5.00 € sur votre commission').waitFor();
  await page.getByTestId('preview-tech-receives').getByText('96.40 €').waitFor();
  await wizardInput(page, 'duration').fill('2j');
  assert.equal(await wizardInput(page, 'duration').inputValue(), '2');
  await continueButton(page).click();

  await stepIs(page, 4, 'Lieu & planning');
  await addressInput(page).fill(place.typed);
  await addressSuggestion(page, 0).getByText(place.line).waitFor();
  if (place.next) await addressSuggestion(page, 1).getByText(place.next).waitFor();
  await addressSuggestion(page, 0).click();
  assert.equal(await addressInput(page).inputValue(), place.line);
  assert.equal(await wizardInput(page, 'city').inputValue(), place.city);
  assert.equal(await wizardInput(page, 'postalCode').inputValue(), place.postalCode);
  await continueButton(page).click();
  await page.getByText('La date est obligatoire.').waitFor();
  await pickDate(page, '2030-03-05');
  await dateButton(page).getByText('mardi 5 mars 2030').waitFor();
  await pickTime(page, '09:30');
  await timeButton(page).getByText('09:30').waitFor();
  await page.getByRole('switch', { name: 'Mission urgente' }).click();
  await continueButton(page).click();

  await stepIs(page, 5, 'Photos & précisions');
  if (atPhotos) await atPhotos();
  await continueButton(page).click();

  await stepIs(page, 6, 'Récapitulatif');
  await page.getByText("Votre mission en un coup d'œil").waitFor();
  const row = (label) => page.getByTestId(`summary-${label}`);
  await row('Titre').getByText(mission.title).waitFor();
  await row('Budget').getByText('100 € HT').waitFor();
  await row('Durée').getByText('2 jour(s)').waitFor();
  await row('Lieu').getByText(`${place.city} (${place.postalCode})`).waitFor();
  await row('Options').getByText('Urgent').waitFor();
  await page.getByText('Mission prête à être publiée').waitFor();
}

/** The geocoding requests of one wizard run: the suggestions, then the point of the address. */
function checkGeocoding(requests) {
  const suggestions = requests.find((url) => url.searchParams.get('types') === 'address');
  assert.ok(suggestions, 'no suggestions request');
  assert.equal(suggestions.pathname, `${PLACES}12%20rue%20gari.json`);
  assert.equal(suggestions.searchParams.get('bbox'), '4.6357,45.614,5.0357,45.914');
  assert.equal(suggestions.searchParams.get('limit'), '5');
  const point = requests.find((url) => url.searchParams.get('limit') === '1');
  assert.ok(point, 'no geocoding request at submission');
  assert.equal(point.pathname, `${PLACES}12%20Rue%20Garibaldi%2C%2069003%20Lyon%2C%20France.json`);
}

let app;

describe('publish', () => {
  app = useApp();

  app.flow('creates a mission in six steps and publishes it', async (page) => {
    const requests = recordGeocoding(page);
    await openDashboard(page);
    await counterShows(page, 'counter-active', 3);

    const mission = { title: 'Peinture salon et couloir' };
    await fillWizard(page, mission);
    await publishButton(page).click();

    await page.waitForURL(/\/publish$/);
    await dashboard(page).getByText(mission.title).waitFor();
    await counterShows(page, 'counter-active', 4);
    await dashboard(page).getByTestId('chip-ACTIVE').click();
    await dashboard(page).getByText(mission.title).waitFor();
    checkGeocoding(requests);
  });

  app.flow('creates a mission and keeps it as a draft', async (page) => {
    const requests = recordGeocoding(page);
    await openDashboard(page);
    await counterShows(page, 'counter-drafts', 1);

    const mission = { title: 'Peinture chambre enfant' };
    await fillWizard(page, mission);
    await page.getByTestId('submit-draft').click();

    await page.waitForURL(/\/publish$/);
    await counterShows(page, 'counter-drafts', 2);
    await dashboard(page).getByTestId('chip-DRAFT').click();
    await dashboard(page).getByText(mission.title).waitFor();
    await counterShows(page, 'counter-active', 3);
    checkGeocoding(requests);
  });

  app.flow('keeps out of the mission the photos the upload would refuse, and says why', async (page) => {
    await openDashboard(page);
    const uploads = [];
    page.on('request', (request) => {
      if (request.url().includes('/files/upload')) uploads.push(request.url());
    });
    const addPhotos = async (files) => {
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('add-photo').click()]);
      await chooser.setFiles(files);
    };
    const toast = page.getByTestId('toast-layer');
    const tiles = page.getByTestId('photo-thumb');

    const mission = { title: 'Peinture du local vélos' };
    await fillWizard(page, mission, GARIBALDI, {
      atPhotos: async () => {
        const svg = { name: 'plan.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>') };
        await addPhotos([svg, SAMPLE_PHOTO]);
        await toast.getByText('Format non accepté : choisissez un PDF, une image JPG, PNG ou HEIC.', { exact: true }).waitFor();
        await tiles.first().waitFor();
        // A picture the browser draws, but over the 10 Mo that the file service takes.
        const large = { ...SAMPLE_PHOTO, name: 'grand.png', buffer: Buffer.concat([SAMPLE_PHOTO.buffer, Buffer.alloc(11 * 1024 * 1024)]) };
        await addPhotos([large]);
        await toast.getByText('Fichier trop volumineux : 10 Mo maximum.', { exact: true }).waitFor();
        assert.equal(await tiles.count(), 1);
      },
    });
    assert.deepEqual(uploads, []);

    const created = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/missions');
    await publishButton(page).click();
    assert.equal((await created).postDataJSON().photos.length, 1);
    await page.waitForURL(/\/publish$/);
    await dashboard(page).getByText(mission.title).waitFor();
    assert.equal(uploads.length, 1);
  });

  app.flow('refuses an address found outside the service area', async (page) => {
    const requests = recordGeocoding(page);
    await openDashboard(page);
    await fillWizard(page, { title: 'Peinture hall d’entrée' }, SAINT_PRIEST);
    await publishButton(page).click();
    await page.getByText("Velto est disponible exclusivement à Lyon pour le moment. Vérifiez l'adresse saisie.").waitFor();
    assert.match(page.url(), /\/mission\/create$/);
    assert.ok(requests.some((url) => url.searchParams.get('limit') === '1'), 'no geocoding request at submission');
  });
});
