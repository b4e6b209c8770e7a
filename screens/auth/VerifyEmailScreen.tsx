import { PendingScreen } from '@/screens/PendingScreen';

export function VerifyEmailScreen() {
  return <PendingScreen name="VerifyEmailScreen" />;
}
