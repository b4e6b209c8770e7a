/*
 * Draws the sign-in history page: a coloured head, a line with the number of sign-ins and a card
 * for each one. The cards take a session as it is and get their label, details, icon and date from
 * the functions in sessions, so wording changes belong there. The caller owns the list and its
 * order, and tells each card whether it comes first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, Card, Pill, TouchTarget } from '@/components/ui';
import type { Session } from '@/shared';
import { Colors, Spacing, TITLE_MAX_FONT_SCALE } from '@/theme';

import { IconTile } from '../parts';
import { detailsLine, deviceLabel, formatLoginDate, getDeviceIcon, infoLine } from './sessions';

/** The blue head under the status bar: back, the title and what the page lists. */
export function SecurityHeader() {
  // The head pads itself by the top inset instead of sitting in a safe area, so its blue
  // background reaches up behind the status bar while the back arrow and title stay below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + Spacing[3] }]}>
      <TouchTarget accessibilityLabel="Retour" onPress={() => router.back()} size={22}>
        <Ionicons name="arrow-back" size={22} color={Colors.neutral.white} />
      </TouchTarget>
      <View style={styles.grow}>
        <AppText preset="title" color={Colors.neutral.white} accessibilityRole="header" maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}>
          Sécurité
        </AppText>
        <AppText preset="bodySmall" color={Colors.brand.blueTint2}>
          Historique des connexions
        </AppText>
      </View>
      <Ionicons name="shield-checkmark" size={24} color={Colors.neutral.white} />
    </View>
  );
}

/** How many sign-ins the list holds, above it. */
export function SessionsInfo({ count }: { count: number }) {
  // The text takes the width left beside the icon and wraps there, so a large font does not push
  // it off the screen.
  return (
    <View style={styles.info}>
      <Ionicons name="information-circle-outline" size={16} color={Colors.brand.blue} />
      <AppText preset="bodySmall" weight="medium" color={Colors.neutral[500]} style={styles.grow}>
        {infoLine(count)}
      </AppText>
    </View>
  );
}

/** One sign-in: the device, its system and address, and when; the newest is the current one. */
export function SessionCard({ item, isFirst }: { item: Session; isFirst: boolean }) {
  // Empty when the session has neither system nor address; the line is then left out, with its
  // margin.
  const details = detailsLine(item);
  const icon = getDeviceIcon(item.deviceOs);
  // Being the current session is not checked here: the border and the "Actuelle" pill follow
  // isFirst, so the list must be sorted newest first before it reaches this card. A long device
  // name is cut to one line and shrinks, which keeps the pill visible beside it.
  return (
    <Card style={[styles.card, isFirst && styles.cardFirst]} testID={`session-${item.id}`}>
      <IconTile icon={icon} side={44} iconSize={22} iconTestID={`session-icon-${icon}`} />
      <View style={styles.grow}>
        <View style={styles.labelRow}>
          <AppText weight="bold" style={styles.label} numberOfLines={1} ellipsizeMode="tail">
            {deviceLabel(item)}
          </AppText>
          {isFirst ? <Pill tone="done" weight="semiBold" label="Actuelle" /> : null}
        </View>
        {details ? (
          <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.line}>
            {details}
          </AppText>
        ) : null}
        <AppText preset="caption" weight="regular" color={Colors.text.muted} style={styles.line}>
          {formatLoginDate(item.createdAt)}
        </AppText>
      </View>
    </Card>
  );
}

/**
 * Each card carries the 1.5 border, transparent by default, and the first one merely changes its
 * colour. Adding the border to the first card alone would shift its content against the others.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    paddingHorizontal: Spacing[4],
    paddingBottom: Spacing[5],
    backgroundColor: Colors.brand.blue,
  },
  grow: { flex: 1 },
  info: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginBottom: Spacing[3] },
  card: { flexDirection: 'row', gap: Spacing[3], borderWidth: 1.5, borderColor: 'transparent' },
  cardFirst: { borderColor: Colors.brand.blueTint2 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  label: { flexShrink: 1 },
  line: { marginTop: 2 },
});
