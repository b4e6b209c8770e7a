// Seen in the browser: the dashboard cards hold no control inside another, the price card keeps
// its place while a price is typed, the duration's unit stays on one line, a wizard option
// toggles from a tap on its label, a long word of the notes stays inside the summary card, and
// the address field keeps every key typed as soon as the step shows.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { guidesSeen, PUBLISHER, useApp } from './harness.mjs';
import { guideBackdrop } from './pages/guide.mjs';
import { publishScreen } from './pages/publish.mjs';
import { addressInput, addressSuggestion, continueButton, pickDate, pickTime, stepIs, tradeChip, wizardInput } from './pages/wizard.mjs';

const LONG_WORD = 'Anticonstitutionnellementanticonstitutionnellementanticonstitutionnellement';

let app;

/** Controls that sit inside another control of the visible screen. */
const nestedControls = (page) =>
  page.evaluate(() => {
    const controls = '[role="button"], button, [role="switch"], input[type="checkbox"]';
    return [...document.querySelectorAll(controls)]
      .filter((el) => el.offsetParent !== null && el.parentElement?.closest(controls) !== null)
      .map((el) => `${el.closest('[data-testid$="Screen"]')?.getAttribute('data-testid')}: ${el.getAttribute('aria-label') ?? el.textContent}`);
  });

/** From the wizard's first step, a trade, a title and a description, up to step 3. */
async function toBudgetStep(page) {
  await stepIs(page, 1);
  await tradeChip(page, 'PEINTURE').click();
  await continueButton(page).click();
  await stepIs(page, 2);
  await wizardInput(page, 'title').fill('Peinture salon');
  await wizardInput(page, 'description').fill('Deux couches.');
  await continueButton(page).click();
  await stepIs(page, 3);
}

describe('wizard and dashboard layout', () => {
  app = useApp();

  app.flow('cards hold no nested controls; option labels toggle; long words wrap', async (page) => {
    // The search tab is only passed through: its own guide stays out of the way.
    await page.addInitScript(() => window.localStorage.setItem('onboarding_search_feed_v2', 'seen'));
    await app.signedIn(page, PUBLISHER);
    await page.getByText('Publier', { exact: true }).click();
    await page.waitForURL(/\/publish$/);
    await guideBackdrop(page).click({ position: { x: 10, y: 10 } });
    await publishScreen(page).getByText('Remplacement tableau électrique').waitFor();
    assert.deepEqual(await nestedControls(page), []);

    await page.getByText('+ Créer', { exact: true }).click();
    await toBudgetStep(page);
    // Typed key by key as a user does; the price card keeps its place while typing and after.
    const price = wizardInput(page, 'price');
    await price.pressSequentially('185,50');
    const priceCardShift = () =>
      price.evaluate((input) => {
        let card = input.parentElement;
        while (card && getComputedStyle(card).overflow !== 'hidden') card = card.parentElement;
        const box = card.getBoundingClientRect();
        return { scrolled: card.scrollLeft, inputOut: Math.max(0, Math.round(input.getBoundingClientRect().right - box.right)) };
      });
    assert.deepEqual(await priceCardShift(), { scrolled: 0, inputOut: 0 });
    await wizardInput(page, 'duration').fill('2');
    assert.deepEqual(await priceCardShift(), { scrolled: 0, inputOut: 0 });
    const unitLines = await page.getByText('jours', { exact: true }).evaluate(
      (unit) => Math.round(unit.getBoundingClientRect().height / parseFloat(getComputedStyle(unit).lineHeight)),
    );
    assert.equal(unitLines, 1, 'the duration unit wraps');
    await continueButton(page).click();

    await stepIs(page, 4);
    await addressInput(page).fill('12 rue gari');
    await addressSuggestion(page, 0).click();
    await pickDate(page, '2030-03-05');
    await pickTime(page, '09:30');
    // A tap on the label, on the description, then on the label again.
    const weekend = page.getByRole('switch', { name: 'Week-end' });
    await page.getByText('Week-end', { exact: true }).click();
    assert.equal(await weekend.getAttribute('aria-checked'), 'true');
    await page.getByText('Intervention entre 21h et 6h').click();
    assert.equal(await page.getByRole('switch', { name: 'Mission de nuit' }).getAttribute('aria-checked'), 'true');
    await page.getByText('Week-end', { exact: true }).click();
    assert.equal(await weekend.getAttribute('aria-checked'), 'false');
    assert.deepEqual(await nestedControls(page), []);
    await continueButton(page).click();

    await stepIs(page, 5);
    await page.getByTestId('input-additionalInfo').fill(LONG_WORD);
    await continueButton(page).click();

    await stepIs(page, 6);
    await page.getByTestId('summary-Options').getByText('Nuit').waitFor();
    const row = page.getByTestId('summary-Notes');
    await row.waitFor();
    const overflow = await row.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const text = [...el.querySelectorAll('div')].find((node) => node.textContent?.startsWith('Anticonstitution'));
      return text ? text.getBoundingClientRect().right - box.right : Number.NaN;
    });
    assert.ok(overflow <= 0.5, `the note runs ${overflow}px out of its row`);
  });

  app.flow('the address field keeps every key typed right after "Continuer"', async (page) => {
    await guidesSeen(page);
    await app.signedIn(page, PUBLISHER);
    await page.goto(app.url('/mission/create'));
    await toBudgetStep(page);
    await wizardInput(page, 'price').fill('185');
    await wizardInput(page, 'duration').fill('2');
    // No wait: the field is tapped and typed into while the step slides in.
    await continueButton(page).click();
    await addressInput(page).click();
    await page.keyboard.type('12 rue Garibaldi', { delay: 40 });
    assert.equal(await addressInput(page).inputValue(), '12 rue Garibaldi');
    assert.equal(await addressInput(page).evaluate((input) => document.activeElement === input), true);
  });
});
