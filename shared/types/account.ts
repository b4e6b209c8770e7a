import type { BusinessType, NotificationPrefKey, TradeCode } from '../vocab';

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

/** POST /users/profile at registration; `phone` only when typed. */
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
