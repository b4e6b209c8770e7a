/*
 * Draws one chat message, with a day separator above it when chatRules returns one. The viewer's
 * messages sit on the right with a time and a sent or read mark; the other party's sit on the left
 * beside an avatar slot. Both the separator and the avatar depend on the message before this one,
 * which the list must therefore pass in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import type { ChatMessage } from '@/shared';
import { AppText } from '@/components/ui/AppText';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { daySeparator, formatBubbleTime, startsRun } from './chatRules';

export interface MessageBubbleProps {
  message: ChatMessage;
  /**
   * The message just before this one in time, whatever its position in the list's data. Absent for
   * the first message.
   */
  previous?: ChatMessage;
  /**
   * Selects the side, the colours and whether the read mark is drawn.
   */
  mine: boolean;
  otherName: string;
  /**
   * Null when there is no picture; it is handed to Avatar along with the name.
   */
  otherPicture: string | null;
}

/**
 * Used for both the avatar and its slot, so the two widths cannot drift apart.
 */
const AVATAR = 32;

// Memoised on its message and the one before: the list re-renders every mounted cell each time its window moves.
export const MessageBubble = memo(function MessageBubble({ message, previous, mine, otherName, otherPicture }: MessageBubbleProps) {
  // Falsy when no separator is due, and then nothing is drawn above the bubble. Memo compares
  // props by reference, so a message changed in place, for instance when it is read, would not
  // redraw; it has to arrive as a new object.
  const separator = daySeparator(message, previous);
  const time = formatBubbleTime(message.sentAt);
  // The avatar is drawn only where startsRun says a run begins, but its slot is always there.
  // Without that fixed width, the later bubbles of a run would shift left. For the viewer's
  // messages, a set readAt gives the double tick, labelled "Lu", and otherwise the single tick,
  // labelled "Envoyé".
  return (
    <View testID={`message-${message.id}`}>
      {separator ? (
        <View style={styles.separator} testID="day-separator">
          <View style={styles.rule} />
          <AppText preset="caption" color={Colors.neutral[500]}>
            {separator}
          </AppText>
          <View style={styles.rule} />
        </View>
      ) : null}
      {mine ? (
        <View style={[styles.line, styles.lineMine]}>
          <View style={[styles.bubble, styles.mine]}>
            <AppText color={Colors.neutral.white} style={styles.text}>
              {message.text}
            </AppText>
          </View>
          <View style={styles.meta}>
            <AppText preset="label" weight="regular" color={Colors.text.muted}>
              {time}
            </AppText>
            {message.readAt ? (
              <Ionicons name="checkmark-done" size={14} color={Colors.brand.blueTint3} accessibilityLabel="Lu" />
            ) : (
              <Ionicons name="checkmark" size={14} color={Colors.neutral[400]} accessibilityLabel="Envoyé" />
            )}
          </View>
        </View>
      ) : (
        <View style={styles.theirsRow}>
          <View style={styles.avatarSlot}>
            {startsRun(message, previous) ? (
              <View testID="bubble-avatar">
                <Avatar uri={otherPicture} name={otherName} size={AVATAR} />
              </View>
            ) : null}
          </View>
          <View style={styles.line}>
            <View style={[styles.bubble, styles.theirs]}>
              <AppText style={styles.text}>{message.text}</AppText>
            </View>
            <AppText preset="label" weight="regular" color={Colors.text.muted} style={styles.timeTheirs}>
              {time}
            </AppText>
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * Bubbles stop at 78% of the width available, which keeps the two sides distinguishable even for
 * long texts. Each has one tighter bottom corner, right for the viewer and left for the other
 * party, pointing to its side of the screen.
 */
const styles = StyleSheet.create({
  separator: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginVertical: Spacing[3] },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[300] },
  theirsRow: { flexDirection: 'row', alignItems: 'flex-end', gap: Spacing[2], marginVertical: 2 },
  avatarSlot: { width: AVATAR },
  line: { maxWidth: '78%', marginVertical: 2 },
  lineMine: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  bubble: { paddingHorizontal: Spacing[3], paddingVertical: Spacing[2], borderRadius: Radius.lg },
  mine: { backgroundColor: Colors.brand.blue, borderBottomRightRadius: Radius.xs },
  theirs: {
    backgroundColor: Colors.neutral.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.neutral[200],
    borderBottomLeftRadius: Radius.xs,
  },
  // A bubble's lines sit a little closer than the body preset's.
  text: { lineHeight: Typography.lineHeights.bubble },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  timeTheirs: { marginTop: 2 },
});
