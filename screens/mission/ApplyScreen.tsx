import { PendingScreen } from '@/screens/PendingScreen';

export function ApplyScreen(props: { id?: string }) {
  return <PendingScreen name="ApplyScreen" params={props} />;
}
