import { useQuery } from '@tanstack/react-query';

import { paymentsApi } from '@/api/payments';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

/** The billing screen's own key for my payments as publisher; an absent list reads as empty. */
export function useProPayments() {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.proPayments(),
    queryFn: async () => (await paymentsApi.getMyPro()) ?? [],
    enabled: signedIn,
    retry: 1,
  });
}
