/*
 * Shows the publisher's view of one mission, picked by the path's id.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const ProMissionDetailScreen = lazyScreen(() => import('@/screens/publish/ProMissionDetailScreen').then((m) => m.ProMissionDetailScreen));

export default function Route() {
  // `/mission/pro/tracking` has its own route and never arrives here as an id.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ProMissionDetailScreen id={id} />;
}
