/*
 * Holds the pieces around the guest feed's list of offers: the blue header, the counters and
 * heading above the offers, the loading view and the account bar pinned at the bottom. They keep
 * no state; counts, safe-area insets and the bar's handlers arrive as props, while the back arrow
 * talks to the router directly. The counters are table-driven: ListHeader walks STAT_TILES, looks
 * up each figure in the counts and hands StatTile finished values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { BackArrow } from '@/components/ui/ScreenBar';
import { Colors, Radius, Spacing, TITLE_MAX_FONT_SCALE, Typography } from '@/theme';

import { availableLabel, filledLabel, type GuestFeedCounts } from './rules';

/** Room the list leaves under its end for the account bar. */
export const BOTTOM_BAR_HEIGHT = 84;

/**
 * Describes a counter before any figure is known: which count to read, how to word it, and its
 * look.
 */
interface StatTileLook {
  /**
   * Typed as a key of GuestFeedCounts, so renaming a count there breaks the table at compile time.
   */
  count: keyof GuestFeedCounts;
  /**
   * A function, because the wording depends on the number: singular up to 1, plural from 2.
   */
  label: (n: number) => string;
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  tint: string;
  /**
   * Doubles as the React key in ListHeader, so it must be unique in the table.
   */
  testID: string;
}

/**
 * Listed in display order, left to right. Another entry would share the same row, since each tile
 * takes an equal part of the width.
 */
const STAT_TILES: readonly StatTileLook[] = [
  { count: 'available', label: availableLabel, icon: 'briefcase', color: Colors.brand.blue, tint: Colors.brand.blueTint1, testID: 'tile-available' },
  { count: 'filled', label: filledLabel, icon: 'checkmark-circle', color: Colors.status.successDark, tint: Colors.status.successLight, testID: 'tile-filled' },
];

/**
 * The same look once resolved: the count key has become its value and the label function its text,
 * so StatTile needs to know nothing about the feed's counts.
 */
type StatTileProps = Omit<StatTileLook, 'count' | 'label'> & { value: number; label: string };

/**
 * Prints the value as given, without grouping or shortening large numbers.
 */
function StatTile({ value, label, icon, color, tint, testID }: StatTileProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <View style={[styles.tileIcon, { backgroundColor: tint }]}>
        <Ionicons name={icon} size={20} color={color} />
      </View>
      {/* The counter's line is tighter than the size's own. */}
      <AppText weight="black" size="h1" color={color} style={styles.tileValue}>
        {value}
      </AppText>
      <AppText preset="bodySmall" weight="medium" color={Colors.neutral[500]}>
        {label}
      </AppText>
    </View>
  );
}

/** Above the offers: the two counters and the list's heading. */
export function ListHeader({ counts }: { counts: GuestFeedCounts }) {
  // Each count is used twice, as the figure and as the argument that picks its wording. With {
  // available: 1, filled: 12 } the tiles read "1 offre disponible" and "12 déjà pourvues"; a count
  // of 0 takes the singular.
  return (
    <View style={styles.listHeader}>
      <View style={styles.tiles}>
        {STAT_TILES.map(({ count, label, ...look }) => (
          <StatTile key={look.testID} {...look} value={counts[count]} label={label(counts[count])} />
        ))}
      </View>
      <AppText preset="subtitle" weight="extraBold">
        Dernières offres publiées
      </AppText>
      <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.subheading}>
        Créez un compte pour postuler et recevoir des alertes en temps réel.
      </AppText>
    </View>
  );
}

/** The blue header under the status bar: back arrow, title with its live badge, tagline. */
export function GuestFeedHeader({ top }: { top: number }) {
  // The top inset is added to the header's own padding rather than to an outer wrapper, so the
  // blue reaches up behind the status bar while the arrow stays below it.
  return (
    <View style={[styles.header, { paddingTop: top + Spacing[3] }]}>
      <BackArrow
        testID="guest-feed-back"
        onPress={() => {
          // Going back is tried only when there is a screen to return to; without one, the router
          // would have no back action to handle.
          if (router.canGoBack()) router.back();
        }}
        color={Colors.brand.cream}
        style={styles.back}
      />
      <View style={styles.titleRow}>
        <AppText preset="title" color={Colors.brand.cream} maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}>
          Les offres Velto
        </AppText>
        <View style={styles.live}>
          <View style={styles.liveDot} />
          {/* A tighter line than the label's, to keep the badge slim. */}
          <AppText preset="label" size="navLabel" color={Colors.neutral.white} style={styles.liveText}>
            EN DIRECT
          </AppText>
        </View>
      </View>
      <AppText preset="bodySmall" weight="medium" color={Colors.brand.cream} style={styles.tagline}>
        Découvrez ce qui vous attend
      </AppText>
    </View>
  );
}

/**
 * Fills its parent and centres within it, so it needs a parent that has a height of its own.
 */
export function GuestFeedLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={Colors.brand.blue} />
      <AppText preset="bodySmall" weight="medium" color={Colors.neutral[500]}>
        Chargement des offres…
      </AppText>
    </View>
  );
}

/** The account bar over the navigation bar. */
export function GuestFeedBar({ bottom, onRegister, onLogin }: { bottom: number; onRegister: () => void; onLogin: () => void }) {
  // The bar floats over the list and takes no room in the layout, which is why the list must leave
  // BOTTOM_BAR_HEIGHT free at its end. Its real height is the 52 of the buttons plus Spacing[3]
  // above and below plus the bottom inset; the constant does not include that inset, so revisit it
  // when changing any of these.
  return (
    <View style={[styles.bottomBar, { paddingBottom: bottom + Spacing[3] }]}>
      <Button
        label="Créer un compte"
        onPress={onRegister}
        textColor={Colors.neutral.white}
        style={styles.barButton}
        labelSize="bodyMd"
      />
      <Button label="Se connecter" variant="secondary" onPress={onLogin} style={styles.barButton} labelSize="bodyMd" />
    </View>
  );
}

/**
 * flex 1 on tile and on barButton is what splits their rows evenly. The live dot's radius of 4
 * exceeds half its 7-point side (3.5), which makes it a full circle. The wrap on titleRow lets the
 * badge drop below the title when enlarged text leaves no room beside it.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.brand.blue,
    paddingHorizontal: Spacing[5],
    paddingBottom: Spacing[5],
  },
  back: { alignSelf: 'flex-start', marginLeft: -12, marginBottom: Spacing[1], backgroundColor: 'transparent' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], flexWrap: 'wrap' },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: Colors.veil.liveBadge,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[2],
    paddingVertical: 3,
  },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: Colors.status.live },
  liveText: { lineHeight: Typography.lineHeights.navLabel, letterSpacing: 0.6 },
  tagline: { marginTop: Spacing[1], opacity: 0.85 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing[3] },
  listHeader: { padding: Spacing[4], paddingBottom: Spacing[2] },
  tiles: { flexDirection: 'row', gap: Spacing[3], marginBottom: Spacing[5] },
  tile: {
    flex: 1,
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.lg,
    padding: Spacing[4],
    elevation: 1,
  },
  tileIcon: {
    width: 36,
    height: 36,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing[2],
  },
  tileValue: { lineHeight: Typography.lineHeights.figure },
  subheading: { marginTop: Spacing[1] },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: Spacing[3],
    paddingHorizontal: Spacing[4],
    paddingTop: Spacing[3],
    backgroundColor: Colors.neutral.white,
    elevation: 8,
  },
  barButton: { flex: 1, height: 52, paddingHorizontal: Spacing[2] },
  // The button's label, a size smaller for two buttons side by side.
});
