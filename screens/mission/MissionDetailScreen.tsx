import { PendingScreen } from '@/screens/PendingScreen';

export function MissionDetailScreen(props: { id?: string }) {
  return <PendingScreen name="MissionDetailScreen" params={props} />;
}
