import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { failureText } from '@/api/failure';
import { appLink } from '@/services/appLinks';
import { QueryKey } from '@/shared';
import { useConnectOnboardingMutation, useConnectStatusQuery } from '@/stores/resources/payments';
import { usePricing } from '@/stores/resources/pricing';

import {
  ONBOARDING_FAILED_TEXT,
  PAYOUT_RETURN_REFRESH_TEXT,
  PAYOUT_RETURN_SUCCESS_TEXT,
  payoutRates,
  payoutState,
} from './rules';

export type BannerVariant = 'success' | 'info' | 'error';

export interface PayoutBannerMessage {
  text: string;
  variant: BannerVariant;
}

/**
 * The payout account's state, the message of a return from the onboarding, and the start of an
 * onboarding. `status` is the return's ("success" or "refresh"), absent on a plain visit.
 */
export function usePayoutSetup(status: string | undefined) {
  const queryClient = useQueryClient();
  const connect = useConnectStatusQuery({ retry: 1 });
  const pricing = usePricing();
  const [banner, setBanner] = useState<PayoutBannerMessage | null>(null);
  // On from the first frame of a "success" return, so the old state never shows in between.
  const [returnRefresh, setReturnRefresh] = useState(status === 'success');
  const onboarding = useConnectOnboardingMutation();

  // The return is handled on the first display and each time `status` changes.
  const [handledStatus, setHandledStatus] = useState<string | undefined>(undefined);
  if (status !== handledStatus) {
    setHandledStatus(status);
    if (status === 'success') {
      setBanner({ text: PAYOUT_RETURN_SUCCESS_TEXT, variant: 'success' });
      setReturnRefresh(true);
    } else {
      // A re-read still running for an earlier return no longer holds the page.
      setReturnRefresh(false);
      if (status === 'refresh') setBanner({ text: PAYOUT_RETURN_REFRESH_TEXT, variant: 'info' });
    }
  }

  // Exactly one re-read after a successful return, whatever its outcome; no polling follows.
  useEffect(() => {
    if (status !== 'success') return undefined;
    let active = true;
    void queryClient.invalidateQueries({ queryKey: QueryKey.connectStatus() }).finally(() => {
      if (active) setReturnRefresh(false);
    });
    return () => {
      active = false;
    };
  }, [status, queryClient]);

  const startOnboarding = () =>
    onboarding.mutate(appLink('/settings/payout-setup'), {
      onSuccess: (opened) => {
        if (!opened) setBanner({ text: ONBOARDING_FAILED_TEXT, variant: 'error' });
      },
      onError: (error) => setBanner({ text: failureText(error, ONBOARDING_FAILED_TEXT), variant: 'error' }),
    });

  return {
    account: connect.data,
    state: payoutState(connect.data, connect.isPending, returnRefresh),
    rates: payoutRates(pricing.data),
    banner,
    dismissBanner: () => setBanner(null),
    startOnboarding,
    starting: onboarding.isPending,
  };
}
