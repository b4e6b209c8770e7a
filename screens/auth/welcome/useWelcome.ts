/*
 * Supplies the welcome screen with its entrance values and counter text. The values start hidden
 * or offset and stay so until the splash is reported gone, then one parallel animation brings them
 * to rest. The counter follows the statistics query independently, so late figures do not delay or
 * replay the entrance.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useSplashGone } from '@/components/SplashContext';
import { getDailyDemoCounts } from '@/demo';
import { usePublicStatsQuery } from '@/stores/resources/missions';

import { welcomeCounterText } from './rules';

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

function useEntrance(splashGone: boolean) {
  // Created once per mount; these starting values must match the resets in the effect below.
  const [values] = useState(() => ({
    logoOpacity: new Animated.Value(0),
    logoScale: new Animated.Value(0),
    lineOpacity: new Animated.Value(0),
    lineY: new Animated.Value(12),
    cardOpacity: new Animated.Value(0),
    cardY: new Animated.Value(90),
    headOpacity: new Animated.Value(0),
    headY: new Animated.Value(20),
    lowerOpacity: new Animated.Value(0),
  }));

  useEffect(() => {
    if (!splashGone) return;
    const v = values;
    // Back to the start before playing, so that a rerun after an interrupted entrance does not
    // continue from half-way values.
    v.logoOpacity.setValue(0);
    v.logoScale.setValue(0);
    v.lineOpacity.setValue(0);
    v.lineY.setValue(12);
    v.cardOpacity.setValue(0);
    v.cardY.setValue(90);
    v.headOpacity.setValue(0);
    v.headY.setValue(20);
    v.lowerOpacity.setValue(0);

    const cubic = Easing.out(Easing.cubic);
    const timing = (value: Animated.Value, toValue: number, delay: number, duration: number, easing?: (t: number) => number) =>
      Animated.timing(value, { toValue, delay, duration, useNativeDriver: NATIVE_DRIVER, ...(easing ? { easing } : {}) });

    // Delays count from one common start: card at 80 ms, logo at 150, tagline and counter at 430,
    // headline at 460, and the buttons last, from 620 to 1020. The logo's spring is loose enough
    // to overshoot 1 before settling.
    const entrance = Animated.parallel([
      timing(v.logoOpacity, 1, 150, 250),
      Animated.spring(v.logoScale, { toValue: 1, delay: 150, friction: 5, tension: 65, useNativeDriver: NATIVE_DRIVER }),
      timing(v.lineOpacity, 1, 430, 400, cubic),
      timing(v.lineY, 0, 430, 450, cubic),
      timing(v.cardOpacity, 1, 80, 500, cubic),
      timing(v.cardY, 0, 80, 650, Easing.out(Easing.exp)),
      timing(v.headOpacity, 1, 460, 380, cubic),
      timing(v.headY, 0, 460, 420, cubic),
      timing(v.lowerOpacity, 1, 620, 400, cubic),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [splashGone, values]);

  return values;
}

/** The animated values of the welcome's entrance, played once the splash has gone. */
export type WelcomeEntrance = ReturnType<typeof useEntrance>;

/** The welcome's entrance and the counter of offers filled today. */
export function useWelcome() {
  const splashGone = useSplashGone();
  // The demo part stays fixed while the screen is mounted.
  const [demoCounts] = useState(() => getDailyDemoCounts());
  const { data: stats } = usePublicStatsQuery();
  const entrance = useEntrance(splashGone);
  return { entrance, counter: welcomeCounterText(stats, demoCounts.taken) };
}
