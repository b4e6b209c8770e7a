/*
 * Draws the notification settings from the values it is given: a card with the master switch and a
 * card for each group of preferences. Nothing is stored here; a tap goes up through the callbacks,
 * and the switches follow the values the parent passes back. `rowShown` decides the position of a
 * row's switch, while `master` decides whether the row can be used and how faded it looks.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Card } from '@/components/ui';
import type { NotificationPrefKey } from '@/shared';
import { Colors, Spacing, tintOf } from '@/theme';

import { IconTile, ToggleSwitch } from '../parts';
import { rowShown, type PrefGroup, type PrefRow, type workingMap } from './prefs';

/** The push switch that the rows below depend on. */
export function MasterCard({ master, onChange }: { master: boolean; onChange: (next: boolean) => void }) {
  // This switch stays usable when push is off, unlike those of the rows, which cannot turn push
  // back on.
  return (
    <Card style={styles.master}>
      <IconTile icon="notifications" color={master ? Colors.brand.blue : Colors.neutral[300]} side={44} iconSize={22} />
      <View style={styles.texts}>
        <AppText preset="section">Notifications push</AppText>
        <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.sub}>
          {master ? 'Activées' : 'Désactivées — aucune notification ne sera envoyée'}
        </AppText>
      </View>
      <ToggleSwitch testID="prefs-master" accessibilityLabel="Notifications push" value={master} onValueChange={onChange} />
    </Card>
  );
}

export interface PrefGroupCardProps {
  group: PrefGroup;
  /**
   * The choices as they are kept, not as they are shown: a row held as true still appears off
   * while `master` is false.
   */
  working: ReturnType<typeof workingMap>;
  master: boolean;
  /**
   * Receives the key without a new value; useNotificationPrefs flips the value it holds for that
   * key.
   */
  onToggle: (key: NotificationPrefKey) => void;
}

/** One group of preferences under its capitalised title, a divider between each two rows. */
export function PrefGroupCard({ group, working, master, onToggle }: PrefGroupCardProps) {
  // The divider comes before each row except the first, so three rows get two and a single row
  // gets none. The Fragment carries the key because divider and row are siblings made by one step
  // of the map.
  return (
    <View style={styles.group}>
      <AppText preset="label" color={Colors.text.muted} style={styles.groupTitle}>
        {group.title.toUpperCase()}
      </AppText>
      <Card style={styles.card}>
        {group.rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <PrefRowView row={row} enabled={master} value={rowShown(working, master, row.key)} onToggle={() => onToggle(row.key)} />
          </Fragment>
        ))}
      </Card>
    </View>
  );
}

/**
 * `onToggle` takes no argument, so the boolean reported by the switch is dropped.
 */
function PrefRowView({ row, enabled, value, onToggle }: { row: PrefRow; enabled: boolean; value: boolean; onToggle: () => void }) {
  // With push off, grey replaces the row's own colour in the pictogram and, through tintOf, in the
  // tile behind it; `rowOff` then halves the opacity of the whole row.
  const tint = enabled ? row.color : Colors.neutral[300];
  return (
    <View style={[styles.row, !enabled && styles.rowOff]} testID={`pref-${row.key}`}>
      <IconTile icon={row.icon} color={tint} fill={tintOf(tint, 12)} side={34} iconSize={18} radius="sm" />
      <View style={styles.texts}>
        <AppText weight="semiBold" color={enabled ? Colors.neutral[900] : Colors.text.muted}>
          {row.label}
        </AppText>
        <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.sub}>
          {row.description}
        </AppText>
      </View>
      <ToggleSwitch testID={`pref-switch-${row.key}`} accessibilityLabel={row.label} value={value} disabled={!enabled} onValueChange={onToggle} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the outline of a card that has no padding to keep them
 * away from its corners.
 */
const styles = StyleSheet.create({
  master: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], marginBottom: 0 },
  texts: { flex: 1 },
  sub: { marginTop: 2 },
  group: { marginTop: Spacing[5] },
  groupTitle: { marginBottom: Spacing[2], marginLeft: Spacing[1], letterSpacing: 0.8 },
  // The rows pad themselves and run to the card's edges.
  card: { padding: 0, marginBottom: 0, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 62, backgroundColor: Colors.neutral[200] },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], padding: Spacing[4] },
  rowOff: { opacity: 0.5 },
});
