import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { missionsApi } from '@/api/missions';
import { QueryKey, SeenKey } from '@/shared';
import { useBadgeStore } from '@/stores/badgeStore';
import { PendingScreen } from '@/screens/PendingScreen';

const MISSION_STALE_MS = 15_000;

export function TrackingScreen(props: { id?: string }) {
  const { id } = props;
  const mission = useQuery({
    queryKey: QueryKey.mission(id ?? ''),
    queryFn: () => missionsApi.getOne(id ?? ''),
    enabled: Boolean(id),
    staleTime: MISSION_STALE_MS,
  });
  const status = mission.data?.status;
  const markSeen = useBadgeStore((s) => s.markSeen);

  // Opening the mission clears its share of the "Missions" badge, at every status it reaches.
  useEffect(() => {
    if (id && status) markSeen(SeenKey.tracking(id), status);
  }, [id, status, markSeen]);

  return <PendingScreen name="TrackingScreen" params={props} />;
}
