/*
 * Opens the application screen for the mission given in the query.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const ApplyScreen = lazyScreen(() => import('@/screens/mission/ApplyScreen').then((m) => m.ApplyScreen));

export default function Route() {
  // Read from `?id=`, as the path holds none.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ApplyScreen id={id} />;
}
