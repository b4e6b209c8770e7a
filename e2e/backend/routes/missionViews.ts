// Mission views, amounts and access checks shared by the mission, application, dispute,
// moderation and payment routes.
import type { FastifyRequest } from 'fastify';

import { TRADE_CODES, isOneOf, type MissionStatus } from '../wire/vocab';
import { isWithinLyon } from '../wire/area';
import type { Mission, Payment } from '../wire/records';
import { fees, publisherCharge, technicianPayout, toCents, type Fees, type Tier } from '../amounts';
import { creditCents, REFERRAL_TRANCHE_CENTS } from '../credit';
import { fail, me, nowIso, text, type Ctx } from '../http';
import type { Account, State, StoredMission } from '../state';
import { average, countPublished, isSuper, publisherReviews } from './accounts';

/** Statuses counted as "already filled" by the public statistics. */
export const FILLED: readonly MissionStatus[] = ['EN_ATTENTE', 'EN_COURS', 'DEMANDE_FIN', 'TERMINE', 'PAYE'];
/**
 * The same list as FILLED without PAYE: once the payment has been captured the mission leaves it.
 */
export const DISPUTABLE: readonly MissionStatus[] = ['EN_ATTENTE', 'EN_COURS', 'DEMANDE_FIN', 'TERMINE'];
/**
 * toView strips these keys from its copy before it answers. A new private field on StoredMission
 * must be added here, because toView spreads the whole record and would otherwise send it.
 */
export const INTERNAL_FIELDS = ['publisherId', 'createdAt', 'applicantRating', 'publisherRatedAt', 'publisherFeedback'];

/**
 * Accepts real numbers above zero and turns the rest into undefined, so one test covers a missing
 * price, 0, -5, NaN, Infinity and a numeric string such as "850".
 */
export function euros(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The scheduled start has come: an assigned mission is under way. */
export function advance(mission: StoredMission) {
  // No timer drives this change: it happens when a route reads the mission, so code that depends
  // on the status must call advance first. Other statuses pass through untouched, which makes
  // repeated calls harmless. An unreadable date parses to NaN, the comparison is false and the
  // mission stays where it is.
  if (mission.status === 'EN_ATTENTE' && Date.parse(mission.scheduledAt) <= Date.now()) {
    mission.status = 'EN_COURS';
    mission.updatedAt = nowIso();
  }
}

/**
 * Does not check whether the move is allowed; each route here tests the current status before
 * calling it. The new updatedAt also lifts the mission in lists sorted by newestFirst.
 */
export function setStatus(mission: StoredMission, status: MissionStatus) {
  mission.status = status;
  mission.updatedAt = nowIso();
}

/**
 * Builds the answer from a shallow copy, so fields can be removed without touching the stored
 * record, while nested arrays and objects are still shared with it. Calling it can change the
 * store all the same, through advance.
 */
export function toView(state: State, mission: StoredMission, viewer: Account | null): Mission {
  // Must come before the spread below, or the view would carry the status from before the
  // scheduled start.
  advance(mission);
  const publisher = state.accounts.get(mission.publisherId);
  const applications = [...state.applications.values()].filter((a) => a.missionId === mission.id);
  // If a mission has several, the first one inserted gives litigeStatus, which replaces the value
  // stored on the mission.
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
  // Runs after the spread, on the copy alone: deleting from the mission itself would lose its
  // owner.
  for (const field of INTERNAL_FIELDS) delete view[field];
  // Among technicians only the chosen one sees the street address.
  const insider = viewer && (viewer.id === mission.publisherId || viewer.id === mission.assignedUserId);
  // A null viewer is treated as an outsider. City and postal code stay in the view.
  if (!insider) delete view.address;
  return view as unknown as Mission;
}

/**
 * Sorts the given array in place and returns it, so callers pass a fresh array and not one held in
 * the state. ISO timestamps in one format order correctly as plain text; items without updatedAt
 * go last.
 */
export function newestFirst<T extends { updatedAt?: string }>(items: T[]): T[] {
  return items.sort((a, b) => (b.updatedAt ?? '').localeCompare(a.updatedAt ?? ''));
}

/** Checks a creation or update body; answers one message per failed rule. */
export function readPayload(input: Record<string, unknown>, creating: boolean) {
  // Failures are gathered and sent together, so a form can show all its problems after one
  // request.
  const errors: string[] = [];
  const title = (text(input.title) ?? '').trim();
  const description = (text(input.description) ?? '').trim();
  const trades = Array.isArray(input.trades) ? input.trades : [];
  if (!title) errors.push('Le titre est requis');
  if (!description) errors.push('La description est requise');
  // The length test is needed because every() is true for an empty array. A value that is not an
  // array was already turned into an empty one.
  if (trades.length === 0 || !trades.every((t) => isOneOf(TRADE_CODES, t))) errors.push('Au moins un corps de métier valide est requis');
  const price = euros(input.price);
  if (price === undefined) errors.push('Le prix doit être positif');
  if (!text(input.scheduledAt) || Number.isNaN(Date.parse(text(input.scheduledAt)!))) errors.push('La date est invalide');
  if (!(text(input.address) ?? '').trim() || !(text(input.city) ?? '').trim()) errors.push("L'adresse est requise");
  if (creating) {
    const lat = input.locationLat;
    const lng = input.locationLng;
    // The area is tested on creation, when both coordinates arrive as numbers.
    if (typeof lat === 'number' && typeof lng === 'number' && !isWithinLyon(lat, lng)) {
      errors.push('Adresse hors de la zone desservie (Lyon et 10 km autour)');
    }
  }
  // The code below relies on fail not returning: price and date have been checked by then.
  if (errors.length) fail(400, errors);
  const fields: Partial<StoredMission> = {};
  const copy = [
    'title', 'trades', 'otherTradeLabel', 'description', 'expertise', 'price', 'estimatedDuration', 'address', 'city',
    'postalCode', 'scheduledAt', 'isUrgent', 'isWeekend', 'isNight', 'publisherProvidesTools',
    'publisherProvidesSupplies', 'decennaleRequired', 'rcProRequired', 'vigilanceRequired', 'additionalInfo', 'photos',
    ...(creating ? ['locationLat', 'locationLng'] : []),
  ];
  // Tests for the key and not its value, so an explicit false, null or 0 is kept. Keys outside the
  // list, such as status or publisherId, are dropped and cannot be set through the body.
  for (const key of copy) if (key in input) (fields as Record<string, unknown>)[key] = input[key];
  // The PATCH route merges the result with Object.assign, where a missing key would leave the old
  // value in place; clearing needs an explicit empty value.
  if (!creating) {
    // An update carries the whole form: an optional text left out was cleared.
    if (!('expertise' in input)) fields.expertise = [];
    if (!('additionalInfo' in input)) fields.additionalInfo = null;
    if (!('otherTradeLabel' in input)) fields.otherTradeLabel = null;
  }
  return fields;
}

/** A mission's payment figures and each party's fees behind them. */
export interface PaymentFigures {
  priceCents: number;
  vatRate: number;
  /**
   * Computed with the publisher's tiers and credit; its net commission and VAT are the ones copied
   * into the payment record.
   */
  publisher: Fees;
  /**
   * Computed with the applicant tiers; it determines applicantPayout.
   */
  technician: Fees;
  /** The amounts of the payment record. */
  amounts: Pick<Payment, 'amount' | 'commissionHtCents' | 'tvaCents' | 'applicantPayout'>;
}

/**
 * The figures of a mission's payment with each party's referral credit as it stands (the
 * technician's once one is chosen), as their screens announce them. Nothing is spent here.
 */
export function paymentFigures(state: State, mission: StoredMission): PaymentFigures {
  const priceCents = toCents(mission.price);
  const { pricing } = state;
  // Both parties share the price and VAT rate and differ in tiers and credit. An unknown party
  // counts as having no credit.
  const feesOf = (tiers: readonly Tier[], party: Account | undefined) =>
    fees(priceCents, tiers, pricing.tvaRate, party ? creditCents(party) : 0, REFERRAL_TRANCHE_CENTS);
  const publisher = feesOf(pricing.publisherTiers, state.accounts.get(mission.publisherId));
  // Before a technician is chosen this is worked out without credit, so the payout can change on
  // assignment. That is why capture computes the figures again.
  const technician = feesOf(pricing.applicantTiers, mission.assignedUserId ? state.accounts.get(mission.assignedUserId) : undefined);
  return {
    priceCents,
    vatRate: pricing.tvaRate,
    publisher,
    technician,
    amounts: {
      amount: publisherCharge(priceCents, publisher),
      commissionHtCents: publisher.netCommissionCents,
      tvaCents: publisher.tvaCents,
      applicantPayout: technicianPayout(priceCents, technician),
    },
  };
}

/** Lookups that answer 404/403 the way every mission-scoped route does. */
export function missionAccess(ctx: Ctx) {
  // Keeps the accessor, not its result: each lookup calls state() and so reads the state current
  // at that moment.
  const state = ctx.state;

  const findMission = (id: string) => state().missions.get(id) ?? fail(404, 'Mission introuvable');
  const ownMission = (request: FastifyRequest, id: string) => {
    const mission = findMission(id);
    // findMission runs first, so an unknown id answers 404 and someone else's mission 403.
    if (mission.publisherId !== me(request).id) fail(403, "Vous n'êtes pas le donneur d'ordre de cette mission");
    return mission;
  };
  const assignedMission = (request: FastifyRequest, id: string) => {
    const mission = findMission(id);
    // A mission with nobody assigned is refused here too, since its missing assignedUserId matches
    // no account id.
    if (mission.assignedUserId !== me(request).id) fail(403, "Vous n'êtes pas l'intervenant de cette mission");
    return mission;
  };
  // Accepts either side of the mission and returns the account with it, so routes open to both
  // need no second lookup.
  const partyOf = (request: FastifyRequest, id: string) => {
    const mission = findMission(id);
    const account = me(request);
    if (account.id !== mission.publisherId && account.id !== mission.assignedUserId) fail(403, 'Accès refusé');
    return { mission, account };
  };
  return { findMission, ownMission, assignedMission, partyOf };
}
