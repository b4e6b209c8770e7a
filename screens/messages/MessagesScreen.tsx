import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ConversationRow } from '@/components/chat/ConversationRow';
import { MESSAGES_GUIDE, MESSAGES_GUIDE_KEY } from '@/components/chat/guide';
import { SwipeableRow } from '@/components/chat/SwipeableRow';
import { OnboardingModal } from '@/components/OnboardingModal';
import { useOnboarding } from '@/components/useOnboarding';
import { AppText, DISMISS_KEYBOARD_ON_DRAG, LoadingList, LONG_LIST_WINDOW, Screen } from '@/components/ui';
import { hideConversation, subscribeConversations } from '@/services/conversations';
import type { Conversation } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useProfileQuery } from '@/stores/resources/users';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { badgeText, filterConversations, headerSummary, unreadTotal } from '@/components/chat/chatRules';

const PROFILE_STALE_MS = 60000;

interface ConversationItemProps {
  conversation: Conversation;
  uid: string;
  onOpen: (id: string) => void;
  onHide: (conversation: Conversation) => void;
}

// Memoised on its record: the list re-renders every mounted cell each time its window moves.
const ConversationItem = memo(function ConversationItem({ conversation, uid, onOpen, onHide }: ConversationItemProps) {
  return (
    <SwipeableRow testID={`swipe-${conversation.id}`} onDelete={() => onHide(conversation)}>
      <ConversationRow conversation={conversation} uid={uid} onPress={() => onOpen(conversation.id)} />
    </SwipeableRow>
  );
});

const conversationKey = (c: Conversation) => c.id;

export function MessagesScreen() {
  const router = useRouter();
  const uid = useAuthStore((s) => s.user?.firebaseUid ?? '');
  const isTestAccount = useProfileQuery({ staleTime: PROFILE_STALE_MS }).data?.isTestAccount ?? false;
  const guide = useOnboarding(MESSAGES_GUIDE_KEY);
  // Only on the tab in view: a chat opened cold lies above it.
  const isFocused = useIsFocused();

  const [conversations, setConversations] = useState<Conversation[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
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

  const onRefresh = useCallback(() => {
    if (!uid) return;
    setRefreshing(true);
    setGeneration((n) => n + 1);
  }, [uid]);

  const onOpen = useCallback((id: string) => router.push({ pathname: '/chat/[id]', params: { id } }), [router]);
  const onHide = useCallback(
    (conversation: Conversation) => {
      hideConversation(conversation.id, uid, conversation).catch(() => undefined);
    },
    [uid],
  );
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => <ConversationItem conversation={item} uid={uid} onOpen={onOpen} onHide={onHide} />,
    [uid, onOpen, onHide],
  );

  const shown = useMemo(() => filterConversations(conversations, search, uid), [conversations, search, uid]);
  const unread = unreadTotal(shown, uid);

  const empty = () => {
    const searching = search !== '';
    return (
      <View style={styles.centered} testID="messages-empty">
        <View style={styles.emptyDisc}>
          <Ionicons name="chatbubbles-outline" size={34} color={Colors.brand.blue} />
        </View>
        <AppText preset="subtitle" style={styles.emptyTitle}>{searching ? 'Aucun résultat' : 'Aucune conversation'}</AppText>
        <AppText preset="bodySmall" style={styles.emptyText}>
          {searching ? 'Essayez un autre nom.' : "Vos échanges apparaîtront ici dès qu'une candidature est validée."}
        </AppText>
      </View>
    );
  };

  return (
    <Screen scroll={false} safeTop safeBottom={false} background={Colors.neutral.white} contentStyle={styles.frame} testID="MessagesScreen">
      <View style={styles.header}>
        <View style={styles.titleLine}>
          <AppText preset="title" style={styles.title} accessibilityRole="header">
            Messages
          </AppText>
          {unread > 0 ? (
            <View style={styles.headerBadge} testID="messages-unread">
              <AppText preset="caption" style={styles.headerBadgeText}>{badgeText(unread)}</AppText>
            </View>
          ) : null}
        </View>
        <AppText preset="bodySmall" style={styles.summary} testID="messages-summary">
          {headerSummary(shown.length, unread)}
        </AppText>
      </View>

      <View style={styles.search}>
        <Ionicons name="search" size={18} color={Colors.neutral[400]} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Rechercher une conversation…"
          placeholderTextColor={Colors.neutral[400]}
          accessibilityLabel="Rechercher une conversation"
          style={styles.searchInput}
          autoCorrect={false}
          testID="messages-search"
        />
        {search !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Effacer la recherche" hitSlop={8} onPress={() => setSearch('')}>
            <Ionicons name="close-circle" size={18} color={Colors.neutral[400]} />
          </Pressable>
        ) : null}
      </View>

      {/* The list mounts with its rows: one mounted empty first grows past its first batch only when idle. */}
      <LoadingList
        loading={loading}
        loadingTestID="messages-loading"
        loadingStyle={styles.centered}
        data={shown}
        keyExtractor={conversationKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty()}
        keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={onRefresh}
        initialNumToRender={10}
        {...LONG_LIST_WINDOW}
        testID="messages-list"
      />

      <OnboardingModal visible={guide.visible && isFocused} config={MESSAGES_GUIDE} onDismiss={() => void guide.dismiss()} />
    </Screen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  frame: { padding: 0 },
  header: { paddingHorizontal: Spacing[5], paddingTop: Spacing[4], paddingBottom: Spacing[2] },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  title: { fontFamily: Typography.fonts.extraBold, fontSize: Typography.sizes.h2, lineHeight: Typography.lineHeights.h2, color: Colors.neutral[900] },
  headerBadge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 7,
    backgroundColor: Colors.status.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerBadgeText: { color: Colors.neutral.white, fontFamily: Typography.fonts.bold },
  summary: { marginTop: 2, fontFamily: Typography.fonts.medium, color: Colors.neutral[500] },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    marginHorizontal: Spacing[5],
    marginVertical: Spacing[2],
    paddingHorizontal: Spacing[3],
    height: 44,
    borderRadius: Radius.md,
    backgroundColor: Colors.neutral[100],
  },
  searchInput: { flex: 1, fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900] },
  list: { flexGrow: 1, paddingBottom: Spacing[8] },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginLeft: 84 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing[16], paddingHorizontal: Spacing[8] },
  emptyDisc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing[4],
  },
  emptyTitle: { fontFamily: Typography.fonts.bold, color: Colors.neutral[900] },
  emptyText: {
    marginTop: Spacing[2],
    textAlign: 'center',
    fontFamily: Typography.fonts.regular,
    color: Colors.neutral[500],
  },
});
