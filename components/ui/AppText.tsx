import { Text, type TextProps, type TextStyle } from 'react-native';

import { BreakLongWords, Colors, TextPresets, type TextPresetName } from '@/theme';

export interface AppTextProps extends TextProps {
  /** Family, size and line height from the type scale. */
  preset?: TextPresetName;
  /** Text colour; main text colour by default. */
  color?: string;
  /** Horizontal alignment. */
  align?: TextStyle['textAlign'];
}

/**
 * Text of the type scale: screens name a preset rather than a size and a weight. A word longer
 * than its line (a link, a token, a long name) breaks inside the box, as on Android.
 */
export function AppText({ preset = 'body', color = Colors.neutral[900], align, style, ...props }: AppTextProps) {
  return <Text {...props} style={[TextPresets[preset], BreakLongWords, { color }, align ? { textAlign: align } : null, style]} />;
}
