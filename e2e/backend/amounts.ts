// What the local backend charges the publisher and pays the technician, in integer cents. Written
// out here, not taken from the app, so that a drift between the two shows as a difference.
//
// Each party pays a commission on the price: the sum, over its tiers of the pricing
// configuration, of the part of the price inside the tier at the tier's rate (marginal rates per
// tranche), rounded once. The party's referral credit is spent on its own commission, never more
// than the credit, the per-mission cap or the commission itself; VAT is due on what remains.
// Publisher: charged the price plus that net commission plus its VAT.
// Technician: paid the price less its net commission less its VAT.

export interface Tier {
  minCents: number;
  maxCents: number | null;
  rate: number;
}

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

/** Credit used on one commission: never above the credit, the per-mission cap (null: none) or the commission. */
export function referralDiscount(commissionCents: number, remainingCents: number, trancheCents: number | null): number {
  return Math.max(0, Math.min(remainingCents, trancheCents ?? Infinity, commissionCents));
}

/** One party's fees on a price. */
export interface Fees {
  /** Commission of the party's tiers, before the credit. */
  commissionCents: number;
  /** Referral credit spent on it. */
  discountCents: number;
  /** Commission the party pays. */
  netCommissionCents: number;
  /** VAT on that commission. */
  tvaCents: number;
}

export function fees(
  priceCents: number,
  tiers: readonly Tier[],
  vatRate: number,
  creditCents: number,
  trancheCents: number | null,
): Fees {
  const commissionCents = tieredCommission(priceCents, tiers);
  const discountCents = referralDiscount(commissionCents, creditCents, trancheCents);
  const netCommissionCents = commissionCents - discountCents;
  return { commissionCents, discountCents, netCommissionCents, tvaCents: roundCents(netCommissionCents * vatRate) };
}

/** What the publisher is charged: the price and its fees. */
export function publisherCharge(priceCents: number, publisher: Fees): number {
  return priceCents + publisher.netCommissionCents + publisher.tvaCents;
}

/** What the technician is paid: the price less its fees. */
export function technicianPayout(priceCents: number, technician: Fees): number {
  return priceCents - technician.netCommissionCents - technician.tvaCents;
}
