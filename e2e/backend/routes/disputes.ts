// Disputes ("réserves"): opening, the other party's answer and the raiser's decision.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { body, fail, me, nowIso, sendEmpty, text, type Ctx } from '../http';
import { newId } from '../state';
import { DISPUTABLE, advance, setStatus, missionAccess } from './missionViews';

/**
 * A dispute starts as OUVERT. The other party moves it to AMIABLE or CONTESTE, and from AMIABLE
 * the raiser moves it to RESOLU or CONTESTE. No route here takes it out of CONTESTE or RESOLU.
 */
export function disputeRoutes(app: FastifyInstance, ctx: Ctx) {
  const state = ctx.state;
  const { partyOf } = missionAccess(ctx);


  // Finds by id alone; the routes compare the caller with againstId or raisedById themselves.
  const findLitige = (id: string) => state().litiges.get(id) ?? fail(404, 'Réserve introuvable');
  // When withAttachments is false, any photos sent are ignored without an error and the list is
  // empty. Entries that are not strings are dropped before the count, so five strings and a number
  // still pass.
  const readAnswer = (request: FastifyRequest, withAttachments: boolean) => {
    const input = body(request);
    const description = (text(input.description) ?? '').trim();
    if (description.length < 10) fail(400, 'La réponse doit faire au moins 10 caractères');
    const attachments = withAttachments && Array.isArray(input.attachments) ? input.attachments.filter((a) => typeof a === 'string') : [];
    if (attachments.length > 5) fail(400, '5 photos au maximum');
    return { description, attachments };
  };

  app.post('/litiges', async (request) => {
    const input = body(request);
    const { mission, account } = partyOf(request, text(input.missionId) ?? '');
    // Runs before the status is read, because both the DISPUTABLE test and missionStatusBefore
    // must use the status it leaves behind.
    advance(mission);
    // Blank entries are dropped, but the kept ones are not trimmed, so spaces around the text
    // count towards the 200 characters.
    const items = Array.isArray(input.reserveItems) ? input.reserveItems.filter((i): i is string => typeof i === 'string' && i.trim().length > 0) : [];
    const attachments = Array.isArray(input.attachments) ? input.attachments.filter((a): a is string => typeof a === 'string') : [];
    const errors: string[] = [];
    if (items.length === 0) errors.push('Au moins une réserve est requise');
    if (items.some((i) => i.length > 200)) errors.push('Chaque réserve fait au plus 200 caractères');
    if (attachments.length > 5) errors.push('5 photos au maximum');
    if (errors.length) fail(400, errors);
    if (!DISPUTABLE.includes(mission.status)) fail(409, 'Une réserve ne peut pas être ouverte sur cette mission');
    const s = state();
    // Any status but RESOLU and FERME counts as open, so a contested dispute still blocks a new
    // one on the same mission.
    if ([...s.litiges.values()].some((l) => l.missionId === mission.id && l.status !== 'RESOLU' && l.status !== 'FERME')) {
      fail(409, 'Une réserve est déjà ouverte');
    }
    s.counters.litige += 1;
    const isPublisher = account.id === mission.publisherId;
    // Two items "Joint" and "Peinture" give the reason "2 réserves déclarées" and a description
    // with the lines "1. Joint" and "2. Peinture". A single item is its own reason. With the
    // counter raised from 0 to 1, the reference is RES-0001.
    const litige = {
      id: newId('lit'),
      missionId: mission.id,
      status: 'OUVERT' as const,
      reference: `RES-${String(s.counters.litige).padStart(4, '0')}`,
      reason: items.length === 1 ? items[0] : `${items.length} réserves déclarées`,
      description: items.map((item, index) => `${index + 1}. ${item}`).join('\n'),
      reserveItems: items,
      attachments,
      againstResponse: null,
      againstResponseAttachments: [],
      raisedById: account.id,
      raisedByRole: isPublisher ? ('PUBLISHER' as const) : ('APPLICANT' as const),
      againstId: (isPublisher ? mission.assignedUserId : mission.publisherId) ?? '',
      createdAt: nowIso(),
      resolvedAt: null,
      resolution: null,
      missionStatusBefore: mission.status,
    };
    s.litiges.set(litige.id, litige);
    // Must follow the creation of the dispute: done earlier, missionStatusBefore would record
    // LITIGE and the mission could not return to its former status.
    setStatus(mission, 'LITIGE');
    return litige;
  });

  app.get<{ Params: { id: string } }>('/litiges/mission/:id', async (request, reply) => {
    const { mission } = partyOf(request, request.params.id);
    const all = [...state().litiges.values()].filter((l) => l.missionId === mission.id);
    // Takes the newest whatever its status, so a resolved dispute is still returned. filter has
    // made a new array, so sorting in place does not disturb the state.
    const latest = all.sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
    if (!latest) return sendEmpty(reply);
    return latest;
  });

  // Builds a handler with the resulting status and the photo rule fixed at registration, so
  // accepting and contesting share the same checks.
  const answer = (next: 'AMIABLE' | 'CONTESTE', withAttachments: boolean) => async (request: FastifyRequest<{ Params: { id: string } }>) => {
    const litige = findLitige(request.params.id);
    if (litige.againstId !== me(request).id) fail(403, "Seule l'autre partie peut répondre");
    // Only an open dispute takes an answer; one in the support team's hands does not.
    if (litige.status !== 'OUVERT') fail(409, "Cette réserve n'attend plus de réponse");
    // Read before the first assignment, so an answer that is too short leaves the dispute OUVERT
    // and can be sent again.
    const { description, attachments } = readAnswer(request, withAttachments);
    litige.status = next;
    litige.againstResponse = description;
    litige.againstResponseAttachments = attachments;
    return litige;
  };
  // Accepting does not close the dispute: it stays AMIABLE, and the mission stays in LITIGE, until
  // the raiser confirms or rejects.
  app.patch('/litiges/:id/accept', answer('AMIABLE', true));
  app.patch('/litiges/:id/contest', answer('CONTESTE', false));

  app.patch<{ Params: { id: string } }>('/litiges/:id/confirm-amiable', async (request) => {
    const litige = findLitige(request.params.id);
    if (litige.raisedById !== me(request).id) fail(403, "Seul l'auteur de la réserve peut la lever");
    if (litige.status !== 'AMIABLE') fail(409, "Aucun accord amiable n'est proposé");
    litige.status = 'RESOLU';
    litige.resolvedAt = nowIso();
    litige.resolution = 'Réserve levée à l’amiable.';
    // The mission goes back to where it stood before the dispute.
    const mission = state().missions.get(litige.missionId);
    // If the mission has gone from state, the dispute is still resolved and just the status change
    // is skipped.
    if (mission && litige.missionStatusBefore) setStatus(mission, litige.missionStatusBefore);
    return litige;
  });

  app.patch<{ Params: { id: string } }>('/litiges/:id/reject-amiable', async (request) => {
    const litige = findLitige(request.params.id);
    if (litige.raisedById !== me(request).id) fail(403, "Seul l'auteur de la réserve peut refuser l'accord");
    if (litige.status !== 'AMIABLE') fail(409, "Aucun accord amiable n'est proposé");
    // The mission's status is not touched, and the other party's response stays on the dispute.
    litige.status = 'CONTESTE';
    return litige;
  });

}
