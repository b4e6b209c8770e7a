import { PendingScreen } from '@/screens/PendingScreen';

export function ProfileScreen(props: { tab?: string }) {
  return <PendingScreen name="ProfileScreen" params={props} />;
}
