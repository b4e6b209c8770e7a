import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

import { Button, type IconName } from './Button';

export interface EmptyStateProps {
  /** Large emoji above the title (drawn as text). */
  emoji?: string;
  /** Pictogram above the title, when there is no emoji. */
  icon?: IconName;
  title: string;
  /** One sentence under the title. */
  line?: string;
  /** A button under the line, e.g. "Réessayer". */
  action?: { label: string; onPress: () => void };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The centred block a list or screen shows when it has nothing to show, or failed to load. */
export function EmptyState({ emoji, icon, title, line, action, style, testID }: EmptyStateProps) {
  return (
    <View style={[styles.block, style]} testID={testID}>
      {emoji ? (
        <Text style={styles.emoji}>{emoji}</Text>
      ) : icon ? (
        <Ionicons name={icon} size={44} color={Colors.neutral[300]} style={styles.icon} />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {line ? <Text style={styles.line}>{line}</Text> : null}
      {action ? (
        <Button
          label={action.label}
          onPress={action.onPress}
          textColor={Colors.neutral.white}
          style={styles.action}
          labelStyle={styles.actionText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: Spacing[12], paddingHorizontal: Spacing[6] },
  emoji: { fontSize: 44, marginBottom: Spacing[3] },
  icon: { marginBottom: Spacing[3] },
  title: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleMd, color: Colors.neutral[900], textAlign: 'center' },
  line: {
    marginTop: Spacing[2],
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodySm,
    lineHeight: Typography.lineHeights.bodySm,
    color: Colors.neutral[500],
    textAlign: 'center',
  },
  action: { marginTop: Spacing[4], height: 44 },
  actionText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm },
});
