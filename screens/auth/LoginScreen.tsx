import { useRouter } from 'expo-router';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { useCallback, useRef, useState } from 'react';
import { Alert, Platform, StyleSheet, View } from 'react-native';

import { getMe, syncUser } from '@/api/auth';
import { describeFailure } from '@/api/failure';
import { SvgLogoCp } from '@/components/SvgLogoCp';
import { AppText, Button, Screen, TextInputField, TextLink } from '@/components/ui';
import { trackEvent } from '@/services/analytics';
import { isBiometricAvailable, isBiometricEnabled, setBiometricEnabled } from '@/services/biometric';
import { firebaseAuth } from '@/services/firebase';
import { createLog } from '@/services/log';
import { AnalyticsEvent } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { Colors, Spacing, Typography } from '@/theme';

import { Banner } from './AuthBanner';
import { BackButton } from './BackButton';
import { loginFailureMessage, validateLoginForm, type LoginField, type LoginFieldErrors } from './login/loginRules';
import { rememberedEntries } from './login/rememberedEntries';

const log = createLog('Login');

const EMAIL_PLACEHOLDER = 'vous@entreprise.fr';

/** Thrown when the identity changed while this sign-in was loading the account. */
class IdentityChangedError extends Error {
  constructor() {
    super('identity changed during sign-in');
  }
}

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

/**
 * A sign-in that the provider accepted but that failed later must not leave its account
 * stored by the identity listener's run that finished first. Only what is stored now: a
 * later store by the listener comes last and wins.
 */
function dropStoredAccount(uid: string): void {
  const stored = useAuthStore.getState().user;
  if (!stored) return;
  const storedUid = stored.firebaseUid || firebaseAuth.currentUser?.uid;
  if (storedUid === uid) useAuthStore.getState().setUser(null);
}

export function LoginScreen() {
  const router = useRouter();
  // The inputs own their text; these mirror it for the sign-in.
  const [seed] = useState(() => ({ email: rememberedEntries.email, password: rememberedEntries.password }));
  const email = useRef(seed.email);
  const password = useRef(seed.password);
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  const [loading, setLoading] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  // Two taps in one frame must not start two sign-ins.
  const running = useRef(false);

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

  const handleLogin = useCallback(async () => {
    if (running.current) return;
    setBanner(null);
    const errors = validateLoginForm(email.current, password.current);
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) return;

    running.current = true;
    setLoading(true);
    const trimmed = email.current.trim();
    let acceptedUid: string | null = null;
    try {
      // Neither the e-mail nor account ids go to the device log.
      log.info('attempt');
      const credential = await signInWithEmailAndPassword(firebaseAuth, trimmed, password.current);
      const uid = credential.user.uid;
      acceptedUid = uid;
      log.info('accepted by the identity provider');
      rememberedEntries.clear();

      if (firebaseAuth.currentUser?.emailVerified !== true) {
        log.info('address not verified, to /(auth)/verify-email');
        router.replace('/(auth)/verify-email');
        return;
      }

      log.info('syncing');
      await syncUser();
      const me = await getMe();
      log.info('account record received');
      // A sign-out or another sign-in may have landed while the calls ran; the store only
      // ever holds the account of the identity that is signed in now.
      if (firebaseAuth.currentUser?.uid !== uid || (me.firebaseUid && me.firebaseUid !== uid)) {
        throw new IdentityChangedError();
      }
      useAuthStore.getState().setUser(me);

      trackEvent(AnalyticsEvent.login, {});

      const [available, enabled] = await Promise.all([isBiometricAvailable(), isBiometricEnabled()]);
      if (available && !enabled) offerQuickUnlock();

      log.info('to /(app)/search');
      router.replace('/(app)/search');
    } catch (error) {
      log.warn('failed:', describeFailure(error));
      if (acceptedUid !== null) dropStoredAccount(acceptedUid);
      setBanner(loginFailureMessage(error));
    } finally {
      running.current = false;
      setLoading(false);
      log.info('end');
    }
  }, [router]);

  return (
    <Screen safeTop formTaps background={Colors.neutral.white} contentStyle={styles.content} testID="LoginScreen">
        <BackButton onPress={goBack} />
        <View style={styles.logo}>
          <SvgLogoCp width={130} height={59} />
        </View>
        <AppText style={styles.title}>Bonjour 👋</AppText>
        <AppText color={Colors.neutral[500]}>Connectez-vous à votre compte Velto.</AppText>

        <View style={styles.fields}>
          <TextInputField
            label="EMAIL"
            testID="login-email"
            uncontrolled
            value={seed.email}
            onChangeText={(text) => onEdit('email', text)}
            placeholder={EMAIL_PLACEHOLDER}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            error={fieldErrors.email}
          />
          <TextInputField
            label="MOT DE PASSE"
            testID="login-password"
            uncontrolled
            value={seed.password}
            onChangeText={(text) => onEdit('password', text)}
            placeholder="••••••••••"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            // Browsers know only the HTML token; Android's autofill hint is "password".
            autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
            textContentType="password"
            error={fieldErrors.password}
            rightAction={{ label: 'Mot de passe oublié ?', onPress: handleForgotPassword }}
          />
        </View>

        {banner ? <Banner message={banner} onDismiss={() => setBanner(null)} style={styles.banner} /> : null}

        <Button label="Se connecter" onPress={handleLogin} loading={loading} />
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
