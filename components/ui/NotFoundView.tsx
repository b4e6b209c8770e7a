import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, TextPresets } from '@/theme';

import { Button } from './Button';
import { ScreenBar } from './ScreenBar';

export interface NotFoundViewProps {
  title: string;
  /** Defaults to the previous screen, or the app's start when there is none. */
  onBack?: () => void;
  /** A line under the title. */
  text?: string;
  /** In place of the warning sign. */
  emoji?: string;
  testID?: string;
}

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** What a detail screen shows when its record cannot be read or holds nothing. */
export function NotFoundView({ title, onBack = goBack, text, emoji = '⚠️', testID = 'not-found' }: NotFoundViewProps) {
  return (
    <View style={styles.root} testID={testID}>
      <ScreenBar title="" onBack={onBack} />
      <View style={styles.body}>
        <Text style={styles.emoji} accessible={false}>
          {emoji}
        </Text>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        <Button label="Retour" onPress={onBack} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[6], gap: Spacing[4] },
  emoji: { fontSize: 48, lineHeight: 56 },
  title: { ...TextPresets.subtitle, color: Colors.neutral[900], textAlign: 'center' },
  text: { ...TextPresets.body, color: Colors.neutral[500], textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
