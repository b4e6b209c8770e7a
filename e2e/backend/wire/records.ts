// The records the backend sends and stores, as it writes them out on the wire.
import type {
  ApplicationStatus, BusinessType, InvoiceType, LitigeRaiserRole, LitigeStatus, MissionStatus,
  NotificationPrefKey, PaymentStatus, ReferralStatus, ReportReason, TradeCode,
} from './vocab';


type Opt<T> = T | null | undefined;

/** Push preferences; `_global` false switches every push off. Absent keys take their defaults. */
export type NotificationPrefs = Partial<Record<NotificationPrefKey, boolean>> & { _global?: boolean };

/** GET /auth/me; held in the auth store. */
export interface AuthUser {
  /** Backend user id. */
  id: string;
  email: string;
  status: string;
  /** Identity-provider uid; key of the realtime documents. */
  firebaseUid: string;
  firstName?: Opt<string>;
  avatarUrl?: Opt<string>;
  notificationPrefs?: Opt<NotificationPrefs>;
}

/** Item of GET /auth/sessions, newest first. */
export interface Session {
  id: string;
  deviceOs?: Opt<string>;
  deviceModel?: Opt<string>;
  ipAddress?: Opt<string>;
  createdAt: string;
}

/** POST /auth/sync. */
export interface SyncPayload {
  deviceOs: string;
  /** Sent from a browser only: its name and major version. */
  deviceModel?: string;
}

export interface Certification {
  id: string;
  name: string;
  expiresAt?: Opt<string>;
  isVerified: boolean;
}

/**
 * The one profile record serving both roles (GET/POST/PATCH /users/profile).
 * A removed document is the empty text; a removed picture or logo is null.
 */
export interface UserProfile {
  firstName?: Opt<string>;
  lastName?: Opt<string>;
  phone?: Opt<string>;
  trades?: Opt<TradeCode[]>;
  otherTradeLabel?: Opt<string>;
  avatarUrl?: string | null;
  logoUrl?: string | null;
  companyName?: Opt<string>;
  address?: Opt<string>;
  postalCode?: Opt<string>;
  city?: Opt<string>;
  siret?: Opt<string>;
  businessType?: Opt<BusinessType>;
  identityDocUrl?: Opt<string>;
  kbisUrl?: Opt<string>;
  urssafUrl?: Opt<string>;
  rcProUrl?: Opt<string>;
  decennaleUrl?: Opt<string>;
  attestVigilanceUrl?: Opt<string>;
  rcProCompany?: Opt<string>;
  rcProPolicyNumber?: Opt<string>;
  attestVigilanceIssuedAt?: Opt<string>;
  certifications?: Certification[];
  isTestAccount?: boolean;
  testSkipVerification?: boolean;
  /** Present = a card is on file. */
  stripePaymentMethodId?: Opt<string>;
  stripeCardLast4?: Opt<string>;
  missionsCompleted?: number;
  missionsPublished?: number;
  ratingAsApplicant?: number;
  ratingAsPublisher?: number;
  /** Absent counts as available. */
  isAvailable?: Opt<boolean>;
  isVerified?: boolean;
  locationLat?: Opt<number>;
  locationLng?: Opt<number>;
  radiusKm?: Opt<number>;
  zoneLabel?: Opt<string>;
}

/** Writable subset sent to PATCH /users/profile. */
export type ProfileUpdatePayload = Partial<
  Pick<
    UserProfile,
    | 'firstName'
    | 'lastName'
    | 'phone'
    | 'trades'
    | 'otherTradeLabel'
    | 'businessType'
    | 'siret'
    | 'companyName'
    | 'address'
    | 'postalCode'
    | 'city'
    | 'avatarUrl'
    | 'logoUrl'
    | 'identityDocUrl'
    | 'kbisUrl'
    | 'urssafUrl'
    | 'rcProUrl'
    | 'decennaleUrl'
    | 'attestVigilanceUrl'
    | 'rcProCompany'
    | 'rcProPolicyNumber'
    | 'attestVigilanceIssuedAt'
    | 'isAvailable'
    | 'locationLat'
    | 'locationLng'
    | 'radiusKm'
    | 'zoneLabel'
  >
>;

/** POST /users/profile at registration; `phone` only when typed. */
/** The sign-up form as typed, before it becomes a profile. */
export interface RegisterForm {
  prenom: string;
  nom: string;
  email: string;
  password: string;
  /** National number as typed, without the dial code. */
  phone: string;
  dialCode: string;
  dialFlag: string;
  /** Held in upper case. */
  parrainage: string;
}

export interface ProfileCreatePayload {
  firstName: string;
  lastName: string;
  phone?: string;
}

/** POST /users/certifications; `expiresAt` only when a date was given. */
export interface CertificationPayload {
  name: string;
  fileUrl: string;
  expiresAt?: string;
}

/** One rating received for one mission. */
export interface Review {
  missionId: string;
  missionTitle: string;
  rating: number;
  feedback: string;
  ratedAt: string;
  /** Rater, for ratings received as technician. */
  publisherCompanyName?: string;
  /** Rater, for ratings received as publisher. */
  applicantName?: string;
}

/** GET /users/applicant/{userId}/reviews. */
export interface ApplicantReviews {
  reviews: Review[];
}

/** GET /users/publisher/{publisherProfileId}/reviews. */
export interface PublisherReviews {
  companyName: string | null;
  logoUrl: string | null;
  isVerified: boolean;
  isSuperPublisher: boolean;
  /** Average; 0 = not rated yet. */
  rating: number;
  ratingsCount: number;
  missionsPublished: number;
  reviews: Review[];
}

/** GET /users/me/applicant-reviews and /users/me/publisher-reviews. */
export interface ReviewSummary {
  rating: number;
  ratingsCount: number;
  isSuperApplicant?: boolean;
  isSuperPublisher?: boolean;
  missionsCompleted?: number;
  missionsPublished?: number;
  reviews: Review[];
}


/** Optional wire fields may come absent or null; both mean "not set". */

export interface PublisherSummary {
  companyName: string | null;
  logoUrl: string | null;
  isVerified: boolean;
  isSuperPublisher: boolean;
  /** Average 1-5; 0 = not rated yet. */
  ratingAsPublisher: number;
  missionsPublished: number;
}

export interface MissionContract {
  pdfUrl: string;
  number: string;
}

/**
 * One mission record, seen in several views (detail, feed, mine, assigned, embedded, stats).
 * `price` is in euros excluding VAT, decimal. Lists carry only a subset of the fields.
 */
export interface Mission {
  id: string;
  reference?: string;
  status: MissionStatus;
  title: string;
  trades: TradeCode[];
  otherTradeLabel?: Opt<string>;
  description?: string;
  expertise?: Opt<string[]>;
  /** Null when the record came without one. */
  price: number | null;
  /** Whole days; absent or 0 = not given. */
  estimatedDuration?: Opt<number>;
  address?: string;
  postalCode?: string;
  city: string;
  locationLat?: Opt<number>;
  locationLng?: Opt<number>;
  /** Picked wall-clock date and time written as if UTC. */
  scheduledAt: string;
  interventionDate?: Opt<string>;
  isUrgent?: boolean;
  isWeekend?: boolean;
  isNight?: boolean;
  publisherProvidesTools?: boolean;
  publisherProvidesSupplies?: boolean;
  decennaleRequired?: boolean;
  rcProRequired?: boolean;
  vigilanceRequired?: boolean;
  additionalInfo?: Opt<string>;
  photos?: string[];
  /** Backend user id of the assigned technician. */
  assignedUserId?: Opt<string>;
  /** Absent counts as 0. */
  pendingApplicationsCount?: Opt<number>;
  applicationsCount?: number;
  litigeStatus?: LitigeStatus | null;
  updatedAt?: string;
  publisher?: PublisherSummary;
  publisherProfileId?: string;
  publisherRatingByApplicant?: Opt<number>;
  completionPhotos?: Opt<string[]>;
  completionNote?: Opt<string>;
  contrat?: MissionContract | null;
}

/** GET /missions/public/stats (signed out). */
export interface PublicStats {
  filledCount: number;
  activeCount: number;
  recentMissions: Mission[];
}

/** Paged envelope; a next page exists while `page < totalPages`. */
export interface PagedList<T> {
  data: T[];
  total: number;
  /** From 1. */
  page: number;
  totalPages: number;
}

export interface CertificationRef {
  id: string;
  name: string;
}

export interface ApplicantPublicProfile {
  firstName: string;
  lastName: string;
  isVerified: boolean;
  isSuperApplicant: boolean;
  missionsCompleted: number;
  /** Average 1-5; 0 = not rated yet. */
  ratingAsApplicant: number;
  trades: TradeCode[];
  certifications: CertificationRef[];
  rcProUrl?: Opt<string>;
  rcProCompany?: Opt<string>;
  rcProPolicyNumber?: Opt<string>;
  decennaleUrl?: Opt<string>;
  attestVigilanceUrl?: Opt<string>;
  attestVigilanceIssuedAt?: Opt<string>;
}

export interface ApplicantRef {
  /** Backend user id; equals the mission's `assignedUserId` once chosen. */
  id: string;
  avatarUrl: string | null;
  profile: ApplicantPublicProfile | null;
}

/**
 * An application. The technician's own list (`my`) carries `missionId`, `mission`,
 * `updatedAt`, `proCompanyName`; the publisher's list (`forMission`) carries `applicant`
 * and `availableDate`.
 */
export interface Application {
  id: string;
  status: ApplicationStatus;
  appliedAt: string;
  coverLetter: string;
  /** Euros; absent = the mission price applies. */
  proposedPrice?: Opt<number>;
  missionId?: string;
  mission?: Mission;
  updatedAt?: string;
  proCompanyName?: Opt<string>;
  applicant?: ApplicantRef;
  /** Local midnight of the offered day, as an ISO instant. */
  availableDate?: string;
}

/** Item of `applicationsApi.my`. */
export type OwnApplication = Application & { missionId: string; mission: Mission; updatedAt: string };

/** Item of `applicationsApi.forMission`. */
export type MissionApplication = Application & { applicant: ApplicantRef; availableDate: string };

/** The dispute ("réserve") of one mission. */
export interface Litige {
  id: string;
  status: LitigeStatus;
  reference: string;
  reason: string;
  description: string;
  reserveItems: string[];
  attachments: string[];
  againstResponse?: Opt<string>;
  againstResponseAttachments: string[];
  raisedById: string;
  raisedByRole: LitigeRaiserRole;
  againstId: string;
  createdAt: string;
  resolvedAt?: Opt<string>;
  resolution?: Opt<string>;
  /** Mission status when the dispute was opened. */
  missionStatusBefore?: Opt<MissionStatus>;
}

/** POST /applications. `proposedPrice` is left out when not given. */
export interface ApplyPayload {
  missionId: string;
  availableDate: string;
  coverLetter: string;
  proposedPrice?: number;
  acceptedContract: true;
}

/** The three risk ticks of the contract signature sheet. */
export interface RiskFlags {
  riskAcceptedRcPro: boolean;
  riskAcceptedDecennale: boolean;
  riskAcceptedVigilance: boolean;
}

/** POST /applications/{id}/validate. */
export interface ValidatePayload extends RiskFlags {
  acceptedContract: true;
}

/** PATCH /missions/{id}/finish; empty fields are left out. */
export interface FinishPayload {
  completionPhotos?: string[];
  completionNote?: string;
}

/** PATCH /missions/{id}/confirm-finish and /rate-publisher; blank feedback is left out. */
export interface RatingPayload {
  rating: number;
  feedback?: string;
}

/** POST /litiges. */
export interface LitigeOpenPayload {
  missionId: string;
  reason: string;
  description: string;
  attachments: string[];
  reserveItems: string[];
}

/** PATCH /litiges/{id}/accept (with optional attachments) and /contest (description only). */
export interface LitigeAnswerPayload {
  description: string;
  attachments?: string[];
}

/**
 * Body of POST /missions and PATCH /missions/{id}. Keys are absent rather than empty:
 * creation omits empty `expertise`, blank `additionalInfo` and empty `photos`; an update never
 * carries `locationLat`/`locationLng` and always carries `photos`.
 */
export interface MissionPayload {
  title: string;
  trades: TradeCode[];
  otherTradeLabel?: string;
  description: string;
  expertise?: string[];
  /** Euros excluding VAT, decimal, not rounded. */
  price: number;
  estimatedDuration: number;
  address: string;
  city: string;
  postalCode: string;
  locationLat?: number;
  locationLng?: number;
  /** e.g. 2025-03-05T08:00:00.000Z for 08:00 local on that day. */
  scheduledAt: string;
  isUrgent: boolean;
  isWeekend: boolean;
  isNight: boolean;
  publisherProvidesTools: boolean;
  publisherProvidesSupplies: boolean;
  decennaleRequired: boolean;
  rcProRequired: boolean;
  vigilanceRequired: boolean;
  additionalInfo?: string;
  photos?: string[];
}

/** Query parameters of `missionsApi.listPaginated`; absent values are not sent. */
export interface MissionListParams {
  trade?: TradeCode;
  page?: number;
  limit?: number;
  status?: MissionStatus;
  lat?: number;
  lng?: number;
  radiusKm?: number;
}



/** A commission slice: (minCents, maxCents], maxCents null = open top tier. */
export interface CommissionTier {
  minCents: number;
  maxCents: number | null;
  /** Fraction: 0.03 = 3 %. */
  rate: number;
}

/** GET /pricing-config. */
export interface PricingConfig {
  publisherTiers: CommissionTier[];
  applicantTiers: CommissionTier[];
  tvaRate: number;
}

/** Referral credit that lowers the holder's own commission. */
export interface ActiveDiscount {
  remainingCents: number;
  /** Most one mission may use; absent or null = no cap. */
  trancheCents?: number | null;
}

export interface ReferredBy {
  status: ReferralStatus;
  referrerName: string;
  remainingCents: number;
  trancheCents: number;
  /** Null = never expires. */
  daysRemaining: number | null;
}

export interface ReferralEntry {
  id: string;
  status: ReferralStatus;
  referredName: string;
  createdAt: string;
  remainingCents: number;
  rewardCents: number;
  daysRemaining: number | null;
}

/** GET /referrals/me. */
export interface MyReferral {
  code: string;
  referredBy?: ReferredBy | null;
  referrals: ReferralEntry[];
  activeDiscount: ActiveDiscount | null;
}

/** GET /referrals/config. */
export interface ReferralConfig {
  referredRewardCents: number;
  referrerRewardCents: number;
}

export interface Invoice {
  id: string;
  type: InvoiceType;
  number: string;
  /** Null while the PDF is not available. */
  pdfUrl: string | null;
  issuedAt: string;
}

/** One payment per mission; every amount in integer cents. */
export interface Payment {
  id: string;
  missionId: string;
  /** Short summary; may be absent or null. */
  mission?: { title: string; city: string } | null;
  amount: number;
  commissionHtCents: number;
  tvaCents: number;
  applicantPayout: number;
  status: PaymentStatus;
  isTest: boolean;
  createdAt: string;
  transferredAt?: Opt<string>;
  /** Absent counts as empty. */
  invoices?: Opt<Invoice[]>;
}

/** GET /payments/connect/status. */
export interface ConnectStatus {
  connected: boolean;
  detailsSubmitted: boolean;
  payoutsEnabled: boolean;
}

/** POST /payments/setup-intent. `clientSecret` goes to the card sheet only. */
export interface SetupIntentResult {
  clientSecret: string;
  setupIntentId: string;
}

/** POST /payments/connect/onboard. */
export interface ConnectOnboardResult {
  url: string;
}

export interface ConnectOnboardPayload {
  returnPath: string;
}

export interface ConfirmSetupPayload {
  setupIntentId: string;
}

export interface AttachPaymentMethodPayload {
  paymentMethodId: string;
}

export interface RedeemCodePayload {
  code: string;
}

/** GET /moderation/missions/{id}/block. Absent counts as false. */
export interface BlockStatus {
  blockedByMe?: boolean;
}

/** POST /chat/{missionId}/messages. */
export interface SendMessagePayload {
  text: string;
}

/** POST /moderation/missions/{id}/report; blank details are left out. */
export interface ReportPayload {
  reason: ReportReason;
  details?: string;
}
