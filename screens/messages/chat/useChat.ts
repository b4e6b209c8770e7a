/*
 * Runs one chat: it reads the conversation and live messages, keeps the typed text, sends it, and
 * plays sounds and scrolls as messages come and go. Sending clears the field at once and puts the
 * text back if the send fails. Delayed scrolls go through later, which records its timers so that
 * leaving the screen cancels them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { ownFailureText } from '@/api/failure';
import { bottomBar, chatSide, playsReceivedSound, restoreUnsent } from '@/components/chat/chatRules';
import { useChatSafety } from '@/components/chat/useChatSafety';
import { useToast } from '@/components/ui';
import { soundService } from '@/services/sound';
import type { ChatMessage } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useLiveMessages, useOpenConversation, useSendMessageMutation } from '@/stores/resources/chat';

const SEND_FAILED_TEXT = "Erreur lors de l'envoi";
const SCROLL_AFTER_DELIVERY_MS = 80;
const SCROLL_AFTER_SEND_MS = 100;

function sendFailureText(error: unknown): string {
  return ownFailureText(error, SEND_FAILED_TEXT);
}

/** The chat's conversation, messages, composer and safety actions. */
export function useChat(id: string | undefined) {
  const toast = useToast();
  // Signed out, the id is an empty string rather than undefined, so the helpers below get a string
  // either way.
  const uid = useAuthStore((s) => s.user?.firebaseUid ?? '');
  const [input, setInput] = useState('');
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const conversation = useOpenConversation(id, uid);
  const sendMessage = useSendMessageMutation(id);
  const isPending = sendMessage.isPending;

  const side = useMemo(() => chatSide(conversation, uid), [conversation, uid]);
  const safety = useChatSafety(id, side.shownName);

  // Each timer removes itself from the set when it fires, so the set holds just those still
  // waiting. The delay gives the list time to lay out a new row before scrollToEnd measures the
  // end.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference, taken at mount, also
    // covers timers added later.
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
    // Blank text, a missing chat id or a running send ends here, before the field is cleared, so
    // nothing typed is lost.
    if (text === '' || !id || isPending) return;
    setInput('');
    // A second tap while one send runs is refused by the mutation itself, and runs none of these.
    sendMessage.mutate(text, {
      onSuccess: () => {
        soundService.play('messageSent');
        later(SCROLL_AFTER_SEND_MS, () => listRef.current?.scrollToEnd({ animated: true }));
      },
      onError: (error) => {
        // The functional update reads the field as it is at the moment of failure; input in this
        // closure still holds the text from before the send.
        toast.show({ message: sendFailureText(error), type: 'error' });
        // What was typed during the send stays, after the text that did not go.
        setInput((typed) => restoreUnsent(text, typed));
      },
    });
  };

  return {
    uid,
    conversation,
    side,
    safety,
    messages,
    loading,
    listRef,
    input,
    setInput,
    isPending,
    canSend: input.trim() !== '' && !isPending,
    onSend,
    bar: bottomBar(safety.blocked, conversation?.missionStatus),
  };
}
