/*
 * Small presentational pieces shared by the detail's cards and the profile sheet: chips, flags and
 * pills. They hold no state and take texts ready to show; the trade pill and the flag also receive
 * their colours, whereas the other two choose theirs from a boolean.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Pill } from '@/components/ui/Pill';
import { accentText, Colors, Radius, Spacing, tintOf } from '@/theme';

/**
 * Taken from the icon component itself, so a name it does not know fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface MetaChipProps {
  icon: IconName;
  value: string;
  accent?: boolean;
}

export function MetaChip({ icon, value, accent = false }: MetaChipProps) {
  // The accent only swaps the colour pair; size, weight and shape stay the same, so chips line up
  // in one row.
  const colors = accent ? { fill: Colors.brand.blueTint1, text: Colors.brand.blue } : { fill: Colors.neutral[100], text: Colors.neutral[500] };
  return <Pill colors={colors} icon={icon} weight="semiBold" size="caption" label={value} />;
}

export interface FlagProps {
  label: string;
  color: string;
  bg: string;
}

export function Flag({ label, color, bg }: FlagProps) {
  return (
    <View style={[styles.flag, { backgroundColor: bg }]}>
      <AppText preset="label" weight="semiBold" color={color}>{label}</AppText>
    </View>
  );
}

export interface DocPillProps {
  label: string;
  provided: boolean;
}

/**
 * The state is given by icon, colour and spoken label together, for instance "RC Pro : manquant".
 * The label is also part of the testID, so pills shown together need distinct labels.
 */
export function DocPill({ label, provided }: DocPillProps) {
  return (
    <View
      accessibilityLabel={`${label} : ${provided ? 'fourni' : 'manquant'}`}
      style={[styles.doc, provided ? styles.docProvided : styles.docMissing]}
      testID={`doc-pill-${label}`}
    >
      <Ionicons
        name={provided ? 'checkmark-circle' : 'close-circle-outline'}
        size={13}
        color={provided ? Colors.status.successDark : Colors.neutral[400]}
      />
      <AppText preset="label" weight="semiBold" color={provided ? Colors.status.successDark : Colors.text.muted}>{label}</AppText>
    </View>
  );
}

/** Trade pill with a dot, in the trade's colour on a light tint of it. */
export function TradePill({ label, color }: { label: string; color: string }) {
  // 0x1a / 255 is 26 / 255, about 0.10, which matches the 10 given to tintOf for the background.
  // Change the two together, since the text colour is worked out for that tint.
  return (
    <View style={[styles.trade, { backgroundColor: tintOf(color, 10) }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <AppText preset="caption" weight="semiBold" color={accentText(color, 0x1a / 255)}>{label}</AppText>
    </View>
  );
}

/**
 * Only the provided and missing variants set colours for a document pill, so doc must be combined
 * with one of them.
 */
const styles = StyleSheet.create({
  flag: { paddingHorizontal: Spacing[2], paddingVertical: 3, borderRadius: Radius.xs },
  doc: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing[2],
    paddingVertical: 3,
    borderRadius: Radius.full,
    borderWidth: 1,
  },
  docProvided: { backgroundColor: Colors.status.successLight, borderColor: tintOf(Colors.status.success, 25) },
  docMissing: { backgroundColor: Colors.neutral[50], borderColor: Colors.neutral[200] },
  trade: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: Spacing[3],
    paddingVertical: 5,
    borderRadius: Radius.full,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
