import { PendingScreen } from '@/screens/PendingScreen';

export function LoginScreen() {
  return <PendingScreen name="LoginScreen" />;
}
