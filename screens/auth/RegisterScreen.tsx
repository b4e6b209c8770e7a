/*
 * Runs a two-step registration: the first step edits the form, the second collects the consent and
 * submits. The data of both steps lives here, so unmounting a step during a transition loses
 * nothing. One function owns each change of step together with its animation. A refused submission
 * shows a banner and may lead back to the first step, while a successful one replaces the screen
 * with the email verification.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Screen } from '@/components/ui';
import { useCreateAccountMutation } from '@/stores/resources/account';
import { Colors, Spacing } from '@/theme';

import { Banner } from './AuthBanner';
import { ProgressHeader } from './register/ProgressHeader';
import { INITIAL_REGISTER_FORM, type RegisterConsent, type RegisterForm } from './register/rules';
import { Step1Tech } from './register/Step1Tech';
import { Step2Tech } from './register/Step2Tech';

type Step = 1 | 2;

/**
 * Distance travelled on either side: going forward, content leaves towards -40 and the next step
 * enters from +40; going back mirrors this.
 */
const SLIDE = 40;

export function RegisterScreen() {
  const router = useRouter();
  const [form, setForm] = useState<RegisterForm>(INITIAL_REGISTER_FORM);
  const [consent, setConsent] = useState<RegisterConsent>({ accepteCgu: false });
  const [step, setStep] = useState<Step>(1);
  const creation = useCreateAccountMutation();
  // Still busy after a success: this screen is being replaced.
  const busy = creation.isPending || creation.data?.ok === true;
  const [banner, setBanner] = useState<string | null>(null);

  // A ref, because the guard must hold at once, before the next render, and changing it needs no
  // redraw.
  const transitioning = useRef(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const [translateX] = useState(() => new Animated.Value(0));

  // Presses during a running transition are dropped, so the step stays within 1..2.
  const goToStep = (target: Step) => {
    if (transitioning.current || target === step) return;
    transitioning.current = true;
    // Settled before the step changes, so both halves of the animation move the same way.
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
      // The swap happens once the old content has faded out, so neither the new step nor the jump
      // to the opposite side is seen.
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
        // Released only after the entrance has finished, roughly 130 + 260 = 390 ms after the
        // press.
        transitioning.current = false;
      });
    });
  };

  const handleBack = () => {
    // Back first moves within the screen; the route is left only from step 1.
    if (step === 2) {
      goToStep(1);
      return;
    }
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/welcome');
  };

  // A second press while the sequence runs is refused and runs none of this.
  const handleSubmit = () =>
    creation.mutate(form, {
      onSuccess: (result) => {
        // A refusal arrives as a successful mutation whose result has ok set to false, so it is
        // handled here and not in an error callback.
        if (result.ok) {
          // Replacing the route keeps the completed form out of the back history.
          router.replace('/(auth)/verify-email');
          return;
        }
        // The banner stays up until it is dismissed or the next refusal overwrites it.
        setBanner(result.banner);
        if (result.backToStep1) goToStep(1);
      },
    });

  return (
    <Screen
      safeTop
      scroll={false}
      avoidKeyboard
      background={Colors.neutral.white}
      contentStyle={styles.steps}
      testID="RegisterScreen"
      bar={
        <>
          <ProgressHeader step={step} onBack={handleBack} />
          {banner ? <Banner message={banner} onDismiss={() => setBanner(null)} style={styles.banner} /> : null}
        </>
      }
    >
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
    </Screen>
  );
}

/**
 * The steps style serves both the screen content and the animated wrapper, since each needs flex:
 * 1 for a step to fill the height.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: Spacing[6], marginBottom: Spacing[2] },
  steps: { flex: 1, padding: 0 },
});
