import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

type Props = {
  // The screen's component name, kept as a test id so navigation can be checked.
  name: string;
  params?: Record<string, string | undefined>;
  // What the stand-in already does for the rest of the app (banners, modals).
  children?: ReactNode;
};

// Stand-in for a screen whose content is built later; it keeps the route and its parameters alive.
export function PendingScreen({ name, children }: Props) {
  return (
    <SafeAreaView style={styles.root} testID={name}>
      {children}
      <View style={styles.center}>
        <Text style={styles.text} accessibilityRole="header">
          Écran en préparation
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#475569', textAlign: 'center' },
});
