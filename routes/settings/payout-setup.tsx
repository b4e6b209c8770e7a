/*
 * Opens payout setup, handing it the status found in the URL.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const PayoutSetupScreen = lazyScreen(() => import('@/screens/settings/PayoutSetupScreen').then((m) => m.PayoutSetupScreen));

export default function Route() {
  // Any string can arrive here, as the type checks nothing at run time.
  const { status } = useLocalSearchParams<{ status?: string }>();
  return <PayoutSetupScreen status={status} />;
}
