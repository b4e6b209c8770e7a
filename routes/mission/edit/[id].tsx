import { useLocalSearchParams } from 'expo-router';

import { MissionEditScreen } from '@/screens/publish/MissionEditScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <MissionEditScreen id={id} />;
}
