import { useLocalSearchParams } from 'expo-router';

import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';

export default function Route() {
  const { email } = useLocalSearchParams<{ email?: string }>();
  return <ForgotPasswordScreen email={email} />;
}
