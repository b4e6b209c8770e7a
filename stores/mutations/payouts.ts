import { paymentsApi } from '@/api/payments';
import { openExternalUrl } from '@/services/externalUrl';

import { useGuardedMutation } from './useGuardedMutation';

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
