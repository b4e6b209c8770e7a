import type { ApplicationStatus, LitigeRaiserRole, LitigeStatus, MissionStatus, TradeCode } from '../vocab';

/** Optional wire fields may come absent or null; both mean "not set". */
type Opt<T> = T | null | undefined;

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
