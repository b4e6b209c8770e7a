import {
  pendingApplicationsOf,
  publishMissionSeenValue,
  SeenKey,
  type Application,
  type Conversation,
  type Mission,
  type MissionStatus,
} from '@/shared';
import { isUnseen, type SeenMap } from '@/stores/seenRule';

const PUBLISH_ATTENTION: readonly MissionStatus[] = ['DEMANDE_FIN', 'LITIGE'];
const TRACKED_ASSIGNED: readonly MissionStatus[] = ['LITIGE', 'EN_COURS', 'DEMANDE_FIN', 'TERMINE'];

function needsPublisherAttention(m: Mission): boolean {
  if (m.status === 'ACTIVE') return pendingApplicationsOf(m) > 0;
  return PUBLISH_ATTENTION.includes(m.status);
}

/** "Publier": own missions that need attention and whose card was not opened since they changed. */
export function publishBadgeCount(mine: Mission[] | undefined, seen: SeenMap, hydrated: boolean): number {
  if (!hydrated) return 0;
  return (mine ?? []).filter(
    (m) => needsPublisherAttention(m) && isUnseen(seen, SeenKey.publishMission(m.id), publishMissionSeenValue(m)),
  ).length;
}

/** "Missions": open or validated applications plus assigned missions in a tracked state, not yet seen. */
export function missionsBadgeCount(
  applications: Application[] | undefined,
  assigned: Mission[] | undefined,
  seen: SeenMap,
  hydrated: boolean,
): number {
  if (!hydrated) return 0;
  const apps = (applications ?? []).filter(
    (a) => (a.status === 'EN_ATTENTE' || a.status === 'VALIDE') && isUnseen(seen, SeenKey.application(a.id), a.status),
  ).length;
  const tracked = (assigned ?? []).filter(
    (m) => TRACKED_ASSIGNED.includes(m.status) && isUnseen(seen, SeenKey.tracking(m.id), m.status),
  ).length;
  return apps + tracked;
}

/** "Messages": the user's own unread counters over conversations that have a last message. */
export function unreadTotal(conversations: Conversation[], uid: string): number {
  let total = 0;
  for (const c of conversations) {
    if (c.lastMessage == null) continue;
    total += (c.applicantFirebaseUid === uid ? c.applicantUnreadCount : c.publisherUnreadCount) ?? 0;
  }
  return total;
}

/**
 * Remembers each conversation's mission status and tells which missions changed since the
 * previous delivery. The first delivery only records.
 */
export function createStatusTracker() {
  let first = true;
  const known = new Map<string, string>();
  return (conversations: Conversation[]): string[] => {
    const changed: string[] = [];
    for (const c of conversations) {
      if (!c.missionId || !c.missionStatus) continue;
      if (!first && known.get(c.missionId) !== c.missionStatus) changed.push(c.missionId);
      known.set(c.missionId, c.missionStatus);
    }
    first = false;
    return changed;
  };
}
