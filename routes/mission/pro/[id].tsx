import { useLocalSearchParams } from 'expo-router';

import { ProMissionDetailScreen } from '@/screens/publish/ProMissionDetailScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ProMissionDetailScreen id={id} />;
}
