import { useLocalSearchParams } from 'expo-router';

import { PayoutSetupScreen } from '@/screens/settings/PayoutSetupScreen';

export default function Route() {
  const { status } = useLocalSearchParams<{ status?: string }>();
  return <PayoutSetupScreen status={status} />;
}
