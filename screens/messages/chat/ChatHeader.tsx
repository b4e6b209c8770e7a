/*
 * Draws the bar above a chat from a ChatSide already worked out by the caller. It holds no state:
 * the back and more buttons just call the handlers, which ChatScreen ties to the router and to the
 * safety actions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ChatSide } from '@/components/chat/chatRules';
import { AppText, TouchTarget } from '@/components/ui';
import { isAppFileUrl } from '@/services/appFiles';
import { initialsOf } from '@/shared';
import { Colors, Spacing } from '@/theme';

export interface ChatHeaderProps {
  side: ChatSide;
  onBack: () => void;
  onMore: () => void;
}

/** The chat's own top bar: back, the other party's picture, name and role, the actions. */
export function ChatHeader({ side, onBack, onMore }: ChatHeaderProps) {
  // The picture is loaded only if isAppFileUrl accepts its address; otherwise a disc with the
  // initials of the shown name takes its place. Both use the same picture style, so the name does
  // not shift between the two cases. The name is cut to one line, which keeps a long one from
  // making the bar taller.
  return (
    <View style={styles.header}>
      <TouchTarget accessibilityLabel="Retour" onPress={onBack} size={32}>
        <Ionicons name="arrow-back" size={24} color={Colors.neutral[900]} />
      </TouchTarget>
      {isAppFileUrl(side.picture) ? (
        <Image source={{ uri: side.picture }} contentFit="cover" style={styles.picture} testID="header-picture" />
      ) : (
        <View style={[styles.picture, styles.disc]} testID="header-initials">
          <AppText preset="bodySmall" weight="bold" color={Colors.neutral.white}>
            {initialsOf(side.shownName, { breakAt: 'whiteSpace' })}
          </AppText>
        </View>
      )}
      <View style={styles.texts}>
        <AppText preset="subtitle" size="bodyLg" numberOfLines={1} accessibilityRole="header">
          {side.shownName}
        </AppText>
        <AppText preset="caption" color={Colors.neutral[500]}>
          {side.roleCaption}
        </AppText>
      </View>
      <TouchTarget accessibilityLabel="Plus d'actions" onPress={onMore} size={32} testID="chat-more">
        <Ionicons name="ellipsis-vertical" size={22} color={Colors.neutral[700]} />
      </TouchTarget>
    </View>
  );
}

/**
 * A radius of 19 is half of 38, which makes the picture a circle; change the three numbers
 * together. The flex on texts takes the free width and so pushes the more button to the right
 * edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[3],
    backgroundColor: Colors.neutral.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral[200],
  },
  picture: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden' },
  disc: { backgroundColor: Colors.brand.blue, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
