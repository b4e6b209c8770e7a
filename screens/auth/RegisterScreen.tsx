import { PendingScreen } from '@/screens/PendingScreen';

export function RegisterScreen() {
  return <PendingScreen name="RegisterScreen" />;
}
