import { Redirect } from 'expo-router';

// Account buttons of the guest feed land here; the profile choice now happens in registration.
export function ChooseProfileScreen() {
  return <Redirect href="/(auth)/register" />;
}
