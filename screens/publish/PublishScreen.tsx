import { PendingScreen } from '@/screens/PendingScreen';

export function PublishScreen() {
  return <PendingScreen name="PublishScreen" />;
}
