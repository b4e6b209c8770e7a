import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Spacing } from '@/theme';

import { Button, type ButtonVariant, type IconName } from './Button';

export interface FormFooterProps {
  label: string;
  onPress: () => void;
  /** The request runs: spinner in place of the label, dimmed, no taps. */
  loading?: boolean;
  disabled?: boolean;
  variant?: ButtonVariant;
  /** Fill in place of the variant's own (see `Button`). */
  color?: string;
  icon?: IconName;
  iconRight?: IconName;
  /** Shown above the button (a hint, a total, a second action). */
  children?: ReactNode;
  /** Shown under the button (a small print line). */
  footnote?: ReactNode;
  testID?: string;
  buttonTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A form's main button in a bar at the bottom, above the safe area. Place it after the page's
 * ScrollView in a flex column: the bar is part of the layout, not drawn over it, so the scrolling
 * page always keeps room for it.
 */
export function FormFooter({ children, footnote, testID, buttonTestID, style, ...button }: FormFooterProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingBottom: insets.bottom + Spacing[4] }, style]}>
      {children}
      <Button {...button} testID={buttonTestID} />
      {footnote}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: Spacing[5],
    paddingTop: Spacing[3],
    gap: Spacing[3],
    backgroundColor: Colors.neutral.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
  },
});
