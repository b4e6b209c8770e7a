import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Alert, Platform, StyleSheet, View } from 'react-native';

import { describeFailure } from '@/api/failure';
import { SvgLogoCp } from '@/components/SvgLogoCp';
import { AppText, Button, Screen, TextInputField, TextLink, type TextInputFieldProps } from '@/components/ui';
import { setBiometricEnabled } from '@/services/biometric';
import { createLog } from '@/services/log';
import { useAuthStore } from '@/stores/authStore';
import { useSignInMutation } from '@/stores/resources/account';
import { rememberedEntries } from '@/stores/rememberedEntries';
import { Colors, Spacing, Typography } from '@/theme';

import { Banner } from './AuthBanner';
import { BackButton } from './BackButton';
import { loginFailureMessage, validateLoginForm, type LoginField, type LoginFieldErrors } from './login/rules';

const log = createLog('Login');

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

function offerQuickUnlock() {
  Alert.alert(
    'Déverrouillage rapide',
    'Voulez-vous utiliser votre empreinte ou Face ID pour vous connecter rapidement ?',
    [
      { text: 'Plus tard', style: 'cancel' },
      {
        text: 'Activer',
        onPress: () => {
          setBiometricEnabled(true).catch((error: unknown) => {
            log.warn('biometric preference not saved:', describeFailure(error));
          });
          useAuthStore.getState().setBiometricPref(true);
        },
      },
    ],
  );
}

export function LoginScreen() {
  const router = useRouter();
  // The inputs own their text; these mirror it for the sign-in.
  const [seed] = useState(() => ({ email: rememberedEntries.email, password: rememberedEntries.password }));
  const email = useRef(seed.email);
  const password = useRef(seed.password);
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  const [banner, setBanner] = useState<string | null>(null);
  const signIn = useSignInMutation();

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/welcome');
  };

  const clearFieldError = (field: LoginField) => {
    setFieldErrors((errors) => {
      if (!errors[field]) return errors;
      const next = { ...errors };
      delete next[field];
      return next;
    });
  };

  const onEdit = (field: LoginField, text: string) => {
    if (field === 'email') {
      email.current = text;
      rememberedEntries.setEmail(text);
    } else {
      password.current = text;
      rememberedEntries.setPassword(text);
    }
    clearFieldError(field);
    setBanner(null);
  };

  const handleForgotPassword = () => {
    const trimmed = email.current.trim();
    if (trimmed) router.push({ pathname: '/(auth)/forgot-password', params: { email: trimmed } });
    else router.push('/(auth)/forgot-password');
  };

  const handleLogin = () => {
    setBanner(null);
    const errors = validateLoginForm(email.current, password.current);
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) return;

    signIn.mutate(
      { email: email.current.trim(), password: password.current },
      {
        onSuccess: (outcome) => {
          if (!outcome.verified) {
            router.replace('/(auth)/verify-email');
            return;
          }
          if (outcome.offerQuickUnlock) offerQuickUnlock();
          log.info('to /(app)/search');
          router.replace('/(app)/search');
        },
        onError: (error) => setBanner(loginFailureMessage(error)),
        onSettled: () => log.info('end'),
      },
    );
  };

  return (
    <Screen safeTop formTaps background={Colors.neutral.white} contentStyle={styles.content} testID="LoginScreen">
        <BackButton onPress={goBack} />
        <View style={styles.logo}>
          <SvgLogoCp width={130} height={59} />
        </View>
        <AppText style={styles.title}>Bonjour 👋</AppText>
        <AppText color={Colors.neutral[500]}>Connectez-vous à votre compte Velto.</AppText>

        <View style={styles.fields}>
          {(['email', 'password'] as const).map((field) => (
            <TextInputField
              key={field}
              {...LOGIN_FIELDS[field]}
              uncontrolled
              value={seed[field]}
              onChangeText={(text) => onEdit(field, text)}
              autoCapitalize="none"
              autoCorrect={false}
              error={fieldErrors[field]}
              rightAction={field === 'password' ? { label: 'Mot de passe oublié ?', onPress: handleForgotPassword } : undefined}
            />
          ))}
        </View>

        {banner ? <Banner message={banner} onDismiss={() => setBanner(null)} style={styles.banner} /> : null}

        <Button label="Se connecter" onPress={handleLogin} loading={signIn.isPending} />
        <View style={styles.footer}>
          <TextLink prefix="Pas de compte ?" label="S'inscrire" onPress={() => router.push('/(auth)/register')} />
        </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Spacing[6], gap: Spacing[2] },
  logo: { alignItems: 'center', marginTop: Spacing[4], marginBottom: Spacing[6] },
  title: {
    fontFamily: Typography.fonts.extraBold,
    fontSize: Typography.sizes.h2,
    lineHeight: Typography.lineHeights.h2,
  },
  fields: { gap: Spacing[4], marginTop: Spacing[6], marginBottom: Spacing[4] },
  banner: { marginBottom: Spacing[4] },
  footer: { marginTop: Spacing[6] },
});
