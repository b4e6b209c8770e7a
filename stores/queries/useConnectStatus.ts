import { useQuery } from '@tanstack/react-query';

import { paymentsApi } from '@/api/payments';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

/** The technician's payout account state. */
export function useConnectStatus() {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({ queryKey: QueryKey.connectStatus(), queryFn: paymentsApi.getConnectStatus, enabled: signedIn });
}
