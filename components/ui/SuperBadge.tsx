/*
 * Draws a small pill with a ribbon icon and the caller's text, in the warning colours. It holds no
 * state and takes no press, and it sits at the start of its parent instead of stretching across
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography, tintOf } from '@/theme';

export interface SuperBadgeProps {
  /**
   * Drawn as given; the icon stays even when this is empty.
   */
  label: string;
}

export function SuperBadge({ label }: SuperBadgeProps) {
  return (
    <View style={styles.pill}>
      <Ionicons name="ribbon" size={12} color={Colors.status.warningDark} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing[1],
    paddingHorizontal: Spacing[2],
    paddingVertical: 3,
    borderRadius: Radius.full,
    backgroundColor: Colors.status.warningLight,
    borderWidth: 1,
    borderColor: tintOf(Colors.status.warning, 31),
  },
  label: {
    color: Colors.status.warningDark,
    fontFamily: Typography.fonts.bold,
    fontSize: 10,
    letterSpacing: 0.2,
  },
});
