import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

/** Smallest side of a touch target on Android. */
export const TOUCH_TARGET = 48;

export interface TouchTargetProps {
  onPress: () => void;
  accessibilityLabel?: string;
  /**
   * Side of a square drawn control (a disc, a glyph's box): the outset up to 48 dp is taken back
   * by negative margins so the row around it keeps its layout. Without it the box only grows to
   * 48 dp and the caller's `style` takes the outset back.
   */
  size?: number;
  /** Look of the drawn control: fill, radius, padding. */
  drawnStyle?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  disabled?: boolean;
  accessibilityState?: AccessibilityState;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A small control drawn as designed inside a pressable box of at least 48 × 48 dp. */
export function TouchTarget({ size, drawnStyle, style, children, ...rest }: TouchTargetProps) {
  const side = size == null ? undefined : Math.max(size, TOUCH_TARGET);
  const squared = size == null || side == null ? null : { width: side, height: side, margin: (size - side) / 2 };
  return (
    <Pressable accessibilityRole="button" {...rest} style={[styles.target, squared, style]}>
      {({ pressed }) => (
        <View style={[styles.drawn, size != null && { width: size, height: size }, typeof drawnStyle === 'function' ? drawnStyle({ pressed }) : drawnStyle]}>
          {children}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  drawn: { alignItems: 'center', justifyContent: 'center' },
});
