import { useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';

import { paymentsApi } from '@/api/payments';
import { openExternalUrl } from '@/services/externalUrl';
import { type Payment, QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

import { readOptions, type ReadOptions } from './readOptions';
import { useGuardedMutation } from './useGuardedMutation';

export type PaymentReadOptions = ReadOptions & {
  /** False until the screen knows the payment can exist. */
  enabled?: boolean;
  refetchInterval?: UseQueryOptions<Payment | null, Error, Payment | null, readonly unknown[]>['refetchInterval'];
};

/** The payment of one mission with its invoices; null while there is none. */
export function useMissionPaymentQuery(
  missionId: string | undefined,
  { enabled = true, refetchInterval, ...options }: PaymentReadOptions = {},
) {
  return useQuery({
    queryKey: QueryKey.paymentForMission(missionId ?? ''),
    queryFn: () => paymentsApi.getByMission(missionId ?? ''),
    enabled: Boolean(missionId) && enabled,
    ...readOptions(options),
    ...(refetchInterval !== undefined && { refetchInterval }),
  });
}

/** The technician's payout account state, read by billing, profile, application and payout screens. */
export function useConnectStatusQuery(options: ReadOptions = {}) {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.connectStatus(),
    queryFn: paymentsApi.getConnectStatus,
    enabled: signedIn,
    ...readOptions(options),
  });
}

/** The settings tab's own entry of the technician's payments. */
export function usePaymentsTechQuery(options: ReadOptions = {}) {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.paymentsTech(),
    queryFn: paymentsApi.getMyTech,
    enabled: signedIn,
    ...readOptions(options),
  });
}

/** The profile screen's entries of the user's payments, as publisher ('pro') or technician ('tech'). */
export function useProfilePaymentsQuery(side: 'pro' | 'tech') {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.payments(side),
    queryFn: side === 'pro' ? paymentsApi.getMyPro : paymentsApi.getMyTech,
    enabled: signedIn,
  });
}

/** The billing screen's own key for my payments as publisher; an absent list reads as empty. */
export function useProPaymentsQuery() {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.proPayments(),
    queryFn: async () => (await paymentsApi.getMyPro()) ?? [],
    enabled: signedIn,
    retry: 1,
  });
}

/**
 * Asks for the payout onboarding page and hands it to the system. Resolves with whether the
 * page was opened; it stays pending until then, so the button stays busy and guarded.
 */
export function useConnectOnboardingMutation() {
  return useGuardedMutation({
    mutationFn: async (returnPath: string): Promise<boolean> => {
      const { url } = await paymentsApi.getConnectOnboardingUrl(returnPath);
      // The onboarding page sends the browser back to the return path: it stays in this tab.
      return openExternalUrl(url, { sameTab: true });
    },
  });
}

/** POST /payments/setup-intent: the intent the card sheet opens on. */
export function useCreateSetupIntentMutation() {
  return useGuardedMutation({ mutationFn: () => paymentsApi.createSetupIntent() });
}

/** POST /payments/confirm-setup once the sheet took the card; the profile then names the card. */
export function useConfirmCardSetupMutation() {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: (setupIntentId: string) => paymentsApi.confirmSetup(setupIntentId),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: QueryKey.profile() });
    },
  });
}
