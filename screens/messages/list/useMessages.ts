import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { filterConversations, unreadTotal } from '@/components/chat/chatRules';
import { MESSAGES_GUIDE_KEY } from '@/components/chat/guide';
import { useOnboarding } from '@/components/useOnboarding';
import type { Conversation } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useHideConversationMutation, useLiveConversations } from '@/stores/resources/chat';
import { useProfileQuery } from '@/stores/resources/users';

const PROFILE_STALE_MS = 60000;

/** The conversation list: live conversations, the search over them, the row actions and the guide. */
export function useMessages() {
  const router = useRouter();
  const uid = useAuthStore((s) => s.user?.firebaseUid ?? '');
  const isTestAccount = useProfileQuery({ staleTime: PROFILE_STALE_MS }).data?.isTestAccount ?? false;
  const guide = useOnboarding(MESSAGES_GUIDE_KEY);
  // Only on the tab in view: a chat opened cold lies above it.
  const isFocused = useIsFocused();
  const { conversations, loading, refreshing, refresh } = useLiveConversations(uid, isTestAccount);
  const { mutate: hide } = useHideConversationMutation(uid);
  const [search, setSearch] = useState('');

  const onOpen = useCallback((id: string) => router.push({ pathname: '/chat/[id]', params: { id } }), [router]);
  // A failed hide keeps the row: it goes only once the next list leaves it out.
  const onHide = useCallback((conversation: Conversation) => hide(conversation), [hide]);

  const shown = useMemo(() => filterConversations(conversations, search, uid), [conversations, search, uid]);

  return {
    uid,
    loading,
    refreshing,
    refresh,
    search,
    setSearch,
    shown,
    unread: unreadTotal(shown, uid),
    onOpen,
    onHide,
    guideVisible: guide.visible && isFocused,
    dismissGuide: () => void guide.dismiss(),
  };
}
