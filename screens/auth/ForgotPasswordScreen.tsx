/*
 * Asks for an email address, requests a password reset and then swaps the form for a confirmation
 * inside the same route. The send handler trims and validates the address, hands it to the
 * mutation, and lets resetFailureOutcome decide whether a failure appears as an error or as the
 * confirmation. The address lives in the parent component, so returning to the form for another
 * send finds it still filled in. The confirmation mounts anew each time, and a counter tells it
 * whether to animate.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { SvgLogoCp } from '@/components/SvgLogoCp';
import { AppText, Button, Screen, TextInputField, TouchTarget } from '@/components/ui';
import { useRequestPasswordResetMutation } from '@/stores/resources/account';
import { Colors, Radius, Spacing } from '@/theme';

import { BackButton } from './BackButton';
import { resetFailureOutcome, validateResetEmail } from './forgotPassword/rules';

const EMAIL_PLACEHOLDER = 'vous@entreprise.fr';

/**
 * The email parameter only seeds the state: a later change of the prop does not replace what the
 * user has typed.
 */
export function ForgotPasswordScreen({ email: initialEmail }: { email?: string }) {
  const router = useRouter();
  const [email, setEmail] = useState(initialEmail ?? '');
  const [error, setError] = useState('');
  const reset = useRequestPasswordResetMutation();
  // Taken from the mutation itself, so there is no separate flag to reset after a failure.
  const loading = reset.isPending;
  const [sent, setSent] = useState(false);
  // The check mark springs in on the first sent view of this screen only.
  const [sentViews, setSentViews] = useState(0);

  // When the screen was opened without history there is nothing to pop, so login takes its place
  // instead.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };

  // Shared by a success and by failures whose outcome is 'sent', so both lead to the same view.
  // The counter goes up before the view switches: the first time it is 1 and the mark animates,
  // after a resend it is 2 and the mark is drawn at rest.
  const showSent = () => {
    setSentViews((n) => n + 1);
    setSent(true);
  };

  const handleSend = () => {
    // Cleared first, so a valid retry does not run under the message of the previous attempt.
    setError('');
    // Validation and request share this trimmed copy while the field keeps the raw text; the
    // confirmation trims again to show the address that was really submitted.
    const trimmed = email.trim();
    const invalid = validateResetEmail(trimmed);
    if (invalid) {
      setError(invalid);
      return;
    }
    // A second tap while the request runs is refused and runs none of these.
    reset.mutate(trimmed, {
      onSuccess: showSent,
      onError: (failure) => {
        // Some failures are deliberately not shown as errors. The confirmation is worded
        // conditionally ("Si un compte…"), so it stays true even when no mail goes out.
        const outcome = resetFailureOutcome(failure);
        if (outcome.kind === 'sent') showSent();
        else setError(outcome.message);
      },
    });
  };

  return (
    <Screen safeTop formTaps background={Colors.neutral.white} contentStyle={styles.content} testID="ForgotPasswordScreen">
      <BackButton onPress={goBack} />
      {sent ? (
        <SentView
          email={email.trim()}
          animate={sentViews <= 1}
          onLogin={() => router.replace('/(auth)/login')}
          onResend={() => setSent(false)}
        />
      ) : (
        <View>
          <View style={styles.logo}>
            <SvgLogoCp width={130} height={59} />
          </View>
          <View style={styles.lockBox}>
            <Ionicons name="lock-open-outline" size={28} color={Colors.brand.blue} />
          </View>
          <AppText weight="extraBold" size="h2" style={styles.title}>
            Mot de passe oublié ?
          </AppText>
          <AppText color={Colors.neutral[500]} style={styles.text}>
            Saisissez l&apos;adresse email associée à votre compte et nous vous enverrons un lien de
            réinitialisation.
          </AppText>
          <TextInputField
            label="EMAIL"
            testID="reset-email"
            value={email}
            onChangeText={(text) => {
              // The error concerned the previous text, so any edit removes it.
              setEmail(text);
              setError('');
            }}
            placeholder={EMAIL_PLACEHOLDER}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            error={error || undefined}
            style={styles.field}
          />
          <Button label="Envoyer le lien" onPress={handleSend} loading={loading} />
          <TouchTarget accessibilityRole="link" onPress={goBack} style={styles.backLink}>
            <Ionicons name="arrow-back" size={16} color={Colors.brand.blue} />
            <AppText preset="bodySmall" weight="semiBold" color={Colors.brand.blue}>
              Retour à la connexion
            </AppText>
          </TouchTarget>
        </View>
      )}
    </Screen>
  );
}

/**
 * Confirmation that replaces the form. It sends nothing itself: the resend action only brings the
 * form back, where the user has to submit again.
 */
function SentView({
  email,
  animate,
  onLogin,
  onResend,
}: {
  email: string;
  animate: boolean;
  onLogin: () => void;
  onResend: () => void;
}) {
  // The starting values are fixed at mount: 0 when the entrance is to play, 1 when it is not, so a
  // repeated view is complete from its first frame.
  const [scale] = useState(() => new Animated.Value(animate ? 0 : 1));
  const [opacity] = useState(() => new Animated.Value(animate ? 0 : 1));

  // The spring may overshoot its target, which suits a scale; the opacity uses plain timing and
  // stays within 0..1.
  useEffect(() => {
    if (!animate) return;
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, tension: 80, friction: 8, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: 240, useNativeDriver: true }),
    ]).start();
  }, [animate, opacity, scale]);

  return (
    <View style={styles.sent} testID="reset-sent">
      <Animated.View style={[styles.checkCircle, { opacity, transform: [{ scale }] }]}>
        <Ionicons name="checkmark" size={40} color={Colors.neutral.white} />
      </Animated.View>
      <AppText weight="extraBold" size="h2" style={styles.title}>
        Email envoyé !
      </AppText>
      <AppText color={Colors.neutral[500]} align="center" style={styles.text}>
        {'Si un compte Velto est associé à\n'}
        <AppText weight="semiBold">{email}</AppText>
        {"\nvous recevrez un lien pour réinitialiser votre mot de passe d'ici quelques minutes."}
      </AppText>
      <AppText preset="small" weight="regular" color={Colors.text.muted} style={styles.hint}>
        Pensez à vérifier vos spams.
      </AppText>
      <Button label="Retour à la connexion" onPress={onLogin} style={styles.sentButton} />
      <TouchTarget accessibilityRole="button" onPress={onResend} style={styles.resend}>
        <AppText preset="bodySmall" weight="semiBold" color={Colors.brand.blue}>
          Renvoyer l&apos;email
        </AppText>
      </TouchTarget>
    </View>
  );
}

/**
 * The sent container centres its children, which would shrink the login button to its label, so
 * sentButton stretches itself back to the full width.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Spacing[6] },
  logo: { alignItems: 'center', marginTop: Spacing[4], marginBottom: Spacing[6] },
  lockBox: {
    width: 56,
    height: 56,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.brand.blueTint1,
    marginBottom: Spacing[4],
  },
  title: { marginBottom: Spacing[2] },
  text: { marginBottom: Spacing[6] },
  field: { marginBottom: Spacing[6] },
  backLink: { flexDirection: 'row', gap: Spacing[1], marginTop: Spacing[4] },
  sent: { alignItems: 'center', marginTop: Spacing[10] },
  checkCircle: {
    width: 80,
    height: 80,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.status.success,
    marginBottom: Spacing[6],
  },
  hint: { marginBottom: Spacing[8] },
  sentButton: { alignSelf: 'stretch' },
  resend: { marginTop: Spacing[4], padding: Spacing[2] },
});
