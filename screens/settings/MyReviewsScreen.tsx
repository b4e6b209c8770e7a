import { PendingScreen } from '@/screens/PendingScreen';

export function MyReviewsScreen(props: { tab?: string }) {
  return <PendingScreen name="MyReviewsScreen" params={props} />;
}
