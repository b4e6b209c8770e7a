/*
 * Shows the tracking screen for the mission in the query.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const TrackingScreen = lazyScreen(() => import('@/screens/mission/TrackingScreen').then((m) => m.TrackingScreen));

export default function Route() {
  // The screen receives undefined if `?id=` is left out.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <TrackingScreen id={id} />;
}
