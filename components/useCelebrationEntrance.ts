/*
 * Drives the staged opening animation of a celebration card through a set of animated values that
 * the caller binds to its views. The values are created once and handed back on each render, while
 * an effect rewinds and plays them when `visible` turns true. Hiding the card or unmounting it
 * stops the running sequence.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * The celebration card's entrance, played each time it shows: the backdrop fades in, the sheet
 * rises as the emoji springs, then the halo and the confetti dots.
 */
export function useCelebrationEntrance(visible: boolean) {
  const [values] = useState(() => ({
    backdrop: new Animated.Value(0),
    sheetY: new Animated.Value(300),
    sheetOpacity: new Animated.Value(0),
    emojiScale: new Animated.Value(0),
    haloScale: new Animated.Value(0.6),
    haloOpacity: new Animated.Value(0),
    dotsOpacity: new Animated.Value(0),
  }));

  useEffect(() => {
    // When hidden, the values stay where the stop left them; the rewind below happens at the next
    // showing, before the sequence starts.
    if (!visible) return;
    const { backdrop, sheetY, sheetOpacity, emojiScale, haloScale, haloOpacity, dotsOpacity } = values;
    backdrop.setValue(0);
    sheetY.setValue(300);
    sheetOpacity.setValue(0);
    emojiScale.setValue(0);
    haloScale.setValue(0.6);
    haloOpacity.setValue(0);
    dotsOpacity.setValue(0);
    // A group ends with its slowest member, so the halo and dots wait for the emoji spring, which
    // starts 180 ms into the sheet's rise, as well as for the 420 ms slide.
    const sequence = Animated.sequence([
      Animated.timing(backdrop, { toValue: 1, duration: 250, useNativeDriver: true }),
      Animated.parallel([
        Animated.timing(sheetY, {
          toValue: 0,
          duration: 420,
          easing: Easing.out(Easing.exp),
          useNativeDriver: true,
        }),
        Animated.timing(sheetOpacity, { toValue: 1, duration: 300, useNativeDriver: true }),
        Animated.sequence([
          Animated.delay(180),
          Animated.spring(emojiScale, { toValue: 1, friction: 5, tension: 80, useNativeDriver: true }),
        ]),
      ]),
      Animated.parallel([
        Animated.timing(haloScale, {
          toValue: 1,
          duration: 500,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
        Animated.timing(haloOpacity, { toValue: 1, duration: 300, useNativeDriver: true }),
        Animated.timing(dotsOpacity, { toValue: 1, duration: 400, useNativeDriver: true }),
      ]),
    ]);
    sequence.start();
    return () => sequence.stop();
  }, [visible, values]);

  return values;
}
