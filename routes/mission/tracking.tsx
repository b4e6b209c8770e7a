import { useLocalSearchParams } from 'expo-router';

import { TrackingScreen } from '@/screens/mission/TrackingScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <TrackingScreen id={id} />;
}
