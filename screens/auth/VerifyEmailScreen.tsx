/*
 * Lays out the step where the user confirms their e-mail address; it keeps no state of its own. A
 * single useVerifyEmail call supplies the address, the flags, the error text and the handlers,
 * which pass down to the parts and the two buttons. OtherWays opens the change sheet and the
 * overlay draws it through the same verify.sheet, so both must be fed by that one call.
 */
import { StyleSheet } from 'react-native';

import { Button, Screen } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { ChangeEmailSheet, OtherWays, SentTo, VerifyError } from './verifyEmail/parts';
import { useVerifyEmail } from './verifyEmail/useVerifyEmail';

export function VerifyEmailScreen() {
  const verify = useVerifyEmail();
  // While resent is true the second button is disabled and shows its success label, icon and
  // colour; otherwise textColor is undefined and the button picks its own.
  return (
    <Screen
      safeTop
      background={Colors.neutral.white}
      contentStyle={styles.content}
      testID="VerifyEmailScreen"
      overlay={<ChangeEmailSheet sheet={verify.sheet} />}
    >
      <SentTo email={verify.shownEmail} />
      {verify.error ? <VerifyError message={verify.error} /> : null}
      <Button
        label="J'ai vérifié mon email"
        icon="checkmark-circle-outline"
        loading={verify.checking}
        onPress={verify.checkVerified}
        style={styles.stretch}
        spinnerTestID="check-spinner"
      />
      <Button
        label={verify.resent ? 'Email renvoyé !' : "Renvoyer l'email"}
        variant="outline"
        icon={verify.resent ? 'checkmark' : 'refresh'}
        textColor={verify.resent ? Colors.status.success : undefined}
        loading={verify.resending}
        disabled={verify.resent}
        onPress={verify.resendLink}
        style={styles.stretch}
        labelSize="bodyLg"
        spinnerTestID="resend-spinner"
      />
      <OtherWays onCorrect={verify.sheet.open} onOtherAccount={() => void verify.switchAccount()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: Spacing[6], gap: Spacing[3] },
  stretch: { alignSelf: 'stretch' },
  // The button's label, a size smaller than the kit's.
});
