import { useQuery } from '@tanstack/react-query';

import { getSessions } from '@/api/auth';
import { QueryKey } from '@/shared';

/** Login history, newest first, as the backend recorded it. */
export function useSessions() {
  return useQuery({ queryKey: QueryKey.authSessions(), queryFn: getSessions });
}
