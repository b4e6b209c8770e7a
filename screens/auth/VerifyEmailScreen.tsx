import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { getIdToken, reload, signOut } from 'firebase/auth';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Alert, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { changeEmail, getMe, sendVerification } from '@/api/auth';
import { Button, TextInputField } from '@/components/ui';
import { firebaseAuth, subscribeIdentity } from '@/services/firebase';
import { useAuthStore } from '@/stores/authStore';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { describeFailure } from './failure';
import {
  RESEND_COOLDOWN_MS,
  VerifyMessages,
  changeEmailErrorMessage,
  decideEmailChange,
  emailUpdatedMessage,
} from './verifyEmailRules';

const EMAIL_PLACEHOLDER = 'nouvelle@adresse.fr';

function initialAddress(): string {
  return firebaseAuth.currentUser?.email || useAuthStore.getState().user?.email || '';
}

export function VerifyEmailScreen() {
  const router = useRouter();
  const firstName = useAuthStore((s) => s.user?.firstName) ?? '';
  const [shownEmail, setShownEmail] = useState(initialAddress);
  const [checking, setChecking] = useState(false);
  const [resending, setResending] = useState(false);
  const [resent, setResent] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const [sheetVisible, setSheetVisible] = useState(false);
  const [newEmail, setNewEmail] = useState('');
  const [sheetError, setSheetError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  // Synchronous guards: two taps in one frame must not both get through.
  const resendBusy = useRef(false);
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

  const enterApp = async () => {
    const me = await getMe();
    useAuthStore.getState().setUser(me);
    router.replace('/(app)/search');
  };

  const handleCheckVerified = async () => {
    setChecking(true);
    setError(null);
    try {
      const user = firebaseAuth.currentUser;
      if (user) {
        await reload(user);
        // The backend reads the verified flag from the token, so it must be a fresh one.
        await getIdToken(user, true);
      }
      if (firebaseAuth.currentUser?.emailVerified === true) await enterApp();
      else setError(VerifyMessages.notVerified);
    } catch (failure) {
      console.warn('[VerifyEmail] check failed:', describeFailure(failure));
      setError(VerifyMessages.checkFailed);
    } finally {
      setChecking(false);
    }
  };

  const handleResend = async () => {
    if (resendBusy.current || cooldownTimer.current) return;
    resendBusy.current = true;
    setResending(true);
    setError(null);
    try {
      const user = firebaseAuth.currentUser;
      if (user) await reload(user);
      if (firebaseAuth.currentUser?.emailVerified === true) {
        await enterApp();
        return;
      }
      await sendVerification(firstName);
      setResent(true);
      cooldownTimer.current = setTimeout(() => {
        cooldownTimer.current = null;
        setResent(false);
      }, RESEND_COOLDOWN_MS);
    } catch (failure) {
      console.warn('[VerifyEmail] resend failed:', describeFailure(failure));
      setError(VerifyMessages.resendFailed);
    } finally {
      resendBusy.current = false;
      setResending(false);
    }
  };

  const signOutTo = async (href: '/(auth)/welcome' | '/(auth)/login') => {
    try {
      await signOut(firebaseAuth);
    } catch (failure) {
      console.warn('[VerifyEmail] sign-out failed:', describeFailure(failure));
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

  const handleSaveEmail = async () => {
    const decision = decideEmailChange(newEmail, shownEmail);
    if (decision.kind === 'invalid') {
      setSheetError(decision.message);
      return;
    }
    if (decision.kind === 'unchanged') {
      setSheetVisible(false);
      return;
    }
    setSaving(true);
    setSheetError(null);
    try {
      await changeEmail(decision.newEmail, firstName);
    } catch (failure) {
      console.warn('[VerifyEmail] change of address failed:', describeFailure(failure));
      setSheetError(changeEmailErrorMessage(failure));
      setSaving(false);
      return;
    }
    setSheetVisible(false);
    setSaving(false);
    Alert.alert('Email mis à jour', emailUpdatedMessage(decision.newEmail), [
      { text: 'OK', onPress: () => void signOutTo('/(auth)/login') },
    ]);
  };

  const resendInactive = resending || resent;

  return (
    <SafeAreaView style={styles.root} testID="VerifyEmailScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.iconCircle}>
          <Ionicons name="mail-outline" size={40} color={Colors.brand.blue} />
          <View style={styles.clockBadge}>
            <Ionicons name="time" size={14} color={Colors.neutral.white} />
          </View>
        </View>
        <Text style={styles.title}>Vérifiez votre email</Text>
        <Text style={styles.text}>Nous avons envoyé un lien de vérification à</Text>
        <View style={styles.pill}>
          <Ionicons name="mail" size={14} color={Colors.brand.blue} />
          <Text style={styles.pillText} numberOfLines={1} testID="verify-address">
            {shownEmail}
          </Text>
        </View>
        <Text style={styles.text}>Cliquez sur le lien dans l&apos;email puis revenez ici pour continuer.</Text>

        {error ? (
          <View style={styles.errorBox} accessibilityRole="alert" testID="verify-error">
            <Ionicons name="alert-circle" size={18} color={Colors.status.danger} />
            <Text style={styles.errorText}>{error}</Text>
          </View>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="J'ai vérifié mon email"
          accessibilityState={{ disabled: checking, busy: checking }}
          disabled={checking}
          onPress={handleCheckVerified}
          style={[styles.primary, checking && styles.dimmed]}
        >
          {checking ? (
            <ActivityIndicator color={Colors.brand.cream} testID="check-spinner" />
          ) : (
            <>
              <Ionicons name="checkmark-circle-outline" size={20} color={Colors.brand.cream} />
              <Text style={styles.primaryText}>J&apos;ai vérifié mon email</Text>
            </>
          )}
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={resent ? 'Email renvoyé !' : "Renvoyer l'email"}
          accessibilityState={{ disabled: resendInactive, busy: resending }}
          disabled={resendInactive}
          onPress={handleResend}
          style={[styles.secondary, resendInactive && styles.dimmed]}
        >
          {resending ? (
            <ActivityIndicator color={Colors.brand.blue} testID="resend-spinner" />
          ) : resent ? (
            <>
              <Ionicons name="checkmark" size={18} color={Colors.status.success} />
              <Text style={[styles.secondaryText, styles.successText]}>Email renvoyé !</Text>
            </>
          ) : (
            <>
              <Ionicons name="refresh" size={18} color={Colors.brand.blue} />
              <Text style={styles.secondaryText}>Renvoyer l&apos;email</Text>
            </>
          )}
        </Pressable>

        <Pressable accessibilityRole="link" onPress={openEditModal} style={styles.link}>
          <Ionicons name="create-outline" size={16} color={Colors.brand.blue} />
          <Text style={styles.linkText}>Ce n&apos;est pas la bonne adresse ? Corriger</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => void handleLogout()} style={styles.link}>
          <Text style={styles.mutedLink}>Utiliser un autre compte</Text>
        </Pressable>
      </ScrollView>

      <Modal
        visible={sheetVisible}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetVisible(false)}
      >
        <View style={styles.sheetRoot}>
          <Pressable
            accessibilityLabel="Fermer"
            style={styles.backdrop}
            onPress={() => setSheetVisible(false)}
            testID="sheet-backdrop"
          />
          <View style={styles.sheet}>
            <View style={styles.handle} />
            <Text style={styles.sheetTitle}>Corriger mon email</Text>
            <Text style={styles.sheetText}>Un nouveau lien de vérification sera envoyé à cette adresse.</Text>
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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Enregistrer et renvoyer"
              accessibilityState={{ disabled: saving, busy: saving }}
              disabled={saving}
              onPress={handleSaveEmail}
              style={[styles.primary, saving && styles.dimmed]}
            >
              {saving ? (
                <ActivityIndicator color={Colors.brand.cream} testID="save-spinner" />
              ) : (
                <Text style={styles.primaryText}>Enregistrer et renvoyer</Text>
              )}
            </Pressable>
            <Button label="Annuler" variant="ghost" disabled={saving} onPress={() => setSheetVisible(false)} />
          </View>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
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
    color: Colors.neutral[900],
    fontFamily: Typography.fonts.extraBold,
    fontSize: Typography.sizes.h2,
    lineHeight: Typography.lineHeights.h2,
    textAlign: 'center',
  },
  text: {
    color: Colors.neutral[500],
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodyMd,
    lineHeight: Typography.lineHeights.bodyMd,
    textAlign: 'center',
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
  pillText: { flexShrink: 1, color: Colors.brand.blue, fontFamily: Typography.fonts.semiBold, fontSize: 14 },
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
  errorText: { flex: 1, color: Colors.status.dangerDark, fontFamily: Typography.fonts.medium, fontSize: 14 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: Spacing[2],
    height: 55,
    borderRadius: Radius.md,
    backgroundColor: Colors.brand.blue,
  },
  primaryText: { color: Colors.brand.cream, fontFamily: Typography.fonts.bold, fontSize: 17 },
  secondary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: Spacing[2],
    height: 55,
    borderRadius: Radius.md,
    borderWidth: 2,
    borderColor: Colors.brand.blue,
  },
  secondaryText: { color: Colors.brand.blue, fontFamily: Typography.fonts.bold, fontSize: 16 },
  successText: { color: Colors.status.success },
  dimmed: { opacity: 0.6 },
  link: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1], paddingHorizontal: Spacing[2], minHeight: 48 },
  linkText: { color: Colors.brand.blue, fontFamily: Typography.fonts.semiBold, fontSize: 14 },
  mutedLink: { color: Colors.neutral[500], fontFamily: Typography.fonts.semiBold, fontSize: 14 },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000073' },
  sheet: {
    backgroundColor: Colors.neutral.white,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    padding: Spacing[6],
    gap: Spacing[3],
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: Radius.full,
    backgroundColor: Colors.neutral[200],
    marginBottom: Spacing[2],
  },
  sheetTitle: { color: Colors.neutral[900], fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleLg },
  sheetText: { color: Colors.neutral[500], fontFamily: Typography.fonts.regular, fontSize: 14 },
  sheetField: { marginVertical: Spacing[2] },
});
