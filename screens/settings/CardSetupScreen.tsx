import { PendingScreen } from '@/screens/PendingScreen';

export function CardSetupScreen() {
  return <PendingScreen name="CardSetupScreen" />;
}
