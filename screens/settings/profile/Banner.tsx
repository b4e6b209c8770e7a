/*
 * Shows one message in error or success colours, with a close button, and fades it in while it
 * slides down into place. The parent owns the message: closing only calls `onDismiss`, and the
 * banner goes away when the parent stops rendering it. There is no timer that hides it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppText, TouchTarget } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

/**
 * Has no 'info' variant, unlike the type of the same name in the payout hook, so the two are not
 * interchangeable.
 */
export type BannerVariant = 'error' | 'success';

export interface BannerMessage {
  text: string;
  variant: BannerVariant;
}

/** The screen's message line: stays until closed or replaced. */
export function Banner({ message, variant, onDismiss }: { message: string; variant: BannerVariant; onDismiss: () => void }) {
  // The lazy initialiser creates the animated value once and keeps it across renders; a new one
  // per render would lose the animation's progress.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Goes back to 0 so that a replacing message fades in again; otherwise the value would already
    // be at 1. Setting the same text and variant again doesn't rerun the effect.
    appear.setValue(0);
    Animated.timing(appear, { toValue: 1, duration: 260, useNativeDriver: true }).start();
  }, [appear, message, variant]);
  const error = variant === 'error';
  // One value drives both effects: at 0.5 the banner is half opaque and 4 points above its final
  // place. Opacity and transform are both properties the native driver can animate.
  return (
    <Animated.View
      testID="profile-banner"
      accessibilityRole="alert"
      style={[
        styles.banner,
        error ? styles.error : styles.success,
        { opacity: appear, transform: [{ translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) }] },
      ]}
    >
      <Ionicons
        name={error ? 'alert-circle' : 'checkmark-circle'}
        size={18}
        color={error ? Colors.status.dangerDark : Colors.status.successDark}
      />
      <AppText preset="bodySmall" weight="medium" color={error ? Colors.status.dangerDark : Colors.status.successDark} style={styles.text}>
        {message}
      </AppText>
      <TouchTarget accessibilityLabel="Fermer le message" onPress={onDismiss} size={18} testID="profile-banner-close">
        <Ionicons name="close" size={18} color={Colors.neutral[500]} />
      </TouchTarget>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing[2],
    marginHorizontal: Spacing[4],
    marginBottom: Spacing[2],
    padding: Spacing[3],
    borderRadius: Radius.md,
  },
  error: { backgroundColor: Colors.status.dangerLight },
  success: { backgroundColor: Colors.status.successLight },
  text: { flex: 1 },
});
