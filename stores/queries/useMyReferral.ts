import { useQuery } from '@tanstack/react-query';

import { referralsApi } from '@/api/referrals';
import { QueryKey } from '@/shared';

/** The signed-in user's referral record (its `activeDiscount` lowers the shown commission). */
export function useMyReferral({ staleTime = 0 }: { staleTime?: number } = {}) {
  return useQuery({
    queryKey: QueryKey.myReferral(),
    queryFn: referralsApi.getMyReferral,
    staleTime,
  });
}

export function useReferralConfig() {
  return useQuery({
    queryKey: QueryKey.referralConfig(),
    queryFn: referralsApi.getConfig,
    staleTime: 300000,
  });
}
