// The records the backend sends and stores, as it writes them out on the wire.
import type {
  ApplicationStatus,
  BusinessType,
  InvoiceType,
  LitigeRaiserRole,
  LitigeStatus,
  MissionStatus,
  NotificationPrefKey,
  PaymentStatus,
  ReferralStatus,
  TradeCode,
} from './vocab';

type Opt<T> = T | null | undefined;

/** Push preferences; `_global` false switches every push off. Absent keys take their defaults. */
export type NotificationPrefs = Partial<Record<NotificationPrefKey, boolean>> & { _global?: boolean };

/** Item of GET /auth/sessions, newest first. */
export interface Session {
  id: string;
  deviceOs?: Opt<string>;
  deviceModel?: Opt<string>;
  ipAddress?: Opt<string>;
  createdAt: string;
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

/** The three risk ticks of the contract signature sheet. */
export interface RiskFlags {
  riskAcceptedRcPro: boolean;
  riskAcceptedDecennale: boolean;
  riskAcceptedVigilance: boolean;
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
