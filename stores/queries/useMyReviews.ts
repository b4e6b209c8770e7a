import { useQuery } from '@tanstack/react-query';

import { usersApi } from '@/api/users';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

/** Ratings received as technician; each role keeps its own cache entry. */
export function useMyApplicantReviews() {
  // Asked only once the signed-in user is known (a cold start through a link or a push).
  const enabled = useAuthStore((s) => s.user !== null);
  return useQuery({ queryKey: QueryKey.myApplicantReviews(), queryFn: usersApi.getMyApplicantReviews, staleTime: 60000, enabled });
}

/** Ratings received as publisher. */
export function useMyPublisherReviews() {
  const enabled = useAuthStore((s) => s.user !== null);
  return useQuery({ queryKey: QueryKey.myPublisherReviews(), queryFn: usersApi.getMyPublisherReviews, staleTime: 60000, enabled });
}
