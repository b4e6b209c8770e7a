import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { paymentsApi } from '@/api/payments';
import { QueryKey, type Payment } from '@/shared';

import { readOptions, type ReadOptions } from './useProfile';

export type PaymentReadOptions = ReadOptions & {
  /** False until the screen knows the payment can exist. */
  enabled?: boolean;
  refetchInterval?: UseQueryOptions<Payment | null, Error, Payment | null, readonly unknown[]>['refetchInterval'];
};

/** The payment of one mission with its invoices; null while there is none. */
export function useMissionPayment(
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
