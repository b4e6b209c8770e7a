import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { ownFailureText } from '@/api/failure';
import { useChatSafety } from '@/components/chat/ChatSafety';
import { MessageBubble } from '@/components/chat/MessageBubble';
import { AppText, DISMISS_KEYBOARD_ON_DRAG, LoadingList, Screen, TextArea, TouchTarget, useToast } from '@/components/ui';
import { isAppFileUrl } from '@/services/appFiles';
import { soundService } from '@/services/sound';
import { initialsOf, type ChatMessage } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useLiveMessages, useOpenConversation, useSendMessageMutation } from '@/stores/resources/chat';
import { accentText, Colors, Radius, Spacing, Typography, tintOf } from '@/theme';

import {
  bottomBar,
  CHAT_MAX_LENGTH,
  chatSide,
  playsReceivedSound,
  restoreUnsent,
  statusBadge,
} from '@/components/chat/chatRules';

export const SEND_FAILED_TEXT = "Erreur lors de l'envoi";
const INPUT_MAX_HEIGHT = 120;
const SCROLL_AFTER_DELIVERY_MS = 80;
const SCROLL_AFTER_SEND_MS = 100;

const messageKey = (m: ChatMessage) => m.id;

function sendFailureText(error: unknown): string {
  return ownFailureText(error, SEND_FAILED_TEXT);
}

export function ChatScreen({ id }: { id?: string }) {
  const router = useRouter();
  const toast = useToast();
  const uid = useAuthStore((s) => s.user?.firebaseUid ?? '');
  const [input, setInput] = useState('');
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const conversation = useOpenConversation(id, uid);
  const sendMessage = useSendMessageMutation(id);
  const isPending = sendMessage.isPending;

  const side = useMemo(() => chatSide(conversation, uid), [conversation, uid]);
  const safety = useChatSafety(id, side.shownName);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const { messages, loading } = useLiveMessages(id, (delivered, earlier) => {
    if (playsReceivedSound(earlier.first, earlier.count, delivered, uid)) soundService.play('messageReceived');
    later(SCROLL_AFTER_DELIVERY_MS, () => listRef.current?.scrollToEnd({ animated: false }));
  });

  const onSend = () => {
    const text = input.trim();
    if (text === '' || !id || isPending) return;
    setInput('');
    // A second tap while one send runs is refused by the mutation itself, and runs none of these.
    sendMessage.mutate(text, {
      onSuccess: () => {
        soundService.play('messageSent');
        later(SCROLL_AFTER_SEND_MS, () => listRef.current?.scrollToEnd({ animated: true }));
      },
      onError: (error) => {
        toast.show({ message: sendFailureText(error), type: 'error' });
        // What was typed during the send stays, after the text that did not go.
        setInput((typed) => restoreUnsent(text, typed));
      },
    });
  };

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

  const badge = statusBadge(conversation?.missionStatus);
  const accent = badge?.color ?? Colors.brand.blue;
  const bar = bottomBar(safety.blocked, conversation?.missionStatus);
  const canSend = input.trim() !== '' && !isPending;
  const missionId = conversation?.missionId;

  return (
    <Screen scroll={false} safeTop background={Colors.neutral[50]} contentStyle={styles.frame} overlay={safety.sheets} testID="ChatScreen">
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.header}>
          <TouchTarget accessibilityLabel="Retour" onPress={() => router.back()} size={32}>
            <Ionicons name="arrow-back" size={24} color={Colors.neutral[900]} />
          </TouchTarget>
          {isAppFileUrl(side.picture) ? (
            <Image source={{ uri: side.picture }} contentFit="cover" style={styles.headerPicture} testID="header-picture" />
          ) : (
            <View style={[styles.headerPicture, styles.headerDisc]} testID="header-initials">
              <AppText preset="bodySmall" style={styles.headerInitials}>{initialsOf(side.shownName, { breakAt: 'whiteSpace' })}</AppText>
            </View>
          )}
          <View style={styles.headerText}>
            <AppText preset="section" style={styles.headerName} numberOfLines={1} accessibilityRole="header">
              {side.shownName}
            </AppText>
            <AppText preset="caption" style={styles.headerCaption}>{side.roleCaption}</AppText>
          </View>
          <TouchTarget accessibilityLabel="Plus d'actions" onPress={safety.openActions} size={32} testID="chat-more">
            <Ionicons name="ellipsis-vertical" size={22} color={Colors.neutral[700]} />
          </TouchTarget>
        </View>

        {conversation?.missionTitle ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              if (missionId) router.push(side.missionRoute(missionId));
            }}
            style={[styles.banner, { borderLeftColor: accent }]}
            testID="mission-banner"
          >
            <View style={[styles.bannerIcon, { backgroundColor: tintOf(accent, 10) }]}>
              <Ionicons name="briefcase-outline" size={18} color={accent} />
            </View>
            <AppText preset="bodySmall" style={styles.bannerTitle} numberOfLines={1}>
              {conversation.missionTitle}
            </AppText>
            {badge ? (
              <View style={[styles.statusBadge, { backgroundColor: tintOf(badge.color, 12) }]} testID="status-badge">
                <AppText preset="label" style={[styles.statusText, { color: accentText(badge.color, 0x1f / 255) }]}>{badge.label}</AppText>
              </View>
            ) : null}
            <Ionicons name="chevron-forward" size={18} color={Colors.neutral[400]} />
          </Pressable>
        ) : null}

        <View style={styles.messages}>
          <LoadingList
            loading={loading}
            loadingTestID="chat-loading"
            ref={listRef}
            data={messages}
            keyExtractor={messageKey}
            renderItem={renderMessage}
            onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: false })}
            keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              <View style={styles.centered}>
                <AppText style={styles.emptyText}>Démarrez la conversation 👋</AppText>
              </View>
            }
            maxToRenderPerBatch={10}
            windowSize={7}
            testID="chat-list"
          />
        </View>

        {bar === 'blocked' ? (
          <View style={styles.closedBar} testID="chat-blocked">
            <Ionicons name="ban-outline" size={18} color={Colors.status.danger} />
            <AppText preset="bodySmall" style={styles.closedText}>Vous avez bloqué cet utilisateur</AppText>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={safety.unblock}>
              <AppText preset="bodySmall" style={styles.unblock}>Débloquer</AppText>
            </Pressable>
          </View>
        ) : bar === 'closed' ? (
          <View style={styles.closedBar} testID="chat-closed">
            <Ionicons name="lock-closed-outline" size={18} color={Colors.neutral[500]} />
            <AppText preset="bodySmall" style={styles.closedText}>Cette conversation est clôturée</AppText>
          </View>
        ) : (
          <View style={styles.inputBar}>
            <TextArea
              look="composer"
              value={input}
              onChangeText={setInput}
              placeholder="Message…"
              maxLength={CHAT_MAX_LENGTH}
              minHeight={42}
              maxHeight={INPUT_MAX_HEIGHT}
              style={styles.input}
              accessibilityLabel="Message"
              testID="chat-input"
            />
            {isPending ? (
              <View
                style={[styles.sendButton, { backgroundColor: Colors.neutral[200] }]}
                accessibilityLabel="Envoi en cours"
                accessibilityState={{ disabled: true, busy: true }}
                testID="chat-send"
              >
                <ActivityIndicator size="small" color={Colors.brand.blue} testID="send-spinner" />
              </View>
            ) : (
              <TouchTarget
                accessibilityLabel="Envoyer"
                accessibilityState={{ disabled: !canSend }}
                disabled={!canSend}
                onPress={onSend}
                size={42}
                drawnStyle={[styles.sendButton, { backgroundColor: canSend ? Colors.brand.blue : Colors.neutral[200] }]}
                testID="chat-send"
              >
                <Ionicons name="paper-plane" size={18} color={input.trim() !== '' ? Colors.neutral.white : Colors.neutral[400]} />
              </TouchTarget>
            )}
          </View>
        )}
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { padding: 0 },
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
  headerPicture: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden' },
  headerDisc: { backgroundColor: Colors.brand.blue, alignItems: 'center', justifyContent: 'center' },
  headerInitials: { color: Colors.neutral.white, fontFamily: Typography.fonts.bold },
  headerText: { flex: 1 },
  headerName: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyLg, lineHeight: Typography.lineHeights.bodyLg, color: Colors.neutral[900] },
  headerCaption: { fontFamily: Typography.fonts.medium, color: Colors.neutral[500] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    marginHorizontal: Spacing[4],
    marginTop: Spacing[3],
    padding: Spacing[3],
    borderRadius: Radius.md,
    borderLeftWidth: 4,
    backgroundColor: Colors.neutral.white,
  },
  bannerIcon: { width: 34, height: 34, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  bannerTitle: { flex: 1, fontFamily: Typography.fonts.semiBold, color: Colors.neutral[900] },
  statusBadge: { borderRadius: Radius.full, paddingHorizontal: Spacing[2], paddingVertical: 2 },
  statusText: { fontFamily: Typography.fonts.bold },
  messages: { flex: 1 },
  list: { flexGrow: 1, paddingHorizontal: Spacing[4], paddingVertical: Spacing[3] },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Typography.fonts.medium, color: Colors.neutral[500] },
  closedBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[4],
    backgroundColor: Colors.neutral.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
  },
  closedText: { fontFamily: Typography.fonts.medium, color: Colors.neutral[500] },
  unblock: { fontFamily: Typography.fonts.bold, color: Colors.brand.blue },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Spacing[2],
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2],
    backgroundColor: Colors.neutral.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
  },
  input: { flex: 1 },
  sendButton: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
