import { PendingScreen } from '@/screens/PendingScreen';

export function SearchScreen() {
  return <PendingScreen name="SearchScreen" />;
}
