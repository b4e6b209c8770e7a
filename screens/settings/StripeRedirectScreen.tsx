import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
    <View style={styles.screen}>
      <ActivityIndicator size="small" color={Colors.brand.blue} testID="stripe-redirect-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.brand.cream },
});
