import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import { AppText } from './AppText';
import type { IconName } from './Button';

export interface CardProps {
  /** Section title at the top: read as a header on a panel, a plain bold line on a form's card. */
  title?: string;
  /** Brand-blue pictogram before the title. */
  icon?: IconName;
  /** A small capitalised caption at the top, in place of a title; not read as a header. */
  label?: string;
  /** `panel` (the default): a white panel of a screen. `form`: a section of a form, outlined. */
  look?: 'panel' | 'form';
  /** The section's content, under the title. */
  children?: ReactNode;
  /** The caller's style, applied after the card's own. */
  style?: StyleProp<ViewStyle>;
  /** Test handle of the card. */
  testID?: string;
}

/** A white rounded panel holding one section of a screen. */
export function Card({ title, icon, label, look = 'panel', children, style, testID }: CardProps) {
  const form = look === 'form';
  return (
    <View style={[styles.card, form && styles.formCard, style]} testID={testID}>
      {title && form ? <AppText preset="body" style={styles.formTitle}>{title}</AppText> : null}
      {title && !form ? (
        <View style={styles.titleRow}>
          {icon ? <Ionicons name={icon} size={18} color={Colors.brand.blue} /> : null}
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      ) : null}
      {label ? <CardLabel>{label}</CardLabel> : null}
      {children}
    </View>
  );
}

export interface CardLabelProps {
  /** The caption, drawn capitalised. */
  children: string;
}

/** The small muted capitalised caption of a card, at its top or over a part of it. */
export function CardLabel({ children }: CardLabelProps) {
  return (
    <AppText preset="label" color={Colors.text.muted} style={styles.label}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.neutral.white, borderRadius: Radius.lg, padding: Spacing[4], marginBottom: Spacing[3] },
  formCard: { marginBottom: Spacing[4], borderWidth: 1, borderColor: Colors.neutral[200] },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginBottom: Spacing[3] },
  title: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleMd, color: Colors.neutral[900] },
  formTitle: {
    fontFamily: Typography.fonts.bold,
    fontSize: Typography.sizes.bodyMd,
    color: Colors.neutral[900],
    marginBottom: Spacing[3],
  },
  label: { letterSpacing: 0.8, textTransform: 'uppercase' },
});
