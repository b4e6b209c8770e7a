import { useQuery } from '@tanstack/react-query';

import { usersApi } from '@/api/users';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

/** The signed-in user's profile; the tab layout only needs it fresh within a minute. */
export function useProfile(options: { staleTime?: number } = {}) {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.profile(),
    queryFn: usersApi.getProfile,
    enabled: signedIn,
    staleTime: options.staleTime,
  });
}
