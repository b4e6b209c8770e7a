import { PendingScreen } from '@/screens/PendingScreen';

export function GuestFeedScreen() {
  return <PendingScreen name="GuestFeedScreen" />;
}
