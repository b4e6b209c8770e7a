/*
 * Reads one mission's dispute into a cache entry per mission id, with the caller's stale time and
 * retry applied on top.
 */
import { useQuery } from '@tanstack/react-query';

import { litigeApi } from '@/api/litige';
import { QueryKey } from '@/shared';

import { readOptions, type ReadOptions } from './useProfile';

/** The dispute of a mission. */
export function useLitige(missionId: string | undefined, options: ReadOptions = {}) {
  return useQuery({
    queryKey: QueryKey.litige(missionId ?? ''),
    // The fallback satisfies the string parameter; without an id `enabled` is false, so mounting
    // sends no request.
    queryFn: () => litigeApi.forMission(missionId ?? ''),
    enabled: Boolean(missionId),
    ...readOptions(options),
  });
}
