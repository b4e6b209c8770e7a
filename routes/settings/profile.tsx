import { useLocalSearchParams } from 'expo-router';

import { ProfileScreen } from '@/screens/settings/ProfileScreen';

export default function Route() {
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  return <ProfileScreen tab={tab} />;
}
