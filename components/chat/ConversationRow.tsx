import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { isAppFileUrl } from '@/services/appFiles';
import { formatMessageTime } from '@/services/conversations';
import { initialsOf, type Conversation } from '@/shared';
import { AppText } from '@/components/ui/AppText';
import { Colors, Radius, Spacing, TextPresets, Typography } from '@/theme';

import { badgeText, EMPTY_PREVIEW, previewText, rowSide } from './chatRules';

export interface ConversationRowProps {
  conversation: Conversation;
  uid: string;
  onPress: () => void;
}

const PICTURE = 52;

export function ConversationRow({ conversation, uid, onPress }: ConversationRowProps) {
  const side = rowSide(conversation, uid);
  const preview = previewText(conversation, uid);
  const unread = side.ownUnread > 0;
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
          <AppText preset="initials" style={styles.initials}>{initialsOf(side.otherName, { fallback: '?', breakAt: 'whiteSpace' })}</AppText>
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText style={[styles.name, unread && styles.nameUnread]} numberOfLines={1}>
            {side.otherName}
          </AppText>
          <AppText preset="caption" style={styles.time}>{formatMessageTime(conversation.lastMessageAt)}</AppText>
        </View>
        <View style={styles.line}>
          <AppText preset="bodySmall"
            style={[styles.preview, preview === null && styles.previewEmpty, unread && styles.previewUnread]}
            numberOfLines={1}
          >
            {preview ?? EMPTY_PREVIEW}
          </AppText>
          {unread ? (
            <View style={styles.badge} testID="row-unread">
              <AppText preset="label" style={styles.badgeText}>{badgeText(side.ownUnread)}</AppText>
            </View>
          ) : null}
        </View>
        {title ? (
          <AppText preset="caption" style={styles.mission} numberOfLines={1}>
            {`📋 ${title}`}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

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
  initials: { color: Colors.neutral.white, ...TextPresets.initials },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  name: {
    flex: 1,
    fontFamily: Typography.fonts.semiBold,
    color: Colors.neutral[700],
  },
  nameUnread: { fontFamily: Typography.fonts.extraBold, color: Colors.neutral[900] },
  time: { fontFamily: Typography.fonts.medium, color: Colors.text.muted },
  preview: { flex: 1, fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodySm, lineHeight: Typography.lineHeights.bodySm, color: Colors.neutral[500] },
  previewEmpty: { fontStyle: 'italic', color: Colors.text.muted },
  previewUnread: { fontFamily: Typography.fonts.semiBold, color: Colors.neutral[900] },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.neutral.white, fontFamily: Typography.fonts.bold },
  mission: {
    fontFamily: Typography.fonts.medium,
    color: Colors.brand.blue,
    marginTop: 2,
    borderRadius: Radius.xs,
  },
});
