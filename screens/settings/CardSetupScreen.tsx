/*
 * Lets the user register a bank card through the payment sheet. An outer component mounts the
 * payments provider and an inner page runs the set-up hook, whose state picks between the intro
 * with its footer button and the saved confirmation. Pressing the button calls the hook's save,
 * and busy, error and done come back through the same object.
 */
import { router } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { FormFooter, Screen, ScreenBar } from '@/components/ui';
import { PAYMENT_SHEET_AVAILABLE, PaymentsProvider } from '@/services/paymentSheet';
import { Spacing } from '@/theme';

import { CardSaved, CardSetupIntro } from './card/parts';
import { useCardSetup } from './card/useCardSetup';

const goBack = () => router.back();

export function CardSetupScreen() {
  return (
    <PaymentsProvider>
      <CardSetupPage />
    </PaymentsProvider>
  );
}

// Inside the provider, which the payment sheet's hook needs.
function CardSetupPage() {
  // One object drives the whole page: once done is true, the intro and footer are both replaced,
  // so save can't be pressed again from here. The button is also disabled when
  // PAYMENT_SHEET_AVAILABLE is false, whatever the hook's state.
  const setup = useCardSetup();
  return (
    <Screen
      testID="CardSetupScreen"
      scroll={false}
      safeBottom={false}
      contentStyle={styles.frame}
      bar={<ScreenBar title="Enregistrer une carte" onBack={goBack} />}
    >
      {setup.done ? (
        <CardSaved onBack={goBack} />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <CardSetupIntro error={setup.error} />
          </ScrollView>
          <FormFooter label="Saisir ma carte" onPress={setup.save} loading={setup.busy} disabled={!PAYMENT_SHEET_AVAILABLE} />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The form scrolls above its footer bar, which keeps clear of the bottom inset itself.
  frame: { padding: 0 },
  content: { padding: Spacing[5], gap: Spacing[4], alignItems: 'stretch' },
});
