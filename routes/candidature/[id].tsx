/*
 * Shows one application, picked by the id in the path.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

/**
 * Built once at module level: a new component per render would remount the screen.
 */
const CandidatureDetailScreen = lazyScreen(() => import('@/screens/missions/CandidatureDetailScreen').then((m) => m.CandidatureDetailScreen));

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <CandidatureDetailScreen id={id} />;
}
