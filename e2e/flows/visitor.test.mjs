// A visitor without an account: welcome screen, guest feed, terms of use.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { isPlaceholder, scrollUntilVisible, useApp } from './harness.mjs';
import { browseOffers, startButton, welcomeCounter } from './pages/welcome.mjs';

describe('visitor', () => {
  const app = useApp();

  app.flow('opens the welcome screen with the public counters', async (page) => {
    await page.goto(app.url('/'));
    await page.waitForURL(/\/welcome$/);
    await page.getByText('simplement.').waitFor();
    await startButton(page).waitFor();
    await browseOffers(page).waitFor();
    await page.getByText('Déjà un compte ?').waitFor();
    await welcomeCounter(page).waitFor();
  });

  app.flow('browses the guest feed from the welcome screen', async (page) => {
    await page.goto(app.url('/'));
    await browseOffers(page).click();
    await page.getByTestId('GuestFeedScreen').waitFor();
    await page.getByText('Les offres Velto').first().waitFor();
    // The seed holds 63 open missions; the available tile shows the backend's count alone.
    await page.getByTestId('tile-available').getByText('63', { exact: true }).waitFor();
    // The identity emulator's own banner stays off the page (it would cover the bottom buttons).
    assert.equal(await page.locator('.firebase-emulator-warning').count(), 0);
    // Open missions of the backend are mixed in among the demo listings.
    await scrollUntilVisible(page, page.getByText('Remplacement tableau électrique'));
    await page.getByText('Créer un compte pour postuler').first().waitFor();
  });

  app.flow('reads the terms of use', async (page, t) => {
    await page.goto(app.url('/legal/cgu'));
    if (await isPlaceholder(page, 'CguScreen')) return t.skip('terms page is still a placeholder');
    await page.getByText("Conditions d'utilisation").first().waitFor();
    await page.getByText('1. Objet de la plateforme').waitFor();
    await page.getByText('5. Paiements et commissions').waitFor();
    // The commission lines are built from the backend's pricing (first tier 5 %).
    const body = await page.locator('body').innerText();
    assert.match(body, /5\s?%/);
  });
});
