import { PendingScreen } from '@/screens/PendingScreen';

export function MissionCreateScreen() {
  return <PendingScreen name="MissionCreateScreen" />;
}
