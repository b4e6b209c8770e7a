import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

export interface ListRowProps {
  /** Main line of the row. */
  title: string;
  /** Smaller line under the title. */
  subtitle?: string;
  /** Drawn before the texts: a pictogram tile, an avatar. */
  leading?: ReactNode;
  /** Drawn after the texts; "chevron" draws the forward chevron. */
  trailing?: ReactNode | 'chevron';
  /** Makes the row a button; without it the row is plain. */
  onPress?: () => void;
  /** Refuses taps (a row whose target is missing). */
  disabled?: boolean;
  /** Read by screen readers in place of the texts. */
  accessibilityLabel?: string;
  /** The row's frame (fill, radius, padding, margins). */
  style?: StyleProp<ViewStyle>;
  /** Test handle of the row. */
  testID?: string;
}

/** One row of a list: leading mark, title and subtitle, trailing mark. */
export function ListRow({ title, subtitle, leading, trailing, onPress, disabled, accessibilityLabel, style, testID }: ListRowProps) {
  const content = (
    <>
      {leading}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {trailing === 'chevron' ? <Ionicons name="chevron-forward" size={18} color={Colors.neutral[400]} /> : trailing}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: Spacing[3] },
  title: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm, color: Colors.neutral[900] },
  subtitle: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500], marginTop: 2 },
  pressed: { opacity: 0.7 },
});
