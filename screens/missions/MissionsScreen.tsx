import { PendingScreen } from '@/screens/PendingScreen';

export function MissionsScreen() {
  return <PendingScreen name="MissionsScreen" />;
}
