import { useQuery } from '@tanstack/react-query';

import { paymentsApi } from '@/api/payments';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

import { readOptions, type ReadOptions } from './useProfile';

/** The settings tab's own entry of the technician's payments. */
export function usePaymentsTech(options: ReadOptions = {}) {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.paymentsTech(),
    queryFn: paymentsApi.getMyTech,
    enabled: signedIn,
    ...readOptions(options),
  });
}

/** The profile screen's entries of the user's payments, as publisher ('pro') or technician ('tech'). */
export function useProfilePayments(side: 'pro' | 'tech') {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.payments(side),
    queryFn: side === 'pro' ? paymentsApi.getMyPro : paymentsApi.getMyTech,
    enabled: signedIn,
  });
}
