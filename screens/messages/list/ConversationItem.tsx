/*
 * Joins a conversation's row to its swipe-to-delete wrapper and binds both handlers to that
 * conversation.
 */
import { memo } from 'react';

import { ConversationRow } from '@/components/chat/ConversationRow';
import { SwipeableRow } from '@/components/chat/SwipeableRow';
import type { Conversation } from '@/shared';

export interface ConversationItemProps {
  conversation: Conversation;
  uid: string;
  onOpen: (id: string) => void;
  onHide: (conversation: Conversation) => void;
}

// Memoised on its record: the list re-renders every mounted cell each time its window moves.
export const ConversationItem = memo(function ConversationItem({ conversation, uid, onOpen, onHide }: ConversationItemProps) {
  // These inline functions are made inside the memo boundary, so they do not cause renders.
  // Opening passes the id, hiding the whole record.
  return (
    <SwipeableRow testID={`swipe-${conversation.id}`} onDelete={() => onHide(conversation)}>
      <ConversationRow conversation={conversation} uid={uid} onPress={() => onOpen(conversation.id)} />
    </SwipeableRow>
  );
});
