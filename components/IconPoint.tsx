import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius, Typography, tintOf } from '@/theme';

const TILES = {
  small: { side: 36, radius: Radius.xs, icon: 18 },
  large: { side: 40, radius: Radius.sm, icon: 20 },
} as const;

export interface IconPointProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Colour of the icon; its tile takes a light tint of it. */
  color: string;
  label: string;
  description: string;
  /** Side of the icon tile. */
  tile: keyof typeof TILES;
  /** Extra look of the row (padding, background). */
  style?: StyleProp<ViewStyle>;
}

/** A point of a welcome or guide sheet: a tinted icon tile beside a label and a line of description. */
export function IconPoint({ icon, color, label, description, tile, style }: IconPointProps) {
  const size = TILES[tile];
  return (
    <View style={[styles.row, style]}>
      <View
        style={[
          styles.tile,
          { width: size.side, height: size.side, borderRadius: size.radius, backgroundColor: tintOf(color, 9) },
        ]}
      >
        <Ionicons name={icon} size={size.icon} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontFamily: Typography.fonts.semiBold, fontSize: 14, color: Colors.neutral[900] },
  description: {
    fontFamily: Typography.fonts.regular,
    fontSize: 13,
    color: Colors.neutral[500],
    marginTop: 2,
  },
});
