// A text with no break in it (a link, a token, a long name) wraps inside its box wherever the app
// draws it: chat bubbles, the dispute's lines on both sides, the welcome card's title.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { PHONE } from '../browser.mjs';
import { FIRESTORE_MISSING } from '../stack.mjs';
import { guidesSeen, openVerificationLink, PUBLISHER, submitRegistration, TECHNICIAN, TIMEOUT, useApp, visible } from './harness.mjs';
import { sendMessage } from './pages/chat.mjs';

const LINK = `https://velto.fr/chantier/partage?token=${'a1B2c3D4e5'.repeat(12)}`;
const RESERVE = `Référence-du-tableau-${'TGBT0042'.repeat(10)}`;

/**
 * The texts under `box` drawn past its edges or past the window's, each as its first characters
 * and how far it runs out (px). Measured on the glyphs, not on the text's own box.
 */
function textsRunningOut(box) {
  return box.evaluate((root) => {
    const frame = root.getBoundingClientRect();
    const found = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      const out = Math.max(frame.left - drawn.left, drawn.right - frame.right, -drawn.left, drawn.right - innerWidth);
      if (out > 0.5) found.push(`${node.nodeValue.slice(0, 30)}… (${Math.round(out)} px)`);
    }
    return found;
  });
}

/** Fails unless every text of the box stays inside it and inside the window. */
async function wraps(box, what) {
  await box.waitFor();
  assert.deepEqual(await textsRunningOut(box), [], `${what}: text runs out of its box`);
}

describe('long unbroken text', () => {
  const app = useApp();

  /** The other party on a phone of its own, signed in, its guides seen. */
  async function otherParty(page, account) {
    const context = await page.context().browser().newContext({ ...PHONE, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
    context.setDefaultTimeout(TIMEOUT);
    const other = await context.newPage();
    await guidesSeen(other);
    await app.signedIn(other, account);
    return { page: other, close: () => context.close() };
  }

  app.flow('a link in a chat wraps in the bubbles of both parties', async (page, t) => {
    if (!app.hasFirestore()) return t.skip(FIRESTORE_MISSING);
    await guidesSeen(page);
    await app.signedIn(page, PUBLISHER);
    await page.goto(app.url('/chat/mis_reseau'));
    const chat = visible(page, 'ChatScreen');
    await sendMessage(chat, LINK);
    await wraps(chat.getByText(LINK).locator('..'), 'own bubble');

    const technician = await otherParty(page, TECHNICIAN);
    try {
      await technician.page.goto(app.url('/chat/mis_reseau'));
      await wraps(visible(technician.page, 'ChatScreen').getByText(LINK).locator('..'), 'bubble of the other party');
    } finally {
      await technician.close();
    }
  });

  app.flow("a long reserve line keeps its remove button on screen and wraps on both parties' screens", async (page) => {
    await guidesSeen(page);
    await app.signedIn(page, PUBLISHER);
    await page.goto(app.url('/litige/open?missionId=mis_encours'));
    const form = visible(page, 'OpenLitigeScreen');
    await form.getByTestId('reserve-input').fill(RESERVE);
    await form.getByTestId('reserve-add').click();
    await wraps(form.getByTestId('reserve-items'), 'reserve line of the form');
    const remove = form.getByLabel('Retirer la réserve 1');
    const box = await remove.boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= PHONE.viewport.width, `the remove button lies at ${JSON.stringify(box)}`);

    await form.getByText('Ouvrir la réserve').click();
    await page.waitForURL(/\/litige\/mis_encours$/);
    await wraps(visible(page, 'litige-content').getByTestId('reserve-card'), "publisher's reserve card");

    const technician = await otherParty(page, TECHNICIAN);
    try {
      await technician.page.goto(app.url('/litige/mis_encours'));
      const theirs = visible(technician.page, 'litige-content');
      await theirs.getByText(RESERVE).waitFor();
      await wraps(theirs.getByTestId('reserve-card'), "technician's reserve card");
    } finally {
      await technician.close();
    }
  });

  app.flow('an 80-character first name wraps in the welcome card', async (page) => {
    const first = 'Maximilienne'.repeat(7).slice(0, 80);
    const email = `long.name.${Date.now()}@velto.local`;
    await guidesSeen(page);
    await submitRegistration(page, app.url('/'), { first, email });
    await page.getByTestId('VerifyEmailScreen').waitFor();
    await openVerificationLink(page, email);
    await page.getByText("J'ai vérifié mon email").click();
    await page.waitForURL(/\/search$/);
    const title = page.getByText(`Bienvenue, ${first} !`);
    await title.waitFor();
    await wraps(title.locator('..'), 'welcome title');
  });
});
