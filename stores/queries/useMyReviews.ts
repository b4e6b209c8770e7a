import { useQuery } from '@tanstack/react-query';

import { usersApi } from '@/api/users';
import { QueryKey } from '@/shared';

/** Ratings received as technician; each role keeps its own cache entry. */
export function useMyApplicantReviews() {
  return useQuery({ queryKey: QueryKey.myApplicantReviews(), queryFn: usersApi.getMyApplicantReviews, staleTime: 60000 });
}

/** Ratings received as publisher. */
export function useMyPublisherReviews() {
  return useQuery({ queryKey: QueryKey.myPublisherReviews(), queryFn: usersApi.getMyPublisherReviews, staleTime: 60000 });
}
