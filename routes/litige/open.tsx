/*
 * Opens the form for a dispute about the mission named in the query.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const OpenLitigeScreen = lazyScreen(() => import('@/screens/litige/OpenLitigeScreen').then((m) => m.OpenLitigeScreen));

export default function Route() {
  // `open` has no dynamic segment, so the id comes as `?missionId=`.
  const { missionId } = useLocalSearchParams<{ missionId?: string }>();
  return <OpenLitigeScreen missionId={missionId} />;
}
