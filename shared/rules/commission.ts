import type { ActiveDiscount, CommissionTier } from '../types/payment';

/**
 * Marginal ("par tranche") commission: each tier charges the part of the amount inside
 * (minCents, maxCents]. Tiers are taken in list order and the sum is rounded once.
 */
export function computeTieredCommissionCents(amountCents: number, tiers: readonly CommissionTier[]): number {
  if (!(amountCents > 0) || tiers.length === 0) return 0;
  let total = 0;
  for (const tier of tiers) {
    if (amountCents <= tier.minCents) continue;
    const upper = tier.maxCents == null ? amountCents : Math.min(amountCents, tier.maxCents);
    const slice = upper - tier.minCents;
    if (slice > 0) total += slice * tier.rate;
  }
  return roundHalfUp(total);
}

/** Referral credit usable on one commission: never above the credit, the cap or the commission. */
export function computeReferralDiscountCents(
  commissionCents: number,
  discount: ActiveDiscount | null | undefined,
): number {
  if (!discount || !(commissionCents > 0)) return 0;
  // NaN would carry through every amount down to the net payout shown.
  const credit = Number.isFinite(discount.remainingCents) ? discount.remainingCents : 0;
  const cap = discount.trancheCents == null || Number.isNaN(discount.trancheCents) ? Infinity : discount.trancheCents;
  return Math.max(0, Math.min(credit, cap, commissionCents));
}

/** VAT on a commission, in cents. */
export function computeTvaCents(commissionCents: number, tvaRate: number): number {
  return roundHalfUp(commissionCents * tvaRate);
}

// Products such as 12345 * 0.03 come out as 370.34999…; trimming to 12 significant digits
// first keeps exact halves rounding upwards as the decimal arithmetic intends.
export function roundHalfUp(value: number): number {
  return Math.round(Number(value.toPrecision(12)));
}
