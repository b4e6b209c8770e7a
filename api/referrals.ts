import type { MyReferral, RedeemCodePayload, ReferralConfig } from '@/shared';

import { apiClient } from './client';

export const referralsApi = {
  async getMyReferral(): Promise<MyReferral> {
    const { data } = await apiClient.get<MyReferral>('/referrals/me');
    return data;
  },

  async redeemCode(code: string): Promise<void> {
    const body: RedeemCodePayload = { code };
    await apiClient.post('/referrals/redeem', body);
  },

  async getConfig(): Promise<ReferralConfig> {
    const { data } = await apiClient.get<ReferralConfig>('/referrals/config');
    return data;
  },
};
