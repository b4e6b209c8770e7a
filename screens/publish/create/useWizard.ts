import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Animated, Dimensions, Easing, type ScrollView } from 'react-native';

import { useToast } from '@/components/ui';
import { type ActiveDiscount, type MissionForm, type PricingConfig, WIZARD_STEP_COUNT, createMissionForm, validateStep } from '@/shared';
import { submissionFailureText, useMissionSubmissionMutation, type SubmissionKind } from '@/stores/resources/missions';

import { pickPhotos, withPicked, withoutPhoto } from './photos';
import { computePreview } from './preview';
import type { SetField } from './types';
import { usePickerDialog } from './usePickerDialog';

export const LAST_STEP = WIZARD_STEP_COUNT - 1;
// Measured once: the slide distance does not follow later rotations.
export const WINDOW_WIDTH = Dimensions.get('window').width;

/** The wizard's form, its step and the slide between steps, and its two submissions. */
export function useWizard(pricing: PricingConfig | undefined, discount: ActiveDiscount | null | undefined) {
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

  return {
    step,
    form,
    set,
    update,
    preview,
    offset,
    scrollRef,
    running,
    goBack,
    goForward,
    submitAs,
    openPicker,
    dialog,
    addPhotos,
    removePhoto,
  };
}

/** The wizard as its screen and page read it. */
export type Wizard = ReturnType<typeof useWizard>;
