// Where a tapped push notification leads. Pure: the root layout hands the result to the router.
import type { CelebrationRoute, NotificationData, NotificationEvent } from '@/shared';

export type PushRoute = CelebrationRoute;

type RouteFor = (missionId: string) => PushRoute;

const missionPro: RouteFor = (id) => ({ pathname: '/mission/pro/[id]', params: { id } });
const proTracking: RouteFor = (id) => ({ pathname: '/mission/pro/tracking', params: { id } });
const techTracking: RouteFor = (id) => ({ pathname: '/mission/tracking', params: { id } });
const chat: RouteFor = (id) => ({ pathname: '/chat/[id]', params: { id } });
const litige: RouteFor = (missionId) => ({ pathname: '/litige/[missionId]', params: { missionId } });
const missionsTab: RouteFor = () => ({ pathname: '/(app)/missions' });

/** Every event code and the screen its tap opens (each needs a mission id). */
export const PUSH_TAP_ROUTES: Readonly<Record<NotificationEvent, RouteFor>> = {
  NEW_APPLICATION: missionPro,
  APPLICATION_CANCELLED: missionPro,
  MISSION_FINISH_REQUESTED: proTracking,
  MISSION_PAID_PUBLISHER: proTracking,
  APPLICATION_VALIDATED: techTracking,
  MISSION_FINISH_CONFIRMED: techTracking,
  PAYMENT_RECEIVED: techTracking,
  RATING_RECEIVED_PUBLISHER: () => ({ pathname: '/settings/reviews', params: { tab: 'publisher' } }),
  RATING_RECEIVED_APPLICANT: () => ({ pathname: '/settings/reviews', params: { tab: 'applicant' } }),
  MISSION_CANCELLED: missionsTab,
  APPLICATION_REFUSED: missionsTab,
  NEW_MESSAGE: chat,
  LITIGE_OPENED: litige,
  LITIGE_AMIABLE_REQUESTED: litige,
  LITIGE_AMIABLE_CONFIRMED: litige,
  LITIGE_RESOLVED: litige,
};

/**
 * A mission id from a push ends up in route parameters and REST paths: only a plain,
 * non-empty id is accepted, never one that could reach another path or query.
 */
export function isPlainMissionId(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    !/[/?#]/.test(value) &&
    !value.includes('..') &&
    !/^\.+$/.test(value)
  );
}

/** The notification's data as the backend sent it, keeping only fields of the expected types. */
export function readNotificationData(raw: unknown): NotificationData {
  if (raw == null || typeof raw !== 'object') return {};
  const source = raw as Record<string, unknown>;
  const data: NotificationData = {};
  if (typeof source.event === 'string') data.event = source.event;
  if (typeof source.missionId === 'string') data.missionId = source.missionId;
  if (typeof source.rating === 'number' || typeof source.rating === 'string') {
    data.rating = source.rating;
  }
  if (typeof source.feedback === 'string') data.feedback = source.feedback;
  return data;
}

/** The route a tap on this notification opens, or null when it opens nothing. */
export function routeForNotificationTap(data: NotificationData): PushRoute | null {
  if (!isPlainMissionId(data.missionId) || !data.event) return null;
  if (!Object.prototype.hasOwnProperty.call(PUSH_TAP_ROUTES, data.event)) return null;
  return PUSH_TAP_ROUTES[data.event as NotificationEvent](data.missionId);
}
