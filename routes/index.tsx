import { Redirect } from 'expo-router';

import { useAuthStore } from '@/stores/authStore';

// Where a freshly started app goes: nothing until the first identity report, then the tabs or
// the welcome screen.
export default function Index() {
  const isLoading = useAuthStore((s) => s.isLoading);
  const user = useAuthStore((s) => s.user);
  if (isLoading) return null;
  return <Redirect href={user ? '/(app)/search' : '/(auth)/welcome'} />;
}
