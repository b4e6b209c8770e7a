import { useQuery } from '@tanstack/react-query';

import { referralsApi } from '@/api/referrals';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

/** The signed-in user's referral record (its `activeDiscount` lowers the shown commission). */
export function useMyReferral({ staleTime = 0 }: { staleTime?: number } = {}) {
  // Asked only once the signed-in user is known: without a token the answer is a 401, which signs out.
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.myReferral(),
    queryFn: referralsApi.getMyReferral,
    enabled: signedIn,
    staleTime,
  });
}

export function useReferralConfigQuery() {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.referralConfig(),
    queryFn: referralsApi.getConfig,
    enabled: signedIn,
    staleTime: 300000,
  });
}
