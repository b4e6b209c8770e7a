import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { signOut } from 'firebase/auth';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeFailure } from '@/api/failure';
import { AppText, BottomSheet, Button, Screen, SheetHandle, TextInputField, TouchTarget } from '@/components/ui';
import { firebaseAuth, subscribeIdentity } from '@/services/firebase';
import { createLog } from '@/services/log';
import { useAuthStore } from '@/stores/authStore';
import { useChangeEmailMutation, useCheckVerifiedMutation, useResendVerificationMutation } from '@/stores/resources/account';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import {
  RESEND_COOLDOWN_MS,
  VerifyMessages,
  changeEmailErrorMessage,
  decideEmailChange,
  emailUpdatedMessage,
} from './verifyEmail/rules';
import { showAlert } from '@/services/dialog';

const log = createLog('VerifyEmail');

const EMAIL_PLACEHOLDER = 'nouvelle@adresse.fr';

function initialAddress(): string {
  return firebaseAuth.currentUser?.email || useAuthStore.getState().user?.email || '';
}

export function VerifyEmailScreen() {
  const router = useRouter();
  const firstName = useAuthStore((s) => s.user?.firstName) ?? '';
  const [shownEmail, setShownEmail] = useState(initialAddress);
  const check = useCheckVerifiedMutation();
  const resend = useResendVerificationMutation();
  const emailChange = useChangeEmailMutation();
  const checking = check.isPending;
  const resending = resend.isPending;
  const [resent, setResent] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const [sheetVisible, setSheetVisible] = useState(false);
  const [newEmail, setNewEmail] = useState('');
  const [sheetError, setSheetError] = useState<string | null>(null);
  const saving = emailChange.isPending;

  const cooldownTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (cooldownTimer.current) clearTimeout(cooldownTimer.current);
    },
    [],
  );

  // Someone who lands here before the identity is restored sees the address once it is known.
  useEffect(() => {
    if (shownEmail) return undefined;
    return subscribeIdentity((user) => {
      if (user?.email) setShownEmail(user.email);
    });
  }, [shownEmail]);

  // A second tap while a call runs is refused and runs none of its callbacks.
  const handleCheckVerified = () => {
    setError(null);
    check.mutate(undefined, {
      onSuccess: (me) => {
        if (me) router.replace('/(app)/search');
        else setError(VerifyMessages.notVerified);
      },
      onError: (failure) => {
        log.warn('check failed:', describeFailure(failure));
        setError(VerifyMessages.checkFailed);
      },
    });
  };

  const handleResend = () => {
    if (cooldownTimer.current) return;
    setError(null);
    resend.mutate(firstName, {
      onSuccess: (outcome) => {
        if ('entered' in outcome) {
          router.replace('/(app)/search');
          return;
        }
        setResent(true);
        cooldownTimer.current = setTimeout(() => {
          cooldownTimer.current = null;
          setResent(false);
        }, RESEND_COOLDOWN_MS);
      },
      onError: (failure) => {
        log.warn('resend failed:', describeFailure(failure));
        setError(VerifyMessages.resendFailed);
      },
    });
  };

  const signOutTo = async (href: '/(auth)/welcome' | '/(auth)/login') => {
    try {
      await signOut(firebaseAuth);
    } catch (failure) {
      log.warn('sign-out failed:', describeFailure(failure));
      return;
    }
    useAuthStore.getState().setUser(null);
    router.replace(href);
  };

  const handleLogout = () => signOutTo('/(auth)/welcome');

  const openEditModal = () => {
    setNewEmail(shownEmail);
    setSheetError(null);
    setSheetVisible(true);
  };

  const handleSaveEmail = () => {
    const decision = decideEmailChange(newEmail, shownEmail);
    if (decision.kind === 'invalid') {
      setSheetError(decision.message);
      return;
    }
    if (decision.kind === 'unchanged') {
      setSheetVisible(false);
      return;
    }
    setSheetError(null);
    emailChange.mutate(
      { newEmail: decision.newEmail, firstName },
      {
        onSuccess: () => {
          setSheetVisible(false);
          showAlert('Email mis à jour', emailUpdatedMessage(decision.newEmail), () => void signOutTo('/(auth)/login'));
        },
        onError: (failure) => {
          log.warn('change of address failed:', describeFailure(failure));
          setSheetError(changeEmailErrorMessage(failure));
        },
      },
    );
  };


  return (
    <Screen
      safeTop
      background={Colors.neutral.white}
      contentStyle={styles.content}
      testID="VerifyEmailScreen"
      overlay={
        <BottomSheet visible={sheetVisible} onClose={() => setSheetVisible(false)} contentStyle={styles.sheet}>
          <SheetHandle below={Spacing[2]} />
          <AppText preset="subtitle">Corriger mon email</AppText>
          <AppText preset="bodySmall" color={Colors.neutral[500]}>
            Un nouveau lien de vérification sera envoyé à cette adresse.
          </AppText>
          <TextInputField
            label="Nouvel email"
            testID="new-email"
            value={newEmail}
            onChangeText={setNewEmail}
            placeholder={EMAIL_PLACEHOLDER}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            error={sheetError ?? undefined}
            style={styles.sheetField}
          />
          <Button
            label="Enregistrer et renvoyer"
            loading={saving}
            onPress={handleSaveEmail}
            style={styles.primary}
            spinnerTestID="save-spinner"
          />
          <Button label="Annuler" variant="ghost" disabled={saving} onPress={() => setSheetVisible(false)} />
        </BottomSheet>
      }
    >
      <View style={styles.iconCircle}>
        <Ionicons name="mail-outline" size={40} color={Colors.brand.blue} />
        <View style={styles.clockBadge}>
          <Ionicons name="time" size={14} color={Colors.neutral.white} />
        </View>
      </View>
      <AppText align="center" style={styles.title}>
        Vérifiez votre email
      </AppText>
      <AppText color={Colors.neutral[500]} align="center">
        Nous avons envoyé un lien de vérification à
      </AppText>
      <View style={styles.pill}>
        <Ionicons name="mail" size={14} color={Colors.brand.blue} />
        <AppText
          preset="bodySmall"
          color={Colors.brand.blue}
          style={styles.pillText}
          numberOfLines={1}
          testID="verify-address"
        >
          {shownEmail}
        </AppText>
      </View>
      <AppText color={Colors.neutral[500]} align="center">
        Cliquez sur le lien dans l&apos;email puis revenez ici pour continuer.
      </AppText>

      {error ? (
        <View style={styles.errorBox} accessibilityRole="alert" testID="verify-error">
          <Ionicons name="alert-circle" size={18} color={Colors.status.danger} />
          <AppText preset="bodySmall" color={Colors.status.dangerDark} style={styles.errorText}>
            {error}
          </AppText>
        </View>
      ) : null}

      <Button
        label="J'ai vérifié mon email"
        icon="checkmark-circle-outline"
        loading={checking}
        onPress={handleCheckVerified}
        style={styles.primary}
        spinnerTestID="check-spinner"
      />

      <Button
        label={resent ? 'Email renvoyé !' : "Renvoyer l'email"}
        variant="outline"
        icon={resent ? 'checkmark' : 'refresh'}
        textColor={resent ? Colors.status.success : undefined}
        loading={resending}
        disabled={resent}
        onPress={handleResend}
        style={styles.secondary}
        labelStyle={styles.secondaryText}
        spinnerTestID="resend-spinner"
      />

      <TouchTarget accessibilityRole="link" onPress={openEditModal} style={styles.link}>
        <Ionicons name="create-outline" size={16} color={Colors.brand.blue} />
        <AppText preset="bodySmall" color={Colors.brand.blue} style={styles.linkWeight}>
          Ce n&apos;est pas la bonne adresse ? Corriger
        </AppText>
      </TouchTarget>
      <TouchTarget accessibilityRole="link" onPress={() => void handleLogout()} style={styles.link}>
        <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.linkWeight}>
          Utiliser un autre compte
        </AppText>
      </TouchTarget>

    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: Spacing[6], gap: Spacing[3] },
  iconCircle: {
    width: 96,
    height: 96,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.brand.blueTint1,
    marginBottom: Spacing[3],
  },
  clockBadge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 26,
    height: 26,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.status.warning,
    borderWidth: 2,
    borderColor: Colors.neutral.white,
  },
  title: {
    fontFamily: Typography.fonts.extraBold,
    fontSize: Typography.sizes.h2,
    lineHeight: Typography.lineHeights.h2,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    maxWidth: '100%',
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[2],
    borderRadius: Radius.full,
    backgroundColor: Colors.brand.blueTint1,
  },
  pillText: { flexShrink: 1, fontFamily: Typography.fonts.semiBold },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: Spacing[2],
    padding: Spacing[3],
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: Colors.status.danger,
    backgroundColor: Colors.status.dangerLight,
  },
  errorText: { flex: 1, fontFamily: Typography.fonts.medium },
  primary: { alignSelf: 'stretch' },
  secondary: { alignSelf: 'stretch' },
  secondaryText: { fontSize: Typography.sizes.bodyLg },
  link: { flexDirection: 'row', gap: Spacing[1], paddingHorizontal: Spacing[2] },
  linkWeight: { fontFamily: Typography.fonts.semiBold },
  sheet: { gap: Spacing[3] },
  sheetField: { marginVertical: Spacing[2] },
});
