import { useLocalSearchParams } from 'expo-router';

import { AppliedScreen } from '@/screens/mission/AppliedScreen';

export default function Route() {
  const { id, title, city, price, color, day } = useLocalSearchParams<{ id?: string; title?: string; city?: string; price?: string; color?: string; day?: string }>();
  return <AppliedScreen id={id} title={title} city={city} price={price} color={color} day={day} />;
}
