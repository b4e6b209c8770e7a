/*
 * Lays out one conversation: header, mission banner when there is a title, message list and bottom
 * bar. State and sending live in useChat, and this component passes its values down and hands the
 * user's actions back. The list ref is created in useChat and attached here, so both sides can
 * scroll the same list: the hook after a delivery or a send, the screen when the content changes
 * size.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatSafetySheets } from '@/components/chat/ChatSafetySheets';
import { MessageBubble } from '@/components/chat/MessageBubble';
import { DISMISS_KEYBOARD_ON_DRAG, LoadingList, Screen } from '@/components/ui';
import type { ChatMessage } from '@/shared';
import { Colors, Spacing } from '@/theme';

import { ChatHeader } from './chat/ChatHeader';
import { ChatBottomBar, EmptyChat, MissionBanner } from './chat/parts';
import { useChat } from './chat/useChat';

const messageKey = (m: ChatMessage) => m.id;

export function ChatScreen({ id }: { id?: string }) {
  const router = useRouter();
  const chat = useChat(id);
  const { conversation, side, safety, messages, uid, listRef } = chat;

  // Each bubble also receives the message before it, which is undefined for the first row. That is
  // why messages is a dependency: without it the callback would read neighbours from an old array.
  const renderMessage = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => (
      <MessageBubble
        message={item}
        previous={messages[index - 1]}
        mine={item.senderId === uid}
        otherName={side.shownName}
        otherPicture={side.picture}
      />
    ),
    [messages, uid, side],
  );

  const missionId = conversation?.missionId;

  // The list scrolls inside a Screen that does not. Each change in content height jumps to the end
  // without animation, so the first layout opens on the newest rows at the bottom.
  return (
    <Screen
      scroll={false}
      safeTop
      avoidKeyboard="ios"
      background={Colors.neutral[50]}
      contentStyle={styles.frame}
      bar={<ChatHeader side={side} onBack={() => router.back()} onMore={safety.openActions} />}
      overlay={<ChatSafetySheets safety={safety} shownName={side.shownName} />}
      testID="ChatScreen"
    >
      {conversation?.missionTitle ? (
        <MissionBanner
          title={conversation.missionTitle}
          status={conversation.missionStatus}
          onPress={() => {
            // A conversation can have a title but no mission id; the banner then shows and a press
            // does nothing.
            if (missionId) router.push(side.missionRoute(missionId));
          }}
        />
      ) : null}

      <View style={styles.messages}>
        <LoadingList
          loading={chat.loading}
          loadingTestID="chat-loading"
          ref={listRef}
          data={messages}
          keyExtractor={messageKey}
          renderItem={renderMessage}
          onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: false })}
          keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          ListEmptyComponent={<EmptyChat />}
          maxToRenderPerBatch={10}
          windowSize={7}
          testID="chat-list"
        />
      </View>

      <ChatBottomBar
        bar={chat.bar}
        onUnblock={safety.unblock}
        input={chat.input}
        onChangeInput={chat.setInput}
        sending={chat.isPending}
        canSend={chat.canSend}
        onSend={chat.onSend}
      />
    </Screen>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few rows, which gives EmptyChat
 * the room to centre itself.
 */
const styles = StyleSheet.create({
  frame: { padding: 0 },
  messages: { flex: 1 },
  list: { flexGrow: 1, paddingHorizontal: Spacing[4], paddingVertical: Spacing[3] },
});
