import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { missionsApi } from '@/api/missions';
import { QueryKey, type FeedTradeFilter, type FeedZone, type Mission, type MissionListParams, type PagedList } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

const FEED_PAGE_SIZE = 20;

export function feedRequest(filter: FeedTradeFilter, zone: FeedZone | null, page: number): MissionListParams {
  return {
    ...(filter !== 'Tous' && { trade: filter }),
    page,
    limit: FEED_PAGE_SIZE,
    ...(zone && { lat: zone.lat, lng: zone.lng, radiusKm: zone.radiusKm }),
  };
}

/** The next page to ask for, or undefined at the end (also after an answer that is not a page). */
export function nextFeedPage(last: Partial<Pick<PagedList<unknown>, 'page' | 'totalPages'>> | null | undefined): number | undefined {
  const page = last?.page;
  const totalPages = last?.totalPages;
  if (typeof page !== 'number' || typeof totalPages !== 'number') return undefined;
  return page < totalPages ? page + 1 : undefined;
}

/** The missions of the loaded pages in page order; an answer without a list adds nothing. */
export function feedMissions(pages: readonly (Partial<PagedList<Mission>> | null | undefined)[] | undefined): Mission[] {
  return (pages ?? []).flatMap((p) =>
    Array.isArray(p?.data) ? p.data.filter((m): m is Mission => typeof m?.id === 'string') : [],
  );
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
