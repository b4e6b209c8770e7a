import { useQuery } from '@tanstack/react-query';

import { usersApi } from '@/api/users';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

export type ReadOptions = { staleTime?: number; retry?: boolean | number };

/** Only the options a screen set: an explicit undefined would override the cache defaults. */
export function readOptions({ staleTime, retry }: ReadOptions) {
  return { ...(staleTime !== undefined && { staleTime }), ...(retry !== undefined && { retry }) };
}

/** The signed-in user's profile; each screen picks how fresh it must be and whether to retry. */
export function useProfile(options: ReadOptions = {}) {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.profile(),
    queryFn: usersApi.getProfile,
    enabled: signedIn,
    ...readOptions(options),
  });
}
