import { PendingScreen } from '@/screens/PendingScreen';

export function TrackingScreen(props: { id?: string }) {
  return <PendingScreen name="TrackingScreen" params={props} />;
}
