import { useEffect } from 'react';

import { markConversationRead, subscribeConversations } from '@/services/conversations';
import { useAuthStore } from '@/stores/authStore';
import { useProfile } from '@/stores/queries/useProfile';
import { PendingScreen } from '@/screens/PendingScreen';

export function ChatScreen(props: { id?: string }) {
  const { id } = props;
  const uid = useAuthStore((s) => s.user?.firebaseUid ?? null);
  const isTestAccount = useProfile().data?.isTestAccount ?? false;

  // While the chat is open the viewer's own unread counter stays at 0, which lowers the tab badge.
  useEffect(() => {
    if (!id || !uid) return;
    return subscribeConversations(uid, isTestAccount, (conversations) => {
      const conversation = conversations.find((c) => c.id === id);
      if (!conversation) return;
      const own =
        conversation.applicantFirebaseUid === uid
          ? conversation.applicantUnreadCount
          : conversation.publisherUnreadCount;
      // Writing a 0 that is already there would only echo another snapshot.
      if (!own) return;
      markConversationRead(id, uid, conversation).catch(() => undefined);
    });
  }, [id, uid, isTestAccount]);

  return <PendingScreen name="ChatScreen" params={props} />;
}
