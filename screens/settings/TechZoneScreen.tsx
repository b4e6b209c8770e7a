import { PendingScreen } from '@/screens/PendingScreen';

export function TechZoneScreen() {
  return <PendingScreen name="TechZoneScreen" />;
}
