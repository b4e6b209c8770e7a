import { TextInput, type TextInputProps } from 'react-native';

import { Colors, TextPresets, type TextPresetName } from '@/theme';

export interface BareInputProps extends TextInputProps {
  /** Family, size and line height from the type scale; `body` by default. */
  preset?: TextPresetName;
}

/** A frameless text input in the type scale, for search bars and composers that draw their own frame. */
export function BareInput({ preset = 'body', placeholderTextColor = Colors.neutral[400], style, ...props }: BareInputProps) {
  return <TextInput {...props} placeholderTextColor={placeholderTextColor} style={[TextPresets[preset], { color: Colors.neutral[900] }, style]} />;
}
