import { PendingScreen } from '@/screens/PendingScreen';

export function ChatScreen(props: { id?: string }) {
  return <PendingScreen name="ChatScreen" params={props} />;
}
