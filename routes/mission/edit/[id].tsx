/*
 * Opens the editor on the mission whose id ends the path.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

/**
 * Kept outside Route so that its identity survives re-renders.
 */
const MissionEditScreen = lazyScreen(() => import('@/screens/publish/MissionEditScreen').then((m) => m.MissionEditScreen));

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <MissionEditScreen id={id} />;
}
