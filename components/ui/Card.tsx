import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import type { IconName } from './Button';

export interface CardProps {
  /** Section title at the top, read as a header. */
  title?: string;
  /** Brand-blue pictogram before the title. */
  icon?: IconName;
  /** The section's content, under the title. */
  children?: ReactNode;
  /** The caller's style, applied after the card's own. */
  style?: StyleProp<ViewStyle>;
  /** Test handle of the card. */
  testID?: string;
}

/** A white rounded panel holding one section of a screen. */
export function Card({ title, icon, children, style, testID }: CardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {title ? (
        <View style={styles.titleRow}>
          {icon ? <Ionicons name={icon} size={18} color={Colors.brand.blue} /> : null}
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.neutral.white, borderRadius: Radius.lg, padding: Spacing[4], marginBottom: Spacing[3] },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginBottom: Spacing[3] },
  title: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleMd, color: Colors.neutral[900] },
});
