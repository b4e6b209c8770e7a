import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Easing,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, Button, DISMISS_KEYBOARD_ON_DRAG, useToast } from '@/components/ui';
import {
  type ActiveDiscount,
  type MissionForm,
  type PricingConfig,
  WIZARD_STEP_COUNT,
  createMissionForm,
  validateStep,
} from '@/shared';
import { useMyReferral } from '@/stores/resources/referrals';
import { useProfileQuery } from '@/stores/resources/users';
import { usePricing } from '@/stores/resources/pricing';
import { Colors, Radius, Typography } from '@/theme';

import { BudgetStep } from './create/BudgetStep';
import { CardRequirement } from './create/CardRequirement';
import { MissionStep } from './create/MissionStep';
import { PhotosStep } from './create/PhotosStep';
import { pickPhotos, withPicked, withoutPhoto } from './create/photos';
import { PickerDialog } from './create/PickerDialog';
import { PlaceStep } from './create/PlaceStep';
import { computePreview } from './create/preview';
import { SummaryStep } from './create/SummaryStep';
import { TradesStep } from './create/TradesStep';
import type { SetField } from './create/types';
import { usePickerDialog } from './create/usePickerDialog';
import { submissionFailureText, useMissionSubmissionMutation, type SubmissionKind } from '@/stores/resources/missions';
import { FloatingBubble } from './create/parts';

export const WIZARD_STEPS = [
  { emoji: '🔨', title: 'Corps de métier', subtitle: 'Quel type de travaux ?' },
  { emoji: '📝', title: 'La mission', subtitle: 'Décrivez votre besoin' },
  { emoji: '💶', title: 'Budget & durée', subtitle: 'Votre enveloppe budgétaire' },
  { emoji: '📍', title: 'Lieu & planning', subtitle: 'Où et quand intervenir ?' },
  { emoji: '📸', title: 'Photos & précisions', subtitle: 'Optionnel, mais ça aide' },
  { emoji: '✅', title: 'Récapitulatif', subtitle: 'Vérifiez avant de publier' },
] as const;

const LAST_STEP = WIZARD_STEP_COUNT - 1;
const PROFILE_STALE_MS = 60000;
// Measured once: the slide distance does not follow later rotations.
const WINDOW_WIDTH = Dimensions.get('window').width;

export function MissionCreateScreen() {
  const profile = useProfileQuery({ staleTime: PROFILE_STALE_MS, retry: false });
  // Asked at opening, beside the profile, not once the gate has passed.
  const pricingQuery = usePricing();
  const referral = useMyReferral();
  const pricing = pricingQuery.isError ? undefined : pricingQuery.data;
  // A failed refresh of the referral gives no discount, even with an older answer cached.
  const discount = referral.isError ? undefined : referral.data?.activeDiscount;

  // Only the first request holds the screen; without one running (no user) the wizard shows.
  if (profile.isLoading) {
    return (
      <View style={[styles.root, styles.centered]} testID="MissionCreateScreen">
        <ActivityIndicator size="large" color={Colors.brand.blue} testID="profile-loading" />
      </View>
    );
  }
  const data = profile.data;
  if (data && !data.stripePaymentMethodId && !data.isTestAccount) {
    return (
      <View style={styles.root} testID="MissionCreateScreen">
        <CardRequirement />
      </View>
    );
  }
  return <Wizard pricing={pricing} discount={discount} />;
}

function Wizard({ pricing, discount }: { pricing: PricingConfig | undefined; discount: ActiveDiscount | null | undefined }) {
  const insets = useSafeAreaInsets();
  const toast = useToast();
  const submission = useMissionSubmissionMutation();
  const running: SubmissionKind | null = submission.isPending ? (submission.variables?.kind ?? null) : null;

  const [step, setStep] = useState(0);
  const [form, setForm] = useState<MissionForm>(createMissionForm);
  const [offset] = useState(() => new Animated.Value(0));
  const sliding = useRef(false);
  const scrollRef = useRef<ScrollView>(null);

  const set: SetField = (key, value) => setForm((current) => ({ ...current, [key]: value }));
  const update = (patch: Partial<MissionForm>) => setForm((current) => ({ ...current, ...patch }));
  // The outcome is read from the write's promise, not from per-call callbacks: the query library
  // drops those once the wizard is gone, and a submission that ends after the user stepped back
  // must still leave the wizard's route or tell its failure. A tap refused while a submission
  // runs gets that submission's promise, which is followed once.
  const followed = useRef<Promise<unknown> | null>(null);
  const submitAs = (kind: SubmissionKind) => {
    const sent = submission.mutateAsync({ kind, form });
    if (sent === followed.current) return;
    followed.current = sent;
    sent.then(
      // The tabs already sit under the wizard: go back to them (a plain replace would stack a
      // second copy of the tab group); with nothing underneath this replaces the wizard.
      () => router.dismissTo('/(app)/publish'),
      (error: unknown) => toast.show({ message: submissionFailureText(error, kind), type: 'error' }),
    );
  };

  const preview = computePreview(form.price, pricing, discount);

  const slide = (direction: 'forward' | 'back', next: number) => {
    sliding.current = true;
    const away = direction === 'forward' ? -WINDOW_WIDTH : WINDOW_WIDTH;
    Animated.timing(offset, {
      toValue: away,
      duration: 200,
      easing: Easing.in(Easing.ease),
      useNativeDriver: true,
    }).start(() => {
      setStep(next);
      scrollRef.current?.scrollTo({ y: 0, animated: false });
      offset.setValue(-away);
      Animated.timing(offset, {
        toValue: 0,
        duration: 240,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }).start();
      sliding.current = false;
    });
  };

  const goBack = () => {
    if (step === 0) {
      router.back();
      return;
    }
    if (sliding.current) return;
    slide('back', step - 1);
  };

  const goForward = () => {
    if (sliding.current) return;
    const message = validateStep(form, step);
    if (message) {
      toast.show({ message, type: 'error' });
      return;
    }
    slide('forward', Math.min(step + 1, LAST_STEP));
  };

  const { openPicker, dialog } = usePickerDialog(form, update);

  const addPhotos = async () => {
    const { photos: picked, refusal } = await pickPhotos(form.photos.length);
    if (refusal) toast.show({ message: refusal, type: 'error' });
    if (picked.length > 0) setForm((current) => ({ ...current, photos: withPicked(current.photos, picked) }));
  };

  const removePhoto = (uri: string) => setForm((current) => ({ ...current, photos: withoutPhoto(current.photos, uri) }));

  const renderContent = () => {
    switch (step) {
      case 0:
        return <TradesStep form={form} set={set} />;
      case 1:
        return <MissionStep form={form} set={set} />;
      case 2:
        return <BudgetStep form={form} set={set} preview={preview} pricing={pricing} />;
      case 3:
        return <PlaceStep form={form} set={set} update={update} openPicker={openPicker} />;
      case 4:
        return <PhotosStep form={form} set={set} onAdd={() => void addPhotos()} onRemove={removePhoto} />;
      default:
        return <SummaryStep form={form} preview={preview} />;
    }
  };

  const header = WIZARD_STEPS[step];
  const busy = running !== null;

  return (
    <View style={styles.root} testID="MissionCreateScreen">
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <FloatingBubble size={140} cx={WINDOW_WIDTH - 30} cy={30} driftX={-16} driftY={12} duration={8000} />
        <FloatingBubble size={80} cx={40} cy={120} driftX={12} driftY={-10} duration={6500} delay={400} />
        <FloatingBubble size={50} cx={WINDOW_WIDTH / 2} cy={170} driftX={8} driftY={8} duration={5500} delay={900} />
        <View style={styles.navRow}>
          <Pressable
            testID="wizard-back"
            accessibilityRole="button"
            accessibilityLabel={step === 0 ? 'Fermer' : 'Retour'}
            onPress={goBack}
            style={styles.navButton}
          >
            <Ionicons name={step === 0 ? 'close' : 'arrow-back'} size={20} color={Colors.neutral.white} />
          </Pressable>
          <AppText preset="small" style={styles.counter}>{`Étape ${step + 1} / ${WIZARD_STEP_COUNT}`}</AppText>
          <View style={styles.navButtonPlaceholder} />
        </View>
        <View style={styles.progress}>
          {WIZARD_STEPS.map((entry, index) => (
            <View
              key={entry.title}
              style={[
                styles.bar,
                index < step && styles.barDone,
                index === step && styles.barCurrent,
              ]}
            />
          ))}
        </View>
        <View style={styles.heading}>
          <View style={styles.emojiCircle}>
            <AppText style={styles.emoji}>{header.emoji}</AppText>
          </View>
          <AppText preset="title" style={styles.title}>{header.title}</AppText>
          <AppText preset="bodySmall" style={styles.subtitle}>{header.subtitle}</AppText>
        </View>
      </View>

      <KeyboardAvoidingView style={styles.sheet} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.handle} />
        <Animated.View style={[styles.page, { transform: [{ translateX: offset }] }]}>
          <ScrollView
            ref={scrollRef}
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
          >
            {renderContent()}
            {step < LAST_STEP ? (
              <Button
                testID="wizard-continue"
                label="Continuer"
                iconRight="arrow-forward"
                textColor={Colors.neutral.white}
                onPress={goForward}
                style={styles.primary}
                labelStyle={styles.primaryText}
              />
            ) : (
              <View>
                <View style={styles.readyRow}>
                  <Ionicons name="checkmark-circle" size={18} color={Colors.status.success} />
                  <AppText preset="buttonSmall" style={styles.readyText}>Mission prête à être publiée</AppText>
                </View>
                <Button
                  testID="submit-publish"
                  label="Publier la mission"
                  icon="rocket-outline"
                  iconRight="arrow-forward"
                  textColor={Colors.neutral.white}
                  loading={running === 'publish'}
                  disabled={busy}
                  onPress={() => submitAs('publish')}
                  style={styles.primary}
                  labelStyle={styles.primaryText}
                />
                <Button
                  testID="submit-draft"
                  label="Enregistrer comme brouillon"
                  variant="ghost"
                  icon="save-outline"
                  loading={running === 'draft'}
                  disabled={busy}
                  onPress={() => submitAs('draft')}
                  style={styles.secondary}
                  labelStyle={styles.secondaryText}
                />
              </View>
            )}
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>

      {dialog ? <PickerDialog {...dialog} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.blue },
  centered: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.brand.cream },
  header: { paddingHorizontal: 20, paddingBottom: 28, overflow: 'hidden' },
  navRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  navButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.onBrand.chip,
  },
  navButtonPlaceholder: { width: 48, height: 48 },
  counter: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.small, color: Colors.neutral.white },
  progress: { flexDirection: 'row', gap: 6, marginTop: 16, alignItems: 'center' },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: Colors.onBrand.track },
  barDone: { backgroundColor: Colors.onBrand.trackDone },
  barCurrent: { height: 6, borderRadius: 3, backgroundColor: Colors.neutral.white },
  heading: { alignItems: 'center', marginTop: 18 },
  emojiCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.onBrand.disc,
  },
  emoji: { fontSize: Typography.sizes.emoji, lineHeight: Typography.lineHeights.h2 },
  title: { color: Colors.neutral.white, marginTop: 10 },
  subtitle: { color: Colors.onBrand.muted, marginTop: 2 },
  sheet: {
    flex: 1,
    backgroundColor: Colors.brand.cream,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    backgroundColor: Colors.neutral[200],
  },
  page: { flex: 1 },
  content: { padding: 20 },
  primary: {
    marginTop: 8,
  },
  primaryText: { fontSize: Typography.sizes.titleMd },
  secondary: { height: 48, marginTop: 8 },
  secondaryText: { fontSize: Typography.sizes.bodyMd },
  readyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginBottom: 8 },
  readyText: { color: Colors.status.successDark },
});
