import { readMyReferral, type MyReferral, type RedeemCodePayload, type ReferralConfig } from '@/shared';

import { apiClient, UnexpectedAnswerError } from './client';

export const referralsApi = {
  async getMyReferral(): Promise<MyReferral> {
    const { data } = await apiClient.get<unknown>('/referrals/me');
    const referral = readMyReferral(data);
    if (referral === null) throw new UnexpectedAnswerError();
    return referral;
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
