import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius, Spacing, Typography, tintOf } from '@/theme';

import type { IconName } from './Button';

export type NoticeTone = 'info' | 'success' | 'warning' | 'danger';

export interface NoticeProps {
  /** Colours of the fill, border, pictogram and title. */
  tone: NoticeTone;
  /** Pictogram at the left. */
  icon: IconName;
  /** Bold first line, in the tone's dark colour. */
  title: string;
  /** Sentence under the title; text or nested texts. */
  line?: ReactNode;
  /** Draws the fill only, without the tinted border. */
  borderless?: boolean;
  /** Colour of the line; neutral 500 unless given. */
  lineColor?: string;
  /** The caller's style, applied after the notice's own. */
  style?: StyleProp<ViewStyle>;
  /** Test handle of the notice. */
  testID?: string;
}

const TONES: Record<NoticeTone, { fill: string; accent: string; title: string }> = {
  info: { fill: Colors.status.infoLight, accent: Colors.status.info, title: Colors.status.infoDark },
  success: { fill: Colors.status.successLight, accent: Colors.status.success, title: Colors.status.successDark },
  warning: { fill: Colors.status.warningLight, accent: Colors.status.warning, title: Colors.status.warningDark },
  danger: { fill: Colors.status.dangerLight, accent: Colors.status.danger, title: Colors.status.dangerDark },
};

/** A tinted banner: pictogram, title and one line, read as one summary. */
export function Notice({ tone, icon, title, line, borderless = false, lineColor = Colors.neutral[500], style, testID }: NoticeProps) {
  const look = TONES[tone];
  return (
    <View
      style={[styles.notice, { backgroundColor: look.fill }, borderless ? null : { borderWidth: 1, borderColor: tintOf(look.accent, 25) }, style]}
      accessibilityRole="summary"
      testID={testID}
    >
      <Ionicons name={icon} size={22} color={look.accent} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: look.title }]}>{title}</Text>
        {line ? <Text style={[styles.line, { color: lineColor }]}>{line}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: Radius.md, padding: Spacing[4], marginBottom: Spacing[3] },
  texts: { flex: 1, marginHorizontal: Spacing[3] },
  title: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodySm },
  line: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, marginTop: 2 },
});
