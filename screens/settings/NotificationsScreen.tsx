import { PendingScreen } from '@/screens/PendingScreen';

export function NotificationsScreen() {
  return <PendingScreen name="NotificationsScreen" />;
}
