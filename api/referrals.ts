/*
 * Reads referral data and redeems a code over the shared API client. Both reads hand the untyped
 * answer to a reader and then to requiredRecord, while redeeming drops the answer and resolves
 * with nothing.
 */
import { readMyReferral, readReferralConfig, type MyReferral, type RedeemCodePayload, type ReferralConfig } from '@/shared';

import { apiClient, requiredRecord } from './client';

export const referralsApi = {
  async getMyReferral(): Promise<MyReferral> {
    const { data } = await apiClient.get<unknown>('/referrals/me');
    return requiredRecord(readMyReferral(data));
  },

  async redeemCode(code: string): Promise<void> {
    const body: RedeemCodePayload = { code };
    await apiClient.post('/referrals/redeem', body);
  },

  async getConfig(): Promise<ReferralConfig> {
    const { data } = await apiClient.get<unknown>('/referrals/config');
    return requiredRecord(readReferralConfig(data));
  },
};
