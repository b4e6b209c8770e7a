import { useLocalSearchParams } from 'expo-router';

import { ApplyScreen } from '@/screens/mission/ApplyScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ApplyScreen id={id} />;
}
