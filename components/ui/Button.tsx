import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Radius, Spacing, TextFaces, TextPresets, TextSizes, type FontWeightName, type TypographyRole } from '@/theme';

export type ButtonVariant = 'primary' | 'outline' | 'ghost' | 'danger' | 'secondary' | 'neutral';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  /** Glyph before the label. */
  icon?: IconName;
  /** Glyph after the label. */
  iconRight?: IconName;
  /** Fill in place of the variant's own (a celebration card's colour, for instance). */
  color?: string;
  /** Label, icon and spinner colour in place of the variant's own. */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Label size from the type scale in place of the variant's own. */
  labelSize?: TypographyRole;
  /** Label face in place of the variant's own. */
  labelWeight?: FontWeightName;
  /** Read by screen readers in place of the label. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  spinnerTestID?: string;
}

const LOOKS: Record<ButtonVariant, { fill: string; text: string }> = {
  primary: { fill: Colors.brand.blue, text: Colors.brand.cream },
  outline: { fill: 'transparent', text: Colors.brand.blue },
  ghost: { fill: 'transparent', text: Colors.brand.blue },
  danger: { fill: Colors.status.danger, text: Colors.neutral.white },
  secondary: { fill: Colors.brand.blueTint1, text: Colors.brand.blue },
  neutral: { fill: Colors.neutral[100], text: Colors.neutral[700] },
};

const ICON_SIZE = 18;

/** The kit's one tappable button: while it loads, its spinner replaces the label and taps are refused. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  icon,
  iconRight,
  color,
  textColor: ownTextColor,
  style,
  labelSize,
  labelWeight,
  accessibilityLabel,
  accessibilityHint,
  testID,
  spinnerTestID = 'button-spinner',
}: ButtonProps) {
  // Loading counts as disabled so a double tap cannot send the same request twice.
  const inactive = disabled || loading;
  const filled = variant === 'primary' || variant === 'danger';
  // `color` paints the fill of a filled button, the text (and border) of the others.
  const textColor = ownTextColor ?? (color && !filled ? color : LOOKS[variant].text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={[
        styles.base,
        styles[variant],
        color !== undefined && (filled ? { backgroundColor: color } : variant === 'outline' && { borderColor: color }),
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={textColor} testID={spinnerTestID} />
      ) : (
        <View style={styles.row}>
          {icon ? <Ionicons name={icon} size={ICON_SIZE} color={textColor} /> : null}
          <Text
            style={[
              styles.label,
              labelStyles[variant],
              labelSize && TextSizes[labelSize],
              labelWeight && TextFaces[labelWeight],
              { color: textColor },
            ]}
          >{label}</Text>
          {iconRight ? <Ionicons name={iconRight} size={ICON_SIZE} color={textColor} /> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    height: 55,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing[5],
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: LOOKS.primary.fill },
  outline: { backgroundColor: 'transparent', borderWidth: 2, borderColor: Colors.brand.blue },
  ghost: { backgroundColor: 'transparent', height: 44 },
  danger: { backgroundColor: LOOKS.danger.fill },
  secondary: { backgroundColor: LOOKS.secondary.fill },
  neutral: { backgroundColor: LOOKS.neutral.fill },
  inactive: { opacity: 0.45 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing[2] },
  label: { textAlign: 'center' },
});

const labelStyles = StyleSheet.create({
  primary: { fontFamily: TextPresets.button.fontFamily, fontSize: TextPresets.button.fontSize },
  outline: { fontFamily: TextPresets.button.fontFamily, fontSize: TextPresets.button.fontSize },
  ghost: { fontFamily: TextPresets.buttonSmall.fontFamily, fontSize: TextPresets.buttonSmall.fontSize },
  danger: { fontFamily: TextPresets.button.fontFamily, fontSize: TextPresets.button.fontSize },
  secondary: { fontFamily: TextPresets.button.fontFamily, fontSize: TextPresets.button.fontSize },
  neutral: { fontFamily: TextPresets.button.fontFamily, fontSize: TextPresets.button.fontSize },
});
