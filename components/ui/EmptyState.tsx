import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

import { Button, type IconName } from './Button';

export interface EmptyStateProps {
  /** Large emoji above the title (drawn as text). */
  emoji?: string;
  /** Pictogram above the title, when there is no emoji. */
  icon?: IconName;
  /** Bold first line; a compact block may go without it. */
  title?: string;
  /** One sentence under the title. */
  line?: string;
  /** A button under the line, e.g. "Réessayer". */
  action?: { label: string; onPress: () => void };
  /** The smaller block of a list section or card: smaller mark, less room around it. */
  compact?: boolean;
  /** The caller's style, applied after the block's own. */
  style?: StyleProp<ViewStyle>;
  /** Test handle of the block. */
  testID?: string;
}

/** The centred block a list or screen shows when it has nothing to show, or failed to load. */
export function EmptyState({ emoji, icon, title, line, action, compact = false, style, testID }: EmptyStateProps) {
  return (
    <View style={[styles.block, compact && styles.compact, style]} testID={testID}>
      {emoji ? (
        <Text style={[styles.emoji, compact && styles.compactEmoji]}>{emoji}</Text>
      ) : icon ? (
        <Ionicons name={icon} size={compact ? 32 : 44} color={Colors.neutral[300]} style={compact ? styles.compactIcon : styles.icon} />
      ) : null}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {line ? <Text style={[styles.line, !title && styles.lineAlone]}>{line}</Text> : null}
      {action ? (
        <Button
          label={action.label}
          onPress={action.onPress}
          textColor={Colors.neutral.white}
          style={styles.action}
          labelWeight="semiBold"
          labelSize="bodySm"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: Spacing[12], paddingHorizontal: Spacing[6] },
  compact: { paddingVertical: Spacing[6], paddingHorizontal: Spacing[4] },
  emoji: { fontSize: 44, marginBottom: Spacing[3] },
  compactEmoji: { fontSize: 32, marginBottom: Spacing[2] },
  icon: { marginBottom: Spacing[3] },
  compactIcon: { marginBottom: Spacing[2] },
  title: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleMd, color: Colors.neutral[900], textAlign: 'center' },
  line: {
    marginTop: Spacing[2],
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodySm,
    lineHeight: Typography.lineHeights.bodySm,
    color: Colors.neutral[500],
    textAlign: 'center',
  },
  lineAlone: { marginTop: 0 },
  action: { marginTop: Spacing[4], height: 44 },
});
