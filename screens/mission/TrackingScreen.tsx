import { useEffect } from 'react';

import { SeenKey } from '@/shared';
import { useBadgeStore } from '@/stores/badgeStore';
import { useMission } from '@/stores/queries/useMission';
import { PendingScreen } from '@/screens/PendingScreen';

const MISSION_STALE_MS = 15_000;

export function TrackingScreen(props: { id?: string }) {
  const { id } = props;
  const mission = useMission(id, { staleTime: MISSION_STALE_MS });
  const status = mission.data?.status;
  const markSeen = useBadgeStore((s) => s.markSeen);

  // Opening the mission clears its share of the "Missions" badge, at every status it reaches.
  useEffect(() => {
    if (id && status) markSeen(SeenKey.tracking(id), status);
  }, [id, status, markSeen]);

  return <PendingScreen name="TrackingScreen" params={props} />;
}
