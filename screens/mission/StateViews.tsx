/*
 * Provides two full-screen states: a centred spinner, and a message with an emoji, a title and a
 * way out. Both are driven by props alone and hold no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Radius, Spacing, Typography } from '@/theme';

/**
 * The testID goes on the indicator itself, not on the surrounding view, so a test finds the
 * spinner and not its container.
 */
export function CentredSpinner({ testID = 'screen-loading' }: { testID?: string }) {
  return (
    <View style={styles.centre}>
      <StatusBar style="dark" />
      <ActivityIndicator size="large" color={Colors.brand.blue} testID={testID} />
    </View>
  );
}

/**
 * The message screen's inputs.
 */
interface MessageViewProps {
  emoji: string;
  title: string;
  text?: string;
  /**
   * Serves the round arrow at the top, and the main button too when no action is given.
   */
  onBack: () => void;
  /**
   * Replaces the label and the handler of the main button together. The arrow keeps calling
   * onBack, so a screen offering a retry can still be left.
   */
  action?: { label: string; onPress: () => void };
  testID?: string;
}

/** Back button, emoji, title, optional text and "Retour" (or the given action). */
export function MessageView({ emoji, title, text, onBack, action, testID }: MessageViewProps) {
  // An empty text is treated like an absent one and draws nothing. The arrow is 40 points wide,
  // and its hitSlop of 8 on each side brings the touch area to 56.
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <StatusBar style="dark" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        onPress={onBack}
        hitSlop={8}
        style={styles.backCircle}
        testID="state-back"
      >
        <Ionicons name="arrow-back" size={22} color={Colors.neutral[900]} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.emoji}>{emoji}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        <Pressable
          accessibilityRole="button"
          onPress={action?.onPress ?? onBack}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{action?.label ?? 'Retour'}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The second code point is the Unicode variation selector that asks for the emoji form. Without it
 * some platforms draw the first one as a plain text glyph.
 */
export const WARNING_EMOJI = '\u26A0\uFE0F';

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.brand.cream },
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  backCircle: {
    margin: Spacing[4],
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.neutral[200],
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[6], gap: Spacing[3] },
  emoji: { fontSize: 48 },
  title: {
    fontFamily: Typography.fonts.extraBold,
    fontSize: Typography.sizes.h3,
    color: Colors.neutral[900],
    textAlign: 'center',
  },
  text: {
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodyMd,
    color: Colors.neutral[500],
    textAlign: 'center',
  },
  button: {
    marginTop: Spacing[3],
    backgroundColor: Colors.brand.blue,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[8],
    paddingVertical: Spacing[3],
  },
  buttonText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: Colors.brand.cream },
});
