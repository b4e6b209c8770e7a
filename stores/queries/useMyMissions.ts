/*
 * Reads the user's published missions into one cache entry, held back until the auth store has a
 * user.
 */
import { useQuery } from '@tanstack/react-query';

import { missionsApi } from '@/api/missions';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

import { readOptions, type ReadOptions } from './useProfile';

/** Missions the user published (drafts included). */
export function useMyMissions(options: ReadOptions = {}) {
  const signedIn = useAuthStore((s) => s.user !== null);
  // `readOptions` adds only what was set: `{ staleTime: 5000 }` changes freshness and leaves
  // `retry` to the client's default.
  return useQuery({
    queryKey: QueryKey.missionsMine(),
    queryFn: missionsApi.mine,
    enabled: signedIn,
    ...readOptions(options),
  });
}
