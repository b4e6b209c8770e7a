/*
 * Covers the app while it is locked and offers two ways on: the device's biometric prompt or
 * signing out to use a password. When visible turns true, an effect looks up the biometric type
 * for the icon and label and opens the prompt, at once or when the app next becomes active. The
 * button runs the same prompt again after a failure. The component never hides itself: the parent
 * does so through visible, which the auth store's lock flag can drive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { signOut } from 'firebase/auth';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui';
import { getBiometricType, type BiometricType } from '@/services/biometric';
import { promptBiometricUnlock } from '@/stores/biometricLock';
import { firebaseAuth } from '@/services/firebase';
import { useAuthStore } from '@/stores/authStore';
import { Colors, Radius, Spacing } from '@/theme';

import { SvgLogoCp } from './SvgLogoCp';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The Record type makes the compiler demand an entry for every BiometricType, so the lookup during
 * render always finds an icon and a label.
 */
const TYPE_LOOK: Record<BiometricType, { icon: IconName; label: string }> = {
  face: { icon: 'scan-outline', label: 'Face ID' },
  fingerprint: { icon: 'finger-print', label: 'Empreinte digitale' },
  iris: { icon: 'eye-outline', label: 'Iris' },
  none: { icon: 'lock-closed', label: 'Biométrie' },
};

const FAILED_TEXT = 'Authentification échouée. Réessayez ou utilisez votre mot de passe.';

export interface BiometricLockScreenProps {
  visible: boolean;
}

export function BiometricLockScreen({ visible }: BiometricLockScreenProps) {
  const router = useRouter();
  // Fingerprint is shown until the device's answer arrives, so the label may change shortly after
  // opening.
  const [type, setType] = useState<BiometricType>('fingerprint');
  // Drives the view only: while true, the button shows a spinner and has no press handler.
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The state value lags a render behind; the ref stops a second prompt in the same turn.
  const runningRef = useRef(false);

  // Shared by the automatic start and the button. The ref is set before the await, so a second
  // call in the meantime returns at once. A pass changes nothing here beyond ending the spinner; a
  // failure adds the message, which the next attempt clears first.
  const startPrompt = useCallback(async () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    setError(null);
    const passed = await promptBiometricUnlock();
    runningRef.current = false;
    setRunning(false);
    if (!passed) setError(FAILED_TEXT);
  }, []);

  useEffect(() => {
    if (!visible) return;
    // Turned off by the cleanup, so an answer that arrives after hiding or unmounting is ignored.
    let current = true;
    getBiometricType().then((found) => {
      if (current) setType(found);
    });

    // The system prompt can only open over an active app; wait for it when coming back.
    let subscription: { remove: () => void } | null = null;
    if (AppState.currentState === 'active') {
      // Started from a callback so the effect itself sets no state.
      void Promise.resolve().then(() => {
        // The screen may have been hidden between the effect and this callback, in which case no
        // prompt opens.
        if (current) void startPrompt();
      });
    } else {
      subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        // Removed before prompting, so one wait leads to one prompt even if the app later leaves
        // and returns.
        subscription?.remove();
        subscription = null;
        void startPrompt();
      });
    }
    // Cancels whatever has not started yet: the type lookup's result, the queued start and the
    // wait for an active app. A prompt that is already open is not closed from here.
    return () => {
      current = false;
      subscription?.remove();
    };
  }, [visible, startPrompt]);

  // The order matters: Firebase signs out first, and only when that succeeds are the store cleared
  // and the route changed. A failure therefore leaves the user locked on the same screen, where
  // the link can be pressed again.
  const signInWithPassword = useCallback(async () => {
    try {
      await signOut(firebaseAuth);
    } catch {
      // Still signed in: the lock stays and the route does not change.
      return;
    }
    useAuthStore.getState().logout();
    // Replaces the current route instead of pushing, so going back does not return to it.
    router.replace('/(auth)/welcome');
  }, [router]);

  // Placed after the hooks, which must run on every render. The component stays mounted while
  // hidden, so the type found earlier is kept for the next lock.
  if (!visible) return null;
  const look = TYPE_LOOK[type];

  return (
    <View style={styles.root} testID="biometric-lock">
      <View style={styles.logo}>
        <SvgLogoCp width={120} height={55} />
      </View>
      <View style={styles.body}>
        <Ionicons name={look.icon} size={88} color={Colors.brand.blue} />
        <AppText weight="extraBold" size="h2" style={styles.title}>
          Bienvenue
        </AppText>
        <AppText color={Colors.neutral[500]} align="center">
          Vérifiez votre identité pour accéder à Velto.
        </AppText>
        {error ? (
          <View style={styles.errorBanner} accessibilityRole="alert">
            <Ionicons name="alert-circle" size={20} color={Colors.status.danger} />
            <AppText preset="bodySmall" weight="medium" color={Colors.status.dangerDark} style={styles.errorText}>
              {error}
            </AppText>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: running }}
          onPress={running ? undefined : () => void startPrompt()}
          style={styles.button}
          testID="biometric-unlock"
        >
          {running ? (
            <ActivityIndicator color={Colors.neutral.white} testID="biometric-spinner" />
          ) : (
            <>
              <Ionicons name={look.icon} size={22} color={Colors.neutral.white} />
              <AppText preset="section" color={Colors.neutral.white}>
                {look.label}
              </AppText>
            </>
          )}
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => void signInWithPassword()} hitSlop={8}>
          <AppText preset="buttonSmall" color={Colors.neutral[700]} style={styles.link}>
            Utiliser mon mot de passe
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button's minimum height keeps it from shrinking when the spinner takes the place of the icon
 * and label. The body takes the space left under the logo and centres its content there.
 */
const styles = StyleSheet.create({
  // Above every other overlay, the toast layer (1000) included, which is drawn after it.
  root: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.brand.cream,
    zIndex: 1100,
    elevation: 1100,
    paddingHorizontal: Spacing[6],
  },
  logo: {
    alignItems: 'center',
    marginTop: Spacing[16],
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[4],
  },
  title: { marginTop: Spacing[2] },
  errorBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    alignSelf: 'stretch',
    backgroundColor: Colors.status.dangerLight,
    borderRadius: Radius.md,
    padding: Spacing[3],
  },
  errorText: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    alignSelf: 'stretch',
    minHeight: 54,
    marginTop: Spacing[4],
    borderRadius: Radius.md,
    backgroundColor: Colors.brand.blue,
  },
  link: { textDecorationLine: 'underline' },
});
