/*
 * Opens the user's reviews, with the wanted tab read from the URL.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const MyReviewsScreen = lazyScreen(() => import('@/screens/settings/MyReviewsScreen').then((m) => m.MyReviewsScreen));

export default function Route() {
  // The value is passed on unchecked, so unknown names reach the screen.
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  return <MyReviewsScreen tab={tab} />;
}
