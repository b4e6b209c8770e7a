import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/ui';
import { Colors } from '@/theme';

export interface CardTitleProps {
  children: ReactNode;
  size: 'h3' | 'titleLg';
  style?: StyleProp<TextStyle>;
}

/** The centred heavy title of a welcome, guide or celebration card. */
export function CardTitle({ children, size, style }: CardTitleProps) {
  return (
    <AppText preset={size === 'h3' ? 'title' : 'subtitle'} weight="extraBold" align="center" style={style}>
      {children}
    </AppText>
  );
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
  subtitle: { marginTop: 6 },
});
