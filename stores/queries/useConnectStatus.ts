import { useQuery } from '@tanstack/react-query';

import { paymentsApi } from '@/api/payments';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

import { readOptions, type ReadOptions } from './useProfile';

/** The technician's payout account state, read by billing, profile, application and payout screens. */
export function useConnectStatus(options: ReadOptions = {}) {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.connectStatus(),
    queryFn: paymentsApi.getConnectStatus,
    enabled: signedIn,
    ...readOptions(options),
  });
}
