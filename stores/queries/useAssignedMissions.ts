/*
 * Reads the missions assigned to the user into a single cache entry, fetching on its own only
 * while the auth store holds a user.
 */
import { useQuery } from '@tanstack/react-query';

import { missionsApi } from '@/api/missions';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

/** Missions assigned to the user as technician. */
export function useAssignedMissions() {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({ queryKey: QueryKey.missionsAssigned(), queryFn: missionsApi.assigned, enabled: signedIn });
}
