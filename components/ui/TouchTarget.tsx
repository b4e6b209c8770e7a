import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { TOUCH_TARGET } from '@/theme';

export { TOUCH_TARGET };

type PressStyle = StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);

export interface TouchTargetProps extends Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  onPress?: () => void;
  /**
   * Side of a square drawn control (a disc, a glyph's box): the outset up to 48 dp is taken back
   * by negative margins so the row around it keeps its layout. Without it the box only grows to
   * 48 dp and the caller's `style` takes the outset back.
   */
  size?: number;
  /** Look of a control drawn smaller inside the box: fill, radius, padding. */
  drawnStyle?: PressStyle;
  /** The box itself: its look when it is the control (a chip, a text link, a row), margins, flex. */
  style?: PressStyle;
  children: ReactNode;
}

const styled = (style: PressStyle | undefined, pressed: boolean) => (typeof style === 'function' ? style({ pressed }) : style);

/**
 * A pressable of at least 48 × 48 dp, its content centred: the control itself, or one drawn as
 * designed inside it (`size`, `drawnStyle`). A button unless the caller gives another role.
 */
export function TouchTarget({ size, drawnStyle, style, children, ...rest }: TouchTargetProps) {
  const side = size == null ? undefined : Math.max(size, TOUCH_TARGET);
  const squared = size == null || side == null ? null : { width: side, height: side, margin: (size - side) / 2 };
  const drawn = size != null || drawnStyle !== undefined;
  return (
    <Pressable accessibilityRole="button" {...rest} style={({ pressed }) => [styles.target, squared, styled(style, pressed)]}>
      {({ pressed }) =>
        drawn ? <View style={[styles.drawn, size != null && { width: size, height: size }, styled(drawnStyle, pressed)]}>{children}</View> : children
      }
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  drawn: { alignItems: 'center', justifyContent: 'center' },
});
