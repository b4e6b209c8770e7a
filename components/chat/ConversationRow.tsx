/*
 * Draws one line of the conversation list: the other party's picture or initials, their name, the
 * time, a preview of the last message, an unread badge and the mission title. The row holds no
 * state: chatRules works out the viewer's side, the preview and the badge text from the
 * conversation and the viewer's uid, and the row turns them into styles and text.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { isAppFileUrl } from '@/services/appFiles';
import { formatMessageTime } from '@/services/conversations';
import { initialsOf, type Conversation } from '@/shared';
import { AppText } from '@/components/ui/AppText';
import { Colors, Radius, Spacing } from '@/theme';

import { badgeText, EMPTY_PREVIEW, previewText, rowSide } from './chatRules';

export interface ConversationRowProps {
  conversation: Conversation;
  /**
   * The viewer's id, not the other party's: it decides whose name, picture and unread count are
   * used.
   */
  uid: string;
  onPress: () => void;
}

/**
 * Shared by the image and the initials disc, so the text beside them starts at the same place;
 * half of it, 26, makes both round.
 */
const PICTURE = 52;

export function ConversationRow({ conversation, uid, onPress }: ConversationRowProps) {
  // Resolved once, so that name, picture, disc colour and unread count all belong to the same
  // reading of who is who.
  const side = rowSide(conversation, uid);
  // Null means there is no message to preview. The row then shows EMPTY_PREVIEW in muted italics,
  // so the placeholder is not taken for something a person wrote.
  const preview = previewText(conversation, uid);
  // The viewer's own count. It makes the name and preview bolder and darker, and shows the badge,
  // so a count of 0 draws no badge at all.
  const unread = side.ownUnread > 0;
  // An empty or absent title leaves out the mission line rather than drawing the icon alone.
  const title = conversation.missionTitle;
  return (
    // Named by its texts: name, time, last message and mission are all read, as drawn.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`conversation-${conversation.id}`}
    >
      {/* The other party's picture, from the app's own upload hosts only. */}
      {isAppFileUrl(side.otherPicture) ? (
        <Image source={{ uri: side.otherPicture }} contentFit="cover" style={styles.picture} testID="row-picture" />
      ) : (
        <View style={[styles.picture, styles.disc, { backgroundColor: side.discColor }]} testID="row-initials">
          <AppText preset="initials" color={Colors.neutral.white}>
            {initialsOf(side.otherName, { fallback: '?', breakAt: 'whiteSpace' })}
          </AppText>
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText
            weight={unread ? 'extraBold' : 'semiBold'}
            color={unread ? Colors.neutral[900] : Colors.neutral[700]}
            style={styles.fill}
            numberOfLines={1}
          >
            {side.otherName}
          </AppText>
          <AppText preset="caption" color={Colors.text.muted}>
            {formatMessageTime(conversation.lastMessageAt)}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText
            preset="bodySmall"
            weight={unread ? 'semiBold' : undefined}
            color={unread ? Colors.neutral[900] : preview === null ? Colors.text.muted : Colors.neutral[500]}
            style={[styles.fill, preview === null && styles.previewEmpty]}
            numberOfLines={1}
          >
            {preview ?? EMPTY_PREVIEW}
          </AppText>
          {unread ? (
            <View style={styles.badge} testID="row-unread">
              <AppText preset="label" color={Colors.neutral.white}>
                {badgeText(side.ownUnread)}
              </AppText>
            </View>
          ) : null}
        </View>
        {title ? (
          <AppText preset="caption" color={Colors.brand.blue} style={styles.mission} numberOfLines={1}>
            {`📋 ${title}`}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The fill style gives the name and the preview the width left over, so long texts are cut to one
 * line while the time and the badge keep their size. The badge has a minimum width of 22, equal to
 * its height, so a single digit sits in a circle and longer text widens it into a pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    paddingHorizontal: Spacing[5],
    paddingVertical: Spacing[3],
    backgroundColor: Colors.neutral.white,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  fill: { flex: 1 },
  previewEmpty: { fontStyle: 'italic' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mission: { marginTop: 2, borderRadius: Radius.xs },
});
