import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRouter } from 'expo-router';
import { createUserWithEmailAndPassword, deleteUser, signOut, type User } from 'firebase/auth';
import { useRef, useState } from 'react';
import { Animated, Easing, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deleteCurrentAccount, sendVerification, syncUser } from '@/api/auth';
import { referralsApi } from '@/api/referrals';
import { usersApi } from '@/api/users';
import { WELCOME_PENDING_KEY } from '@/components/WelcomeModal';
import { trackEvent } from '@/services/analytics';
import { firebaseAuth } from '@/services/firebase';
import { AnalyticsEvent } from '@/shared';
import { Colors, Spacing } from '@/theme';

import { Banner } from './AuthBanner';
import { createAccount, type AccountCreationDeps } from './register/accountCreation';
import { ProgressHeader } from './register/ProgressHeader';
import { INITIAL_REGISTER_FORM, type RegisterConsent, type RegisterForm } from './register/registerRules';
import { Step1Tech } from './register/Step1Tech';
import { Step2Tech } from './register/Step2Tech';

type Step = 1 | 2;

const SLIDE = 40;

const accountDeps: AccountCreationDeps<User> = {
  createIdentity: async (email, password) =>
    (await createUserWithEmailAndPassword(firebaseAuth, email, password)).user,
  deleteIdentity: (user) => deleteUser(user),
  signOutIdentity: () => signOut(firebaseAuth),
  syncUser,
  createProfile: (body) => usersApi.createProfile(body),
  redeemCode: (code) => referralsApi.redeemCode(code),
  writeWelcomeFlag: () => AsyncStorage.setItem(WELCOME_PENDING_KEY, 'true'),
  trackSignUp: (hasReferralCode) => trackEvent(AnalyticsEvent.sign_up, { has_referral_code: hasReferralCode }),
  sendVerification,
  deleteBackendAccount: deleteCurrentAccount,
};

export function RegisterScreen() {
  const router = useRouter();
  const [form, setForm] = useState<RegisterForm>(INITIAL_REGISTER_FORM);
  const [consent, setConsent] = useState<RegisterConsent>({ accepteCgu: false });
  const [step, setStep] = useState<Step>(1);
  const [busy, setBusy] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);

  const busyRef = useRef(false);
  const transitioning = useRef(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const [translateX] = useState(() => new Animated.Value(0));

  // Presses during a running transition are dropped, so the step stays within 1..2.
  const goToStep = (target: Step) => {
    if (transitioning.current || target === step) return;
    transitioning.current = true;
    const forward = target > step;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: 130, useNativeDriver: true }),
      Animated.timing(translateX, {
        toValue: forward ? -SLIDE : SLIDE,
        duration: 130,
        easing: Easing.in(Easing.quad),
        useNativeDriver: true,
      }),
    ]).start(() => {
      setStep(target);
      translateX.setValue(forward ? SLIDE : -SLIDE);
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 220, useNativeDriver: true }),
        Animated.timing(translateX, {
          toValue: 0,
          duration: 260,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
      ]).start(() => {
        transitioning.current = false;
      });
    });
  };

  const handleBack = () => {
    if (step === 2) {
      goToStep(1);
      return;
    }
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/welcome');
  };

  const handleSubmit = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const result = await createAccount(form, accountDeps);
    if (result.ok) {
      // The busy state stays: this screen is being replaced.
      router.replace('/(auth)/verify-email');
      return;
    }
    busyRef.current = false;
    setBusy(false);
    setBanner(result.banner);
    if (result.backToStep1) goToStep(1);
  };

  return (
    <SafeAreaView style={styles.root} testID="RegisterScreen">
      <ProgressHeader step={step} onBack={handleBack} />
      {banner ? <Banner message={banner} onDismiss={() => setBanner(null)} style={styles.banner} /> : null}
      <KeyboardAvoidingView style={styles.steps} behavior="height">
        <Animated.View style={[styles.steps, { opacity, transform: [{ translateX }] }]}>
          {step === 1 ? (
            <Step1Tech
              form={form}
              onChange={(changes) => setForm((current) => ({ ...current, ...changes }))}
              onNext={() => goToStep(2)}
            />
          ) : (
            <Step2Tech
              consent={consent}
              onChange={(changes) => setConsent((current) => ({ ...current, ...changes }))}
              onSubmit={handleSubmit}
              busy={busy}
            />
          )}
        </Animated.View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  banner: { marginHorizontal: Spacing[6], marginBottom: Spacing[2] },
  steps: { flex: 1 },
});
