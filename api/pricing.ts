import type { PricingConfig } from '@/shared';

import { apiClient } from './client';

/** Stands in for the backend's configuration until it has answered. */
export const DEFAULT_PRICING: PricingConfig = {
  publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
  applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
  tvaRate: 0.2,
};

export const pricingApi = {
  /** Served without an identity token too (registration, terms page). */
  async get(): Promise<PricingConfig> {
    const { data } = await apiClient.get<PricingConfig>('/pricing-config');
    return data;
  },
};
