import { useLocalSearchParams } from 'expo-router';

import { ProTrackingScreen } from '@/screens/publish/ProTrackingScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ProTrackingScreen id={id} />;
}
