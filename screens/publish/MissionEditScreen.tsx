import { PendingScreen } from '@/screens/PendingScreen';

export function MissionEditScreen(props: { id?: string }) {
  return <PendingScreen name="MissionEditScreen" params={props} />;
}
