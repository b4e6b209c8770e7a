/*
 * Draws a thin horizontal rule across its parent or, given a label, two such rules that share the
 * row's spare width equally on either side of the text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

export interface DividerProps {
  label?: string;
}

const LINE_COLOR = '#E0E0E0';

export function Divider({ label }: DividerProps) {
  // An empty string counts as no label too, so the rule stays whole with no gap in its middle.
  if (!label) return <View style={styles.line} />;
  return (
    <View style={styles.row}>
      <View style={[styles.line, styles.flexLine]} />
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.line, styles.flexLine]} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: LINE_COLOR },
  flexLine: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: {
    marginHorizontal: Spacing[3],
    color: Colors.text.muted,
    fontFamily: Typography.fonts.regular,
    fontSize: 13,
  },
});
