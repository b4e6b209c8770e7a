/*
 * Shows one publisher's page, picked by the id in the path.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const PublisherDetailScreen = lazyScreen(() => import('@/screens/mission/PublisherDetailScreen').then((m) => m.PublisherDetailScreen));

export default function Route() {
  // This id names a publisher, not a mission.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PublisherDetailScreen id={id} />;
}
