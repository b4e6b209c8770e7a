/*
 * Lays out the coloured top of the mission detail from the mission and an accent colour given by
 * the caller. DetailHeader formats the values in place and passes them to two small helpers,
 * RoundButton for the icon buttons and HeroPill for the facts and flags. It holds no state, and
 * presses go straight to the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, Pill, TouchTarget } from '@/components/ui';
import { formatPriceNumber, formatScheduledDate, tradeCraftLabel, type Mission } from '@/shared';
import { COLOR_NIGHT, COLOR_URGENT, COLOR_WEEKEND, Colors, Spacing, TITLE_MAX_FONT_SCALE, tintOf } from '@/theme';

import { formatDuration } from './rules';

/**
 * Taken from the component's own props, so an unknown icon name fails at type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface DetailHeaderProps {
  /**
   * Just the first entry of trades names the header, even when the mission has several.
   */
  mission: Mission;
  /** Header fill, the mission's trade colour. */
  accent: string;
  onBack: () => void;
  /** The tracking shortcut, given once the technician is chosen. */
  onTracking?: () => void;
}

/** Coloured header: back, trade, tracking shortcut, pills, title, reference and price. */
export function DetailHeader({ mission, accent, onBack, onTracking }: DetailHeaderProps) {
  // The top inset is added as padding inside the coloured view, so the colour reaches the screen's
  // edge while the buttons start below the status bar.
  const insets = useSafeAreaInsets();
  // Without onTracking an empty slot as wide as the round button takes its place, which keeps the
  // title centred. A duration of 0 or null gives no pill, whereas the "Informations" block writes
  // "Non précisé" for it. An empty formatted price becomes a dash.
  return (
    <View style={[styles.header, { backgroundColor: accent, paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <RoundButton icon="arrow-back" label="Retour" onPress={onBack} />
        <AppText preset="section" color={Colors.neutral.white} align="center" style={styles.barTitle} numberOfLines={1} maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE} accessibilityRole="header">
          {tradeCraftLabel(mission.trades?.[0])}
        </AppText>
        {onTracking ? (
          <RoundButton icon="navigate" label="Voir ma mission" onPress={onTracking} testID="header-tracking" />
        ) : (
          <View style={styles.roundSlot} />
        )}
      </View>
      <View style={styles.pills}>
        <HeroPill icon="location-outline" text={mission.city} />
        <HeroPill icon="calendar-outline" text={formatScheduledDate(mission.scheduledAt)} />
        {mission.estimatedDuration ? <HeroPill icon="time-outline" text={formatDuration(mission.estimatedDuration)} /> : null}
        {mission.isUrgent ? <HeroPill text="⚡ Urgent" tint={COLOR_URGENT} /> : null}
        {mission.isWeekend ? <HeroPill text="📅 Week-end" tint={COLOR_WEEKEND} /> : null}
        {mission.isNight ? <HeroPill text="🌙 Nuit" tint={COLOR_NIGHT} /> : null}
      </View>
      <AppText preset="title" color={Colors.neutral.white}>{mission.title}</AppText>
      <AppText preset="caption" color={Colors.neutral.white} selectable>
        {`N° mission ${mission.reference ?? ''}`}
      </AppText>
      <AppText preset="title" size="h2" color={Colors.neutral.white}>
        {`${formatPriceNumber(mission.price) || '—'} € `}
        <AppText preset="body" weight="medium" color={Colors.neutral.white}>HT</AppText>
      </AppText>
    </View>
  );
}

/**
 * The button shows an icon alone, so the label is what a screen reader announces.
 */
function RoundButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID?: string }) {
  // The size of 40 goes with the radius of 20 for a full circle, and with the 40 by 40 of
  // roundSlot; change them together.
  return (
    <TouchTarget accessibilityLabel={label} onPress={onPress} size={40} drawnStyle={styles.roundButton} testID={testID}>
      <Ionicons name={icon} size={20} color={Colors.neutral.white} />
    </TouchTarget>
  );
}

function HeroPill({ icon, text, tint }: { icon?: IconName; text: string; tint?: string }) {
  // A tint colours the flags (urgent, weekend, night); pills without one take the neutral veil.
  // The text is white in both cases.
  return (
    <Pill
      label={text}
      colors={{ fill: tint ? tintOf(tint, 85) : Colors.veil.chipOnGrey, text: Colors.neutral.white }}
      icon={icon}
      weight="semiBold"
      size="caption"
      style={styles.pill}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: Spacing[5], paddingBottom: Spacing[5], gap: Spacing[2] },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Spacing[2] },
  barTitle: { flex: 1 },
  roundButton: {
    borderRadius: 20,
    backgroundColor: Colors.veil.headerButton,
  },
  roundSlot: { width: 40, height: 40 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[1] },
  // The header's pills are drawn a little taller than a status pill.
  pill: { paddingVertical: 4 },
});
