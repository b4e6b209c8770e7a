import { PendingScreen } from '@/screens/PendingScreen';

export function OpenLitigeScreen(props: { missionId?: string }) {
  return <PendingScreen name="OpenLitigeScreen" params={props} />;
}
