/*
 * Opens the conversation whose id is in the path.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const ChatScreen = lazyScreen(() => import('@/screens/messages/ChatScreen').then((m) => m.ChatScreen));

export default function Route() {
  // Typed optional, so ChatScreen must accept undefined.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ChatScreen id={id} />;
}
