import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { missionsApi } from '@/api/missions';
import { QueryKey, type FeedTradeFilter, type FeedZone, type MissionListParams, type PagedList } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

export const FEED_PAGE_SIZE = 20;

export function feedRequest(filter: FeedTradeFilter, zone: FeedZone | null, page: number): MissionListParams {
  return {
    ...(filter !== 'Tous' && { trade: filter }),
    page,
    limit: FEED_PAGE_SIZE,
    ...(zone && { lat: zone.lat, lng: zone.lng, radiusKm: zone.radiusKm }),
  };
}

/** The next page to ask for, or undefined at the end. */
export function nextFeedPage(last: Pick<PagedList<unknown>, 'page' | 'totalPages'>): number | undefined {
  return last.page < last.totalPages ? last.page + 1 : undefined;
}

/** Published missions, 20 a page, one cache entry per trade chip and zone. */
export function useFeedPages(filter: FeedTradeFilter, zone: FeedZone | null) {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useInfiniteQuery({
    queryKey: QueryKey.missionsActive(filter, zone),
    queryFn: ({ pageParam }) => missionsApi.listPaginated(feedRequest(filter, zone, pageParam)),
    initialPageParam: 1,
    getNextPageParam: nextFeedPage,
    enabled: signedIn,
  });
}

/** Missions that already have their technician, shown greyed under the feed. */
export function useFilledMissions() {
  return useQuery({
    queryKey: QueryKey.missionsEnAttente(),
    queryFn: () => missionsApi.list({ status: 'EN_ATTENTE' }),
    staleTime: 30000,
  });
}
