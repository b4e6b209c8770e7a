/*
 * Decides what a user sees when opening mission creation: a loading screen, a payment card
 * requirement or the wizard itself. The profile query drives that choice, while pricing and
 * referral load beside it and are handed to the wizard, possibly still undefined. All three
 * queries are called before the first return, as the rules of hooks demand.
 */
import { StyleSheet } from 'react-native';

import { LoadingScreen, Screen } from '@/components/ui';
import type { ActiveDiscount, PricingConfig } from '@/shared';
import { useMyReferral } from '@/stores/resources/referrals';
import { useProfileQuery } from '@/stores/resources/users';
import { usePricing } from '@/stores/resources/pricing';

import { CardRequirement } from './create/CardRequirement';
import { PickerDialog } from './create/PickerDialog';
import { useWizard } from './create/useWizard';
import { WizardHeader } from './create/WizardHeader';
import { WizardPage } from './create/WizardPage';

/**
 * In milliseconds: a profile fetched within the last minute is reused without a new request.
 */
const PROFILE_STALE_MS = 60000;

export function MissionCreateScreen() {
  const profile = useProfileQuery({ staleTime: PROFILE_STALE_MS, retry: false });
  // Asked at opening, beside the profile, not once the gate has passed.
  const pricingQuery = usePricing();
  const referral = useMyReferral();
  // A failed query hides its cached prices too, so the wizard receives undefined rather than an
  // older answer.
  const pricing = pricingQuery.isError ? undefined : pricingQuery.data;
  // A failed refresh of the referral gives no discount, even with an older answer cached.
  const discount = referral.isError ? undefined : referral.data?.activeDiscount;

  // Only the first request holds the screen; without one running (no user) the wizard shows.
  if (profile.isLoading) {
    return (
      <Screen scroll={false} safeBottom={false} contentStyle={styles.frame} testID="MissionCreateScreen">
        <LoadingScreen testID="profile-loading" />
      </Screen>
    );
  }
  const data = profile.data;
  // The requirement applies to a loaded profile with no payment method, unless it is a test
  // account.
  if (data && !data.stripePaymentMethodId && !data.isTestAccount) {
    return (
      <Screen scroll={false} safeTop safeBottom={false} contentStyle={styles.requirement} testID="MissionCreateScreen">
        <CardRequirement />
      </Screen>
    );
  }
  return <Wizard pricing={pricing} discount={discount} />;
}

/**
 * A component of its own so that useWizard mounts only once the gate has passed; called in the
 * parent after the early returns, the hook would run conditionally.
 */
function Wizard({ pricing, discount }: { pricing: PricingConfig | undefined; discount: ActiveDiscount | null | undefined }) {
  const wizard = useWizard(pricing, discount);
  return (
    <Screen
      testID="MissionCreateScreen"
      bar={<WizardHeader step={wizard.step} onBack={wizard.goBack} />}
      avoidKeyboard
      formTaps
      scrollRef={wizard.scrollRef}
      contentStyle={styles.page}
      overlay={wizard.dialog ? <PickerDialog {...wizard.dialog} /> : null}
    >
      <WizardPage wizard={wizard} pricing={pricing} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 0 },
  requirement: { paddingHorizontal: 20, paddingTop: 12 },
  page: { padding: 20 },
});
