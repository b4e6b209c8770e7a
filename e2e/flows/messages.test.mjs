// Live conversations: the technician is signed in; a message that the publisher sends through
// the backend raises the "Messages" tab badge with no reload, through the realtime database.
import { describe } from 'node:test';

import { FIRESTORE_MISSING } from '../stack.mjs';
import { backendCall, idTokenOf, PUBLISHER, TECHNICIAN, useApp } from './harness.mjs';
import { messagesTabNamed, tab } from './pages/tabs.mjs';


/** Waits until the Messages tab names that many unread messages. */
async function badgeShows(page, count) {
  const messagesTab = tab(page, 'messages').filter({ visible: true });
  await messagesTabNamed(page, `Messages, ${count}`);
  await messagesTab.getByText(String(count), { exact: true }).waitFor();
}

let app;

describe('messages', () => {
  app = useApp();

  app.flow('raises the Messages badge live when the publisher writes', async (page, t) => {
    if (!app.hasFirestore()) return t.skip(FIRESTORE_MISSING);
    await app.signedIn(page, TECHNICIAN);
    // The seed leaves three messages from the publisher unread by the technician.
    await badgeShows(page, 3);

    const token = await idTokenOf(PUBLISHER.email, PUBLISHER.password);
    await backendCall(token, 'POST', '/chat/mis_reseau/messages', { text: 'Le badge d’accès est prêt à l’accueil.' });
    await badgeShows(page, 4);
    await backendCall(token, 'POST', '/chat/mis_encours/messages', { text: 'Pensez à couper le général.' });
    await badgeShows(page, 5);
  });
});
