/*
 * Joins the server queries, the shared text and trade filter, and local switches into the one
 * object the search screen draws from. The profile and the proximity switch give a zone, the zone
 * and trade select the feed's pages, and those missions pass through visibleFeed and then feedRows
 * to become list rows. The text search stays on the device: it is not passed to the query, so it
 * looks only through pages already loaded.
 */
import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useOnboarding } from '@/components';
import { useAuthStore } from '@/stores/authStore';
import { useFeedStore } from '@/stores/feedStore';
import { feedMissions, useFeedPagesQuery, useFilledMissionsQuery, useMyMissionsQuery } from '@/stores/resources/missions';
import { useMyApplicationsQuery } from '@/stores/resources/applications';
import { useProfileQuery } from '@/stores/resources/users';

import { useWelcomePending } from '../useWelcomePending';
import { SEARCH_FEED_GUIDE_KEY } from './guide';
import { appliedMissionIds, avatarSource, feedRows, feedZone, hasZone, missionIds, visibleFeed } from './rules';

/** The search feed's state: the profile's zone, the feed's pages and rows, the text and chips, the welcome and guide. */
export function useSearchFeed() {
  const router = useRouter();
  const isFocused = useIsFocused();
  const userAvatar = useAuthStore((s) => s.user?.avatarUrl);
  const search = useFeedStore((s) => s.search);
  const setSearch = useFeedStore((s) => s.setSearch);
  const activeFilter = useFeedStore((s) => s.activeFilter);
  const setActiveFilter = useFeedStore((s) => s.setActiveFilter);

  // Local to the mounted screen and off at first, unlike the text and trade, which live in the
  // feed store.
  const [proximityOn, setProximityOn] = useState(false);
  const [welcomeDue, setWelcomeDue] = useWelcomePending();
  const [refreshing, setRefreshing] = useState(false);
  const guide = useOnboarding(SEARCH_FEED_GUIDE_KEY);

  const profileQuery = useProfileQuery({ staleTime: 60000 });
  // A failed read counts as no profile, even with an older one cached.
  const profile = profileQuery.isError ? undefined : profileQuery.data;
  const zone = useMemo(
    () => feedZone(profile, proximityOn),
    // The key follows the zone's values, not the profile object's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [proximityOn, profile?.locationLat, profile?.locationLng, profile?.radiusKm],
  );
  const feed = useFeedPagesQuery(activeFilter, zone);
  const applications = useMyApplicationsQuery({ staleTime: 30000 });
  const mine = useMyMissionsQuery();
  const filled = useFilledMissionsQuery();

  // Stays undefined until applications are read, so nothing is dropped meanwhile and an applied
  // mission can show briefly.
  const appliedIds = useMemo(() => appliedMissionIds(applications.data), [applications.data]);
  const ownIds = useMemo(() => missionIds(mine.data), [mine.data]);
  const missions = useMemo(() => feedMissions(feed.data?.pages), [feed.data]);
  const visible = useMemo(
    () =>
      visibleFeed({
        missions,
        appliedIds,
        ownIds,
        centre: zone ? { lat: zone.lat, lng: zone.lng } : null,
        search,
      }),
    [missions, appliedIds, ownIds, zone, search],
  );
  // A failed read of the filled missions only removes their section; the feed above is unaffected.
  const rows = useMemo(() => feedRows(visible, filled.isError ? undefined : filled.data), [visible, filled.data, filled.isError]);

  const openMission = useCallback((id: string) => router.push({ pathname: '/mission/[id]', params: { id } }), [router]);
  const applyTo = useCallback((id: string) => router.push({ pathname: '/mission/apply', params: { id } }), [router]);
  const openZone = useCallback(() => router.push('/settings/zone'), [router]);
  const toggleProximity = useCallback(() => setProximityOn((on) => !on), []);

  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch: refetchFeed } = feed;
  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly, so a page is requested only when one exists and none
    // is on its way. With cancelRefetch false, a fetch already running is left to finish.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const refetchFilled = filled.refetch;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // allSettled waits for both and does not reject, so the spinner is cleared even when a refetch
    // fails.
    await Promise.allSettled([refetchFeed(), refetchFilled()]);
    setRefreshing(false);
  }, [refetchFeed, refetchFilled]);

  // Loading holds only for a focused screen with no data yet, so later refetches keep the list
  // visible. Empty counts feed cards, not rows: filled missions can still appear beneath the empty
  // block.
  return {
    isFocused,
    profile,
    zoned: hasZone(profile),
    firstName: profile?.firstName ?? '',
    avatar: avatarSource(profile?.avatarUrl, userAvatar),
    search,
    setSearch,
    activeFilter,
    setActiveFilter,
    proximityOn,
    toggleProximity,
    rows,
    empty: visible.length === 0,
    loading: feed.data === undefined && feed.isFetching && isFocused && !feed.isError,
    failed: feed.isError,
    retry: () => void refetchFeed(),
    fetchingNextPage: isFetchingNextPage,
    onEndReached,
    refreshing,
    onRefresh,
    openMission,
    applyTo,
    openZone,
    welcomeShown: welcomeDue && isFocused,
    closeWelcome: () => setWelcomeDue(false),
    guideShown: guide.visible && isFocused,
    dismissGuide: () => void guide.dismiss(),
  };
}
