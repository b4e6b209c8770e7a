/*
 * Draws a full-width button fixed to the bottom of its parent, with an optional dot on its corner.
 * It holds no state: the caller decides when the dot shows and what a press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

export interface TrackingBarProps {
  onPress: () => void;
  /** Red dot: the tracking has news the publisher has not opened yet. */
  dot: boolean;
}

/** Bar pinned under the list that opens the mission's tracking. */
export function TrackingBar({ onPress, dot }: TrackingBarProps) {
  const insets = useSafeAreaInsets();
  // paddingBottom wins over the general padding in the style, so the bar's white background
  // reaches the screen's edge while the button stays above the system area. With a bottom inset of
  // 34 it is Spacing[4] + 34.
  return (
    <View style={[styles.trackingBar, { paddingBottom: Spacing[4] + insets.bottom }]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.trackingButton} testID="tracking-button">
        <Ionicons name="navigate-outline" size={18} color={Colors.neutral.white} />
        <AppText preset="body" weight="bold" color={Colors.neutral.white}>Voir le suivi de la mission</AppText>
        <Ionicons name="chevron-forward" size={18} color={Colors.neutral.white} />
        {dot ? <View style={styles.trackingDot} testID="tracking-dot" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the content beneath needs
 * its own bottom space. The dot sits 4 points outside the button's corner.
 */
const styles = StyleSheet.create({
  trackingBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Spacing[4],
    backgroundColor: Colors.neutral.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
  },
  trackingButton: {
    height: 52,
    borderRadius: Radius.md,
    backgroundColor: Colors.brand.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
  },
  trackingDot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Colors.status.danger,
    borderWidth: 2,
    borderColor: Colors.neutral.white,
  },
});
