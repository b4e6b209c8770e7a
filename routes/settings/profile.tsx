/*
 * Opens the profile screen on the tab the URL asks for.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const ProfileScreen = lazyScreen(() => import('@/screens/settings/ProfileScreen').then((m) => m.ProfileScreen));

export default function Route() {
  // Undefined without `?tab=`, which leaves the choice to ProfileScreen.
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  return <ProfileScreen tab={tab} />;
}
