import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/ui';
import { BreakLongWords, Colors, Typography } from '@/theme';

export interface CardTitleProps {
  children: ReactNode;
  size: 'h3' | 'titleLg';
  style?: StyleProp<TextStyle>;
}

/** The centred heavy title of a welcome, guide or celebration card. */
export function CardTitle({ children, size, style }: CardTitleProps) {
  return <Text style={[styles.title, BreakLongWords, { fontSize: Typography.sizes[size] }, style]}>{children}</Text>;
}

/** The grey line under a card's title. */
export function CardSubtitle({ children }: { children: ReactNode }) {
  return (
    <AppText preset="bodySmall" color={Colors.neutral[500]} align="center" style={styles.subtitle}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Typography.fonts.extraBold, color: Colors.neutral[900], textAlign: 'center' },
  subtitle: { marginTop: 6 },
});
