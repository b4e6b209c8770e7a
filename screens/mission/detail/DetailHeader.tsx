import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, TouchTarget } from '@/components/ui';
import { formatPriceNumber, formatScheduledDate, tradeCraftLabel, type Mission } from '@/shared';
import { COLOR_NIGHT, COLOR_URGENT, COLOR_WEEKEND, Colors, Radius, Spacing, Typography, TITLE_MAX_FONT_SCALE, tintOf } from '@/theme';

import { formatDuration } from './rules';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface DetailHeaderProps {
  mission: Mission;
  /** Header fill, the mission's trade colour. */
  accent: string;
  onBack: () => void;
  /** The tracking shortcut, given once the technician is chosen. */
  onTracking?: () => void;
}

/** Coloured header: back, trade, tracking shortcut, pills, title, reference and price. */
export function DetailHeader({ mission, accent, onBack, onTracking }: DetailHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { backgroundColor: accent, paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <RoundButton icon="arrow-back" label="Retour" onPress={onBack} />
        <AppText preset="section" style={styles.barTitle} numberOfLines={1} maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE} accessibilityRole="header">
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
      <AppText preset="title" style={styles.title}>{mission.title}</AppText>
      <AppText preset="caption" style={styles.reference} selectable>
        {`N° mission ${mission.reference ?? ''}`}
      </AppText>
      <AppText preset="title" style={styles.headerPrice}>
        {`${formatPriceNumber(mission.price) || '—'} € `}
        <AppText preset="body" style={styles.headerHt}>HT</AppText>
      </AppText>
    </View>
  );
}

function RoundButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID?: string }) {
  return (
    <TouchTarget accessibilityLabel={label} onPress={onPress} size={40} drawnStyle={styles.roundButton} testID={testID}>
      <Ionicons name={icon} size={20} color={Colors.neutral.white} />
    </TouchTarget>
  );
}

function HeroPill({ icon, text, tint }: { icon?: IconName; text: string; tint?: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: tint ? tintOf(tint, 85) : Colors.veil.chipOnGrey }]}>
      {icon ? <Ionicons name={icon} size={12} color={Colors.neutral.white} /> : null}
      <AppText preset="caption" style={styles.pillText}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: Spacing[5], paddingBottom: Spacing[5], gap: Spacing[2] },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Spacing[2] },
  barTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Typography.fonts.bold,
    fontSize: Typography.sizes.titleMd,
    color: Colors.neutral.white,
  },
  roundButton: {
    borderRadius: 20,
    backgroundColor: Colors.veil.headerButton,
  },
  roundSlot: { width: 40, height: 40 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[1] },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[2],
    paddingVertical: 4,
  },
  pillText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.caption, color: Colors.neutral.white },
  title: {
    fontFamily: Typography.fonts.extraBold,
    fontSize: Typography.sizes.h3,
    lineHeight: Typography.lineHeights.h3,
    color: Colors.neutral.white,
  },
  reference: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.caption, color: Colors.neutral.white },
  headerPrice: { fontFamily: Typography.fonts.extraBold, fontSize: Typography.sizes.h2, color: Colors.neutral.white },
  headerHt: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.bodyMd, color: Colors.neutral.white },
});
