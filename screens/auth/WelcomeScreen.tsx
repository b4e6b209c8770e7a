import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/ui/Screen';
import { Colors } from '@/theme';

import { WelcomeCard, WelcomeHero } from './welcome/parts';
import { useWelcome } from './welcome/useWelcome';

export function WelcomeScreen() {
  const { entrance, counter } = useWelcome();
  return (
    // The hero reaches under the status bar and the card under the navigation bar: each pads its own.
    <Screen scroll={false} safeBottom={false} background={Colors.brand.blue} contentStyle={styles.frame} testID="WelcomeScreen">
      {(insets) => (
        <>
          <StatusBar style="light" />
          <WelcomeHero top={insets.top} entrance={entrance} counter={counter} />
          <WelcomeCard bottom={insets.bottom} entrance={entrance} />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 0 },
});
