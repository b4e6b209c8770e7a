// Missions: public figures, the publisher's writes and the completion steps.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { MISSION_STATUSES, TRADE_CODES, isOneOf } from '../wire/vocab';
import { distanceKm } from '../wire/area';
import type { Mission, Payment } from '../wire/records';
import { body, fail, me, nowIso, paged, text, wholeList, type Ctx } from '../http';
import { simplePdf } from '../pdf';
import { qualifyReferral, spendCredit } from '../credit';
import { INVOICE_TYPES, invoiceLines } from '../invoices';
import { newId, type State, type StoredMission } from '../state';
import { applicantReviews, average, publisherReviews } from './accounts';
import {
  FILLED,
  advance,
  setStatus,
  toView,
  newestFirst,
  readPayload,
  paymentFigures,
  missionAccess,
} from './missionViews';

/**
 * Registers the mission routes on the app. They move a mission from DRAFT to ACTIVE on
 * publication, to DEMANDE_FIN when the technician declares the end, to TERMINE when the publisher
 * confirms, and to PAYE once the delayed capture has run. Cancelling leads to ANNULE from the
 * statuses that allow it. The payment record follows: AUTHORIZED at publication, then TRANSFERRED
 * or REFUNDED.
 */
export function missionRoutes(app: FastifyInstance, ctx: Ctx) {
  const state = ctx.state;
  const { findMission, ownMission, assignedMission } = missionAccess(ctx);


  app.get('/pricing-config', { config: { public: true } }, async () => state().pricing);

  app.get('/missions/public/stats', { config: { public: true } }, async () => {
    const all = [...state().missions.values()];
    all.forEach(advance);
    // filter returns a new array, which newestFirst may reorder freely. The public entries are
    // picked field by field and not built by toView, so address, coordinates and publisher stay
    // out of them.
    const active = all.filter((m) => m.status === 'ACTIVE');
    return {
      filledCount: all.filter((m) => FILLED.includes(m.status)).length,
      activeCount: active.length,
      recentMissions: newestFirst(active)
        .slice(0, 5)
        .map((m) => ({
          id: m.id,
          title: m.title,
          trades: m.trades,
          price: m.price,
          estimatedDuration: m.estimatedDuration,
          city: m.city,
          scheduledAt: m.scheduledAt,
          isUrgent: m.isUrgent,
          isWeekend: m.isWeekend,
          isNight: m.isNight,
        })),
    };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/missions', async (request) => {
    const viewer = me(request);
    const q = request.query;
    // Without a status the search lists open missions.
    const status = q.status ?? 'ACTIVE';
    if (!isOneOf(MISSION_STATUSES, status)) fail(400, 'Statut inconnu');
    if (q.trade !== undefined && !isOneOf(TRADE_CODES, q.trade)) fail(400, 'Corps de métier inconnu');
    // An absent parameter stays undefined and does not become NaN, so the filter below can tell
    // that no distance search was asked for.
    const lat = q.lat === undefined ? undefined : Number(q.lat);
    const lng = q.lng === undefined ? undefined : Number(q.lng);
    const radius = q.radiusKm === undefined ? undefined : Number(q.radiusKm);
    const all = [...state().missions.values()];
    // Has to precede the filter: an assigned mission whose start has passed would otherwise match
    // EN_ATTENTE and then be shown as EN_COURS by toView.
    all.forEach(advance);
    const matches = all.filter((m) => {
      if (m.status !== status) return false;
      if (q.trade && !m.trades.includes(q.trade as Mission['trades'][number])) return false;
      // The distance filter needs all three values; with one missing it is skipped.
      if (lat !== undefined && lng !== undefined && radius !== undefined) {
        // The loose comparison catches null and undefined while keeping a coordinate of 0. A
        // mission without a position cannot be measured, so a distance search leaves it out.
        if (m.locationLat == null || m.locationLng == null) return false;
        // The limit is inclusive: with a radius of 10, a mission at exactly 10 km stays.
        if (distanceKm(lat, lng, m.locationLat, m.locationLng) > radius) return false;
      }
      return true;
    });
    // Filtering and sorting come before paging, so pages are cut from the full ordered result. The
    // defaults are page 1 with 20 entries.
    return paged(
      newestFirst(matches).map((m) => toView(state(), m, viewer)),
      Number(q.page ?? 1),
      Number(q.limit ?? 20),
    );
  });

  app.get('/missions/mine', async (request) => {
    const viewer = me(request);
    const mine = [...state().missions.values()].filter((m) => m.publisherId === viewer.id);
    // Views are built before sorting because toView may advance a mission and refresh its
    // updatedAt; sorting first would use the old date.
    const data = newestFirst(mine.map((m) => toView(state(), m, viewer)));
    return wholeList(data);
  });

  app.get('/missions/assigned', async (request) => {
    const viewer = me(request);
    const mine = [...state().missions.values()].filter((m) => m.assignedUserId === viewer.id);
    // Same order as in /missions/mine: build the views, then sort on their possibly refreshed
    // dates.
    const data = newestFirst(mine.map((m) => toView(state(), m, viewer)));
    return wholeList(data);
  });

  app.get<{ Params: { id: string } }>('/missions/:id', async (request) => {
    const mission = findMission(request.params.id);
    const viewer = me(request);
    // Another user's draft answers 404, not 403, exactly as if the id did not exist.
    if (mission.status === 'DRAFT' && mission.publisherId !== viewer.id) fail(404, 'Mission introuvable');
    return toView(state(), mission, viewer);
  });

  app.post('/missions', async (request) => {
    const publisher = me(request);
    // Validation comes before the counter moves, so a refused body uses up no reference number.
    const fields = readPayload(body(request), true);
    const s = state();
    // Raised before use, so it holds the last number given. The seed starts it at 4, which makes
    // the first new mission VLT-0005.
    s.counters.mission += 1;
    const now = nowIso();
    // Spread order matters: defaults first, then the submitted fields over them, then the values
    // the server decides. Identity, owner, status and dates therefore win over anything that comes
    // before them.
    const mission: StoredMission = {
      photos: [],
      expertise: [],
      isUrgent: false,
      isWeekend: false,
      isNight: false,
      ...(fields as Omit<StoredMission, 'id'>),
      id: newId('mis'),
      reference: `VLT-${String(s.counters.mission).padStart(4, '0')}`,
      status: 'DRAFT',
      publisherId: publisher.id,
      litigeStatus: null,
      contrat: null,
      createdAt: now,
      updatedAt: now,
    };
    s.missions.set(mission.id, mission);
    return toView(s, mission, publisher);
  });

  app.patch<{ Params: { id: string } }>('/missions/:id', async (request) => {
    const mission = ownMission(request, request.params.id);
    // From assignment on, the terms are fixed; later statuses are refused.
    if (mission.status !== 'DRAFT' && mission.status !== 'ACTIVE') fail(409, 'Cette mission ne peut plus être modifiée');
    // readPayload runs before Object.assign starts writing, so a rejected body leaves the mission
    // as it was. The record is changed in place and the map needs no new entry.
    Object.assign(mission, readPayload(body(request), false), { updatedAt: nowIso() });
    // The hold follows the new price.
    const held = state().payments.get(mission.id);
    // A draft has no payment yet, so this applies to a published mission. Only the amounts change;
    // the payment keeps its id, status and creation date.
    if (held?.status === 'AUTHORIZED') Object.assign(held, paymentFigures(state(), mission).amounts);
    return toView(state(), mission, me(request));
  });

  app.patch<{ Params: { id: string } }>('/missions/:id/publish', async (request) => {
    const mission = ownMission(request, request.params.id);
    if (mission.status !== 'DRAFT') fail(409, 'Seul un brouillon peut être publié');
    const publisher = me(request);
    const profile = publisher.profile;
    // A test account may publish without a card; others need a stored payment method.
    if (!profile?.stripePaymentMethodId && !profile?.isTestAccount) fail(400, 'Ajoutez une carte bancaire avant de publier');
    setStatus(mission, 'ACTIVE');
    // The hold on the publisher's card is placed at publication, for the total the wizard announced.
    const payment: Payment = {
      id: newId('pay'),
      missionId: mission.id,
      mission: { title: mission.title, city: mission.city },
      ...paymentFigures(state(), mission).amounts,
      status: 'AUTHORIZED',
      isTest: profile?.isTestAccount === true,
      createdAt: nowIso(),
      invoices: [],
    };
    // Payments are keyed by mission id, not by their own id, so there is one per mission, and
    // update, cancel and capture find it directly.
    state().payments.set(mission.id, payment);
    return toView(state(), mission, publisher);
  });

  app.patch<{ Params: { id: string } }>('/missions/:id/cancel', async (request) => {
    const mission = ownMission(request, request.params.id);
    // Once work is under way or its end declared, cancelling is refused.
    if (!['DRAFT', 'ACTIVE', 'EN_ATTENTE'].includes(mission.status)) fail(409, 'Cette mission ne peut plus être annulée');
    setStatus(mission, 'ANNULE');
    const payment = state().payments.get(mission.id);
    // A cancelled draft never had a payment, hence the test. The record is kept and marked, not
    // deleted.
    if (payment) payment.status = 'REFUNDED';
    for (const application of state().applications.values()) {
      // Pending applications are turned down; one already decided keeps its status.
      if (application.missionId === mission.id && application.status === 'EN_ATTENTE') {
        application.status = 'REFUSE';
        application.updatedAt = nowIso();
      }
    }
    return toView(state(), mission, me(request));
  });

  app.delete<{ Params: { id: string } }>('/missions/:id', async (request) => {
    const mission = ownMission(request, request.params.id);
    if (mission.status !== 'DRAFT' && mission.status !== 'ACTIVE') fail(409, 'Une mission attribuée ne peut pas être supprimée');
    const s = state();
    // The payment and applications go with the mission, so no record is left pointing at a missing
    // one.
    s.missions.delete(mission.id);
    s.payments.delete(mission.id);
    // Removing entries from a Map while iterating over it is well defined in JavaScript, so no
    // copy is needed.
    for (const [id, application] of s.applications) if (application.missionId === mission.id) s.applications.delete(id);
    return { id: mission.id, deleted: true };
  });

  app.patch<{ Params: { id: string } }>('/missions/:id/finish', async (request) => {
    const mission = assignedMission(request, request.params.id);
    advance(mission);
    // EN_ATTENTE is accepted as well, so the end can be declared before the scheduled start.
    if (mission.status !== 'EN_ATTENTE' && mission.status !== 'EN_COURS') fail(409, 'La fin de mission ne peut pas être déclarée maintenant');
    const input = body(request);
    // Entries that are not strings are dropped before the limit of 5 is tested and do not count
    // towards it.
    const photos = Array.isArray(input.completionPhotos) ? input.completionPhotos.filter((p) => typeof p === 'string') : [];
    const note = (text(input.completionNote) ?? '').trim();
    // Both limits are tested before anything is written, so a refusal leaves the mission
    // unchanged.
    if (photos.length > 5) fail(400, '5 photos au maximum');
    if (note.length > 1000) fail(400, '1000 caractères au maximum');
    mission.completionPhotos = photos;
    mission.completionNote = note || null;
    setStatus(mission, 'DEMANDE_FIN');
    return toView(state(), mission, me(request));
  });

  // Shared by both rating routes. The rating must be a whole number from 1 to 5: 4.5 and "5" are
  // refused. Feedback is optional and its length is measured after trimming.
  const readRating = (request: FastifyRequest) => {
    const input = body(request);
    const rating = input.rating;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) fail(400, 'La note doit aller de 1 à 5');
    const feedback = (text(input.feedback) ?? '').trim();
    if (feedback.length > 1000) fail(400, '1000 caractères au maximum');
    return { rating: rating as number, feedback };
  };

  app.patch<{ Params: { id: string } }>('/missions/:id/confirm-finish', async (request) => {
    const mission = ownMission(request, request.params.id);
    const { rating, feedback } = readRating(request);
    if (mission.status !== 'DEMANDE_FIN') fail(409, "La fin de mission n'a pas été déclarée");
    const s = state();
    // Stored before the technician's average is computed further down, so the new rating is
    // already on record at that point.
    mission.applicantRating = { rating, feedback, ratedAt: nowIso() };
    setStatus(mission, 'TERMINE');
    // The payment processor confirms a moment later: capture, payout and invoices, then paid.
    ctx.later((current) => {
      // The status is tested again because time has passed since the answer. TERMINE is still
      // disputable, and a mission that has left it in the meantime must not be captured.
      if (mission.status !== 'TERMINE') return;
      // Capture comes before PAYE: the technician's payment list shows missions in that status, so
      // the finished payment must exist by then.
      capture(current, mission);
      setStatus(mission, 'PAYE');
    });
    const technician = mission.assignedUserId ? s.accounts.get(mission.assignedUserId) : undefined;
    if (technician?.profile) {
      // Counted at confirmation, without waiting for the payment. A profile without a count starts
      // from 0, so its first mission gives 1.
      technician.profile.missionsCompleted = (technician.profile.missionsCompleted ?? 0) + 1;
      technician.profile.ratingAsApplicant = average(applicantReviews(s, technician.id));
    }
    return toView(s, mission, me(request));
  });

  app.patch<{ Params: { id: string } }>('/missions/:id/rate-publisher', async (request) => {
    const mission = assignedMission(request, request.params.id);
    const { rating, feedback } = readRating(request);
    // Both are accepted because payment follows confirmation by itself; the technician may rate
    // before or after it.
    if (mission.status !== 'TERMINE' && mission.status !== 'PAYE') fail(409, "La mission n'est pas terminée");
    // Ratings start at 1, so a stored one is truthy and this test is enough to allow a single
    // rating.
    if (mission.publisherRatingByApplicant) fail(409, 'Vous avez déjà noté ce donneur d’ordre');
    mission.publisherRatingByApplicant = rating;
    mission.publisherFeedback = feedback;
    mission.publisherRatedAt = nowIso();
    mission.updatedAt = nowIso();
    const publisher = state().accounts.get(mission.publisherId);
    // Must follow the assignments above, so that the average is taken with the new rating on the
    // mission.
    if (publisher?.profile) publisher.profile.ratingAsPublisher = average(publisherReviews(state(), publisher.id));
    return toView(state(), mission, me(request));
  });

  // Captures the hold, pays the technician out and issues the three documents.
  function capture(s: State, mission: StoredMission) {
    // Each party pays the figure its screens announced, and the referral credit counted in it is spent.
    const figures = paymentFigures(s, mission);
    const publisher = s.accounts.get(mission.publisherId);
    const technician = mission.assignedUserId ? s.accounts.get(mission.assignedUserId) : undefined;
    // The figures were computed before any credit is spent. Spending first would lower the balance
    // they are based on, and the amounts would no longer match the discount.
    if (publisher) spendCredit(publisher, figures.publisher.discountCents);
    if (technician) spendCredit(technician, figures.technician.discountCents);
    for (const party of [publisher, technician]) if (party) qualifyReferral(s, party);
    // One timestamp serves the invoices and the transfer, so the documents of one payment carry
    // the same date.
    const issuedAt = nowIso();
    const invoices = INVOICE_TYPES.map((type) => {
      // The counter is shared by all missions and rises for each document, so numbers do not
      // repeat. From the seed's 0, the first capture starts at FAC-00001.
      s.counters.invoice += 1;
      const number = `FAC-${String(s.counters.invoice).padStart(5, '0')}`;
      const pdfUrl = ctx.writeFile('invoices', `${number}.pdf`, simplePdf(invoiceLines(type, number, mission, figures)));
      return { id: newId('inv'), type, number, pdfUrl, issuedAt };
    });
    // Usually the hold placed at publication; its id, test flag and creation date are carried
    // over. The seeded assigned mission has none, so its capture creates a fresh payment.
    const previous = s.payments.get(mission.id);
    s.payments.set(mission.id, {
      id: previous?.id ?? newId('pay'),
      missionId: mission.id,
      mission: { title: mission.title, city: mission.city },
      ...figures.amounts,
      status: 'TRANSFERRED',
      isTest: previous?.isTest ?? false,
      createdAt: previous?.createdAt ?? issuedAt,
      transferredAt: issuedAt,
      invoices,
    });
  }

}
