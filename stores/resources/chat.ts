import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { chatApi } from '@/api/chat';
import { safetyApi } from '@/api/safety';
import {
  hideConversation,
  markConversationRead,
  subscribeApplicationSignal,
  subscribeConversation,
  subscribeConversations,
  subscribeMessages,
} from '@/services/conversations';
import { type BlockStatus, type ChatMessage, type Conversation, QueryKey, type ReportReason } from '@/shared';

import { useGuardedMutation } from './useGuardedMutation';

/** Whether the viewer has blocked the other party of this mission's chat. */
export function useChatBlockStatusQuery(missionId: string | undefined) {
  return useQuery({
    queryKey: QueryKey.chatBlockStatus(missionId ?? ''),
    queryFn: () => safetyApi.getBlockStatus(missionId ?? ''),
    enabled: Boolean(missionId),
  });
}

/**
 * The mission's conversation, live from the realtime database; null until its first snapshot.
 * While it is open the viewer's own unread counter is kept at 0, which lowers the tab badge.
 */
export function useOpenConversation(missionId: string | undefined, uid: string): Conversation | null {
  const [conversation, setConversation] = useState<Conversation | null>(null);

  useEffect(() => {
    if (!missionId) return;
    return subscribeConversation(missionId, setConversation);
  }, [missionId]);

  useEffect(() => {
    if (!missionId || !uid || !conversation) return;
    const own =
      conversation.applicantFirebaseUid === uid ? conversation.applicantUnreadCount : conversation.publisherUnreadCount;
    // Writing a 0 that is already there would only echo another snapshot.
    if (!own) return;
    markConversationRead(missionId, uid, conversation).catch(() => undefined);
  }, [missionId, uid, conversation]);

  return conversation;
}

/** What the delivery before this one left: whether there was none yet, and how many it held. */
export interface EarlierDelivery {
  first: boolean;
  count: number;
}

/**
 * The conversation's messages, live and oldest first; `loading` until the first delivery or a
 * failure. `onDelivery` hears every delivery before it is shown, with what the one before left.
 */
export function useLiveMessages(
  missionId: string | undefined,
  onDelivery?: (messages: ChatMessage[], earlier: EarlierDelivery) => void,
): { messages: ChatMessage[]; loading: boolean } {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const listener = useRef(onDelivery);
  useEffect(() => {
    listener.current = onDelivery;
  });

  useEffect(() => {
    if (!missionId) return;
    const earlier: EarlierDelivery = { first: true, count: 0 };
    return subscribeMessages(
      missionId,
      (delivered) => {
        listener.current?.(delivered, { ...earlier });
        earlier.first = false;
        earlier.count = delivered.length;
        setMessages(delivered);
        setLoading(false);
      },
      () => setLoading(false),
    );
  }, [missionId]);

  return { messages, loading };
}

/**
 * The viewer's conversations, live and newest first; `loading` until the first list or a failure,
 * which keeps the list already shown. `refresh` closes the subscription and opens a new one.
 */
export function useLiveConversations(uid: string, isTestAccount: boolean) {
  const [conversations, setConversations] = useState<Conversation[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [generation, setGeneration] = useState(0);
  const stop = useRef<(() => void) | null>(null);

  // One subscription at a time: the previous one is always closed first.
  useEffect(() => {
    if (!uid) return;
    const settle = () => {
      setLoading(false);
      setRefreshing(false);
    };
    stop.current?.();
    stop.current = subscribeConversations(
      uid,
      isTestAccount,
      (list) => {
        setConversations(list);
        settle();
      },
      settle,
    );
    return () => {
      stop.current?.();
      stop.current = null;
    };
  }, [uid, isTestAccount, generation]);

  const refresh = useCallback(() => {
    if (!uid) return;
    setRefreshing(true);
    setGeneration((n) => n + 1);
  }, [uid]);

  return { conversations, loading, refreshing, refresh };
}

/**
 * Hears every list of the viewer's conversations while signed in. `startListener` is called once
 * per subscription (a new one opens when the account or its test flag changes), so what a
 * listener remembers between lists starts afresh with it.
 */
export function useConversationsListener(
  uid: string | null,
  isTestAccount: boolean,
  startListener: (uid: string) => (conversations: Conversation[]) => void,
) {
  const start = useRef(startListener);
  useEffect(() => {
    start.current = startListener;
  });

  useEffect(() => {
    if (!uid) return;
    return subscribeConversations(uid, isTestAccount, start.current(uid));
  }, [uid, isTestAccount]);
}

/** Calls `onSignal` each time the backend marks a change of this user's records. */
export function useApplicationSignal(uid: string | null, onSignal: () => void) {
  const listener = useRef(onSignal);
  useEffect(() => {
    listener.current = onSignal;
  });

  useEffect(() => {
    if (!uid) return;
    return subscribeApplicationSignal(uid, () => listener.current());
  }, [uid]);
}

/**
 * Hides a conversation from the viewer's list; it goes once the next list leaves it out. Guarded
 * per conversation, so another row's delete still goes while one runs.
 */
export function useHideConversationMutation(uid: string) {
  return useGuardedMutation({
    mutationFn: (conversation: Conversation) => hideConversation(conversation.id, uid, conversation),
    guardKey: (conversation) => conversation.id,
  });
}

/** The backend writes the message; it reaches the chat through the message listener. */
export function useSendMessageMutation(missionId: string | undefined) {
  return useGuardedMutation({ mutationFn: (text: string) => chatApi.sendMessage(missionId ?? '', text) });
}

// Block and unblock take no guard: each answer writes its own value, the last one wins.
function useBlockWrite(missionId: string | undefined, blocked: boolean) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => (blocked ? safetyApi.block(missionId ?? '') : safetyApi.unblock(missionId ?? '')),
    onSuccess: () => {
      queryClient.setQueryData<BlockStatus>(QueryKey.chatBlockStatus(missionId ?? ''), { blockedByMe: blocked });
    },
  });
}

export function useBlockChatMutation(missionId: string | undefined) {
  return useBlockWrite(missionId, true);
}

export function useUnblockChatMutation(missionId: string | undefined) {
  return useBlockWrite(missionId, false);
}

export function useReportChatMutation(missionId: string | undefined) {
  return useGuardedMutation({
    mutationFn: ({ reason, details }: { reason: ReportReason; details: string }) =>
      safetyApi.report(missionId ?? '', reason, details),
  });
}
