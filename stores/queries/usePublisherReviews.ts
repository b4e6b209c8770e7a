/*
 * Reads a publisher's reviews into a cache entry per publisher profile id, idle until that id is
 * known.
 */
import { useQuery } from '@tanstack/react-query';

import { usersApi } from '@/api/users';
import { QueryKey } from '@/shared';

/** A publisher's public profile and the reviews technicians left. */
export function usePublisherReviews(publisherProfileId: string | undefined) {
  // Data stays fresh for 60000 ms, so a screen reopened within a minute shows the cached answer
  // without a new request.
  return useQuery({
    queryKey: QueryKey.publisherReviews(publisherProfileId ?? ''),
    queryFn: () => usersApi.getPublisherReviews(publisherProfileId ?? ''),
    enabled: Boolean(publisherProfileId),
    staleTime: 60000,
  });
}
