import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

/** Full-screen spinner of a screen whose main record is still on its way. */
export function LoadingScreen({ testID = 'loading-screen' }: { testID?: string }) {
  return (
    <View style={styles.root} testID={testID} accessible accessibilityLabel="Chargement" accessibilityState={{ busy: true }}>
      <ActivityIndicator size="large" color={Colors.brand.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.brand.cream },
});
