import { PendingScreen } from '@/screens/PendingScreen';

export function PayoutSetupScreen(props: { status?: string }) {
  return <PendingScreen name="PayoutSetupScreen" params={props} />;
}
