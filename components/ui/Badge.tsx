/*
 * Draws a short label in a coloured pill, the variant picking both the fill and the text colour
 * from one table.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

export type BadgeVariant = 'active' | 'pending' | 'ongoing' | 'done' | 'dispute' | 'cancelled' | 'category';

export interface BadgeProps {
  label: string;
  variant?: BadgeVariant;
}

/**
 * The Record type makes a new variant a compile error until it has colours here. Two variants may
 * share a pair, as ongoing and category do, so colour alone does not tell them apart.
 */
const VARIANT_COLORS: Record<BadgeVariant, { fill: string; text: string }> = {
  active: { fill: Colors.status.infoLight, text: Colors.status.infoDark },
  pending: { fill: Colors.status.warningLight, text: Colors.status.warningDark },
  ongoing: { fill: Colors.brand.blueTint1, text: Colors.brand.blue },
  done: { fill: Colors.status.successLight, text: Colors.status.successDark },
  dispute: { fill: Colors.status.dangerLight, text: Colors.status.dangerDark },
  cancelled: { fill: Colors.neutral[100], text: Colors.text.muted },
  category: { fill: Colors.brand.blueTint1, text: Colors.brand.blue },
};

export function Badge({ label, variant = 'active' }: BadgeProps) {
  const colors = VARIANT_COLORS[variant];
  return (
    <View style={[styles.pill, { backgroundColor: colors.fill }]}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * Aligning to the start keeps the pill as wide as its label where a column parent would stretch
 * it.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[2],
    paddingVertical: 3,
  },
  label: { fontFamily: Typography.fonts.bold, fontSize: 11, letterSpacing: 0.22 },
});
