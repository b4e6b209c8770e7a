import { PendingScreen } from '@/screens/PendingScreen';

export function ProTrackingScreen(props: { id?: string }) {
  return <PendingScreen name="ProTrackingScreen" params={props} />;
}
