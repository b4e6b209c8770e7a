// In-memory records of the local backend; the seed they start from lives in `seed/`.
import { randomUUID } from 'node:crypto';
import type {
  Application,
  ConnectStatus,
  Litige,
  Mission,
  NotificationPrefs,
  Payment,
  PricingConfig,
  ReferralConfig,
  ReferralEntry,
  ReferredBy,
  Session,
  UserProfile,
} from './wire/records';

/**
 * `firebaseUid` ties the record to a token's uid at sign-in, while `id` is the backend's own key,
 * used for instance as file owner.
 */
export interface Account {
  id: string;
  firebaseUid: string;
  email: string;
  status: string;
  notificationPrefs: NotificationPrefs;
  fcmToken: string | null;
  sessions: Session[];
  profileId: string;
  profile: UserProfile | null;
  connect: ConnectStatus;
  referralCode: string;
  referredBy: ReferredBy | null;
  /** The referrer's entry that the code redeemed at registration added. */
  referralEntryId: string | null;
  referrals: ReferralEntry[];
}

/**
 * Narrows the wire type, where `price` may be null, and adds fields that Mission does not declare,
 * such as `publisherId`.
 */
export interface StoredMission extends Mission {
  // The stand-in always stores the price it was sent.
  price: number;
  publisherId: string;
  createdAt: string;
  /** Rating the publisher gave the technician at confirmation. */
  applicantRating?: { rating: number; feedback: string; ratedAt: string };
  publisherRatedAt?: string;
  publisherFeedback?: string;
}

/**
 * `missionId`, `availableDate` and `updatedAt` are optional on the wire because each list view
 * carries a subset; a stored record must have them all.
 */
export interface StoredApplication extends Application {
  missionId: string;
  applicantId: string;
  availableDate: string;
  updatedAt: string;
}

export interface StoredLitige extends Litige {
  missionId: string;
}

export interface Report {
  id: string;
  missionId: string;
  reporterId: string;
  reason: string;
  details?: string;
  createdAt: string;
}

/**
 * Treated as one unit: a reset builds a new State, and delayed tasks compare object identity to
 * notice it.
 */
export interface State {
  accounts: Map<string, Account>;
  missions: Map<string, StoredMission>;
  applications: Map<string, StoredApplication>;
  litiges: Map<string, StoredLitige>;
  payments: Map<string, Payment>;
  blocks: Set<string>;
  reports: Report[];
  pricing: PricingConfig;
  referralConfig: ReferralConfig;
  counters: { mission: number; litige: number; invoice: number; contract: number };
}

/**
 * The tiers meet at 100000 cents. CommissionTier includes the upper bound, so exactly 1,000 euros
 * belongs to the first tier: 5 % for the publisher, 3 % for the applicant.
 */
export const PRICING: PricingConfig = {
  publisherTiers: [
    { minCents: 0, maxCents: 100000, rate: 0.05 },
    { minCents: 100000, maxCents: null, rate: 0.03 },
  ],
  applicantTiers: [
    { minCents: 0, maxCents: 100000, rate: 0.03 },
    { minCents: 100000, maxCents: null, rate: 0.02 },
  ],
  tvaRate: 0.2,
};

export const REFERRAL_CONFIG: ReferralConfig = { referredRewardCents: 5000, referrerRewardCents: 5000 };

/**
 * Keeps 16 of the UUID's 32 hex digits, so `usr` gives a 20-character id. Nothing checks for an
 * existing id; uniqueness rests on randomness.
 */
export function newId(prefix: string): string {
  return `${prefix}_${randomUUID().replace(/-/g, '').slice(0, 16)}`;
}

export function referralCodeFor(firstName: string | null | undefined): string {
  // NFD splits an accented letter into base and mark, and the filter drops the mark: `Éloïse`
  // gives `ELOISE`, `Jean-Pierre` gives `JEANPI`. The final fallback covers names left with no
  // letters.
  const stem = (firstName ?? 'VELTO').normalize('NFD').replace(/[^A-Za-z]/g, '').toUpperCase().slice(0, 6) || 'VELTO';
  return `${stem}-${randomUUID().slice(0, 4).toUpperCase()}`;
}

/**
 * Only builds the record; the caller has to put it into `State.accounts`. The referral code uses
 * the default stem because no first name is known yet. Passing `id` gives a fixed id instead of a
 * random one.
 */
export function newAccount(uid: string, email: string, id = newId('usr')): Account {
  return {
    id,
    firebaseUid: uid,
    email,
    status: 'ACTIVE',
    notificationPrefs: {},
    fcmToken: null,
    sessions: [],
    profileId: newId('pro'),
    profile: null,
    connect: { connected: false, detailsSubmitted: false, payoutsEnabled: false },
    referralCode: referralCodeFor(null),
    referredBy: null,
    referralEntryId: null,
    referrals: [],
  };
}
