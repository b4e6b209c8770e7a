/*
 * Draws a title bar with an optional back button on the left and optional content on the right. It
 * keeps no state: the caller supplies the title, the back action and the right-hand element.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

// Top bar of the settings stack screens until the shared one lands.
export function StackBar({ title, onBack, right }: { title: string; onBack?: () => void; right?: ReactNode }) {
  // Both sides always take a slot, even when empty, so the title stays centred with or without a
  // back button. The font scale is capped at 1.3 so large text settings don't outgrow the bar.
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Retour" onPress={onBack} hitSlop={8} style={styles.slot}>
          <Ionicons name="arrow-back" size={22} color={Colors.neutral[900]} />
        </Pressable>
      ) : (
        <View style={styles.slot} />
      )}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1} maxFontSizeMultiplier={1.3}>
        {title}
      </Text>
      <View style={styles.slot}>{right}</View>
    </View>
  );
}

/**
 * Slots are 32 wide, and hitSlop adds 8 on each side, so the back button reacts over 48 by 48.
 * Wider right-hand content isn't given more room.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing[4], paddingVertical: Spacing[3] },
  slot: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Typography.fonts.bold,
    fontSize: Typography.sizes.titleMd,
    color: Colors.neutral[900],
  },
});
