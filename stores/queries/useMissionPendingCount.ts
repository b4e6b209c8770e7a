import { useQuery } from '@tanstack/react-query';

import { applicationsApi } from '@/api/applications';
import { QueryKey } from '@/shared';

import { MISSION_APPLICATIONS_STALE_MS } from './useMissionApplications';

/** How many applications of the mission wait for an answer: one item read, its `total` kept. */
export function useMissionPendingCount(missionId: string | undefined, enabled: boolean) {
  return useQuery({
    queryKey: QueryKey.applicationsForMissionPendingCount(missionId ?? ''),
    queryFn: async () => (await applicationsApi.forMission(missionId ?? '', 1, 1, 'EN_ATTENTE')).total,
    enabled: Boolean(missionId) && enabled,
    staleTime: MISSION_APPLICATIONS_STALE_MS,
  });
}
