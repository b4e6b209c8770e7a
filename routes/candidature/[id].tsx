import { useLocalSearchParams } from 'expo-router';

import { CandidatureDetailScreen } from '@/screens/missions/CandidatureDetailScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <CandidatureDetailScreen id={id} />;
}
