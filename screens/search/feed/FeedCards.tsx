/*
 * Draws what the search feed can show: open missions, missions already filled, a heading between
 * sections, and the empty and error states. The components hold no state; they format the mission
 * they are given and report presses through callbacks. An open mission's card has two separate
 * press targets, one for the whole card and one for applying, which depend on the pointer-event
 * styles at the bottom. The filled card reuses the same layout in muted colours and takes no
 * presses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { EmptyState as KitEmptyState } from '@/components/ui/EmptyState';
import { Pill } from '@/components/ui/Pill';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { formatMissionPrice, formatScheduledDayMonth, NO_AMOUNT, tradeCraftLabel, type Mission } from '@/shared';
import { COLOR_NIGHT, COLOR_URGENT, COLOR_WEEKEND, Colors, Radius, Spacing, accentText, getMissionAccentColor, tintOf } from '@/theme';

import { formatDistance } from './rules';

/**
 * Both callbacks receive the mission id, so a list can hand the same two functions to all its
 * cards instead of building a closure for each.
 */
interface MissionCardProps {
  mission: Mission;
  /**
   * When absent, the card shows the mission's city instead. The test is against null, not
   * truthiness, so a distance of 0 still counts as a distance.
   */
  distanceKm?: number;
  onOpen: (id: string) => void;
  onApply: (id: string) => void;
}

/**
 * memo compares props shallowly: the card skips a render only while the mission object and both
 * callbacks keep their identity. A callback created inline by the parent would make it render
 * every time, and a mission mutated in place would leave the old content on screen.
 */
export const MissionCard = memo(function MissionCard({ mission, distanceKm, onOpen, onApply }: MissionCardProps) {
  // One colour ties the card together: it fills the side bar as it is, and the trade pill takes
  // both its pale background and its text colour from it.
  const accent = getMissionAccentColor(mission);
  // Only the first trade is shown, even when the mission lists several; a missing or empty list
  // passes undefined on to the label function.
  const trade = tradeCraftLabel(mission.trades?.[0]);
  // The card's press area lies under its content and "Postuler" sits beside it, not inside it:
  // no button inside a button. Touches on the content fall through to the press area.
  return (
    <View style={styles.card} testID={`mission-card-${mission.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={mission.title}
        testID={`mission-open-${mission.id}`}
        onPress={() => onOpen(mission.id)}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressedArea]}
      />
      <View style={[styles.accentBar, styles.passThrough, { backgroundColor: accent }]} />
      <View style={[styles.body, styles.boxNone]}>
        <View style={[styles.topRow, styles.passThrough]}>
          <Pill
            colors={{ fill: tintOf(accent, 13), text: accentText(accent) }}
            weight="semiBold"
            size="caption"
            numberOfLines={1}
            label={trade}
            style={styles.shrink}
          />
          {mission.isUrgent ? <Tag emoji="⚡" color={COLOR_URGENT} label="Urgent" /> : null}
          {mission.isWeekend ? <Tag emoji="📅" color={COLOR_WEEKEND} label="Week-end" /> : null}
          {mission.isNight ? <Tag emoji="🌙" color={COLOR_NIGHT} label="Nuit" /> : null}
          <AppText preset="caption" color={Colors.neutral[500]} style={styles.date}>{formatScheduledDayMonth(mission.scheduledAt)}</AppText>
        </View>
        <AppText preset="section" style={styles.passThrough} numberOfLines={2}>
          {mission.title}
        </AppText>
        <View style={[styles.locationRow, styles.passThrough]}>
          <Ionicons name="location-outline" size={14} color={Colors.neutral[500]} />
          <AppText preset="bodySmall" color={Colors.neutral[500]} numberOfLines={1}>
            {distanceKm != null ? formatDistance(distanceKm) : mission.city}
          </AppText>
        </View>
        <View style={[styles.divider, styles.passThrough]} />
        <View style={[styles.footer, styles.boxNone]}>
          <AppText preset="subtitle" weight="extraBold" style={styles.passThrough}>{formatMissionPrice(mission.price) || NO_AMOUNT}</AppText>
          <TouchTarget
            testID={`apply-${mission.id}`}
            onPress={() => onApply(mission.id)}
            style={styles.applyTarget}
            drawnStyle={({ pressed }) => [styles.applyButton, pressed && styles.pressed]}
          >
            <AppText preset="bodySmall" weight="bold" color={Colors.brand.cream}>Postuler</AppText>
            <Ionicons name="arrow-forward" size={14} color={Colors.brand.cream} />
          </TouchTarget>
        </View>
      </View>
    </View>
  );
});

/**
 * Only the emoji is drawn; the word is carried by the accessibility label alone, so a new tag
 * needs a meaningful label. The card tests its flags independently, so an urgent night mission
 * shows two tags side by side.
 */
function Tag({ emoji, color, label }: { emoji: string; color: string; label: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: tintOf(color, 12) }]} accessibilityLabel={label}>
      <AppText preset="caption">{emoji}</AppText>
    </View>
  );
}

/**
 * Shows a mission that can no longer be applied for. It has no press area and no apply button, so
 * the pointer-event styles of the open card are not needed here. It shows the city, never a
 * distance, and its testID prefix differs so that the two kinds of card can be told apart.
 */
export const AssignedMissionCard = memo(function AssignedMissionCard({ mission }: { mission: Mission }) {
  return (
    <View style={[styles.card, styles.assigned]} testID={`filled-card-${mission.id}`}>
      <View style={[styles.accentBar, { backgroundColor: Colors.neutral[300] }]} />
      <View style={[styles.body, { backgroundColor: Colors.neutral[50] }]}>
        <View style={styles.topRow}>
          <Pill
            colors={{ fill: Colors.neutral[200], text: Colors.text.muted }}
            weight="semiBold"
            size="caption"
            numberOfLines={1}
            label={tradeCraftLabel(mission.trades?.[0])}
            style={styles.shrink}
          />
          <AppText preset="caption" color={Colors.neutral[500]} style={styles.date}>{formatScheduledDayMonth(mission.scheduledAt)}</AppText>
        </View>
        <AppText preset="section" color={Colors.text.muted} numberOfLines={2}>
          {mission.title}
        </AppText>
        <View style={styles.locationRow}>
          <Ionicons name="location-outline" size={14} color={Colors.neutral[300]} />
          <AppText preset="bodySmall" color={Colors.text.muted} numberOfLines={1}>
            {mission.city}
          </AppText>
        </View>
        <View style={styles.divider} />
        <View style={styles.footer}>
          <AppText preset="subtitle" weight="extraBold" color={Colors.text.muted}>{formatMissionPrice(mission.price) || NO_AMOUNT}</AppText>
          <View style={styles.filled}>
            <Ionicons name="lock-closed" size={14} color={Colors.neutral[400]} />
            <AppText preset="buttonSmall" color={Colors.text.muted}>Déjà pourvue</AppText>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The two lines share the width left by the label equally, which keeps the label centred whatever
 * its length.
 */
export function SectionSeparator({ label }: { label: string }) {
  return (
    <View style={styles.separator} accessibilityRole="header">
      <View style={styles.line} />
      <AppText preset="caption" weight="semiBold" color={Colors.text.muted}>{label}</AppText>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both variants carry the same testID, so a test that must tell them apart has to look at the
 * title. The kit's component is imported under another name because this one is exported as
 * EmptyState too.
 */
export function EmptyState({ isFiltered }: { isFiltered: boolean }) {
  return isFiltered ? (
    <KitEmptyState
      testID="feed-empty"
      emoji="🔍"
      title="Aucune mission trouvée"
      line="Essayez un autre filtre ou effacez la recherche."
    />
  ) : (
    <KitEmptyState
      testID="feed-empty"
      emoji="📋"
      title="Aucune mission disponible"
      line="Revenez plus tard, de nouvelles missions arrivent régulièrement."
    />
  );
}

/**
 * Has its own testID, apart from the empty state's, so a failed load is not mistaken for a feed
 * without missions. The second escape in the emoji is a variation selector that asks for the
 * coloured emoji form of the warning sign.
 */
export function FeedErrorBlock({ onRetry }: { onRetry: () => void }) {
  return (
    <KitEmptyState
      testID="feed-error"
      emoji={'\u26A0\uFE0F'}
      title="Erreur de chargement"
      line="Vérifiez votre connexion."
      action={{ label: 'Réessayer', onPress: onRetry }}
    />
  );
}

/**
 * The touch handling of the open card rests on two styles. passThrough takes a view and its
 * children out of touch, so a tap on the title reaches the press area behind it. boxNone ignores
 * the view itself but keeps its children touchable, and is needed on each container around the
 * apply button: with none the button would go dead, and with the default the container would
 * swallow taps meant for the card. The -6 margins recover 6 above and 6 below, the 12 between 48
 * and 36.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.md,
    overflow: 'hidden',
    marginBottom: Spacing[3],
    borderWidth: 1,
    borderColor: Colors.neutral[100],
  },
  assigned: { opacity: 0.7, borderColor: Colors.neutral[200] },
  pressed: { opacity: 0.85 },
  pressedArea: { backgroundColor: Colors.neutral[100] },
  passThrough: { pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
  accentBar: { width: 4 },
  body: { flex: 1, padding: Spacing[4], gap: Spacing[2] },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
  shrink: { flexShrink: 1 },
  tag: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  date: { marginLeft: 'auto' },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { height: 1, backgroundColor: Colors.neutral[100] },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The pill is drawn 36 dp tall; its 48 dp box gives the difference back.
  applyTarget: { marginVertical: -6 },
  applyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.brand.blue,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[2],
  },
  filled: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginVertical: Spacing[3] },
  line: { flex: 1, height: 1, backgroundColor: Colors.neutral[200] },
});
