import { PendingScreen } from '@/screens/PendingScreen';

export function WelcomeScreen() {
  return <PendingScreen name="WelcomeScreen" />;
}
