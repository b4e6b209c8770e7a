import { useLocalSearchParams } from 'expo-router';

import { MyReviewsScreen } from '@/screens/settings/MyReviewsScreen';

export default function Route() {
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  return <MyReviewsScreen tab={tab} />;
}
