import { useMyMissionsQuery } from '@/stores/resources/missions';
import { useProfileQuery } from '@/stores/resources/users';

export const DASHBOARD_PROFILE_STALE_MS = 60_000;
export const DASHBOARD_MISSIONS_STALE_MS = 15_000;

// A failed profile read closes the gate until the next focus, so it is not retried here.
export function useDashboardProfile() {
  return useProfileQuery({ staleTime: DASHBOARD_PROFILE_STALE_MS, retry: false });
}

export function useDashboardMissions() {
  return useMyMissionsQuery({ staleTime: DASHBOARD_MISSIONS_STALE_MS, retry: 1 });
}
