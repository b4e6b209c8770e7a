import { useLocalSearchParams } from 'expo-router';

import { LitigeDetailScreen } from '@/screens/litige/LitigeDetailScreen';

export default function Route() {
  const { missionId } = useLocalSearchParams<{ missionId?: string }>();
  return <LitigeDetailScreen missionId={missionId} />;
}
