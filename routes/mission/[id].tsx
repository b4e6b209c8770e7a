/*
 * Shows one mission, picked by the id in the path.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const MissionDetailScreen = lazyScreen(() => import('@/screens/mission/MissionDetailScreen').then((m) => m.MissionDetailScreen));

export default function Route() {
  // Static siblings such as `apply` match before this dynamic segment.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <MissionDetailScreen id={id} />;
}
