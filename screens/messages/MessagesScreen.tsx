import { PendingScreen } from '@/screens/PendingScreen';

export function MessagesScreen() {
  return <PendingScreen name="MessagesScreen" />;
}
