/*
 * Draws one card of the missions list from a prepared item and handles its presses. The badge, the
 * keys and the chat flag arrive already decided by the rules module, so the card only formats
 * trade, price and day. The red dot is read live from the badge store. Each press first records
 * the card's state there, then navigates, which is why both handlers go through the same marking
 * helper.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, Pill, TouchTarget, type IconName } from '@/components/ui';
import { formatMissionPrice, formatScheduledDayMonth, tradeCraftLabel } from '@/shared';
import { useBadgeStore } from '@/stores/badgeStore';
import { Colors, Radius, Spacing } from '@/theme';

import { dotShows, seenWrites, type UnifiedItem } from './rules';

/**
 * Run by both press handlers before they navigate. It stores what seenWrites returns, which covers
 * the card's own state and, for an assigned mission, the validated application behind it.
 */
function markCardSeen(item: UnifiedItem) {
  // getState reads the store at press time without subscribing. The list of writes is complete
  // before the first markSeen runs, so an early write cannot change which later ones are made.
  const { seen, markSeen } = useBadgeStore.getState();
  for (const [key, value] of seenWrites(item, seen)) markSeen(key, value);
}

interface MetaItem {
  /**
   * Also serves as the React key in the meta row, so two entries of one card must not share an
   * icon.
   */
  icon: IconName;
  /**
   * An undefined or empty text removes the entry, icon included.
   */
  text: string | undefined;
  /** Lines the text may take; without it, as many as it needs. */
  lines?: number;
}

// Memoised on its item: the list re-renders every mounted cell each time its window moves.
export const UnifiedCard = memo(function UnifiedCard({ item }: { item: UnifiedItem }) {
  // The selector returns a boolean, so a store change re-renders this card only when its own dot
  // flips. The subscription also works past the memo: the dot goes out after a press although the
  // item is still the same object.
  const dot = useBadgeStore((s) => dotShows(item, s.seen));

  // Shared by the press area and the "Suivi de mission" button, so both mark and navigate alike.
  const openCard = () => {
    markCardSeen(item);
    // An application card opens by application id, while the tracking page takes a mission id.
    // applicationId is optional in the type, so a card without one falls to the tracking route.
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

  // Falls back to the raw trade code when no label is found. Without a trade, an empty View takes
  // the pill's place so that space-between still holds the status pill on the right.
  const trade = item.trade ? tradeCraftLabel(item.trade) || item.trade : null;
  const { badge } = item;
  // With a null price and no date, both entries drop out of the row and the city stands alone; if
  // the city is empty too, the whole row is left out.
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
          <AppText weight="bold" numberOfLines={2}>
            {item.title}
          </AppText>
        ) : null}
        {meta.length > 0 ? (
          <View style={styles.meta}>
            {meta.map(({ icon, text, lines }) => (
              <View key={icon} style={styles.metaItem}>
                <Ionicons name={icon} size={13} color={Colors.neutral[400]} />
                <AppText preset="caption" weight="regular" color={Colors.neutral[500]} numberOfLines={lines}>
                  {text}
                </AppText>
              </View>
            ))}
          </View>
        ) : null}
      </Pressable>
      {item.kind === 'assigned' && item.showChat ? (
        <View style={styles.actions}>
          <TouchTarget onPress={openCard} style={styles.follow} testID={`follow-${item.id}`}>
            <Ionicons name="navigate-outline" size={16} color={Colors.neutral.white} />
            <AppText preset="bodySmall" weight="bold" color={Colors.neutral.white}>
              Suivi de mission
            </AppText>
          </TouchTarget>
          <TouchTarget accessibilityLabel="Ouvrir la conversation" onPress={openChat} style={styles.chat} testID={`chat-${item.id}`}>
            <Ionicons name="chatbubble-outline" size={18} color={Colors.brand.blue} />
          </TouchTarget>
        </View>
      ) : null}
    </Card>
  );
});

/**
 * The dot is a circle because its radius, 4, is half its side of 8. In the action row the follow
 * button stretches over the width left by the 48-wide chat button. flexShrink on a meta entry lets
 * a long city narrow to the row, which its one-line cut depends on.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radius.md, marginBottom: 0, gap: Spacing[2] },
  pressArea: { gap: Spacing[2] },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: Spacing[2] },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.status.danger },
  meta: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[3] },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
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
  chat: {
    width: 48,
    height: 48,
    borderRadius: Radius.sm,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
