import { Text, type TextProps, type TextStyle } from 'react-native';

import { BreakLongWords, Colors, textStyle, type FontWeightName, type TextPresetName, type TypographyRole } from '@/theme';

export interface AppTextProps extends TextProps {
  /** Family, size and line height from the type scale. */
  preset?: TextPresetName;
  /** Another Inter face than the preset's (`Typography.fonts`); size and line height stay. */
  weight?: FontWeightName;
  /** Another size of the type scale (`Typography.sizes`); the preset's line height stays unless the size outgrows it. */
  size?: TypographyRole;
  /** Text colour; main text colour by default. */
  color?: string;
  /** Horizontal alignment. */
  align?: TextStyle['textAlign'];
}

/**
 * Text of the type scale: screens name a preset rather than a size and a weight. A word longer
 * than its line (a link, a token, a long name) breaks inside the box, as on Android.
 */
export function AppText({ preset = 'body', weight, size, color = Colors.neutral[900], align, style, ...props }: AppTextProps) {
  return <Text {...props} style={[textStyle(preset, weight, size), BreakLongWords, { color }, align ? { textAlign: align } : null, style]} />;
}
