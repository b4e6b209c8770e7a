/*
 * Provides the frame around the tracking screens: a title bar, a full-screen spinner and a message
 * for a mission that can't be shown. The bar and the message view add the top safe-area inset
 * themselves, so a parent shouldn't add it again. Both draw their back controls only when given
 * `onBack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Spacing, Typography } from '@/theme';

// Stand-ins for the shared screen chrome until the kit's versions are in.

export function ScreenBar({ title, onBack, right }: { title: string; onBack?: () => void; right?: ReactNode }) {
  // The inset is added to the padding, so the cream background reaches behind the status bar while
  // the title stays below it.
  const insets = useSafeAreaInsets();
  // An empty 40 dp slot stands in for a missing back button or `right`, which keeps the title
  // centred; a `right` of another width shifts it. With a hitSlop of 8, the back button reacts
  // over 56 dp (40 + 8 + 8).
  return (
    <View style={[styles.bar, { paddingTop: insets.top + Spacing[2] }]}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Retour" onPress={onBack} hitSlop={8} style={styles.slot}>
          <Ionicons name="arrow-back" size={24} color={Colors.neutral[900]} />
        </Pressable>
      ) : (
        <View style={styles.slot} />
      )}
      <Text style={styles.title} numberOfLines={1} maxFontSizeMultiplier={1.3} accessibilityRole="header">
        {title}
      </Text>
      {right ?? <View style={styles.slot} />}
    </View>
  );
}

/**
 * Needs a parent with a height to fill, since it is centred through `flex: 1`.
 */
export function LoadingScreen() {
  return (
    <View style={styles.center} testID="loading-screen">
      <ActivityIndicator size="large" color="#0231F0" />
    </View>
  );
}

/**
 * With `onBack` there are two ways back, the arrow at the top and the button under the message,
 * and both call it. Without it, only the emoji and the title remain.
 */
export function NotFoundView({ title, onBack }: { title: string; onBack?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Retour" onPress={onBack} hitSlop={8} style={styles.back}>
          <Ionicons name="arrow-back" size={24} color={Colors.neutral[900]} />
        </Pressable>
      ) : null}
      <View style={styles.center}>
        <Text style={styles.emoji}>⚠️</Text>
        <Text style={styles.title}>{title}</Text>
        {onBack ? (
          <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
            <Text style={styles.buttonText}>Retour</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[4],
    paddingBottom: Spacing[2],
    backgroundColor: Colors.brand.cream,
  },
  slot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Typography.fonts.bold,
    fontSize: Typography.sizes.titleMd,
    color: Colors.neutral[900],
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.brand.cream, padding: Spacing[6] },
  back: { margin: Spacing[4], width: 40, height: 40, justifyContent: 'center' },
  emoji: { fontSize: 40, marginBottom: Spacing[3] },
  button: { marginTop: Spacing[4], backgroundColor: '#0231F0', borderRadius: 12, paddingHorizontal: Spacing[6], paddingVertical: Spacing[3] },
  buttonText: { fontFamily: Typography.fonts.bold, color: '#FFFFFF' },
});
