import { PendingScreen } from '@/screens/PendingScreen';

export function SecurityScreen() {
  return <PendingScreen name="SecurityScreen" />;
}
