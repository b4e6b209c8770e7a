import { PendingScreen } from '@/screens/PendingScreen';

export function LitigeDetailScreen(props: { missionId?: string }) {
  return <PendingScreen name="LitigeDetailScreen" params={props} />;
}
