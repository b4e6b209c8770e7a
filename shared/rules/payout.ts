import type { ActiveDiscount, PricingConfig } from '../types/payment';
import { computeReferralDiscountCents, computeTieredCommissionCents, computeTvaCents } from './commission';
import { eurosToCents } from './money';

/** What the technician receives for one mission, every amount in integer cents. */
export interface TechnicianPayout {
  /** The price, P. */
  priceCents: number;
  /** Commission before the referral discount, C. */
  commissionCents: number;
  /** Referral discount on the commission, D. */
  discountCents: number;
  /** Commission after the discount, N = C − D. */
  netCommissionCents: number;
  /** VAT on N, V. */
  tvaCents: number;
  /** Received: P − N − V. */
  netCents: number;
}

/**
 * The technician's net payout, or null without a pricing configuration or a price (the screens
 * then show "— €"). Pass no discount for the estimate before payment.
 */
export function computeTechnicianPayout(
  price: number | null | undefined,
  pricing: Pick<PricingConfig, 'applicantTiers' | 'tvaRate'> | null | undefined,
  discount?: ActiveDiscount | null,
): TechnicianPayout | null {
  if (!pricing || typeof price !== 'number' || !Number.isFinite(price)) return null;
  const priceCents = eurosToCents(price);
  const commissionCents = computeTieredCommissionCents(priceCents, pricing.applicantTiers ?? []);
  const discountCents = computeReferralDiscountCents(commissionCents, discount);
  const netCommissionCents = commissionCents - discountCents;
  const tvaCents = computeTvaCents(netCommissionCents, pricing.tvaRate ?? 0);
  return {
    priceCents,
    commissionCents,
    discountCents,
    netCommissionCents,
    tvaCents,
    netCents: priceCents - netCommissionCents - tvaCents,
  };
}

/** Fixed publisher factor (1 + 3 % × 1.2), not read from the pricing configuration. */
const PUBLISHER_TOTAL_FACTOR = 1.036;

/** The publisher's total in euros, rounded to two decimals for display. */
export function publisherTotal(price: number): number {
  return eurosToCents(price * PUBLISHER_TOTAL_FACTOR) / 100;
}
