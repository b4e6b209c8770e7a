/*
 * Lays out the login form, while useLogin holds the state and the actions behind it. Both inputs
 * come from one table in a single loop, and each edit is reported to the hook under its field
 * name. An error about one field goes to that input, whereas a message about the whole attempt
 * goes to the banner above the button.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { SvgLogoCp } from '@/components/SvgLogoCp';
import { AppText, Button, Screen, TextInputField, TextLink, type TextInputFieldProps } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { Banner } from './AuthBanner';
import { BackButton } from './BackButton';
import type { LoginField } from './login/rules';
import { useLogin } from './login/useLogin';

const EMAIL_PLACEHOLDER = 'vous@entreprise.fr';

// What sets the two fields apart; both are uncontrolled and read through `onEdit`.
const LOGIN_FIELDS = {
  email: {
    label: 'EMAIL',
    testID: 'login-email',
    placeholder: EMAIL_PLACEHOLDER,
    keyboardType: 'email-address',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  password: {
    label: 'MOT DE PASSE',
    testID: 'login-password',
    placeholder: '••••••••••',
    secureTextEntry: true,
    // Browsers know only the HTML token; Android's autofill hint is "password".
    autoComplete: Platform.OS === 'web' ? 'current-password' : 'password',
    textContentType: 'password',
  },
} as const satisfies Record<LoginField, Partial<TextInputFieldProps>>;

/**
 * The seed only provides a starting text, and what the user types reaches the hook through onEdit
 * alone. A new login field needs an entry in LOGIN_FIELDS, which the compiler enforces through the
 * satisfies clause, and also a place in the array mapped below, which sets the display order and
 * is not checked for completeness.
 */
export function LoginScreen() {
  const login = useLogin();
  return (
    <Screen safeTop formTaps background={Colors.neutral.white} contentStyle={styles.content} testID="LoginScreen">
      <BackButton onPress={login.goBack} />
      <View style={styles.logo}>
        <SvgLogoCp width={130} height={59} />
      </View>
      <AppText weight="extraBold" size="h2">
        Bonjour 👋
      </AppText>
      <AppText color={Colors.neutral[500]}>Connectez-vous à votre compte Velto.</AppText>

      <View style={styles.fields}>
        {(['email', 'password'] as const).map((field) => (
          <TextInputField
            key={field}
            {...LOGIN_FIELDS[field]}
            uncontrolled
            value={login.seed[field]}
            onChangeText={(text) => login.onEdit(field, text)}
            autoCapitalize="none"
            autoCorrect={false}
            error={login.fieldErrors[field]}
            rightAction={field === 'password' ? { label: 'Mot de passe oublié ?', onPress: login.forgotPassword } : undefined}
          />
        ))}
      </View>

      {login.banner ? <Banner message={login.banner} onDismiss={login.dismissBanner} style={styles.banner} /> : null}

      <Button label="Se connecter" onPress={login.login} loading={login.signingIn} />
      <View style={styles.footer}>
        <TextLink prefix="Pas de compte ?" label="S'inscrire" onPress={login.register} />
      </View>
    </Screen>
  );
}

/**
 * Gap and margin add up: the footer sits Spacing[2] plus Spacing[6] below the button.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Spacing[6], gap: Spacing[2] },
  logo: { alignItems: 'center', marginTop: Spacing[4], marginBottom: Spacing[6] },
  fields: { gap: Spacing[4], marginTop: Spacing[6], marginBottom: Spacing[4] },
  banner: { marginBottom: Spacing[4] },
  footer: { marginTop: Spacing[6] },
});
