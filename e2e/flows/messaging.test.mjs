// Chat and dispute between the two seed accounts, each in a browser context of its own: a
// message arrives live, the conversation is reported and blocked; a dispute goes from its
// opening through an amicable answer to its resolution.
import { describe } from 'node:test';

import { PHONE } from '../browser.mjs';
import { FIRESTORE_MISSING } from '../stack.mjs';
import { PUBLISHER, TECHNICIAN, TIMEOUT, useApp, visible } from './harness.mjs';
import { chatInput, chatMore, sendMessage } from './pages/chat.mjs';
import { guideBackdrop } from './pages/guide.mjs';
import { messagesTabNamed, tab } from './pages/tabs.mjs';


let app;

/** Closes the first-run guide titled so, by a tap beside it, as a user would. */
async function dismissGuide(page, title) {
  await page.getByText(title).filter({ visible: true }).waitFor();
  await guideBackdrop(page).filter({ visible: true }).first().click({ position: { x: 10, y: 10 } });
  await page.getByText(title).filter({ visible: true }).waitFor({ state: 'detached' });
}

/** A second person on a phone of their own, signed in. */
async function otherParty(page, account) {
  const context = await page.context().browser().newContext({ ...PHONE, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
  context.setDefaultTimeout(TIMEOUT);
  const other = await context.newPage();
  await app.signedIn(other, account);
  // Settled on the search tab (its guide comes after the splash) before leaving the page.
  await dismissGuide(other, 'Trouvez vos missions');
  return {
    page: other,
    close: () => context.close(),
    // The main page's screenshot does not show this phone.
    snapshot: () => other.screenshot({ path: `test-results/e2e-messaging-${account.email.split('@')[0]}.png` }).catch(() => {}),
  };
}

/** The visible element of a test id (stacked screens keep the ones below mounted). */
/**
 * Waits for the dispute's mission card: it arrives with its own read after the dispute and
 * pushes the action buttons down, so a tap aimed before it lands could miss.
 */
const settled = (detail) => detail.getByText('Mission concernée').waitFor();

/** The Messages tab's label, read from the tab bar kept under the stacked chat. */
function tabBadge(page) {
  return page.evaluate(() => document.querySelector('[data-testid="tab-messages"]')?.getAttribute('aria-label'));
}

describe('messaging', () => {
  app = useApp();

  app.flow('a message arrives live, then the technician reports and blocks the publisher', async (page, t) => {
    if (!app.hasFirestore()) return t.skip(FIRESTORE_MISSING);
    await app.signedIn(page, TECHNICIAN);
    await dismissGuide(page, 'Trouvez vos missions');
    await messagesTabNamed(page, 'Messages, 3');

    await tab(page, 'messages').filter({ visible: true }).click();
    await dismissGuide(page, 'Messagerie mission');
    const row = visible(page, 'conversation-mis_reseau');
    await row.getByText('Oui, côté couloir seulement. Le plan est dans la baie.').waitFor();
    await row.click();
    await page.waitForURL(/\/chat\/mis_reseau$/);
    const chat = visible(page, 'ChatScreen');
    await chat.getByText('Parfait, je passerai récupérer le badge. Les goulottes sont déjà posées ?').waitFor();

    // Opening the chat zeroes this conversation's counter: the tab total loses its one message.
    await page.goBack();
    await messagesTabNamed(page, 'Messages, 2');
    await visible(page, 'conversation-mis_reseau').getByTestId('row-unread').waitFor({ state: 'detached' });
    await visible(page, 'conversation-mis_reseau').click();
    await page.waitForURL(/\/chat\/mis_reseau$/);

    const publisher = await otherParty(page, PUBLISHER);
    try {
      await publisher.page.goto(app.url('/chat/mis_reseau'));
      const theirChat = visible(publisher.page, 'ChatScreen');
      await theirChat.getByText('Intervenant', { exact: true }).waitFor();
      await sendMessage(theirChat, 'Le gardien vous ouvre à 8 h.');
      await theirChat.getByText('Le gardien vous ouvre à 8 h.').waitFor();
    } finally {
      await publisher.close();
    }
    await chat.getByText('Le gardien vous ouvre à 8 h.').waitFor();
    // Read while the chat is open: the badge does not rise.
    await page.waitForTimeout(500);
    if ((await tabBadge(page)) !== 'Messages, 2') throw new Error(`badge after a live message: ${await tabBadge(page)}`);

    await chatMore(chat).click();
    await page.getByText(/^Signaler /).filter({ visible: true }).click();
    await page.getByTestId('reason-HARCELEMENT').filter({ visible: true }).click();
    await page.getByTestId('report-details').filter({ visible: true }).fill('Messages insistants la nuit');
    await page.getByTestId('report-send').filter({ visible: true }).click();
    await page.getByText('Signalement envoyé — notre équipe va l\'examiner').waitFor();

    await chatMore(chat).click();
    let asked = '';
    page.once('dialog', (dialog) => {
      asked = dialog.message();
      void dialog.accept();
    });
    await page.getByText(/^Bloquer .+[^?]$/).filter({ visible: true }).click();
    await chat.getByText('Vous avez bloqué cet utilisateur').waitFor();
    if (!/^Bloquer .+ \?\n\nVous ne pourrez plus échanger de messages/.test(asked)) throw new Error(`block confirmation: ${asked}`);
    await chatInput(chat).waitFor({ state: 'detached' });
  });

  app.flow('the publisher opens a dispute, the technician accepts it and the publisher validates', async (page) => {
    await app.signedIn(page, PUBLISHER);
    await dismissGuide(page, 'Trouvez vos missions');
    await page.goto(app.url('/litige/open?missionId=mis_encours'));
    const form = visible(page, 'OpenLitigeScreen');
    for (const item of ['Tableau non étiqueté', 'Prise du comptoir hors service']) {
      await form.getByTestId('reserve-input').fill(item);
      await form.getByTestId('reserve-add').click();
    }
    await form.getByText('Ouvrir la réserve').click();
    await page.waitForURL(/\/litige\/mis_encours$/);
    const detail = visible(page, 'litige-content');
    await detail.getByText('Vous avez déclaré une réserve').waitFor();
    await detail.getByText('Prise du comptoir hors service').waitFor();

    // The technician answers from its own phone, through its accept sheet.
    const technician = await otherParty(page, TECHNICIAN);
    try {
      await technician.page.goto(app.url('/litige/mis_encours'));
      const theirs = visible(technician.page, 'litige-content');
      await theirs.getByText("Le donneur d'ordre a ouvert une réserve").waitFor();
      await settled(theirs);
      await theirs.getByRole('button', { name: 'Accepter la réserve' }).click();
      const sheet = technician.page.getByTestId('accept-sheet').filter({ visible: true });
      await sheet.getByTestId('accept-sheet-input').fill('Étiquettes posées et prise remplacée ce matin.');
      await sheet.getByTestId('accept-sheet-confirm').click();
      await technician.page.getByText("Réponse envoyée au donneur d'ordre").waitFor();
      await theirs.getByText("Vous avez répondu à la réserve. En attente de validation par l'autre partie.").waitFor();
      await theirs.getByRole('button', { name: 'Accepter la réserve' }).waitFor({ state: 'detached' });

      await page.reload();
      await detail.getByText('Étiquettes posées et prise remplacée ce matin.').waitFor();
      await detail.getByText("Réponse de l'intervenant").waitFor();
      await settled(detail);
      await detail.getByRole('button', { name: 'Valider la réponse' }).click();
      await page.getByText('Réserve résolue').first().waitFor();
      await detail.getByTestId('litige-chip').getByText('Résolu').waitFor();

      await technician.page.reload();
      await theirs.getByTestId('litige-chip').getByText('Résolu').waitFor();
      await theirs.getByText(/^Résolu le /).waitFor();
    } catch (error) {
      await technician.snapshot();
      throw error;
    } finally {
      await technician.close();
    }
  });
});
