import { useQuery } from '@tanstack/react-query';

import { DEFAULT_PRICING, pricingApi } from '@/api/pricing';
import { QueryKey } from '@/shared';

/**
 * The backend's commission configuration, asked again by every screen that mounts it.
 * `DEFAULT_PRICING` shows until the first answer and is never written into the cache.
 */
export function usePricing() {
  return useQuery({
    queryKey: QueryKey.pricing(),
    queryFn: pricingApi.get,
    staleTime: 0,
    placeholderData: DEFAULT_PRICING,
  });
}
