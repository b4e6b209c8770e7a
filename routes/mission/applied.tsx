/*
 * Shows the screen after an application, with the mission's summary taken from the URL.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/screens/root/lazyScreen';

const AppliedScreen = lazyScreen(() => import('@/screens/mission/AppliedScreen').then((m) => m.AppliedScreen));

export default function Route() {
  // URL values are text, so `price` arrives as a string too.
  const { id, title, city, price, color, day } = useLocalSearchParams<{ id?: string; title?: string; city?: string; price?: string; color?: string; day?: string }>();
  return <AppliedScreen id={id} title={title} city={city} price={price} color={color} day={day} />;
}
