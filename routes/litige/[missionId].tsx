/*
 * Shows the dispute of one mission, keyed by mission id.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const LitigeDetailScreen = lazyScreen(() => import('@/screens/litige/LitigeDetailScreen').then((m) => m.LitigeDetailScreen));

export default function Route() {
  // The key must match the `[missionId]` file name, or the value stays undefined.
  const { missionId } = useLocalSearchParams<{ missionId?: string }>();
  return <LitigeDetailScreen missionId={missionId} />;
}
