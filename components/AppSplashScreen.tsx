/*
 * Covers the app with a logo and three pulsing dots until visible turns false, then fades out and
 * reports it through onHidden. Separate effects run the entrance, the dot loops and the fade, each
 * driving its own Animated values. The shown flag links them: the end of the fade clears it, which
 * stops the loops and makes the component draw nothing. The fade runs at most once per mount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { Colors, Radius } from '@/theme';

const logo = require('@/assets/images/logo.png');

export type AppSplashScreenProps = {
  /**
   * Setting this back to true neither cancels a fade under way nor brings the screen back.
   */
  visible: boolean;
  onHidden: () => void;
};

/**
 * Waits in milliseconds, one per dot, so the length of this list also sets the number of dots.
 * With two 400 ms steps, the cycles last 800, 980 and 1160 ms.
 */
const DOT_WAITS = [0, 180, 360] as const;

export function AppSplashScreen({ visible, onHidden }: AppSplashScreenProps) {
  // Starts true whatever visible says, so a mount with visible false still draws the screen and
  // fades it.
  const [shown, setShown] = useState(true);
  // The lazy initialisers create each Animated.Value once, so re-renders keep the values that
  // running animations are moving.
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [logoScale] = useState(() => new Animated.Value(0.78));
  const [opacity] = useState(() => new Animated.Value(1));
  const [dots] = useState(() => DOT_WAITS.map(() => new Animated.Value(0.3)));
  // Holds the newest callback, so a fade started earlier still calls the function from the
  // parent's latest render.
  const onHiddenRef = useRef(onHidden);
  const fading = useRef(false);

  useEffect(() => {
    onHiddenRef.current = onHidden;
  }, [onHidden]);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(logoOpacity, { toValue: 1, duration: 650, useNativeDriver: true }),
      Animated.spring(logoScale, { toValue: 1, tension: 55, friction: 8, useNativeDriver: true }),
    ]).start();
  }, [logoOpacity, logoScale]);

  // The component stays mounted after the fade, so the endless loops end with the shown flag.
  useEffect(() => {
    if (!shown) return;
    // The wait is part of every loop, so the dots slowly drift out of phase. Not interactions (as
    // with the native driver): on web endless loops would hold back all work queued until
    // interactions end, lists rendering past their first rows among it.
    const loops = dots.map((dot, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(dot, { toValue: 1, duration: 400, delay: DOT_WAITS[i], isInteraction: false, useNativeDriver: true }),
          Animated.timing(dot, { toValue: 0.3, duration: 400, isInteraction: false, useNativeDriver: true }),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    // Runs when shown turns false and also on unmount, so no loop outlives the dots it moves.
    return () => loops.forEach((loop) => loop.stop());
  }, [dots, shown]);

  useEffect(() => {
    if (visible || fading.current) return;
    // Never reset, which is why later changes of visible cannot start a second fade.
    fading.current = true;
    Animated.timing(opacity, {
      toValue: 0,
      duration: 500,
      delay: 250,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // An animation that was stopped early reports finished as false; the screen then is not
      // marked hidden and onHidden is not called.
      if (!finished) return;
      setShown(false);
      onHiddenRef.current();
    });
  }, [visible, opacity]);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!shown) return null;

  return (
    <Animated.View testID="app-splash" pointerEvents="none" style={[styles.root, { opacity }]}>
      <Animated.View
        style={[styles.plate, { opacity: logoOpacity, transform: [{ scale: logoScale }] }]}
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </Animated.View>
      <View style={styles.dots}>
        {dots.map((dot, i) => (
          <Animated.View key={i} style={[styles.dot, { opacity: dot }]} />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  plate: {
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.xl,
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  logo: { width: 160, height: 73 },
  dots: { flexDirection: 'row', marginTop: 28, gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.neutral.white },
});
