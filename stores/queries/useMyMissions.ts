import { useQuery } from '@tanstack/react-query';

import { missionsApi } from '@/api/missions';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

/** Missions the user published (drafts included). */
export function useMyMissions() {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({ queryKey: QueryKey.missionsMine(), queryFn: missionsApi.mine, enabled: signedIn });
}
