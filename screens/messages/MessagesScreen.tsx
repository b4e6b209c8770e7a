/*
 * Shows the conversation list with its header, search field and first-use guide. useMessages
 * supplies the data and the handlers; this component only wires them to the parts. Typing in the
 * search changes messages.shown, and the rows, the header's count and its unread figure all follow
 * from that filtered list.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { MESSAGES_GUIDE } from '@/components/chat/guide';
import { OnboardingModal } from '@/components/OnboardingModal';
import { DISMISS_KEYBOARD_ON_DRAG, LoadingList, LONG_LIST_WINDOW, Screen } from '@/components/ui';
import type { Conversation } from '@/shared';
import { Colors, Spacing } from '@/theme';

import { ConversationItem } from './list/ConversationItem';
import { CENTERED, ConversationsEmpty, MessagesHeader, Separator } from './list/parts';
import { SearchBar } from './list/SearchBar';
import { useMessages } from './list/useMessages';

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const conversationKey = (c: Conversation) => c.id;

export function MessagesScreen() {
  const messages = useMessages();
  const { uid, onOpen, onHide } = messages;

  // onOpen and onHide are memoised in useMessages, so this callback keeps its identity between
  // renders. Passing inline functions to the row instead would defeat the memo around
  // ConversationItem.
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => <ConversationItem conversation={item} uid={uid} onOpen={onOpen} onHide={onHide} />,
    [uid, onOpen, onHide],
  );

  // The empty block words itself by the raw search text, so a single space already counts as
  // searching. LONG_LIST_WINDOW is spread after initialNumToRender and would override it if it
  // held the same key.
  return (
    <Screen scroll={false} safeTop safeBottom={false} background={Colors.neutral.white} contentStyle={styles.frame} testID="MessagesScreen">
      <MessagesHeader rows={messages.shown.length} unread={messages.unread} />
      <SearchBar value={messages.search} onChange={messages.setSearch} />

      {/* The list mounts with its rows: one mounted empty first grows past its first batch only when idle. */}
      <LoadingList
        loading={messages.loading}
        loadingTestID="messages-loading"
        loadingStyle={CENTERED}
        data={messages.shown}
        keyExtractor={conversationKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<ConversationsEmpty searching={messages.search !== ''} />}
        keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        refreshing={messages.refreshing}
        onRefresh={messages.refresh}
        initialNumToRender={10}
        {...LONG_LIST_WINDOW}
        testID="messages-list"
      />

      <OnboardingModal visible={messages.guideVisible} config={MESSAGES_GUIDE} onDismiss={messages.dismissGuide} />
    </Screen>
  );
}

/**
 * The content grows to the full height of the list, so the empty block can sit in the middle.
 */
const styles = StyleSheet.create({
  frame: { padding: 0 },
  list: { flexGrow: 1, paddingBottom: Spacing[8] },
});
