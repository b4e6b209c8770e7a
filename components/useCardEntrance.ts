import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

/** Opacity and scale of a centred card, for its `Animated.View`. */
export type CardEntrance = {
  opacity: Animated.Value;
  transform: [{ scale: Animated.Value }];
};

/**
 * The card fades in while it springs from `from` to full size, each time `active` turns true;
 * it is back at its start values whenever `active` is false.
 */
export function useCardEntrance(active: boolean, from: number, fadeMs: number): CardEntrance {
  const [scale] = useState(() => new Animated.Value(from));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    scale.setValue(from);
    opacity.setValue(0);
    if (!active) return;
    const entrance = Animated.parallel([
      Animated.spring(scale, { toValue: 1, damping: 18, stiffness: 220, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: true }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [active, from, fadeMs, scale, opacity]);

  return useMemo(() => ({ opacity, transform: [{ scale }] }), [opacity, scale]);
}
