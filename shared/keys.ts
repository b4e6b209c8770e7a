import { pendingApplicationsOf } from './rules/records';
import type { ApplicationStatus, LitigeStatus, MissionStatus, TradeCode } from './vocab';

/** Search zone part of the feed key; null when the proximity filter is off or there is no zone. */
export interface FeedZone {
  lat: number;
  lng: number;
  radiusKm: number;
}

/** Trade chip of the search feed: "Tous" or one trade. */
export type FeedTradeFilter = 'Tous' | TradeCode;

/**
 * Query-cache keys. Invalidating a key refreshes every entry that starts with it, so the
 * `...Prefix` builders exist for invalidation only.
 */
export const QueryKey = {
  /** GET /users/profile */
  profile: () => ['profile'] as const,
  /** GET /missions/mine */
  missionsMine: () => ['missions', 'mine'] as const,
  /** GET /missions/assigned */
  missionsAssigned: () => ['missions', 'assigned'] as const,
  /** GET /applications/my */
  applicationsMy: () => ['applications', 'my'] as const,
  /** Prefix of every feed entry, whatever the trade filter and zone. */
  missionsActivePrefix: () => ['missions', 'active'] as const,
  /** GET /missions (pages of listPaginated) */
  missionsActive: (trade: FeedTradeFilter, zone: FeedZone | null) => ['missions', 'active', trade, zone] as const,
  /** GET /missions?status=EN_ATTENTE (filled missions) */
  missionsEnAttente: () => ['missions', 'en_attente'] as const,
  /** GET /missions/{id} */
  mission: (missionId: string) => ['mission', missionId] as const,
  /** Prefix of every mission read one by one. */
  missionPrefix: () => ['mission'] as const,
  /** Prefix of the application lists, counts and choices of every mission. */
  applicationsForMissionPrefix: () => ['applications', 'mission'] as const,
  /** Prefix of the list, pending count and chosen application of one mission. */
  applicationsForMission: (missionId: string) => ['applications', 'mission', missionId] as const,
  /** GET /applications/mission/{id} (pages of 20) */
  applicationsForMissionInfinite: (missionId: string) => ['applications', 'mission', missionId, 'infinite'] as const,
  /** GET /applications/mission/{id}?page=1&limit=1&status=EN_ATTENTE -> total */
  applicationsForMissionPendingCount: (missionId: string) =>
    ['applications', 'mission', missionId, 'EN_ATTENTE' satisfies ApplicationStatus, 'count'] as const,
  /** GET /applications/mission/{id}?page=1&limit=1&status=VALIDE -> first item */
  applicationsForMissionValidated: (missionId: string) =>
    ['applications', 'mission', missionId, 'VALIDE' satisfies ApplicationStatus] as const,
  /** GET /payments/mission/{id} */
  paymentForMission: (missionId: string) => ['payment', 'mission', missionId] as const,
  /** GET /litiges/mission/{id} */
  litige: (missionId: string) => ['litige', missionId] as const,
  /** GET /moderation/missions/{id}/block */
  chatBlockStatus: (missionId: string) => ['chat-block-status', missionId] as const,
  /** GET /pricing-config */
  pricing: () => ['pricing'] as const,
  /** GET /referrals/me */
  myReferral: () => ['my-referral'] as const,
  /** GET /referrals/config */
  referralConfig: () => ['referral-config'] as const,
  /** GET /missions/public/stats */
  publicStats: () => ['public-stats'] as const,
  /** GET /payments/connect/status */
  connectStatus: () => ['connect-status'] as const,
  /** GET /payments/my/publisher (billing screen's own entry) */
  proPayments: () => ['pro-payments'] as const,
  /** GET /payments/my/applicant (settings tab's own entry) */
  paymentsTech: () => ['payments-tech'] as const,
  /** GET /payments/my/publisher ('pro') or /payments/my/applicant ('tech'), profile screen's entries */
  payments: (side: 'pro' | 'tech') => ['payments', side] as const,
  /** GET /users/applicant/{userId}/reviews */
  applicantReviews: (userId: string) => ['applicant-reviews', userId] as const,
  /** GET /users/publisher/{publisherProfileId}/reviews */
  publisherReviews: (publisherProfileId: string) => ['publisher-reviews', publisherProfileId] as const,
  /** GET /users/me/applicant-reviews */
  myApplicantReviews: () => ['my-applicant-reviews'] as const,
  /** GET /users/me/publisher-reviews */
  myPublisherReviews: () => ['my-publisher-reviews'] as const,
  /** GET /auth/sessions */
  authSessions: () => ['auth-sessions'] as const,
  /** Reverse geocoding of the zone centre (map service) */
  reverseGeo: (lat: number, lng: number) => ['reverseGeo', lat, lng] as const,
} as const;

/** Keys of the badge store's `seen` map. Values are compared as plain texts. */
export const SeenKey = {
  /** Value: `publishMissionSeenValue(mission)`. */
  publishMission: (missionId: string) => `publish-mission-${missionId}`,
  /** Value: the application status. */
  application: (applicationId: string) => `application-${applicationId}`,
  /** Value: the mission status. */
  tracking: (missionId: string) => `tracking-${missionId}`,
  /** Value: the mission status. */
  proTrackingAction: (missionId: string) => `pro-tracking-action-${missionId}`,
  /** Value: "done". */
  celebration: (celebrationKey: string) => `celebration_${celebrationKey}`,
} as const;

export const CELEBRATION_DONE = 'done';

/** Celebration keys used with `SeenKey.celebration`. */
export const CelebrationKey = {
  techFirstApplicationSent: 'tech_first_application_sent',
  proFirstMissionPaid: 'pro_first_mission_paid',
  applicationValidated: (missionId: string) => `application_validated_${missionId}`,
  missionPaye: (missionId: string) => `mission_paye_${missionId}`,
  ratingReceivedApplicant: (missionId: string) => `rating_received_applicant_${missionId}`,
  ratingReceivedPublisher: (missionId: string) => `rating_received_publisher_${missionId}`,
} as const;

/**
 * Dashboard card signature: pending count (absent = 0), status and dispute status joined
 * with hyphens, e.g. "2-ACTIVE-" or "0-LITIGE-OUVERT".
 */
export function publishMissionSeenValue(mission: {
  pendingApplicationsCount?: number | null;
  status: MissionStatus;
  litigeStatus?: LitigeStatus | null;
}): string {
  return `${pendingApplicationsOf(mission)}-${mission.status}-${mission.litigeStatus ?? ''}`;
}

/** First-run guide keys, stored as `onboarding_<key>`. */
export const ONBOARDING_KEYS = ['settings_v2', 'messages_v2', 'missions', 'publish_dashboard_v2', 'search_feed_v2'] as const;
export type OnboardingKey = (typeof ONBOARDING_KEYS)[number];

/** Keys persisted on the device. Nothing is removed at sign-out. */
export const StorageKey = {
  /** key-value: JSON of the badge store's `seen` map */
  badgeSeen: 'velto-badge-seen',
  /** key-value: "true" after registration, until the welcome modal is closed */
  welcomePending: 'velto_welcome_pending',
  /** key-value: "1" once the service-area banner is closed */
  zoneBannerDismissed: 'velto_zone_banner_dismissed',
  /** secure storage: "true" or "false" */
  biometricEnabled: 'velto_biometric_enabled',
  /** key-value: "seen" once that first-run guide is dismissed */
  onboarding: (key: OnboardingKey | (string & {})) => `onboarding_${key}`,
} as const;

/** Product-analytics event names. */
export const AnalyticsEvent = {
  login: 'login',
  sign_up: 'sign_up',
  mission_created: 'mission_created',
  mission_published: 'mission_published',
  mission_applied: 'mission_applied',
  application_validated: 'application_validated',
  application_refused: 'application_refused',
  mission_finished_declared: 'mission_finished_declared',
  mission_confirmed_finish: 'mission_confirmed_finish',
  litige_opened: 'litige_opened',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- value and type share the name
export type AnalyticsEvent = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** Properties sent with each analytics event. */
export interface AnalyticsEventProperties {
  login: Record<string, never>;
  sign_up: { has_referral_code: boolean };
  mission_created: { published: boolean };
  mission_published: Record<string, never>;
  mission_applied: { mission_id: string };
  application_validated: { mission_id: string };
  application_refused: { mission_id: string };
  mission_finished_declared: { mission_id: string };
  mission_confirmed_finish: { mission_id: string; rating: number };
  litige_opened: { mission_id: string };
}
