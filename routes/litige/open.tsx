import { useLocalSearchParams } from 'expo-router';

import { OpenLitigeScreen } from '@/screens/litige/OpenLitigeScreen';

export default function Route() {
  const { missionId } = useLocalSearchParams<{ missionId?: string }>();
  return <OpenLitigeScreen missionId={missionId} />;
}
