/*
 * Opens the forgotten-password screen, passing along an address from the URL.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const ForgotPasswordScreen = lazyScreen(() => import('@/screens/auth/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen));

export default function Route() {
  // Without `email` in the URL the prop is undefined.
  const { email } = useLocalSearchParams<{ email?: string }>();
  return <ForgotPasswordScreen email={email} />;
}
