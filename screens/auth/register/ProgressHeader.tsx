/*
 * Draws the registration header: a back bar, a progress track and one dot for each step. The
 * animated values are created once at mount and then retargeted by an effect whenever step
 * changes, so moving between steps glides from the current position instead of jumping. With two
 * steps, step 1 fills half the track and step 2 fills it all.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ScreenBar } from '@/components/ui/ScreenBar';
import { Colors, Radius, Spacing } from '@/theme';

const STEPS = [1, 2] as const;

export function ProgressHeader({ step, onBack }: { step: 1 | 2; onBack: () => void }) {
  // The initializer runs at mount alone, so re-renders keep the same animated value and a running
  // animation survives them.
  const [fill] = useState(() => new Animated.Value(step / STEPS.length));
  const [dots] = useState(() => STEPS.map((s) => new Animated.Value(s === step ? 24 : 8)));

  useEffect(() => {
    Animated.timing(fill, {
      toValue: step / STEPS.length,
      duration: 450,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    // Each dot aims for 24 when it is the current step and 8 otherwise. The growing dot briefly
    // overshoots 24 before settling, while the shrinking one eases straight down. Width is a
    // layout property, which the native driver cannot animate.
    STEPS.forEach((s, i) => {
      const growing = s === step;
      Animated.timing(dots[i], {
        toValue: growing ? 24 : 8,
        duration: 350,
        easing: growing ? Easing.out(Easing.back(1.4)) : Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    });
  }, [dots, fill, step]);

  const fillWidth = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View style={styles.header}>
      <ScreenBar
        title="Créer un compte"
        onBack={onBack}
        backTestID="register-back"
        safeTop={false}
        style={styles.row}
      />
      <View style={styles.track}>
        <Animated.View style={[styles.trackFill, { width: fillWidth }]} />
      </View>
      <View style={styles.dots}>
        {STEPS.map((s, i) => (
          <Animated.View
            key={s}
            style={[styles.dot, { width: dots[i] }, s <= step ? styles.dotDone : styles.dotLater]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: Spacing[6], paddingTop: Spacing[2], paddingBottom: Spacing[3], gap: Spacing[3] },
  row: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  track: { height: 4, borderRadius: Radius.full, backgroundColor: Colors.neutral[200], overflow: 'hidden' },
  trackFill: { height: 4, borderRadius: Radius.full, backgroundColor: Colors.brand.blue },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { height: 8, borderRadius: Radius.full },
  dotDone: { backgroundColor: Colors.brand.blue },
  dotLater: { backgroundColor: Colors.neutral[200] },
});
