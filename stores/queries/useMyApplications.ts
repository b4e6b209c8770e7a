import { useQuery } from '@tanstack/react-query';

import { applicationsApi } from '@/api/applications';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

/** The user's own applications as technician, each with its mission. */
export function useMyApplications() {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({ queryKey: QueryKey.applicationsMy(), queryFn: applicationsApi.my, enabled: signedIn });
}
