/*
 * Drives the login form from typed text to navigation. onEdit copies each change into a ref and
 * into rememberedEntries, which seeds the form on its next mount; login reads the refs, validates
 * them and only then starts the mutation. The outcome either replaces the screen or fills the
 * banner.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Alert } from 'react-native';

import { describeFailure } from '@/api/failure';
import { setBiometricEnabled } from '@/services/biometric';
import { createLog } from '@/services/log';
import { useAuthStore } from '@/stores/authStore';
import { rememberedEntries } from '@/stores/rememberedEntries';
import { useSignInMutation } from '@/stores/resources/account';

import { loginFailureMessage, validateLoginForm, type LoginField, type LoginFieldErrors } from './rules';

const log = createLog('Login');

/**
 * Only "Activer" changes anything; "Plus tard" leaves the preference as it was.
 */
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

/** State and handlers of the login form: the typed entries, their messages, the banner and the sign-in. */
export function useLogin() {
  const router = useRouter();
  // The inputs own their text; these mirror it for the sign-in.
  const [seed] = useState(() => ({ email: rememberedEntries.email, password: rememberedEntries.password }));
  // Refs rather than state, so a keystroke alone needs no render and login still reads the latest
  // text.
  const email = useRef(seed.email);
  const password = useRef(seed.password);
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  const [banner, setBanner] = useState<string | null>(null);
  const signIn = useSignInMutation();

  const goBack = () => {
    // Without history, as after a replace, the welcome screen takes over.
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/welcome');
  };

  const clearFieldError = (field: LoginField) => {
    setFieldErrors((errors) => {
      // Returning the same object lets React skip the update when the field had no message.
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

  const forgotPassword = () => {
    // A typed address is carried over trimmed; a blank one sends no parameter at all.
    const trimmed = email.current.trim();
    if (trimmed) router.push({ pathname: '/(auth)/forgot-password', params: { email: trimmed } });
    else router.push('/(auth)/forgot-password');
  };

  const login = () => {
    setBanner(null);
    const errors = validateLoginForm(email.current, password.current);
    // Set even when empty, which clears the messages of the previous attempt.
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) return;

    signIn.mutate(
      { email: email.current.trim(), password: password.current },
      {
        onSuccess: (outcome) => {
          // An unverified account leaves here, so it is not offered quick unlock.
          if (!outcome.verified) {
            router.replace('/(auth)/verify-email');
            return;
          }
          if (outcome.offerQuickUnlock) offerQuickUnlock();
          log.info('to /(app)/search');
          // replace, not push, keeps the login form out of the back history. The alert does not
          // hold this up.
          router.replace('/(app)/search');
        },
        onError: (error) => setBanner(loginFailureMessage(error)),
        onSettled: () => log.info('end'),
      },
    );
  };

  return {
    seed,
    fieldErrors,
    banner,
    dismissBanner: () => setBanner(null),
    signingIn: signIn.isPending,
    goBack,
    onEdit,
    forgotPassword,
    login,
    register: () => router.push('/(auth)/register'),
  };
}
