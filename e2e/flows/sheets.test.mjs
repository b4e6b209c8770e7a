// A sheet holding typed text stays open, its text kept, on a tap of the dimmed screen around it:
// only its own buttons, the back action and success close it.
import { describe } from 'node:test';

import { guidesSeen, submitRegistration, TECHNICIAN, useApp, visible } from './harness.mjs';

/** Taps the dimmed screen above the open sheet, as a stray thumb would. */
async function tapBeside(page) {
  // Once the sheet has slid up: the dimmed screen then covers the whole window.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="sheet-backdrop"]')].some((el) => el.offsetParent !== null && el.getBoundingClientRect().top <= 0),
  );
  await page.mouse.click(20, 20);
  // Long enough for a closing sheet to have gone.
  await page.waitForTimeout(600);
}

describe('sheets with input', () => {
  const app = useApp();

  app.flow('the dispute answer sheets keep their text on a tap beside them', async (page) => {
    await guidesSeen(page);
    await app.signedIn(page, TECHNICIAN);
    await page.goto(app.url('/litige/mis_litige'));
    const detail = visible(page, 'litige-content');
    await detail.getByText('Mission concernée').waitFor();

    for (const [button, sheetId, text] of [
      ['Contester la réserve', 'contest-sheet', 'La bouche était raccordée à mon départ.'],
      ['Accepter la réserve', 'accept-sheet', 'Bouche raccordée et caisson réglé ce matin.'],
    ]) {
      await detail.getByRole('button', { name: button }).click();
      const sheet = page.getByTestId(sheetId).filter({ visible: true });
      await sheet.getByTestId(`${sheetId}-input`).fill(text);
      await tapBeside(page);
      await sheet.getByTestId(`${sheetId}-input`).waitFor();
      if ((await sheet.getByTestId(`${sheetId}-input`).inputValue()) !== text) throw new Error(`${sheetId} lost its text`);
      await sheet.getByRole('button', { name: 'Annuler' }).click();
      await sheet.waitFor({ state: 'detached' });
    }
  });

  app.flow('the e-mail correction sheet keeps the address typed on a tap beside it', async (page) => {
    await submitRegistration(page, app.url('/'), { email: `correction.${Date.now()}@velto.local` });
    const verify = page.getByTestId('VerifyEmailScreen');
    await verify.waitFor();
    await verify.getByText("Ce n'est pas la bonne adresse ? Corriger").click();
    const field = page.getByTestId('new-email').filter({ visible: true });
    await field.fill('lea.roux@exemple.fr');
    await tapBeside(page);
    await page.getByText('Corriger mon email').waitFor();
    if ((await field.inputValue()) !== 'lea.roux@exemple.fr') throw new Error('the correction sheet lost its address');
    await page.getByRole('button', { name: 'Annuler' }).filter({ visible: true }).click();
    await page.getByText('Corriger mon email').waitFor({ state: 'detached' });
  });
});
