import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText, Button } from '@/components/ui';
import type { MissionForm, PickerMode, PricingConfig } from '@/shared';
import type { SubmissionKind } from '@/stores/resources/missions';
import { Colors, Typography } from '@/theme';

import { BudgetStep } from './BudgetStep';
import { MissionStep } from './MissionStep';
import { PhotosStep } from './PhotosStep';
import { PlaceStep } from './PlaceStep';
import type { CommissionPreview } from './preview';
import { SummaryStep } from './SummaryStep';
import { TradesStep } from './TradesStep';
import type { SetField } from './types';
import { LAST_STEP } from './useWizard';

export interface WizardPageProps {
  step: number;
  form: MissionForm;
  set: SetField;
  update: (patch: Partial<MissionForm>) => void;
  preview: CommissionPreview | null;
  pricing: PricingConfig | undefined;
  openPicker: (mode: PickerMode) => void;
  onAddPhotos: () => void;
  onRemovePhoto: (uri: string) => void;
  /** Horizontal offset of the page while it slides between steps. */
  offset: Animated.Value;
  /** The submission running, if any. */
  running: SubmissionKind | null;
  onContinue: () => void;
  onSubmit: (kind: SubmissionKind) => void;
}

/** The step on screen and its buttons, sliding sideways from one step to the next. */
export function WizardPage({ offset, running, onContinue, onSubmit, ...step }: WizardPageProps) {
  return (
    <Animated.View style={{ transform: [{ translateX: offset }] }}>
      <StepContent {...step} />
      {step.step < LAST_STEP ? (
        <Button
          testID="wizard-continue"
          label="Continuer"
          iconRight="arrow-forward"
          textColor={Colors.neutral.white}
          onPress={onContinue}
          style={styles.primary}
          labelStyle={styles.primaryText}
        />
      ) : (
        <SubmitButtons running={running} onSubmit={onSubmit} />
      )}
    </Animated.View>
  );
}

type StepContentProps = Omit<WizardPageProps, 'offset' | 'running' | 'onContinue' | 'onSubmit'>;

function StepContent({ step, form, set, update, preview, pricing, openPicker, onAddPhotos, onRemovePhoto }: StepContentProps) {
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
      return <PhotosStep form={form} set={set} onAdd={onAddPhotos} onRemove={onRemovePhoto} />;
    default:
      return <SummaryStep form={form} preview={preview} />;
  }
}

function SubmitButtons({ running, onSubmit }: { running: SubmissionKind | null; onSubmit: (kind: SubmissionKind) => void }) {
  const busy = running !== null;
  return (
    <View>
      <View style={styles.readyRow}>
        <Ionicons name="checkmark-circle" size={18} color={Colors.status.success} />
        <AppText preset="buttonSmall" color={Colors.status.successDark}>Mission prête à être publiée</AppText>
      </View>
      <Button
        testID="submit-publish"
        label="Publier la mission"
        icon="rocket-outline"
        iconRight="arrow-forward"
        textColor={Colors.neutral.white}
        loading={running === 'publish'}
        disabled={busy}
        onPress={() => onSubmit('publish')}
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
        onPress={() => onSubmit('draft')}
        style={styles.secondary}
        labelStyle={styles.secondaryText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  primary: { marginTop: 8 },
  primaryText: { fontSize: Typography.sizes.titleMd },
  secondary: { height: 48, marginTop: 8 },
  secondaryText: { fontSize: Typography.sizes.bodyMd },
  readyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginBottom: 8 },
});
