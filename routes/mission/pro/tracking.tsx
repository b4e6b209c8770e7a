/*
 * Shows the publisher's tracking screen for the mission in the query.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const ProTrackingScreen = lazyScreen(() => import('@/screens/publish/ProTrackingScreen').then((m) => m.ProTrackingScreen));

export default function Route() {
  // Comes from `?id=`; undefined when the link omits it.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ProTrackingScreen id={id} />;
}
