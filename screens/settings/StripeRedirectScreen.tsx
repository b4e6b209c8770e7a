import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Screen } from '@/components/ui';
import { Colors } from '@/theme';

// Where the payment sheet returns: back to the card set-up it came from, or to a fresh one
// after a cold start through the deep link.
export function StripeRedirectScreen() {
  const router = useRouter();
  useEffect(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/settings/card-setup');
  }, [router]);
  return (
    <Screen scroll={false} safeBottom={false} contentStyle={styles.centred}>
      <ActivityIndicator size="small" color={Colors.brand.blue} testID="stripe-redirect-spinner" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { padding: 0, alignItems: 'center', justifyContent: 'center' },
});
