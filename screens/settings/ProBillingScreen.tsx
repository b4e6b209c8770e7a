/*
 * Gathers a client's billing picture on one page: the saved card, payout status, payment figures
 * and history. Four queries feed it, and small rule functions turn the profile and connect records
 * into display values. A spinner stands in for all the sections until the first reads have
 * settled.
 */
import { router } from 'expo-router';

import { Screen, ScreenBar } from '@/components/ui';
import { useConnectStatusQuery, useProPaymentsQuery } from '@/stores/resources/payments';
import { usePricing } from '@/stores/resources/pricing';
import { useProfileQuery } from '@/stores/resources/users';

import { BillingStats, CardSection, HowBillingWorks, PaymentHistory, PayoutSection, SecureNotice } from './billing/parts';
import { cardValue, payoutValue } from './billing/rules';
import { cardPageFrame, PageSpinner } from './parts';

const goBack = () => router.back();

export function ProBillingScreen() {
  const profile = useProfileQuery({ retry: 1 });
  const payments = useProPaymentsQuery();
  const connect = useConnectStatusQuery({ retry: 1 });
  const pricing = usePricing();

  // Pricing is left out, so the page can appear before it arrives and HowBillingWorks may receive
  // undefined. A query that has failed is no longer pending, so an error ends the spinner too.
  const firstRead = [profile, payments, connect].some((query) => query.isPending);
  // An empty array covers missing data, and the stats and the history share it so both describe
  // the same payments.
  const history = payments.data ?? [];

  return (
    <Screen testID="ProBillingScreen" {...cardPageFrame(firstRead)} bar={<ScreenBar title="Facturation & paiements" onBack={goBack} />}>
      {firstRead ? (
        <PageSpinner testID="billing-loading" />
      ) : (
        <>
          <SecureNotice />
          <CardSection card={cardValue(profile.data)} />
          <PayoutSection
            payoutsEnabled={connect.data?.payoutsEnabled === true}
            connected={connect.data?.connected === true}
            payoutText={payoutValue(connect.data)}
          />
          <BillingStats payments={history} />
          <HowBillingWorks pricing={pricing.data} />
          <PaymentHistory payments={history} />
        </>
      )}
    </Screen>
  );
}
