import { PendingScreen } from '@/screens/PendingScreen';

export function CandidatureDetailScreen(props: { id?: string }) {
  return <PendingScreen name="CandidatureDetailScreen" params={props} />;
}
