import { useLocalSearchParams } from 'expo-router';

import { PublisherDetailScreen } from '@/screens/mission/PublisherDetailScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PublisherDetailScreen id={id} />;
}
