import { PendingScreen } from '@/screens/PendingScreen';

export function ForgotPasswordScreen(props: { email?: string }) {
  return <PendingScreen name="ForgotPasswordScreen" params={props} />;
}
