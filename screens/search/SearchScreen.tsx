import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useIsFocused, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import {
  OnboardingModal,
  SvgLogoCp,
  useOnboarding,
  WelcomeModal,
  ZoneCoverageBanner,
} from '@/components';
import { AppText } from '@/components/ui/AppText';
import { Screen } from '@/components/ui/Screen';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { DISMISS_KEYBOARD_ON_DRAG } from '@/components/ui/DismissKeyboardView';
import { initialsOf } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useFeedStore } from '@/stores/feedStore';
import { feedMissions, useFeedPagesQuery, useFilledMissionsQuery, useMyMissionsQuery } from '@/stores/resources/missions';
import { useMyApplicationsQuery } from '@/stores/resources/applications';
import { useProfileQuery } from '@/stores/resources/users';
import { Colors, Radius, Spacing, TOUCH_TARGET, Typography, TITLE_MAX_FONT_SCALE} from '@/theme';

import { AssignedMissionCard, EmptyState, FeedErrorBlock, MissionCard, SectionSeparator } from './FeedCards';
import {
  FEED_TRADE_FILTERS,
  appliedMissionIds,
  avatarSource,
  feedRowKey,
  feedRows,
  feedZone,
  hasZone,
  missionIds,
  visibleFeed,
  zoneLineText,
  type FeedRow,
} from './rules';
import { SEARCH_FEED_GUIDE_KEY, SEARCH_FEED_ONBOARDING } from './guide';
import { useWelcomePending } from './useWelcomePending';


export function SearchScreen() {
  const router = useRouter();
  const isFocused = useIsFocused();
  const userAvatar = useAuthStore((s) => s.user?.avatarUrl);
  const search = useFeedStore((s) => s.search);
  const setSearch = useFeedStore((s) => s.setSearch);
  const activeFilter = useFeedStore((s) => s.activeFilter);
  const setActiveFilter = useFeedStore((s) => s.setActiveFilter);

  const [proximityOn, setProximityOn] = useState(false);
  const [welcomeDue, setWelcomeDue] = useWelcomePending();
  const [refreshing, setRefreshing] = useState(false);
  const guide = useOnboarding(SEARCH_FEED_GUIDE_KEY);

  const profileQuery = useProfileQuery({ staleTime: 60000 });
  // A failed read counts as no profile, even with an older one cached.
  const profile = profileQuery.isError ? undefined : profileQuery.data;
  const zoned = hasZone(profile);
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
  const rows = useMemo(() => feedRows(visible, filled.isError ? undefined : filled.data), [visible, filled.data, filled.isError]);

  const openMission = useCallback((id: string) => router.push({ pathname: '/mission/[id]', params: { id } }), [router]);
  const applyTo = useCallback((id: string) => router.push({ pathname: '/mission/apply', params: { id } }), [router]);
  const openZone = useCallback(() => router.push('/settings/zone'), [router]);

  const renderRow: ListRenderItem<FeedRow> = useCallback(
    ({ item }) => {
      if (item.type === 'separator') return <SectionSeparator label={item.label} />;
      if (item.assigned) return <AssignedMissionCard mission={item.data} />;
      return <MissionCard mission={item.data} distanceKm={item.data.distanceKm} onOpen={openMission} onApply={applyTo} />;
    },
    [openMission, applyTo],
  );

  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch: refetchFeed } = feed;
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const refetchFilled = filled.refetch;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([refetchFeed(), refetchFilled()]);
    setRefreshing(false);
  }, [refetchFeed, refetchFilled]);

  const firstName = profile?.firstName ?? '';
  const avatar = avatarSource(profile?.avatarUrl, userAvatar);

  const body = () => {
    if (feed.data === undefined && feed.isFetching && isFocused && !feed.isError) {
      return (
        <View style={styles.loader}>
          <ActivityIndicator size="large" color={Colors.brand.blue} testID="feed-loading" />
        </View>
      );
    }
    if (feed.isError) return <FeedErrorBlock onRetry={() => void refetchFeed()} />;
    return (
      <FlatList
        testID="feed-list"
        data={rows}
        keyExtractor={feedRowKey}
        renderItem={renderRow}
        ListHeaderComponent={visible.length === 0 ? <EmptyState isFiltered={search !== ''} /> : null}
        ListFooterComponent={
          isFetchingNextPage ? (
            <ActivityIndicator style={styles.footerSpinner} size="small" color={Colors.brand.blue} testID="feed-next-page" />
          ) : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.brand.blue]} />}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        // Cards are heavy: on a phone's CPU a batch of 5 and a window of 7 screens made tasks of 60 to
        // 90 ms each time a page arrived.
        maxToRenderPerBatch={2}
        windowSize={5}
        removeClippedSubviews
      />
    );
  };

  return (
    <Screen scroll={false} safeTop safeBottom={false} contentStyle={styles.frame} testID="SearchScreen">
      <StatusBar style="dark" />
      <View style={styles.topBar}>
        <SvgLogoCp width={96} height={28} />
        {profile?.isTestAccount ? (
          <View style={styles.testPill} testID="test-mode-pill">
            <Ionicons name="flask" size={12} color={Colors.status.warningDark} />
            <AppText preset="caption" style={styles.testPillText}>Mode test</AppText>
          </View>
        ) : null}
      </View>

      <View style={styles.header}>
        <View style={styles.headerText}>
          <AppText preset="bodySmall" style={styles.greeting} maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}>
            {`Bonjour ${firstName} 👋`}
          </AppText>
          <AppText preset="title" style={styles.title} accessibilityRole="header" maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}>
            Missions près de vous
          </AppText>
          {zoned && profile ? (
            <TouchTarget onPress={openZone} style={styles.zoneTarget} drawnStyle={styles.zoneLine} testID="zone-line">
              <Ionicons name="location-outline" size={13} color={Colors.neutral[500]} />
              <AppText preset="caption" style={styles.zoneText}>
                {zoneLineText(profile)}
                <AppText preset="caption" style={styles.zoneEdit}>Modifier</AppText>
              </AppText>
            </TouchTarget>
          ) : (
            <TouchTarget onPress={openZone} style={styles.zonePromptTarget} drawnStyle={styles.zonePrompt} testID="zone-prompt">
              <Ionicons name="location" size={13} color={Colors.status.warningDark} />
              <AppText preset="caption" style={styles.zonePromptText}>Définir ma zone d&apos;intervention</AppText>
              <Ionicons name="arrow-forward" size={13} color={Colors.status.warningDark} />
            </TouchTarget>
          )}
        </View>
        <View style={styles.avatar} testID="feed-avatar">
          {avatar ? (
            <Image source={{ uri: avatar }} accessibilityLabel="Photo de profil" style={styles.avatarImage} contentFit="cover" />
          ) : (
            <AppText preset="subtitle" style={styles.avatarLetter}>{initialsOf([firstName])}</AppText>
          )}
        </View>
      </View>

      <View style={styles.searchBar}>
        <AppText preset="section" style={styles.searchEmoji}>🔍</AppText>
        <TextInput
          testID="feed-search"
          value={search}
          onChangeText={setSearch}
          placeholder="Rechercher une mission…"
          placeholderTextColor={Colors.neutral[400]}
          style={styles.searchInput}
          numberOfLines={1}
          returnKeyType="search"
          accessibilityLabel="Rechercher une mission"
        />
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Effacer la recherche"
            hitSlop={8}
            onPress={() => setSearch('')}
            testID="feed-search-clear"
          >
            <AppText preset="section" style={styles.clear}>✕</AppText>
          </Pressable>
        ) : null}
      </View>

      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
        >
          {zoned && profile ? (
            <TouchTarget
              accessibilityState={{ selected: proximityOn }}
              testID="chip-proximity"
              onPress={() => setProximityOn((on) => !on)}
              drawnStyle={[styles.chip, proximityOn ? styles.chipOn : styles.proximityOff]}
            >
              <Ionicons
                name={proximityOn ? 'location' : 'location-outline'}
                size={14}
                color={proximityOn ? Colors.brand.cream : Colors.neutral[500]}
              />
              <AppText preset="buttonSmall" style={[styles.chipText, { color: proximityOn ? Colors.brand.cream : Colors.neutral[500] }]}>
                {`${profile.radiusKm ?? ''} km`}
              </AppText>
            </TouchTarget>
          ) : null}
          {FEED_TRADE_FILTERS.map((chip) => {
            const selected = chip.value === activeFilter;
            return (
              <TouchTarget
                key={chip.value}
                accessibilityState={{ selected }}
                testID={`chip-${chip.value}`}
                onPress={() => {
                  if (!selected) setActiveFilter(chip.value);
                }}
                drawnStyle={[styles.chip, selected ? styles.chipOn : styles.chipIdle]}
              >
                <AppText preset="buttonSmall" style={[styles.chipText, { color: selected ? Colors.brand.cream : Colors.neutral[500] }]}>
                  {chip.label}
                </AppText>
              </TouchTarget>
            );
          })}
        </ScrollView>
      </View>

      <ZoneCoverageBanner />

      <View style={styles.body}>{body()}</View>

      {/* A modal draws above every screen: under a screen opened over the tabs, it waits. */}
      <WelcomeModal visible={welcomeDue && isFocused} firstName={firstName} onClose={() => setWelcomeDue(false)} />
      <OnboardingModal
        visible={guide.visible && isFocused}
        config={SEARCH_FEED_ONBOARDING}
        onDismiss={() => void guide.dismiss()}
      />
    </Screen>
  );
}

const AVATAR_SIZE = 44;

const styles = StyleSheet.create({
  frame: { padding: 0 },
  topBar: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Spacing[2],
    paddingBottom: Spacing[1],
    paddingHorizontal: Spacing[5],
  },
  testPill: {
    position: 'absolute',
    right: Spacing[5],
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.status.warningLight,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[2],
    paddingVertical: 3,
  },
  testPillText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.caption, color: Colors.status.warningDark },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Spacing[5],
    paddingTop: Spacing[3],
    gap: Spacing[3],
  },
  headerText: { flex: 1, gap: 2 },
  greeting: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.bodySm, color: Colors.neutral[500] },
  title: { lineHeight: Typography.lineHeights.h3, color: Colors.neutral[900] },
  // The zone line is drawn 16 dp tall and its prompt 24 dp: their 48 dp boxes give the
  // difference back around them.
  zoneTarget: { alignSelf: 'flex-start', alignItems: 'flex-start', marginTop: Spacing[1] - 16, marginBottom: -16 },
  zoneLine: { flexDirection: 'row', gap: 4 },
  zonePromptTarget: { alignSelf: 'flex-start', alignItems: 'flex-start', marginTop: Spacing[1] - 12, marginBottom: -12 },
  zoneText: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  zoneEdit: { fontFamily: Typography.fonts.semiBold, color: Colors.brand.blue },
  zonePrompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.status.warningLight,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[1],
  },
  zonePromptText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.caption, color: Colors.status.warningDark },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatarLetter: { color: Colors.brand.cream },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    marginHorizontal: Spacing[5],
    marginTop: Spacing[4],
    paddingHorizontal: Spacing[4],
    // The bar is its input's touch target.
    minHeight: TOUCH_TARGET,
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
  },
  searchEmoji: { fontSize: Typography.sizes.titleMd },
  searchInput: {
    flex: 1,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodyMd,
    color: Colors.neutral[900],
    paddingVertical: Spacing[2],
  },
  clear: { fontSize: Typography.sizes.titleMd, color: Colors.neutral[500] },
  // Chips are drawn 36 dp tall inside 48 dp boxes: the padding gives the outset back.
  chips: { gap: Spacing[2], paddingHorizontal: Spacing[5], paddingVertical: Spacing[3] - 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[2],
  },
  chipOn: { backgroundColor: Colors.brand.blue },
  chipIdle: { backgroundColor: Colors.neutral[100] },
  proximityOff: { backgroundColor: Colors.neutral.white, borderWidth: 1, borderColor: Colors.neutral[200] },
  chipText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm },
  body: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: Spacing[5], paddingTop: Spacing[2], paddingBottom: Spacing[8], flexGrow: 1 },
  footerSpinner: { marginVertical: Spacing[4] },
});
