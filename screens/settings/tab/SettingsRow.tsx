/*
 * Provides the building blocks of the settings lists: a row, a titled card of rows and the line
 * between them. A section spreads each row object into a row, so the fields of SettingsRowProps
 * are all a page has to supply. A row comes in two forms with the same body: a button with a
 * chevron, or a still line that holds its own control.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Card } from '@/components/ui/Card';
import { Pill } from '@/components/ui/Pill';
import { Colors, Spacing } from '@/theme';

import { IconTile } from '../parts';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface SettingsRowProps {
  icon: IconName;
  iconBg?: string;
  label: string;
  subtitle?: string;
  value?: string;
  badge?: string;
  /**
   * Has no effect on a row with a trailing element, since that form is not pressable.
   */
  onPress?: () => void;
  /** Replaces the chevron (a switch row); the row itself is then not a touch target. */
  trailing?: ReactNode;
  testID?: string;
}

export function SettingsRow({
  icon,
  iconBg = Colors.brand.blueTint1,
  label,
  subtitle,
  value,
  badge,
  onPress,
  trailing,
  testID,
}: SettingsRowProps) {
  // Built once and used by both forms, so they cannot drift apart. The chevron gives way to any
  // trailing value except null and undefined; passing false therefore leaves a pressable row
  // without a chevron.
  const body = (
    <>
      <IconTile icon={icon} fill={iconBg} side={34} iconSize={18} radius="sm" />
      <View style={styles.texts}>
        <AppText weight="semiBold">{label}</AppText>
        {subtitle ? (
          <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.subtitle}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {value ? <AppText preset="bodySmall" style={styles.value}>{value}</AppText> : null}
      {badge ? (
        <Pill tone="ongoing" weight="semiBold" size="caption" label={badge} />
      ) : null}
      {trailing ?? <Ionicons name="chevron-forward" size={18} color={Colors.neutral[300]} />}
    </>
  );

  // A control inside a pressable row would be hidden from screen readers, which treat the button
  // as one element. The row therefore stays a plain View, and the control must bring its own
  // accessibility label.
  if (trailing) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  // The name holds every text the row shows, so a screen reader reads the value and badge too.
  const name = [label, subtitle, value, badge].filter(Boolean).join(', ');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.row} testID={testID}>
      {body}
    </Pressable>
  );
}

export interface SettingsSectionProps {
  title: string;
  /** The section's rows, a divider between each two. */
  rows?: readonly SettingsRowProps[];
  /** Content of its own, after the rows. */
  children?: ReactNode;
}

export function SettingsSection({ title, rows = [], children }: SettingsSectionProps) {
  // The divider comes before each row but the first, so three rows get two lines and a single row
  // none. No line is drawn between the rows and the children; content that wants one adds a
  // RowDivider.
  return (
    <View style={styles.section}>
      <AppText preset="label" style={styles.sectionTitle}>{title}</AppText>
      <Card style={styles.card}>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 ? <RowDivider /> : null}
            <SettingsRow {...row} />
          </Fragment>
        ))}
        {children}
      </Card>
    </View>
  );
}

export function RowDivider() {
  return <View style={styles.divider} />;
}

/**
 * The row has a minimum height and not a fixed one, so a subtitle or a larger system font can make
 * it taller.
 */
const styles = StyleSheet.create({
  section: { marginTop: Spacing[5] },
  sectionTitle: { letterSpacing: 0.8, color: Colors.neutral[500], marginBottom: Spacing[2], marginLeft: Spacing[1] },
  // The rows pad themselves and run to the card's edges.
  card: { padding: 0, marginBottom: 0, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[3],
    minHeight: 56,
  },
  texts: { flex: 1 },
  subtitle: { marginTop: 2 },
  value: { color: Colors.neutral[500] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginLeft: 62 },
});
