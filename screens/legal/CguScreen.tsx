import { PendingScreen } from '@/screens/PendingScreen';

export function CguScreen() {
  return <PendingScreen name="CguScreen" />;
}
