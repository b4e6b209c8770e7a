/*
 * Draws an error strip that fades in while sliding down 8 points. The parent owns its visibility:
 * the close button just calls onDismiss, and the strip goes away when the parent stops rendering
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

export interface BannerProps {
  message: string;
  onDismiss: () => void;
  /**
   * Placed last in the style array, so the caller's values win over the strip's own.
   */
  style?: StyleProp<ViewStyle>;
}

const ENTRANCE_MS = 260;

/** Error strip of the account screens; drops in from just above its place when it appears. */
export function Banner({ message, onDismiss, style }: BannerProps) {
  // The lazy initializer creates one animated value per mount, which re-renders then keep.
  const [progress] = useState(() => new Animated.Value(0));

  // Since progress keeps its identity, this runs once per mount; a new message in a strip already
  // on screen does not replay the entrance.
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: true }).start();
  }, [progress]);

  // Halfway, a progress of 0.5 gives an opacity of 0.5 and an offset of -4.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] });

  return (
    <Animated.View
      testID="auth-banner"
      accessibilityRole="alert"
      style={[styles.banner, { opacity: progress, transform: [{ translateY }] }, style]}
    >
      <Ionicons name="alert-circle" size={18} color={Colors.status.danger} />
      <AppText preset="bodySmall" weight="medium" color={Colors.status.dangerDark} style={styles.text}>
        {message}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        hitSlop={8}
        onPress={onDismiss}
        testID="auth-banner-close"
      >
        <Ionicons name="close" size={18} color={Colors.status.dangerDark} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[3],
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: Colors.status.danger,
    backgroundColor: Colors.status.dangerLight,
  },
  text: { flex: 1 },
});
