import { useQuery } from '@tanstack/react-query';

import { missionsApi } from '@/api/missions';
import { QueryKey } from '@/shared';

import { readOptions, type ReadOptions } from './useProfile';

/** One mission, as its detail and tracking screens show it. */
export function useMission(id: string | undefined, options: ReadOptions = {}) {
  return useQuery({
    queryKey: QueryKey.mission(id ?? ''),
    queryFn: () => missionsApi.getOne(id ?? ''),
    enabled: Boolean(id),
    ...readOptions(options),
  });
}
