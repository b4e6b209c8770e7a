import type { Application, Mission } from '../types/mission';
import type { Certification, NotificationPrefs, UserProfile } from '../types/account';
import type { ConnectStatus, Invoice, Payment } from '../types/payment';
import { NOTIFICATION_PREF_DEFAULTS, NOTIFICATION_PREF_KEYS } from '../vocab';

/** Pending applications of a mission; absent counts as 0. */
export function pendingApplicationsOf(mission: Pick<Mission, 'pendingApplicationsCount'>): number {
  return mission.pendingApplicationsCount ?? 0;
}

/** Both coordinates, or null: without both no map is shown and no distance computed. */
export function missionLocation(
  mission: Pick<Mission, 'locationLat' | 'locationLng'>,
): { lat: number; lng: number } | null {
  const { locationLat: lat, locationLng: lng } = mission;
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

/** The price an application stands for: its own proposal, else the mission's price. */
export function applicationPrice(application: Pick<Application, 'proposedPrice'>, missionPrice: number): number {
  return application.proposedPrice ?? missionPrice;
}

/** `reason` and `description` of a dispute from its reserve items. */
export function buildLitigeTexts(reserveItems: readonly string[]): { reason: string; description: string } {
  return {
    reason: reserveItems.length === 1 ? reserveItems[0] : `${reserveItems.length} réserves déclarées`,
    description: reserveItems.map((item, i) => `${i + 1}. ${item}`).join('\n'),
  };
}

/** The technician's search zone, only when both coordinates are set. */
export function profileZone(
  profile: Pick<UserProfile, 'locationLat' | 'locationLng' | 'radiusKm'> | null | undefined,
): { lat: number; lng: number; radiusKm: number | null } | null {
  if (!profile) return null;
  const { locationLat: lat, locationLng: lng } = profile;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  return { lat, lng, radiusKm: profile.radiusKm ?? null };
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

/** The whole preference map with defaults applied to absent keys; `_global` true unless false. */
export function resolveNotificationPrefs(
  prefs: NotificationPrefs | null | undefined,
): Required<NotificationPrefs> {
  const resolved = { _global: prefs?._global !== false } as Required<NotificationPrefs>;
  for (const key of NOTIFICATION_PREF_KEYS) {
    const value = prefs?.[key];
    resolved[key] = typeof value === 'boolean' ? value : NOTIFICATION_PREF_DEFAULTS[key];
  }
  return resolved;
}

/** Test, refunded and failed payments stay out of every total. */
export function countsInTotals(payment: Pick<Payment, 'isTest' | 'status'>): boolean {
  return !payment.isTest && payment.status !== 'REFUNDED' && payment.status !== 'FAILED';
}

export function sumPayments(
  payments: readonly Payment[],
  field: 'amount' | 'commissionHtCents' | 'tvaCents' | 'applicantPayout',
): number {
  return payments.reduce((sum, p) => (countsInTotals(p) ? sum + p[field] : sum), 0);
}

export function paymentInvoices(payment: Pick<Payment, 'invoices'> | null | undefined): Invoice[] {
  return payment?.invoices ?? [];
}

/** Payout account ready: onboarding done and payouts allowed. */
export function isConnectReady(status: ConnectStatus | null | undefined): boolean {
  return status?.detailsSubmitted === true && status.payoutsEnabled === true;
}
