import { PendingScreen } from '@/screens/PendingScreen';

export function AppliedScreen(props: { id?: string; title?: string; city?: string; price?: string; color?: string; day?: string }) {
  return <PendingScreen name="AppliedScreen" params={props} />;
}
