/*
 * Draws a centred line of link text, with an optional grey lead-in before the blue label. Both
 * parts sit in one `Text` inside one press target, so they wrap as a single sentence and a press
 * on either runs `onPress`.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors, Typography } from '@/theme';

import { TouchTarget } from './TouchTarget';

export interface TextLinkProps {
  prefix?: string;
  label: string;
  /**
   * Without it the link is still drawn, but a press does nothing.
   */
  onPress?: () => void;
}

export function TextLink({ prefix, label, onPress }: TextLinkProps) {
  return (
    <TouchTarget accessibilityRole="link" onPress={onPress} style={styles.row}>
      <Text style={styles.line}>
        {prefix ? <Text style={styles.prefix}>{`${prefix}  `}</Text> : null}
        <Text style={styles.label}>{label}</Text>
      </Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  line: { textAlign: 'center', fontSize: 14 },
  prefix: { color: Colors.neutral[500], fontFamily: Typography.fonts.regular, fontSize: 14 },
  label: { color: Colors.brand.blue, fontFamily: Typography.fonts.semiBold, fontSize: 14 },
});
