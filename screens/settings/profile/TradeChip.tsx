/*
 * Draws one trade as a chip that behaves like a checkbox and dips briefly when pressed. Selection
 * is not stored here: a press reports to the caller, and the look changes when `active` comes back
 * changed. The one piece of local state is the animation's scale.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText, TouchTarget } from '@/components/ui';
import type { TradeCode } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

export interface TradeChipProps {
  item: { value: TradeCode; label: string; emoji: string };
  /**
   * Drives the checked state for screen readers as well as the colours, the label's weight and the
   * tick.
   */
  active: boolean;
  onPress: () => void;
}

export function TradeChip({ item, active, onPress }: TradeChipProps) {
  // The initializer function runs on the first render only, so later renders keep the same
  // animated value and a running dip is not cut off when `active` changes.
  const [scale] = useState(() => new Animated.Value(1));
  const press = () => {
    // Shrinks to 93% in 80 ms and returns in 120 ms, 200 ms in total. The native driver can run
    // this because only a transform changes, not layout.
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.93, duration: 80, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: 120, useNativeDriver: true }),
    ]).start();
    // `start()` does not wait for the animation, so the selection changes at once while the chip
    // is still moving.
    onPress();
  };
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TouchTarget
        accessibilityRole="checkbox"
        accessibilityState={{ checked: active }}
        aria-checked={active}
        accessibilityLabel={item.label}
        onPress={press}
        style={styles.target}
        testID={`trade-${item.value}`}
      >
        <View style={[styles.chip, active && styles.chipActive]}>
          <AppText preset="bodySmall">{item.emoji}</AppText>
          <AppText preset="bodySmall" weight={active ? 'semiBold' : 'medium'} color={active ? Colors.brand.blue : Colors.neutral[700]}>
            {item.label}
          </AppText>
          {active ? (
            <View style={styles.check}>
              <Ionicons name="checkmark" size={10} color={Colors.neutral.white} />
            </View>
          ) : null}
        </View>
      </TouchTarget>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The chip is drawn about 36 dp tall inside a 48 dp box; the margins give the outset back.
  target: { marginVertical: -6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[1],
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2],
    borderRadius: Radius.full,
    borderWidth: 1.5,
    borderColor: Colors.neutral[200],
    backgroundColor: Colors.neutral.white,
  },
  chipActive: { borderColor: Colors.brand.blue, backgroundColor: Colors.brand.blueTint1 },
  check: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
