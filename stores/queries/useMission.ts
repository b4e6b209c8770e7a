import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { missionsApi } from '@/api/missions';
import { QueryKey, type Mission } from '@/shared';

import { readOptions, type ReadOptions } from './useProfile';

export type MissionReadOptions = ReadOptions & {
  /** Timed re-reads (the tracking screens); none when absent. */
  refetchInterval?: UseQueryOptions<Mission, Error, Mission, readonly unknown[]>['refetchInterval'];
};

/** One mission, as its detail and tracking screens show it. */
export function useMission(id: string | undefined, { refetchInterval, ...options }: MissionReadOptions = {}) {
  return useQuery({
    queryKey: QueryKey.mission(id ?? ''),
    queryFn: () => missionsApi.getOne(id ?? ''),
    enabled: Boolean(id),
    ...readOptions(options),
    ...(refetchInterval !== undefined && { refetchInterval }),
  });
}
