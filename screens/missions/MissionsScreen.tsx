import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useIsFocused } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnboardingModal, useOnboarding } from '@/components';
import { AppText, Button, Card, LoadingList, LONG_LIST_WINDOW, Pill, type IconName } from '@/components/ui';
import { formatMissionPrice, formatScheduledDayMonth, tradeCraftLabel } from '@/shared';
import { useBadgeStore } from '@/stores/badgeStore';
import { useAssignedMissionsQuery } from '@/stores/resources/missions';
import { useMyApplicationsQuery } from '@/stores/resources/applications';
import { Colors, Radius, Spacing, TextPresets, TITLE_MAX_FONT_SCALE, Typography } from '@/theme';

import { MISSIONS_GUIDE, MISSIONS_GUIDE_KEY } from './list/guide';
import { buildUnifiedItems, dotShows, seenWrites, type UnifiedItem } from './list/rules';

function markCardSeen(item: UnifiedItem) {
  const { seen, markSeen } = useBadgeStore.getState();
  for (const [key, value] of seenWrites(item, seen)) markSeen(key, value);
}

interface MetaItem {
  icon: IconName;
  text: string | undefined;
  /** Lines the text may take; without it, as many as it needs. */
  lines?: number;
}

// Memoised on its item: the list re-renders every mounted cell each time its window moves.
export const UnifiedCard = memo(function UnifiedCard({ item }: { item: UnifiedItem }) {
  const dot = useBadgeStore((s) => dotShows(item, s.seen));

  const openCard = () => {
    markCardSeen(item);
    if (item.kind === 'candidature' && item.applicationId) {
      router.push({ pathname: '/candidature/[id]', params: { id: item.applicationId } });
    } else {
      router.push({ pathname: '/mission/tracking', params: { id: item.missionId } });
    }
  };
  const openChat = () => {
    markCardSeen(item);
    router.push({ pathname: '/chat/[id]', params: { id: item.missionId } });
  };

  const trade = item.trade ? tradeCraftLabel(item.trade) || item.trade : null;
  const { badge } = item;
  const price = formatMissionPrice(item.price);
  const day = formatScheduledDayMonth(item.scheduledAt);
  // Price and day stay whole; a long city name is cut to one line.
  const meta = ([
    { icon: 'cash-outline', text: price },
    { icon: 'calendar-outline', text: day },
    { icon: 'location-outline', text: item.city, lines: 1 },
  ] satisfies MetaItem[]).filter((m) => m.text);

  // The press area and the action row are siblings: no button inside a button.
  return (
    <Card style={styles.card}>
      <Pressable accessibilityRole="button" onPress={openCard} style={styles.pressArea} testID={`unified-card-${item.id}`}>
        <View style={styles.cardTop}>
          {trade ? (
            <Pill label={trade} tone="category" weight="semiBold" />
          ) : (
            <View />
          )}
          <View style={styles.topRight}>
            {dot ? <View style={styles.dot} testID={`dot-${item.id}`} accessibilityLabel="Nouveau" /> : null}
            <Pill label={badge.label} colors={{ fill: badge.bg, text: badge.color }} icon={badge.icon} weight="semiBold" />
          </View>
        </View>
        {item.title ? (
          <AppText style={styles.title} numberOfLines={2}>
            {item.title}
          </AppText>
        ) : null}
        {meta.length > 0 ? (
          <View style={styles.meta}>
            {meta.map(({ icon, text, lines }) => (
              <View key={icon} style={styles.metaItem}>
                <Ionicons name={icon} size={13} color={Colors.neutral[400]} />
                <AppText preset="caption" style={styles.metaText} numberOfLines={lines}>
                  {text}
                </AppText>
              </View>
            ))}
          </View>
        ) : null}
      </Pressable>
      {item.kind === 'assigned' && item.showChat ? (
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={openCard} style={styles.follow} testID={`follow-${item.id}`}>
            <Ionicons name="navigate-outline" size={16} color={Colors.neutral.white} />
            <AppText preset="bodySmall" style={styles.followText}>Suivi de mission</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ouvrir la conversation"
            onPress={openChat}
            style={styles.chat}
            testID={`chat-${item.id}`}
          >
            <Ionicons name="chatbubble-outline" size={18} color={Colors.brand.blue} />
          </Pressable>
        </View>
      ) : null}
    </Card>
  );
});

const renderCard = ({ item }: { item: UnifiedItem }) => <UnifiedCard item={item} />;
const cardKey = (item: UnifiedItem) => item.id;

export function MissionsScreen() {
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const applications = useMyApplicationsQuery();
  const assigned = useAssignedMissionsQuery();
  const guide = useOnboarding(MISSIONS_GUIDE_KEY);
  const [refreshing, setRefreshing] = useState(false);

  // A list that never loaded counts as empty, the other one still shows; a failed re-read
  // (pull to refresh included) keeps the cards of the last good answer.
  const items = useMemo(
    () => buildUnifiedItems(applications.data, assigned.data),
    [applications.data, assigned.data],
  );

  const firstLoad =
    (applications.isPending && applications.isFetching) || (assigned.isPending && assigned.isFetching);
  const showSpinner = focused && firstLoad;

  const refetchApplications = applications.refetch;
  const refetchAssigned = assigned.refetch;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.allSettled([refetchApplications(), refetchAssigned()]);
    } finally {
      setRefreshing(false);
    }
  }, [refetchApplications, refetchAssigned]);

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="MissionsScreen">
      <View style={styles.header}>
        <AppText preset="title" style={styles.heading} maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE} accessibilityRole="header">
          Mes missions
        </AppText>
        {items.length > 0 ? (
          <View style={styles.count} testID="missions-count">
            <AppText preset="caption" style={styles.countText}>{items.length}</AppText>
          </View>
        ) : null}
      </View>

      <LoadingList
        loading={showSpinner}
        loadingTestID="missions-loading"
        data={items}
        keyExtractor={cardKey}
        renderItem={renderCard}
        contentContainerStyle={[styles.list, items.length === 0 && styles.listEmpty]}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        ListEmptyComponent={
          firstLoad ? null : (
            <View style={styles.empty} testID="missions-empty">
              <AppText style={styles.emptyEmoji}>🚧</AppText>
              <AppText preset="subtitle" style={styles.emptyTitle}>Aucune mission</AppText>
              <AppText style={styles.emptyText}>Vos candidatures et missions assignées apparaîtront ici.</AppText>
              <Button label="Trouver une mission" onPress={() => router.push('/(app)/search')} />
            </View>
          )
        }
        initialNumToRender={8}
        {...LONG_LIST_WINDOW}
        testID="missions-list"
      />

      <OnboardingModal visible={guide.visible && focused} config={MISSIONS_GUIDE} onDismiss={() => void guide.dismiss()} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    paddingHorizontal: Spacing[5],
    paddingTop: Spacing[4],
    paddingBottom: Spacing[3],
  },
  heading: { ...TextPresets.title, color: Colors.neutral[900] },
  count: {
    minWidth: 26,
    height: 26,
    paddingHorizontal: Spacing[2],
    borderRadius: 13,
    backgroundColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontFamily: Typography.fonts.bold, color: Colors.neutral.white },
  list: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[8], gap: Spacing[3] },
  listEmpty: { flexGrow: 1 },
  card: { borderRadius: Radius.md, marginBottom: 0, gap: Spacing[2] },
  pressArea: { gap: Spacing[2] },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: Spacing[2] },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.status.danger },
  title: { fontFamily: Typography.fonts.bold, color: Colors.neutral[900] },
  meta: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[3] },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  metaText: { fontFamily: Typography.fonts.regular, color: Colors.neutral[500] },
  actions: { flexDirection: 'row', gap: Spacing[2], marginTop: Spacing[1] },
  follow: {
    flex: 1,
    height: 48,
    borderRadius: Radius.sm,
    backgroundColor: Colors.brand.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  followText: { fontFamily: Typography.fonts.bold, color: Colors.neutral.white },
  chat: {
    width: 48,
    height: 48,
    borderRadius: Radius.sm,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing[3], padding: Spacing[6] },
  emptyEmoji: { fontSize: Typography.sizes.display, lineHeight: Typography.lineHeights.display },
  emptyTitle: { ...TextPresets.subtitle, color: Colors.neutral[900] },
  emptyText: { ...TextPresets.body, color: Colors.neutral[500], textAlign: 'center' },
});
