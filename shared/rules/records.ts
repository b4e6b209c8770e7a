import type {
  ApplicantPublicProfile,
  ApplicantRef,
  Application,
  CertificationRef,
  Litige,
  Mission,
  MissionContract,
  PagedList,
  PublicStats,
  PublisherSummary,
} from '../types/mission';
import type {
  ApplicantReviews,
  Certification,
  PublisherReviews,
  Review,
  ReviewSummary,
  Session,
  UserProfile,
} from '../types/account';
import type {
  ActiveDiscount,
  CommissionTier,
  Invoice,
  MyReferral,
  Payment,
  PricingConfig,
  ReferralConfig,
  ReferralEntry,
  ReferredBy,
  SetupIntentResult,
} from '../types/payment';

/** Pending applications of a mission; absent counts as 0. */
export function pendingApplicationsOf(mission: Pick<Mission, 'pendingApplicationsCount'>): number {
  return mission.pendingApplicationsCount ?? 0;
}

/** The price an application stands for: its own proposal, else the mission's price. */
export function applicationPrice<P extends number | null | undefined>(
  application: Pick<Application, 'proposedPrice'>,
  missionPrice: P,
): number | P {
  return application.proposedPrice ?? missionPrice;
}

/** `reason` and `description` of a dispute from its reserve items. */
export function buildLitigeTexts(reserveItems: readonly string[]): { reason: string; description: string } {
  return {
    reason: reserveItems.length === 1 ? reserveItems[0] : `${reserveItems.length} réserves déclarées`,
    description: reserveItems.map((item, i) => `${i + 1}. ${item}`).join('\n'),
  };
}

/** Absent availability counts as available. */
export function isProfileAvailable(profile: Pick<UserProfile, 'isAvailable'> | null | undefined): boolean {
  return profile?.isAvailable !== false;
}

export type CertificationState = 'expired' | 'verified' | 'waiting';

export function certificationState(
  certification: Pick<Certification, 'expiresAt' | 'isVerified'>,
  now: Date | number = Date.now(),
): CertificationState {
  const nowMs = typeof now === 'number' ? now : now.getTime();
  if (certification.expiresAt) {
    const expires = Date.parse(certification.expiresAt);
    if (!Number.isNaN(expires) && expires < nowMs) return 'expired';
  }
  return certification.isVerified ? 'verified' : 'waiting';
}

/** Test, refunded and failed payments stay out of every total. */
export function countsInTotals(payment: Pick<Payment, 'isTest' | 'status'>): boolean {
  return !payment.isTest && payment.status !== 'REFUNDED' && payment.status !== 'FAILED';
}

export function paymentInvoices(payment: Pick<Payment, 'invoices'> | null | undefined): Invoice[] {
  return payment?.invoices ?? [];
}

// ---- Readers: the backend's records as the screens may rely on them ----
// A field of the wrong kind (a count sent as text, a list sent as null or text, a list with
// null entries) is read into its declared type here, once, instead of in every view.

type Raw = Record<string, unknown>;

function isObject(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number, or a decimal number written as text ("03", "12.5"); else null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The text entries of a list; anything but a list reads as empty. */
function readTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The entries a reader accepts; null entries, odd entries and a missing list are dropped. */
export function readList<T>(value: unknown, readItem: (raw: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const item = readItem(entry);
    if (item !== null) out.push(item);
  }
  return out;
}

/** A record's id: a non-empty text (a number is written as text). */
function readId(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function optionalNumber(source: Raw, key: string): Raw {
  if (!(key in source)) return {};
  return { [key]: readNumber(source[key]) };
}

/** A text field the record may lack; anything but a text there reads as absent. */
function optionalTexts(source: Raw, keys: readonly string[]): Raw {
  const out: Raw = {};
  for (const key of keys) {
    if (key in source) out[key] = readText(source[key]);
  }
  return out;
}

function optionalTextList(source: Raw, key: string): Raw {
  if (!(key in source) || source[key] == null) return {};
  return { [key]: readTextList(source[key]) };
}

// The mission's optional texts, each drawn or sent back by some screen.
const MISSION_TEXTS = [
  'reference',
  'otherTradeLabel',
  'description',
  'address',
  'postalCode',
  'interventionDate',
  'additionalInfo',
  'assignedUserId',
  'litigeStatus',
  'updatedAt',
  'publisherProfileId',
  'completionNote',
] as const;

/** What every view of a publisher shows: its name, logo, badges and count of missions. */
function readPublisherFace(raw: Raw) {
  return {
    companyName: readText(raw.companyName) ?? null,
    logoUrl: readText(raw.logoUrl) ?? null,
    isVerified: raw.isVerified === true,
    isSuperPublisher: raw.isSuperPublisher === true,
    missionsPublished: readNumber(raw.missionsPublished) ?? 0,
  };
}

function readPublisherSummary(raw: unknown): PublisherSummary | undefined {
  if (!isObject(raw)) return undefined;
  return { ...raw, ...readPublisherFace(raw), ratingAsPublisher: readNumber(raw.ratingAsPublisher) ?? 0 };
}

function readContract(raw: unknown): MissionContract | null | undefined {
  if (raw === null) return null;
  if (!isObject(raw)) return undefined;
  return { ...raw, pdfUrl: readText(raw.pdfUrl) ?? '', number: readText(raw.number) ?? '' };
}

/** A mission record, or null when it is not one (no object, no id). */
export function readMission(raw: unknown): Mission | null {
  if (!isObject(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  return {
    ...raw,
    id,
    status: readText(raw.status) ?? '',
    title: readText(raw.title) ?? '',
    city: readText(raw.city) ?? '',
    scheduledAt: readText(raw.scheduledAt) ?? '',
    ...optionalTexts(raw, MISSION_TEXTS),
    ...('publisher' in raw ? { publisher: readPublisherSummary(raw.publisher) } : {}),
    ...('contrat' in raw ? { contrat: readContract(raw.contrat) } : {}),
    trades: readTextList(raw.trades),
    price: readNumber(raw.price),
    ...optionalNumber(raw, 'estimatedDuration'),
    ...optionalNumber(raw, 'pendingApplicationsCount'),
    ...('applicationsCount' in raw ? { applicationsCount: readNumber(raw.applicationsCount) ?? 0 } : {}),
    ...optionalNumber(raw, 'locationLat'),
    ...optionalNumber(raw, 'locationLng'),
    ...optionalNumber(raw, 'publisherRatingByApplicant'),
    ...optionalTextList(raw, 'photos'),
    ...optionalTextList(raw, 'expertise'),
    ...optionalTextList(raw, 'completionPhotos'),
  } as Mission;
}

/** A page of records; a missing list reads as an empty page. */
export function readPage<T>(raw: unknown, readItem: (raw: unknown) => T | null): PagedList<T> {
  const source = isObject(raw) ? raw : {};
  const data = readList(source.data, readItem);
  return {
    data,
    total: readNumber(source.total) ?? data.length,
    page: readNumber(source.page) ?? 1,
    totalPages: readNumber(source.totalPages) ?? 1,
  };
}

export function readPublicStats(raw: unknown): PublicStats {
  const source = isObject(raw) ? raw : {};
  return {
    filledCount: readNumber(source.filledCount) ?? 0,
    activeCount: readNumber(source.activeCount) ?? 0,
    recentMissions: readList(source.recentMissions, readMission),
  };
}

function readCertificationRef(raw: unknown): CertificationRef | null {
  if (!isObject(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  return { ...raw, id, name: readText(raw.name) ?? '' };
}

function readApplicantProfile(raw: unknown): ApplicantPublicProfile | null {
  if (!isObject(raw)) return null;
  return {
    ...raw,
    firstName: readText(raw.firstName) ?? '',
    lastName: readText(raw.lastName) ?? '',
    isVerified: raw.isVerified === true,
    isSuperApplicant: raw.isSuperApplicant === true,
    missionsCompleted: readNumber(raw.missionsCompleted) ?? 0,
    ratingAsApplicant: readNumber(raw.ratingAsApplicant) ?? 0,
    trades: readTextList(raw.trades),
    certifications: readList(raw.certifications, readCertificationRef),
  } as ApplicantPublicProfile;
}

function readApplicant(raw: unknown): ApplicantRef | undefined {
  if (!isObject(raw)) return undefined;
  return {
    ...raw,
    id: readId(raw.id) ?? '',
    avatarUrl: readText(raw.avatarUrl) ?? null,
    profile: readApplicantProfile(raw.profile),
  };
}

/** An application, or null when it is not one; its embedded mission and applicant are read too. */
export function readApplication(raw: unknown): Application | null {
  if (!isObject(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  const mission = 'mission' in raw ? { mission: readMission(raw.mission) ?? undefined } : {};
  const applicant = 'applicant' in raw ? { applicant: readApplicant(raw.applicant) } : {};
  return {
    ...raw,
    id,
    status: readText(raw.status) ?? '',
    ...optionalNumber(raw, 'proposedPrice'),
    ...mission,
    ...applicant,
  } as Application;
}

function readInvoice(raw: unknown): Invoice | null {
  if (!isObject(raw)) return null;
  return { ...raw, number: readText(raw.number) ?? '', pdfUrl: readText(raw.pdfUrl) ?? null } as Invoice;
}

/** A payment, or null when it is not one; a missing amount counts as 0 in every sum. */
export function readPayment(raw: unknown): Payment | null {
  if (!isObject(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  return {
    ...raw,
    id,
    amount: readNumber(raw.amount) ?? 0,
    commissionHtCents: readNumber(raw.commissionHtCents) ?? 0,
    tvaCents: readNumber(raw.tvaCents) ?? 0,
    applicantPayout: readNumber(raw.applicantPayout) ?? 0,
    isTest: raw.isTest === true,
    ...(raw.invoices == null ? {} : { invoices: readList(raw.invoices, readInvoice) }),
  } as Payment;
}

/** A dispute, or null when it is not one. */
export function readLitige(raw: unknown): Litige | null {
  if (!isObject(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  return {
    ...raw,
    id,
    reserveItems: readTextList(raw.reserveItems),
    attachments: readTextList(raw.attachments),
    againstResponseAttachments: readTextList(raw.againstResponseAttachments),
  } as Litige;
}

/** A certification, or null when it is not one (no object, no id). */
export function readCertification(raw: unknown): Certification | null {
  if (!isObject(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  return { ...raw, id, name: readText(raw.name) ?? '', isVerified: raw.isVerified === true } as Certification;
}

const PROFILE_COUNTS = ['missionsCompleted', 'missionsPublished', 'ratingAsApplicant', 'ratingAsPublisher'] as const;

/** The profile record, or null when the answer holds none. */
export function readProfile(raw: unknown): UserProfile | null {
  if (!isObject(raw)) return null;
  const counts: Raw = {};
  for (const key of PROFILE_COUNTS) {
    if (key in raw) counts[key] = readNumber(raw[key]) ?? 0;
  }
  return {
    ...raw,
    ...optionalTextList(raw, 'trades'),
    ...('certifications' in raw ? { certifications: readList(raw.certifications, readCertification) } : {}),
    ...optionalNumber(raw, 'locationLat'),
    ...optionalNumber(raw, 'locationLng'),
    ...optionalNumber(raw, 'radiusKm'),
    ...counts,
  } as UserProfile;
}

function readTier(raw: unknown): CommissionTier | null {
  if (!isObject(raw)) return null;
  const minCents = readNumber(raw.minCents);
  const rate = readNumber(raw.rate);
  if (minCents === null || rate === null) return null;
  return { minCents, maxCents: readNumber(raw.maxCents), rate };
}

/** The pricing configuration, or null when the answer holds none. */
export function readPricing(raw: unknown): PricingConfig | null {
  if (!isObject(raw) || !Array.isArray(raw.publisherTiers) || !Array.isArray(raw.applicantTiers)) return null;
  const tvaRate = readNumber(raw.tvaRate);
  if (tvaRate === null) return null;
  return {
    publisherTiers: readList(raw.publisherTiers, readTier),
    applicantTiers: readList(raw.applicantTiers, readTier),
    tvaRate,
  };
}

/** A login of the history, or null when it is not one. */
export function readSession(raw: unknown): Session | null {
  if (!isObject(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  return { ...raw, id, createdAt: readText(raw.createdAt) ?? '' } as Session;
}

/** A received rating; its stars stay within 1..5, and an entry without a rating is none. */
export function readReview(raw: unknown): Review | null {
  if (!isObject(raw)) return null;
  const rating = readNumber(raw.rating);
  if (rating === null) return null;
  return {
    ...raw,
    missionId: readText(raw.missionId) ?? '',
    missionTitle: readText(raw.missionTitle) ?? '',
    rating: Math.min(5, Math.max(1, rating)),
    feedback: readText(raw.feedback) ?? '',
    ratedAt: readText(raw.ratedAt) ?? '',
  } as Review;
}

export function readApplicantReviews(raw: unknown): ApplicantReviews | null {
  if (!isObject(raw)) return null;
  return { ...raw, reviews: readList(raw.reviews, readReview) };
}

export function readReviewSummary(raw: unknown): ReviewSummary | null {
  if (!isObject(raw)) return null;
  return {
    ...raw,
    rating: readNumber(raw.rating) ?? 0,
    ratingsCount: readNumber(raw.ratingsCount) ?? 0,
    ...optionalNumber(raw, 'missionsCompleted'),
    ...optionalNumber(raw, 'missionsPublished'),
    reviews: readList(raw.reviews, readReview),
  } as ReviewSummary;
}

export function readPublisherReviews(raw: unknown): PublisherReviews | null {
  if (!isObject(raw)) return null;
  return {
    ...raw,
    ...readPublisherFace(raw),
    rating: readNumber(raw.rating) ?? 0,
    ratingsCount: readNumber(raw.ratingsCount) ?? 0,
    reviews: readList(raw.reviews, readReview),
  };
}

/** Credit in cents: an unreadable or negative amount is no credit. */
function readCents(value: unknown): number {
  const cents = readNumber(value);
  return cents !== null && cents > 0 ? cents : 0;
}

function readDiscount(raw: unknown): ActiveDiscount | null {
  if (!isObject(raw)) return null;
  const tranche = readNumber(raw.trancheCents);
  return { remainingCents: readCents(raw.remainingCents), trancheCents: tranche === null ? null : Math.max(0, tranche) };
}

function readReferredBy(raw: unknown): ReferredBy | null {
  if (!isObject(raw)) return null;
  return {
    ...raw,
    status: readText(raw.status) ?? '',
    referrerName: readText(raw.referrerName) ?? '',
    remainingCents: readCents(raw.remainingCents),
    trancheCents: readCents(raw.trancheCents),
    daysRemaining: readNumber(raw.daysRemaining),
  } as ReferredBy;
}

function readReferralEntry(raw: unknown): ReferralEntry | null {
  if (!isObject(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  return {
    ...raw,
    id,
    status: readText(raw.status) ?? '',
    referredName: readText(raw.referredName) ?? '',
    createdAt: readText(raw.createdAt) ?? '',
    remainingCents: readCents(raw.remainingCents),
    rewardCents: readCents(raw.rewardCents),
    daysRemaining: readNumber(raw.daysRemaining),
  } as ReferralEntry;
}

/** The referral record, or null when the answer holds none. */
export function readMyReferral(raw: unknown): MyReferral | null {
  if (!isObject(raw)) return null;
  return {
    ...raw,
    code: readText(raw.code) ?? '',
    referredBy: readReferredBy(raw.referredBy),
    referrals: readList(raw.referrals, readReferralEntry),
    activeDiscount: readDiscount(raw.activeDiscount),
  };
}

/** The referral rewards, or null when the answer gives neither amount. */
export function readReferralConfig(raw: unknown): ReferralConfig | null {
  if (!isObject(raw)) return null;
  const referredRewardCents = readNumber(raw.referredRewardCents);
  const referrerRewardCents = readNumber(raw.referrerRewardCents);
  if (referredRewardCents === null && referrerRewardCents === null) return null;
  return { referredRewardCents, referrerRewardCents };
}

/** The card set-up intent, or null without its client secret or id: the sheet cannot open. */
export function readSetupIntent(raw: unknown): SetupIntentResult | null {
  if (!isObject(raw)) return null;
  const clientSecret = readText(raw.clientSecret);
  const setupIntentId = readText(raw.setupIntentId);
  if (!clientSecret || !setupIntentId) return null;
  return { clientSecret, setupIntentId };
}
