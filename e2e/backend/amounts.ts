// What the local backend charges the publisher and pays the technician, in integer cents. Written
// out here, not taken from the app, so that a drift between the two shows as a difference.
//
// Publisher: the price plus a flat 3 % commission and 20 % VAT on it, rounded once as a total,
// which is the "€ TTC" the mission screens announce.
// Technician: the price less the commission of the served applicant tiers (marginal rates per
// tranche, rounded once), less the referral credit spent on it, less VAT on what remains.

export interface Tier {
  minCents: number;
  maxCents: number | null;
  rate: number;
}

export const PUBLISHER_RATE = 0.03;
export const PUBLISHER_VAT_RATE = 0.2;

// Trimming to 12 significant digits first lets exact halves (12345 × 0.03) round upwards.
export function roundCents(value: number): number {
  return Math.round(Number(value.toPrecision(12)));
}

export function toCents(euros: number): number {
  return roundCents(euros * 100);
}

export function tieredCommission(amountCents: number, tiers: readonly Tier[]): number {
  let total = 0;
  for (const tier of tiers) {
    const upper = tier.maxCents === null ? amountCents : Math.min(amountCents, tier.maxCents);
    if (upper > tier.minCents) total += (upper - tier.minCents) * tier.rate;
  }
  return roundCents(total);
}

/** Credit used on one commission: never above the credit, the per-mission cap or the commission. */
export function referralDiscount(commissionCents: number, remainingCents: number, trancheCents: number): number {
  return Math.max(0, Math.min(remainingCents, trancheCents, commissionCents));
}

export interface PublisherCharge {
  amount: number;
  commissionHtCents: number;
  tvaCents: number;
}

export function publisherCharge(priceCents: number): PublisherCharge {
  const amount = roundCents(priceCents * (1 + PUBLISHER_RATE * (1 + PUBLISHER_VAT_RATE)));
  const commissionHtCents = roundCents(priceCents * PUBLISHER_RATE);
  // The VAT line takes the cent of rounding, so that the parts add up to the total.
  return { amount, commissionHtCents, tvaCents: amount - priceCents - commissionHtCents };
}

/** Paid out for a net commission (after the referral credit). */
export function technicianPayout(priceCents: number, netCommissionCents: number, vatRate: number): number {
  return priceCents - netCommissionCents - roundCents(netCommissionCents * vatRate);
}
