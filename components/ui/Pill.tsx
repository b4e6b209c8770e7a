import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius, Spacing, TextFaces, TextSizes } from '@/theme';

import type { IconName } from './Button';

export type PillTone = 'active' | 'pending' | 'ongoing' | 'done' | 'dispute' | 'cancelled' | 'category' | 'neutral';

export interface PillProps {
  /** The text of the pill. */
  label: string;
  /** Fill and text colours; "active" by default. */
  tone?: PillTone;
  /** Fill and text colours of the caller, in place of the tone's (a status table's look). */
  colors?: { fill: string; text: string };
  /** Label weight; bold unless given. */
  weight?: 'semiBold' | 'bold';
  /** Label size of the type scale; `label` (11) unless given. */
  size?: 'label' | 'caption';
  /** Small pictogram before the label, in the text colour. */
  icon?: IconName;
  /** Pictogram colour; the text colour unless given. */
  iconColor?: string;
  /** Cuts the label after this many lines; it wraps without it. */
  numberOfLines?: number;
  /** The caller's style, applied after the pill's own. */
  style?: StyleProp<ViewStyle>;
  /** Test handle of the pill. */
  testID?: string;
}

const TONES: Record<PillTone, { fill: string; text: string }> = {
  active: { fill: Colors.status.infoLight, text: Colors.status.infoDark },
  pending: { fill: Colors.status.warningLight, text: Colors.status.warningDark },
  ongoing: { fill: Colors.brand.blueTint1, text: Colors.brand.blue },
  done: { fill: Colors.status.successLight, text: Colors.status.successDark },
  dispute: { fill: Colors.status.dangerLight, text: Colors.status.dangerDark },
  cancelled: { fill: Colors.neutral[100], text: Colors.text.muted },
  category: { fill: Colors.brand.blueTint1, text: Colors.brand.blue },
  neutral: { fill: Colors.neutral[100], text: Colors.neutral[700] },
};

/** A small rounded status or category label. */
export function Pill({ label, tone = 'active', colors: own, weight = 'bold', size = 'label', icon, iconColor, numberOfLines, style, testID }: PillProps) {
  const colors = own ?? TONES[tone];
  return (
    <View style={[styles.pill, { backgroundColor: colors.fill }, style]} testID={testID}>
      {icon ? <Ionicons name={icon} size={12} color={iconColor ?? colors.text} /> : null}
      <Text
        style={[styles.label, TextFaces[weight], TextSizes[size], { color: colors.text }]}
        numberOfLines={numberOfLines}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[1],
    maxWidth: '100%',
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[2],
    paddingVertical: 3,
  },
  label: { flexShrink: 1 },
});
