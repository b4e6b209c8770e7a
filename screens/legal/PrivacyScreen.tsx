import { PendingScreen } from '@/screens/PendingScreen';

export function PrivacyScreen() {
  return <PendingScreen name="PrivacyScreen" />;
}
