/*
 * Looks up a mission's validated application by asking the paged applications endpoint for a
 * filtered page and keeping its first item.
 */
import { useQuery } from '@tanstack/react-query';

import { applicationsApi } from '@/api/applications';
import { QueryKey, type MissionApplication } from '@/shared';

import { readOptions, type ReadOptions } from './useProfile';

/** The mission's validated application (publisher view), or null when none is found. */
export function useValidatedApplication(
  missionId: string | undefined,
  { enabled = true, ...options }: ReadOptions & { enabled?: boolean } = {},
) {
  // Runs only with a mission id and the caller's `enabled`, which defaults to true.
  return useQuery({
    queryKey: QueryKey.applicationsForMissionValidated(missionId ?? ''),
    queryFn: async (): Promise<MissionApplication | null> => {
      const page = await applicationsApi.forMission(missionId ?? '', 1, 1, 'VALIDE');
      // An empty page has no first item; null stands for that, since a query function must not
      // resolve with undefined.
      return page.data[0] ?? null;
    },
    enabled: Boolean(missionId) && enabled,
    ...readOptions(options),
  });
}
