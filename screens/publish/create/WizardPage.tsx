/*
 * Shows the wizard's current step with the buttons that move on or submit. State and actions come
 * from the wizard object: the step number picks the component, which gets only the parts of the
 * form's interface it needs. Before the last step a single button goes forward; on the last, two
 * buttons submit the same mission as published or as a draft.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText, Button } from '@/components/ui';
import type { PricingConfig } from '@/shared';
import type { SubmissionKind } from '@/stores/resources/missions';
import { Colors } from '@/theme';

import { BudgetStep } from './BudgetStep';
import { MissionStep } from './MissionStep';
import { PhotosStep } from './PhotosStep';
import { PlaceStep } from './PlaceStep';
import { SummaryStep } from './SummaryStep';
import { TradesStep } from './TradesStep';
import { LAST_STEP, type Wizard } from './useWizard';

/** What the page reads of the wizard: its step, form and moves. */
type WizardSlice = Pick<
  Wizard,
  'step' | 'form' | 'set' | 'update' | 'preview' | 'openPicker' | 'addPhotos' | 'removePhoto' | 'offset' | 'running' | 'goForward' | 'submitAs'
>;

export interface WizardPageProps {
  wizard: WizardSlice;
  /**
   * Only the budget step receives it, and it may be undefined there.
   */
  pricing: PricingConfig | undefined;
}

/** The step on screen and its buttons, sliding sideways from one step to the next. */
export function WizardPage({ wizard, pricing }: WizardPageProps) {
  // The offset sits on the outer view, so the step and its buttons slide as one.
  return (
    <Animated.View style={{ transform: [{ translateX: wizard.offset }] }}>
      <StepContent wizard={wizard} pricing={pricing} />
      {wizard.step < LAST_STEP ? (
        <Button
          testID="wizard-continue"
          label="Continuer"
          iconRight="arrow-forward"
          textColor={Colors.neutral.white}
          onPress={wizard.goForward}
          style={styles.primary}
          labelSize="titleMd"
        />
      ) : (
        <SubmitButtons running={wizard.running} onSubmit={wizard.submitAs} />
      )}
    </Animated.View>
  );
}

/**
 * Each step is a different component, so changing step unmounts the previous one and drops its
 * local state; whatever must survive going back belongs in the wizard's form.
 */
function StepContent({ wizard, pricing }: WizardPageProps) {
  const { form, set, preview } = wizard;
  switch (wizard.step) {
    case 0:
      return <TradesStep form={form} set={set} />;
    case 1:
      return <MissionStep form={form} set={set} />;
    case 2:
      return <BudgetStep form={form} set={set} preview={preview} pricing={pricing} />;
    case 3:
      return <PlaceStep form={form} set={set} update={wizard.update} openPicker={wizard.openPicker} />;
    case 4:
      // void discards what addPhotos returns, so PhotosStep neither waits for it nor sees it fail.
      return <PhotosStep form={form} set={set} onAdd={() => void wizard.addPhotos()} onRemove={wizard.removePhoto} />;
    // Any step past 4 lands on the summary, while the submit buttons depend on LAST_STEP. A new
    // step needs its own case here and both must still agree, or the summary would appear with the
    // wrong buttons.
    default:
      return <SummaryStep form={form} preview={preview} />;
  }
}

function SubmitButtons({ running, onSubmit }: { running: SubmissionKind | null; onSubmit: (kind: SubmissionKind) => void }) {
  // One running submission disables both buttons, so the other kind cannot start meanwhile; only
  // the pressed one shows loading. With running at 'draft', the draft button spins and the publish
  // button is just disabled.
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
        labelSize="titleMd"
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
        labelSize="bodyMd"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  primary: { marginTop: 8 },
  secondary: { height: 48, marginTop: 8 },
  readyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginBottom: 8 },
});
