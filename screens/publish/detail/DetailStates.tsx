/*
 * Draws the two full-screen fallbacks of a detail: a centred spinner while waiting, and a message
 * with a way back when there is nothing to show. Both hold no state, share one centred layout and
 * take an optional testID from the caller for the outer view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Radius, Spacing, Typography } from '@/theme';

// Stand-ins until the shared loading and not-found views land.
export function DetailLoading({ testID }: { testID?: string }) {
  // The spinner keeps its own fixed testID, so it can be found whether or not the caller names the
  // outer view.
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={Colors.brand.blue} testID="detail-loading" />
    </View>
  );
}

export function DetailNotFound({ title, text, testID }: { title: string; text?: string; testID?: string }) {
  // The arrow and the button both call router.back(), so this view expects to have been pushed
  // over another screen. An absent or empty text leaves only the title above the button.
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <Pressable accessibilityRole="button" accessibilityLabel="Retour" onPress={() => router.back()} style={styles.back}>
        <Ionicons name="arrow-back" size={22} color={Colors.neutral[900]} />
      </Pressable>
      <View style={styles.center} testID="not-found">
        <Text style={styles.emoji}>⚠️</Text>
        <Text style={styles.title}>{title}</Text>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        <Pressable accessibilityRole="button" onPress={() => router.back()} style={styles.button}>
          <Text style={styles.buttonText}>Retour</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * center takes flex: 1 so it fills what its parent leaves: the whole screen for the spinner, the
 * space under the arrow for the message.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  back: { width: 44, height: 44, margin: Spacing[2], alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[6], gap: Spacing[3] },
  emoji: { fontSize: 40 },
  title: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleLg, color: Colors.neutral[900], textAlign: 'center' },
  text: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodySm, color: Colors.neutral[500], textAlign: 'center' },
  button: { paddingHorizontal: Spacing[6], height: 44, borderRadius: Radius.md, backgroundColor: Colors.brand.blue, justifyContent: 'center' },
  buttonText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral.white },
});
