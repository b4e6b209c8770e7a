import { useQuery } from '@tanstack/react-query';

import { missionsApi } from '@/api/missions';
import { QueryKey } from '@/shared';

const PUBLIC_STATS_STALE_MS = 60_000;

/** Public counters and recent missions, one cache entry shared by the welcome screen and the guest feed. */
export function usePublicStats() {
  return useQuery({
    queryKey: QueryKey.publicStats(),
    queryFn: missionsApi.getPublicStats,
    staleTime: PUBLIC_STATS_STALE_MS,
  });
}
