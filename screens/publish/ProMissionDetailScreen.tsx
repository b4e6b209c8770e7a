import { PendingScreen } from '@/screens/PendingScreen';

export function ProMissionDetailScreen(props: { id?: string }) {
  return <PendingScreen name="ProMissionDetailScreen" params={props} />;
}
