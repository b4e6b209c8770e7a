import { type PricingConfig, readPricing } from '@/shared';

import { apiClient, requiredRecord } from './client';

/** Stands in for the backend's configuration until it has answered. */
export const DEFAULT_PRICING: PricingConfig = {
  publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
  applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
  tvaRate: 0.2,
};

export const pricingApi = {
  /** Served without an identity token too (registration, terms page). */
  async get(): Promise<PricingConfig> {
    const { data } = await apiClient.get<unknown>('/pricing-config');
    return requiredRecord(readPricing(data));
  },
};
