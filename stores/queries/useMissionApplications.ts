import { useInfiniteQuery } from '@tanstack/react-query';

import { applicationsApi } from '@/api/applications';
import { QueryKey } from '@/shared';

const MISSION_APPLICATIONS_PAGE_SIZE = 20;
export const MISSION_APPLICATIONS_STALE_MS = 10_000;

/** Page after `last`, none once the last page is loaded. */
function nextApplicationsPage(last: { page: number; totalPages: number }): number | undefined {
  return last.page < last.totalPages ? last.page + 1 : undefined;
}

/** A mission's applications, publisher view, read page by page (all statuses). */
export function useMissionApplications(missionId: string | undefined) {
  return useInfiniteQuery({
    queryKey: QueryKey.applicationsForMissionInfinite(missionId ?? ''),
    queryFn: ({ pageParam }) =>
      applicationsApi.forMission(missionId ?? '', pageParam, MISSION_APPLICATIONS_PAGE_SIZE),
    initialPageParam: 1,
    getNextPageParam: nextApplicationsPage,
    enabled: Boolean(missionId),
    staleTime: MISSION_APPLICATIONS_STALE_MS,
  });
}
