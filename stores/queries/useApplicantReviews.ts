import { useQuery } from '@tanstack/react-query';

import { usersApi } from '@/api/users';
import { QueryKey } from '@/shared';

const APPLICANT_REVIEWS_STALE_MS = 60_000;

/** Reviews a technician received, keyed by the technician's backend user id. */
export function useApplicantReviews(userId: string | undefined) {
  return useQuery({
    queryKey: QueryKey.applicantReviews(userId ?? ''),
    queryFn: () => usersApi.getApplicantReviews(userId ?? ''),
    enabled: Boolean(userId),
    staleTime: APPLICANT_REVIEWS_STALE_MS,
  });
}
