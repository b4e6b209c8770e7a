import { PendingScreen } from '@/screens/PendingScreen';

export function ProBillingScreen() {
  return <PendingScreen name="ProBillingScreen" />;
}
