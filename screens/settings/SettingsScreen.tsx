import { PendingScreen } from '@/screens/PendingScreen';

export function SettingsScreen() {
  return <PendingScreen name="SettingsScreen" />;
}
