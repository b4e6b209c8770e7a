import { useQuery } from '@tanstack/react-query';

import { getSessions } from '@/api/auth';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

/** Login history, newest first, as the backend recorded it; asked only once a user is signed in. */
export function useSessions() {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({ queryKey: QueryKey.authSessions(), queryFn: getSessions, enabled: signedIn });
}
