import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/ui';

import { Colors, Radius, tintOf } from '@/theme';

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
        <AppText preset="bodySmall" weight="semiBold">{label}</AppText>
        <AppText preset="small" weight="regular" color={Colors.neutral[500]} style={styles.description}>
          {description}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  description: { marginTop: 2 },
});
