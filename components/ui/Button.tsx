import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

export type ButtonVariant = 'primary' | 'outline' | 'ghost';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const SPINNER_COLOR: Record<ButtonVariant, string> = {
  primary: Colors.brand.cream,
  outline: Colors.brand.blue,
  ghost: Colors.brand.blue,
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  style,
}: ButtonProps) {
  // Loading counts as disabled so a double tap cannot send the same request twice.
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.base, styles[variant], inactive && styles.inactive, style]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={SPINNER_COLOR[variant]} testID="button-spinner" />
      ) : (
        <Text style={[styles.label, labelStyles[variant]]}>{label}</Text>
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
  primary: { backgroundColor: Colors.brand.blue },
  outline: { backgroundColor: 'transparent', borderWidth: 2, borderColor: Colors.brand.blue },
  ghost: { backgroundColor: 'transparent', height: 44 },
  inactive: { opacity: 0.45 },
  label: { textAlign: 'center' },
});

const labelStyles = StyleSheet.create({
  primary: { color: Colors.brand.cream, fontFamily: Typography.fonts.bold, fontSize: 17 },
  outline: { color: Colors.brand.blue, fontFamily: Typography.fonts.bold, fontSize: 17 },
  ghost: { color: Colors.brand.blue, fontFamily: Typography.fonts.semiBold, fontSize: 14 },
});
