// Missions, applications and disputes, with the status moves the app relies on.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  APPLICATION_STATUSES,
  MISSION_STATUSES,
  TRADE_CODES,
  computeReferralDiscountCents,
  computeTieredCommissionCents,
  computeTvaCents,
  distanceKm,
  eurosToCents,
  isOneOf,
  isWithinLyon,
  type Mission,
  type MissionStatus,
  type Payment,
} from '../../../shared';
import { body, fail, me, nowIso, paged, sendEmpty, text, type Ctx } from '../http';
import { simplePdf } from '../pdf';
import { newId, type Account, type State, type StoredApplication, type StoredMission } from '../state';
import { applicantReviews, average, countPublished, isSuper, publisherReviews, REFERRAL_TRANCHE_CENTS } from './accounts';

/** Statuses counted as "already filled" by the public statistics. */
const FILLED: readonly MissionStatus[] = ['EN_ATTENTE', 'EN_COURS', 'DEMANDE_FIN', 'TERMINE', 'PAYE'];
const DISPUTABLE: readonly MissionStatus[] = ['EN_ATTENTE', 'EN_COURS', 'DEMANDE_FIN', 'TERMINE'];
const INTERNAL_FIELDS = ['publisherId', 'createdAt', 'applicantRating', 'publisherRatedAt', 'publisherFeedback'];

function euros(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The scheduled start has come: an assigned mission is under way. */
function advance(mission: StoredMission) {
  if (mission.status === 'EN_ATTENTE' && Date.parse(mission.scheduledAt) <= Date.now()) {
    mission.status = 'EN_COURS';
    mission.updatedAt = nowIso();
  }
}

function setStatus(mission: StoredMission, status: MissionStatus) {
  mission.status = status;
  mission.updatedAt = nowIso();
}

function toView(state: State, mission: StoredMission, viewer: Account | null): Mission {
  advance(mission);
  const publisher = state.accounts.get(mission.publisherId);
  const applications = [...state.applications.values()].filter((a) => a.missionId === mission.id);
  const litige = [...state.litiges.values()].find((l) => l.missionId === mission.id);
  const reviews = publisher ? publisherReviews(state, publisher.id) : [];
  const view: Record<string, unknown> = {
    ...mission,
    publisherProfileId: publisher?.profileId,
    publisher: {
      companyName: publisher?.profile?.companyName ?? null,
      logoUrl: publisher?.profile?.logoUrl ?? null,
      isVerified: publisher?.profile?.isVerified === true,
      isSuperPublisher: isSuper(reviews),
      ratingAsPublisher: average(reviews),
      missionsPublished: publisher ? countPublished(state, publisher.id) : 0,
    },
    pendingApplicationsCount: applications.filter((a) => a.status === 'EN_ATTENTE').length,
    applicationsCount: applications.length,
    litigeStatus: litige?.status ?? null,
  };
  for (const field of INTERNAL_FIELDS) delete view[field];
  // Among technicians only the chosen one sees the street address.
  const insider = viewer && (viewer.id === mission.publisherId || viewer.id === mission.assignedUserId);
  if (!insider) delete view.address;
  return view as unknown as Mission;
}

function newestFirst<T extends { updatedAt?: string }>(items: T[]): T[] {
  return items.sort((a, b) => (b.updatedAt ?? '').localeCompare(a.updatedAt ?? ''));
}

/** Checks a creation or update body; answers one message per failed rule. */
function readPayload(input: Record<string, unknown>, creating: boolean) {
  const errors: string[] = [];
  const title = (text(input.title) ?? '').trim();
  const description = (text(input.description) ?? '').trim();
  const trades = Array.isArray(input.trades) ? input.trades : [];
  if (!title) errors.push('Le titre est requis');
  if (!description) errors.push('La description est requise');
  if (trades.length === 0 || !trades.every((t) => isOneOf(TRADE_CODES, t))) errors.push('Au moins un corps de métier valide est requis');
  const price = euros(input.price);
  if (price === undefined) errors.push('Le prix doit être positif');
  if (!text(input.scheduledAt) || Number.isNaN(Date.parse(text(input.scheduledAt)!))) errors.push('La date est invalide');
  if (!(text(input.address) ?? '').trim() || !(text(input.city) ?? '').trim()) errors.push("L'adresse est requise");
  if (creating) {
    const lat = input.locationLat;
    const lng = input.locationLng;
    if (typeof lat === 'number' && typeof lng === 'number' && !isWithinLyon(lat, lng)) {
      errors.push('Adresse hors de la zone desservie (Lyon et 10 km autour)');
    }
  }
  if (errors.length) fail(400, errors);
  const fields: Partial<StoredMission> = {};
  const copy = [
    'title', 'trades', 'otherTradeLabel', 'description', 'expertise', 'price', 'estimatedDuration', 'address', 'city',
    'postalCode', 'scheduledAt', 'isUrgent', 'isWeekend', 'isNight', 'publisherProvidesTools',
    'publisherProvidesSupplies', 'decennaleRequired', 'rcProRequired', 'vigilanceRequired', 'additionalInfo', 'photos',
    ...(creating ? ['locationLat', 'locationLng'] : []),
  ];
  for (const key of copy) if (key in input) (fields as Record<string, unknown>)[key] = input[key];
  return fields;
}

function paymentAmounts(state: State, mission: StoredMission) {
  const priceCents = eurosToCents(mission.price);
  const publisherCommission = computeTieredCommissionCents(priceCents, state.pricing.publisherTiers);
  const applicantCommission = computeTieredCommissionCents(priceCents, state.pricing.applicantTiers);
  return {
    priceCents,
    commissionHtCents: publisherCommission,
    tvaCents: computeTvaCents(publisherCommission, state.pricing.tvaRate),
    applicantCommission,
    applicantTva: computeTvaCents(applicantCommission, state.pricing.tvaRate),
  };
}

function spendDiscount(account: Account | undefined, commissionCents: number): number {
  if (!account || account.discountRemainingCents <= 0) return 0;
  const used = computeReferralDiscountCents(commissionCents, {
    remainingCents: account.discountRemainingCents,
    trancheCents: REFERRAL_TRANCHE_CENTS,
  });
  account.discountRemainingCents -= used;
  return used;
}

export function missionRoutes(app: FastifyInstance, ctx: Ctx) {
  const state = ctx.state;

  const findMission = (id: string) => state().missions.get(id) ?? fail(404, 'Mission introuvable');
  const ownMission = (request: FastifyRequest, id: string) => {
    const mission = findMission(id);
    if (mission.publisherId !== me(request).id) fail(403, "Vous n'êtes pas le donneur d'ordre de cette mission");
    return mission;
  };
  const assignedMission = (request: FastifyRequest, id: string) => {
    const mission = findMission(id);
    if (mission.assignedUserId !== me(request).id) fail(403, "Vous n'êtes pas l'intervenant de cette mission");
    return mission;
  };
  const partyOf = (request: FastifyRequest, id: string) => {
    const mission = findMission(id);
    const account = me(request);
    if (account.id !== mission.publisherId && account.id !== mission.assignedUserId) fail(403, 'Accès refusé');
    return { mission, account };
  };

  app.get('/pricing-config', { config: { public: true } }, async () => state().pricing);

  app.get('/missions/public/stats', { config: { public: true } }, async () => {
    const all = [...state().missions.values()];
    all.forEach(advance);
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
    const status = q.status ?? 'ACTIVE';
    if (!isOneOf(MISSION_STATUSES, status)) fail(400, 'Statut inconnu');
    if (q.trade !== undefined && !isOneOf(TRADE_CODES, q.trade)) fail(400, 'Corps de métier inconnu');
    const lat = q.lat === undefined ? undefined : Number(q.lat);
    const lng = q.lng === undefined ? undefined : Number(q.lng);
    const radius = q.radiusKm === undefined ? undefined : Number(q.radiusKm);
    const all = [...state().missions.values()];
    all.forEach(advance);
    const matches = all.filter((m) => {
      if (m.status !== status) return false;
      if (q.trade && !m.trades.includes(q.trade as Mission['trades'][number])) return false;
      if (lat !== undefined && lng !== undefined && radius !== undefined) {
        if (m.locationLat == null || m.locationLng == null) return false;
        if (distanceKm(lat, lng, m.locationLat, m.locationLng) > radius) return false;
      }
      return true;
    });
    return paged(
      newestFirst(matches).map((m) => toView(state(), m, viewer)),
      Number(q.page ?? 1),
      Number(q.limit ?? 20),
    );
  });

  app.get('/missions/mine', async (request) => {
    const viewer = me(request);
    const mine = [...state().missions.values()].filter((m) => m.publisherId === viewer.id);
    const data = newestFirst(mine.map((m) => toView(state(), m, viewer)));
    return paged(data, 1, Math.max(data.length, 1));
  });

  app.get('/missions/assigned', async (request) => {
    const viewer = me(request);
    const mine = [...state().missions.values()].filter((m) => m.assignedUserId === viewer.id);
    const data = newestFirst(mine.map((m) => toView(state(), m, viewer)));
    return paged(data, 1, Math.max(data.length, 1));
  });

  app.get<{ Params: { id: string } }>('/missions/:id', async (request) => {
    const mission = findMission(request.params.id);
    const viewer = me(request);
    if (mission.status === 'DRAFT' && mission.publisherId !== viewer.id) fail(404, 'Mission introuvable');
    return toView(state(), mission, viewer);
  });

  app.post('/missions', async (request) => {
    const publisher = me(request);
    const fields = readPayload(body(request), true);
    const s = state();
    s.counters.mission += 1;
    const now = nowIso();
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
    if (mission.status !== 'DRAFT' && mission.status !== 'ACTIVE') fail(409, 'Cette mission ne peut plus être modifiée');
    Object.assign(mission, readPayload(body(request), false), { updatedAt: nowIso() });
    return toView(state(), mission, me(request));
  });

  app.patch<{ Params: { id: string } }>('/missions/:id/publish', async (request) => {
    const mission = ownMission(request, request.params.id);
    if (mission.status !== 'DRAFT') fail(409, 'Seul un brouillon peut être publié');
    const publisher = me(request);
    const profile = publisher.profile;
    if (!profile?.stripePaymentMethodId && !profile?.isTestAccount) fail(400, 'Ajoutez une carte bancaire avant de publier');
    setStatus(mission, 'ACTIVE');
    // The hold on the publisher's card is placed at publication.
    const amounts = paymentAmounts(state(), mission);
    const payment: Payment = {
      id: newId('pay'),
      missionId: mission.id,
      mission: { title: mission.title, city: mission.city },
      amount: amounts.priceCents + amounts.commissionHtCents + amounts.tvaCents,
      commissionHtCents: amounts.commissionHtCents,
      tvaCents: amounts.tvaCents,
      applicantPayout: amounts.priceCents - amounts.applicantCommission - amounts.applicantTva,
      status: 'AUTHORIZED',
      isTest: profile?.isTestAccount === true,
      createdAt: nowIso(),
      invoices: [],
    };
    state().payments.set(mission.id, payment);
    return toView(state(), mission, publisher);
  });

  app.patch<{ Params: { id: string } }>('/missions/:id/cancel', async (request) => {
    const mission = ownMission(request, request.params.id);
    if (!['DRAFT', 'ACTIVE', 'EN_ATTENTE'].includes(mission.status)) fail(409, 'Cette mission ne peut plus être annulée');
    setStatus(mission, 'ANNULE');
    const payment = state().payments.get(mission.id);
    if (payment) payment.status = 'REFUNDED';
    for (const application of state().applications.values()) {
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
    s.missions.delete(mission.id);
    s.payments.delete(mission.id);
    for (const [id, application] of s.applications) if (application.missionId === mission.id) s.applications.delete(id);
    return { id: mission.id, deleted: true };
  });

  app.patch<{ Params: { id: string } }>('/missions/:id/finish', async (request) => {
    const mission = assignedMission(request, request.params.id);
    advance(mission);
    if (mission.status !== 'EN_ATTENTE' && mission.status !== 'EN_COURS') fail(409, 'La fin de mission ne peut pas être déclarée maintenant');
    const input = body(request);
    const photos = Array.isArray(input.completionPhotos) ? input.completionPhotos.filter((p) => typeof p === 'string') : [];
    const note = (text(input.completionNote) ?? '').trim();
    if (photos.length > 5) fail(400, '5 photos au maximum');
    if (note.length > 1000) fail(400, '1000 caractères au maximum');
    mission.completionPhotos = photos;
    mission.completionNote = note || null;
    setStatus(mission, 'DEMANDE_FIN');
    return toView(state(), mission, me(request));
  });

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
    mission.applicantRating = { rating, feedback, ratedAt: nowIso() };
    setStatus(mission, 'TERMINE');
    capture(s, mission);
    setStatus(mission, 'PAYE');
    const technician = mission.assignedUserId ? s.accounts.get(mission.assignedUserId) : undefined;
    if (technician?.profile) {
      technician.profile.missionsCompleted = (technician.profile.missionsCompleted ?? 0) + 1;
      technician.profile.ratingAsApplicant = average(applicantReviews(s, technician.id));
    }
    return toView(s, mission, me(request));
  });

  app.patch<{ Params: { id: string } }>('/missions/:id/rate-publisher', async (request) => {
    const mission = assignedMission(request, request.params.id);
    const { rating, feedback } = readRating(request);
    if (mission.status !== 'TERMINE' && mission.status !== 'PAYE') fail(409, "La mission n'est pas terminée");
    if (mission.publisherRatingByApplicant) fail(409, 'Vous avez déjà noté ce donneur d’ordre');
    mission.publisherRatingByApplicant = rating;
    mission.publisherFeedback = feedback;
    mission.publisherRatedAt = nowIso();
    mission.updatedAt = nowIso();
    const publisher = state().accounts.get(mission.publisherId);
    if (publisher?.profile) publisher.profile.ratingAsPublisher = average(publisherReviews(state(), publisher.id));
    return toView(state(), mission, me(request));
  });

  // Captures the hold, pays the technician out and issues the three documents.
  function capture(s: State, mission: StoredMission) {
    const amounts = paymentAmounts(s, mission);
    const publisherDiscount = spendDiscount(s.accounts.get(mission.publisherId), amounts.commissionHtCents);
    const technician = mission.assignedUserId ? s.accounts.get(mission.assignedUserId) : undefined;
    const applicantDiscount = spendDiscount(technician, amounts.applicantCommission);
    const commission = amounts.commissionHtCents - publisherDiscount;
    const tva = computeTvaCents(commission, s.pricing.tvaRate);
    const applicantCommission = amounts.applicantCommission - applicantDiscount;
    const applicantTva = computeTvaCents(applicantCommission, s.pricing.tvaRate);
    const issuedAt = nowIso();
    const invoices = (['FACTURE_PUBLISHER', 'FACTURE_COMMISSION_APPLICANT', 'RECU_VERSEMENT_APPLICANT'] as const).map((type) => {
      s.counters.invoice += 1;
      const number = `FAC-${String(s.counters.invoice).padStart(5, '0')}`;
      const pdfUrl = ctx.writeFile('invoices', `${number}.pdf`, simplePdf([`Velto - ${number}`, type, mission.title, `Mission ${mission.reference}`]));
      return { id: newId('inv'), type, number, pdfUrl, issuedAt };
    });
    const previous = s.payments.get(mission.id);
    s.payments.set(mission.id, {
      id: previous?.id ?? newId('pay'),
      missionId: mission.id,
      mission: { title: mission.title, city: mission.city },
      amount: amounts.priceCents + commission + tva,
      commissionHtCents: commission,
      tvaCents: tva,
      applicantPayout: amounts.priceCents - applicantCommission - applicantTva,
      status: 'TRANSFERRED',
      isTest: previous?.isTest ?? false,
      createdAt: previous?.createdAt ?? issuedAt,
      transferredAt: issuedAt,
      invoices,
    });
  }

  // Applications.

  app.get('/applications/my', async (request) => {
    const viewer = me(request);
    const s = state();
    const mine = [...s.applications.values()].filter((a) => a.applicantId === viewer.id);
    const data = newestFirst(
      mine.flatMap((a) => {
        const mission = s.missions.get(a.missionId);
        if (!mission) return [];
        const publisher = s.accounts.get(mission.publisherId);
        return [
          {
            id: a.id,
            status: a.status,
            missionId: a.missionId,
            mission: toView(s, mission, viewer),
            appliedAt: a.appliedAt,
            updatedAt: a.updatedAt,
            coverLetter: a.coverLetter,
            proposedPrice: a.proposedPrice ?? null,
            availableDate: a.availableDate,
            proCompanyName: a.status === 'VALIDE' ? (publisher?.profile?.companyName ?? null) : null,
          },
        ];
      }),
    );
    return paged(data, 1, Math.max(data.length, 1));
  });

  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    '/applications/mission/:id',
    async (request) => {
      const mission = ownMission(request, request.params.id);
      const { status, page, limit } = request.query;
      if (status !== undefined && !isOneOf(APPLICATION_STATUSES, status)) fail(400, 'Statut inconnu');
      const s = state();
      const items = [...s.applications.values()]
        .filter((a) => a.missionId === mission.id && (!status || a.status === status))
        .sort((a, b) => b.appliedAt.localeCompare(a.appliedAt))
        .map((a) => applicantView(s, a));
      return paged(items, Number(page ?? 1), Number(limit ?? 20));
    },
  );

  app.post('/applications', async (request) => {
    const applicant = me(request);
    const input = body(request);
    const mission = findMission(text(input.missionId) ?? '');
    const coverLetter = (text(input.coverLetter) ?? '').trim();
    const availableDate = text(input.availableDate);
    const errors: string[] = [];
    if (input.acceptedContract !== true) errors.push('Le contrat doit être accepté');
    if (coverLetter.length < 10 || coverLetter.length > 500) errors.push('Le message doit faire entre 10 et 500 caractères');
    if (!availableDate || Number.isNaN(Date.parse(availableDate))) errors.push('La date de disponibilité est invalide');
    if (input.proposedPrice !== undefined && euros(input.proposedPrice) === undefined) errors.push('Le prix proposé est invalide');
    if (errors.length) fail(400, errors);
    if (mission.status !== 'ACTIVE') fail(409, "Cette mission n'accepte plus de candidatures");
    if (mission.publisherId === applicant.id) fail(403, 'Vous ne pouvez pas candidater à votre propre mission');
    const open = [...state().applications.values()].some(
      (a) => a.missionId === mission.id && a.applicantId === applicant.id && (a.status === 'EN_ATTENTE' || a.status === 'VALIDE'),
    );
    if (open) fail(409, 'Vous avez déjà candidaté à cette mission');
    const now = nowIso();
    const application: StoredApplication = {
      id: newId('app'),
      status: 'EN_ATTENTE',
      missionId: mission.id,
      applicantId: applicant.id,
      appliedAt: now,
      updatedAt: now,
      availableDate: availableDate!,
      coverLetter,
      proposedPrice: euros(input.proposedPrice) ?? null,
    };
    state().applications.set(application.id, application);
    mission.updatedAt = now;
    return { id: application.id, status: application.status, missionId: mission.id, appliedAt: now };
  });

  const findApplication = (id: string) => state().applications.get(id) ?? fail(404, 'Candidature introuvable');

  app.post<{ Params: { id: string } }>('/applications/:id/cancel', async (request) => {
    const application = findApplication(request.params.id);
    if (application.applicantId !== me(request).id) fail(403, "Cette candidature n'est pas la vôtre");
    if (application.status !== 'EN_ATTENTE') fail(409, 'Seule une candidature en attente peut être retirée');
    application.status = 'ANNULE';
    application.updatedAt = nowIso();
    return { id: application.id, status: application.status };
  });

  app.post<{ Params: { id: string } }>('/applications/:id/refuse', async (request) => {
    const application = findApplication(request.params.id);
    ownMission(request, application.missionId);
    if (application.status !== 'EN_ATTENTE') fail(409, "Cette candidature n'est plus en attente");
    application.status = 'REFUSE';
    application.updatedAt = nowIso();
    return { id: application.id, status: application.status };
  });

  app.post<{ Params: { id: string } }>('/applications/:id/validate', async (request) => {
    const application = findApplication(request.params.id);
    const mission = ownMission(request, application.missionId);
    const input = body(request);
    if (input.acceptedContract !== true) fail(400, 'Le contrat doit être accepté');
    for (const key of ['riskAcceptedRcPro', 'riskAcceptedDecennale', 'riskAcceptedVigilance']) {
      if (typeof input[key] !== 'boolean') fail(400, `${key} doit être un booléen`);
    }
    if (application.status !== 'EN_ATTENTE') fail(409, "Cette candidature n'est plus en attente");
    if (mission.status !== 'ACTIVE') fail(409, 'Un intervenant a déjà été choisi');
    const s = state();
    const now = nowIso();
    application.status = 'VALIDE';
    application.updatedAt = now;
    for (const other of s.applications.values()) {
      if (other.missionId === mission.id && other.id !== application.id && other.status === 'EN_ATTENTE') {
        other.status = 'REFUSE';
        other.updatedAt = now;
      }
    }
    s.counters.contract += 1;
    const number = `CT-${String(s.counters.contract).padStart(4, '0')}`;
    const technician = s.accounts.get(application.applicantId);
    const pdfUrl = ctx.writeFile(
      'contracts',
      `${number}.pdf`,
      simplePdf([`Contrat de sous-traitance ${number}`, mission.title, `Mission ${mission.reference}`, `Intervenant : ${technician?.profile?.firstName ?? ''} ${technician?.profile?.lastName ?? ''}`]),
    );
    mission.assignedUserId = application.applicantId;
    mission.interventionDate = application.availableDate;
    mission.contrat = { pdfUrl, number };
    setStatus(mission, 'EN_ATTENTE');
    return { id: application.id, status: application.status };
  });

  function applicantView(s: State, application: StoredApplication) {
    const applicant = s.accounts.get(application.applicantId);
    const profile = applicant?.profile;
    const reviews = applicant ? applicantReviews(s, applicant.id) : [];
    return {
      id: application.id,
      status: application.status,
      appliedAt: application.appliedAt,
      availableDate: application.availableDate,
      coverLetter: application.coverLetter,
      proposedPrice: application.proposedPrice ?? null,
      applicant: {
        id: application.applicantId,
        avatarUrl: profile?.avatarUrl ?? null,
        profile: profile
          ? {
              firstName: profile.firstName ?? '',
              lastName: profile.lastName ?? '',
              isVerified: profile.isVerified === true,
              isSuperApplicant: isSuper(reviews),
              missionsCompleted: profile.missionsCompleted ?? 0,
              ratingAsApplicant: average(reviews),
              trades: profile.trades ?? [],
              certifications: (profile.certifications ?? []).map(({ id, name }) => ({ id, name })),
              rcProUrl: profile.rcProUrl ?? null,
              rcProCompany: profile.rcProCompany ?? null,
              rcProPolicyNumber: profile.rcProPolicyNumber ?? null,
              decennaleUrl: profile.decennaleUrl ?? null,
              attestVigilanceUrl: profile.attestVigilanceUrl ?? null,
              attestVigilanceIssuedAt: profile.attestVigilanceIssuedAt ?? null,
            }
          : null,
      },
    };
  }

  // Disputes ("réserves").

  const findLitige = (id: string) => state().litiges.get(id) ?? fail(404, 'Réserve introuvable');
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
    advance(mission);
    const items = Array.isArray(input.reserveItems) ? input.reserveItems.filter((i): i is string => typeof i === 'string' && i.trim().length > 0) : [];
    const attachments = Array.isArray(input.attachments) ? input.attachments.filter((a): a is string => typeof a === 'string') : [];
    const errors: string[] = [];
    if (items.length === 0) errors.push('Au moins une réserve est requise');
    if (items.some((i) => i.length > 200)) errors.push('Chaque réserve fait au plus 200 caractères');
    if (attachments.length > 5) errors.push('5 photos au maximum');
    if (errors.length) fail(400, errors);
    if (!DISPUTABLE.includes(mission.status)) fail(409, 'Une réserve ne peut pas être ouverte sur cette mission');
    const s = state();
    if ([...s.litiges.values()].some((l) => l.missionId === mission.id && l.status !== 'RESOLU' && l.status !== 'FERME')) {
      fail(409, 'Une réserve est déjà ouverte');
    }
    s.counters.litige += 1;
    const isPublisher = account.id === mission.publisherId;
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
    setStatus(mission, 'LITIGE');
    return litige;
  });

  app.get<{ Params: { id: string } }>('/litiges/mission/:id', async (request, reply) => {
    const { mission } = partyOf(request, request.params.id);
    const all = [...state().litiges.values()].filter((l) => l.missionId === mission.id);
    const latest = all.sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
    if (!latest) return sendEmpty(reply);
    return latest;
  });

  const answer = (next: 'AMIABLE' | 'CONTESTE', withAttachments: boolean) => async (request: FastifyRequest<{ Params: { id: string } }>) => {
    const litige = findLitige(request.params.id);
    if (litige.againstId !== me(request).id) fail(403, "Seule l'autre partie peut répondre");
    if (litige.status !== 'OUVERT' && litige.status !== 'EN_COURS') fail(409, 'Cette réserve a déjà reçu une réponse');
    const { description, attachments } = readAnswer(request, withAttachments);
    litige.status = next;
    litige.againstResponse = description;
    litige.againstResponseAttachments = attachments;
    return litige;
  };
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
    if (mission && litige.missionStatusBefore) setStatus(mission, litige.missionStatusBefore);
    return litige;
  });

  app.patch<{ Params: { id: string } }>('/litiges/:id/reject-amiable', async (request) => {
    const litige = findLitige(request.params.id);
    if (litige.raisedById !== me(request).id) fail(403, "Seul l'auteur de la réserve peut refuser l'accord");
    if (litige.status !== 'AMIABLE') fail(409, "Aucun accord amiable n'est proposé");
    litige.status = 'CONTESTE';
    return litige;
  });

  // Moderation of a mission's chat.

  const blockKey = (accountId: string, missionId: string) => `${accountId}:${missionId}`;
  app.get<{ Params: { id: string } }>('/moderation/missions/:id/block', async (request) => {
    const { account, mission } = partyOf(request, request.params.id);
    return { blockedByMe: state().blocks.has(blockKey(account.id, mission.id)) };
  });
  app.post<{ Params: { id: string } }>('/moderation/missions/:id/block', async (request) => {
    const { account, mission } = partyOf(request, request.params.id);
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
    if (!reason || !['CONTENU_INAPPROPRIE', 'HARCELEMENT', 'ARNAQUE', 'SPAM', 'AUTRE'].includes(reason)) fail(400, 'Motif inconnu');
    const details = (text(input.details) ?? '').trim();
    if (details.length > 500) fail(400, '500 caractères au maximum');
    const report = { id: newId('rep'), missionId: mission.id, reporterId: account.id, reason: reason!, details: details || undefined, createdAt: nowIso() };
    state().reports.push(report);
    return { id: report.id };
  });

  // Payments.

  app.post('/payments/setup-intent', async (request) => {
    me(request);
    const setupIntentId = newId('seti');
    return { clientSecret: `${setupIntentId}_secret_local`, setupIntentId };
  });

  app.post('/payments/confirm-setup', async (request) => {
    const profile = me(request).profile ?? fail(404, 'Profil introuvable');
    if (!text(body(request).setupIntentId)) fail(400, 'setupIntentId requis');
    profile.stripePaymentMethodId = newId('pm');
    profile.stripeCardLast4 = '4242';
    return { stripeCardLast4: profile.stripeCardLast4 };
  });

  app.post('/payments/attach-method', async (request) => {
    const profile = me(request).profile ?? fail(404, 'Profil introuvable');
    const id = text(body(request).paymentMethodId) ?? fail(400, 'paymentMethodId requis');
    profile.stripePaymentMethodId = id;
    profile.stripeCardLast4 = profile.stripeCardLast4 ?? '4242';
    return { stripePaymentMethodId: id };
  });

  // No payment processor here: onboarding completes at once and the page only points back.
  app.post('/payments/connect/onboard', async (request) => {
    const account = me(request);
    const returnPath = text(body(request).returnPath) ?? fail(400, 'returnPath requis');
    account.connect = { connected: true, detailsSubmitted: true, payoutsEnabled: true };
    return { url: `${ctx.publicUrl}/local/connect-done?return=${encodeURIComponent(returnPath)}` };
  });

  app.get<{ Querystring: { return?: string } }>('/local/connect-done', { config: { public: true } }, async (request, reply) => {
    const target = request.query.return ?? '';
    // Only the app's own scheme or a web path, never another site.
    const safe = /^velto:\/\//.test(target) || /^\/[^/]/.test(target) ? target : '';
    const escaped = safe.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><meta charset="utf-8"><title>Velto</title><p>Compte de versement activé (local).</p>${escaped ? `<p><a href="${escaped}">Revenir à l'application</a></p>` : ''}`);
  });

  app.get('/payments/connect/status', async (request) => me(request).connect);

  const visiblePayments = (predicate: (mission: StoredMission) => boolean) =>
    [...state().payments.values()]
      .filter((p) => {
        const mission = state().missions.get(p.missionId);
        return mission ? predicate(mission) : false;
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  app.get('/payments/my/publisher', async (request) => {
    const account = me(request);
    return visiblePayments((m) => m.publisherId === account.id);
  });

  app.get('/payments/my/applicant', async (request) => {
    const account = me(request);
    return visiblePayments((m) => m.assignedUserId === account.id && m.status === 'PAYE');
  });

  app.get<{ Params: { id: string } }>('/payments/mission/:id', async (request, reply) => {
    const { mission } = partyOf(request, request.params.id);
    const payment = state().payments.get(mission.id);
    if (!payment) return sendEmpty(reply);
    return payment;
  });

  app.get<{ Params: { id: string } }>('/payments/invoices/:id', async (request) => {
    const account = me(request);
    const payment =
      [...state().payments.values()].find((p) => p.id === request.params.id) ?? fail(404, 'Paiement introuvable');
    const mission = state().missions.get(payment.missionId);
    if (!mission || (mission.publisherId !== account.id && mission.assignedUserId !== account.id)) fail(403, 'Accès refusé');
    return payment.invoices ?? [];
  });
}
