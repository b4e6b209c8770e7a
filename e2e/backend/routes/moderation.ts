// Moderation of a mission's chat: blocking and reports.
import type { FastifyInstance } from 'fastify';

import { body, fail, nowIso, text, type Ctx } from '../http';
import { newId } from '../state';
import { missionAccess } from './missionViews';

/**
 * Every route passes through partyOf, so just the publisher and the assigned technician can block
 * or report, and a mission without a technician is open to its publisher alone.
 */
export function moderationRoutes(app: FastifyInstance, ctx: Ctx) {
  const state = ctx.state;
  const { partyOf } = missionAccess(ctx);


  // The key names who blocks and on which mission, so each party's block is independent: one side
  // blocking does not change what the other reads as blockedByMe.
  const blockKey = (accountId: string, missionId: string) => `${accountId}:${missionId}`;
  app.get<{ Params: { id: string } }>('/moderation/missions/:id/block', async (request) => {
    const { account, mission } = partyOf(request, request.params.id);
    return { blockedByMe: state().blocks.has(blockKey(account.id, mission.id)) };
  });
  app.post<{ Params: { id: string } }>('/moderation/missions/:id/block', async (request) => {
    const { account, mission } = partyOf(request, request.params.id);
    // Blocks are a Set, so blocking twice leaves one entry and a single delete lifts it.
    state().blocks.add(blockKey(account.id, mission.id));
    return { blockedByMe: true };
  });
  app.delete<{ Params: { id: string } }>('/moderation/missions/:id/block', async (request) => {
    const { account, mission } = partyOf(request, request.params.id);
    state().blocks.delete(blockKey(account.id, mission.id));
    return { blockedByMe: false };
  });
  app.post<{ Params: { id: string } }>('/moderation/missions/:id/report', async (request) => {
    const { account, mission } = partyOf(request, request.params.id);
    const input = body(request);
    const reason = text(input.reason);
    // A missing reason and one outside the list get the same 400.
    if (!reason || !['CONTENU_INAPPROPRIE', 'HARCELEMENT', 'ARNAQUE', 'SPAM', 'AUTRE'].includes(reason)) fail(400, 'Motif inconnu');
    const details = (text(input.details) ?? '').trim();
    if (details.length > 500) fail(400, '500 caractères au maximum');
    // Blank details become undefined, which JSON leaves out.
    const report = { id: newId('rep'), missionId: mission.id, reporterId: account.id, reason: reason!, details: details || undefined, createdAt: nowIso() };
    state().reports.push(report);
    return { id: report.id };
  });

}
