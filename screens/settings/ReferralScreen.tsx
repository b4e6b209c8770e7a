import { PendingScreen } from '@/screens/PendingScreen';

export function ReferralScreen() {
  return <PendingScreen name="ReferralScreen" />;
}
