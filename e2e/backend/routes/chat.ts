// Messages: the backend checks the sender and writes the message into the realtime database;
// the app only reads it back through its listener.
import type { FastifyInstance } from 'fastify';

import { body, fail, text, type Ctx } from '../http';
import type { Realtime } from '../realtime/sync';
import { missionAccess } from './missionViews';

export const MAX_MESSAGE_LENGTH = 1000;

export function chatRoutes(app: FastifyInstance, ctx: Ctx, realtime: Realtime) {
  const { partyOf } = missionAccess(ctx);

  app.post<{ Params: { missionId: string } }>('/chat/:missionId/messages', async (request) => {
    const { mission, account } = partyOf(request, request.params.missionId);
    const message = (text(body(request).text) ?? '').trim();
    if (!message) fail(400, 'Le message est vide');
    // Counted after trimming: 1000 characters pass, 1001 do not.
    if (message.length > MAX_MESSAGE_LENGTH) fail(400, `${MAX_MESSAGE_LENGTH} caractères au maximum`);
    // Without an assignee there is no second party, and the next line could not name one.
    if (!mission.assignedUserId) fail(409, 'La messagerie s’ouvre quand un intervenant a été choisi');
    const other = account.id === mission.publisherId ? mission.assignedUserId : mission.publisherId;
    // Keys join an account id and a mission id. A block by either party closes the conversation
    // for both, but for this mission alone.
    const blocks = ctx.state().blocks;
    if (blocks.has(`${account.id}:${mission.id}`) || blocks.has(`${other}:${mission.id}`)) fail(403, 'Cette conversation est bloquée');
    // Comes after the other checks, so a bad request gets the same 400, 403 or 409 whether or not
    // the emulator runs.
    if (!realtime.enabled) fail(503, 'Messagerie indisponible : l’émulateur Firestore ne tourne pas sur ce poste');
    // A failed write becomes a 502, so the caller never gets an id for a message that was not
    // stored.
    const sent = await realtime.sendMessage(mission, account, message).catch(() => fail(502, 'Le message n’a pas pu être enregistré'));
    return { id: sent.id, missionId: mission.id, text: message, senderId: account.firebaseUid, sentAt: sent.sentAt };
  });
}
