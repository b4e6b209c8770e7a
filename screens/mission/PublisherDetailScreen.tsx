import { PendingScreen } from '@/screens/PendingScreen';

export function PublisherDetailScreen(props: { id?: string }) {
  return <PendingScreen name="PublisherDetailScreen" params={props} />;
}
