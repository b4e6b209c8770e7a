import { useLocalSearchParams } from 'expo-router';

import { MissionDetailScreen } from '@/screens/mission/MissionDetailScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <MissionDetailScreen id={id} />;
}
