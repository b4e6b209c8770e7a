import type { Mission } from '../types/mission';
import type { ActiveDiscount, CommissionTier, Payment, PricingConfig } from '../types/payment';
import { computeReferralDiscountCents, computeTieredCommissionCents, computeTvaCents } from './commission';
import { eurosToCents } from './money';

/** One party's commission on a price, every amount in integer cents. */
interface Commission {
  /** The price, P. */
  priceCents: number;
  /** Commission of the tiers, before the referral discount, C. */
  commissionCents: number;
  /** The holder's referral discount on it, D. */
  discountCents: number;
  /** Commission after the discount, N = C − D. */
  netCommissionCents: number;
  /** VAT on N, V. */
  tvaCents: number;
}

/** What the technician receives for one mission. */
export interface TechnicianPayout extends Commission {
  /** Received: P − N − V. */
  netCents: number;
}

/** What the publisher pays for one mission. */
export interface PublisherTotal extends Commission {
  /** Paid, VAT included: P + N + V. */
  totalCents: number;
}

type Tiers = readonly CommissionTier[] | null | undefined;

function commissionOf(
  price: number | null | undefined,
  tiers: Tiers,
  tvaRate: number | null | undefined,
  discount: ActiveDiscount | null | undefined,
): Commission | null {
  if (typeof price !== 'number' || !Number.isFinite(price)) return null;
  const priceCents = eurosToCents(price);
  const commissionCents = computeTieredCommissionCents(priceCents, tiers ?? []);
  const discountCents = computeReferralDiscountCents(commissionCents, discount);
  const netCommissionCents = commissionCents - discountCents;
  const tvaCents = computeTvaCents(netCommissionCents, tvaRate ?? 0);
  return { priceCents, commissionCents, discountCents, netCommissionCents, tvaCents };
}

/**
 * The technician's net payout, or null without a pricing configuration or a price (the screens
 * then show "— €"). The discount is the technician's own referral credit; none when unknown.
 */
export function computeTechnicianPayout(
  price: number | null | undefined,
  pricing: Pick<PricingConfig, 'applicantTiers' | 'tvaRate'> | null | undefined,
  discount?: ActiveDiscount | null,
): TechnicianPayout | null {
  if (!pricing) return null;
  const c = commissionOf(price, pricing.applicantTiers, pricing.tvaRate, discount);
  return c && { ...c, netCents: c.priceCents - c.netCommissionCents - c.tvaCents };
}

/**
 * The publisher's total, VAT on the commission included, or null without a pricing configuration
 * or a price. The discount is the publisher's own referral credit.
 */
export function computePublisherTotal(
  price: number | null | undefined,
  pricing: Pick<PricingConfig, 'publisherTiers' | 'tvaRate'> | null | undefined,
  discount?: ActiveDiscount | null,
): PublisherTotal | null {
  if (!pricing) return null;
  const c = commissionOf(price, pricing.publisherTiers, pricing.tvaRate, discount);
  return c && { ...c, totalCents: c.priceCents + c.netCommissionCents + c.tvaCents };
}

type PaidFigures = Pick<Payment, 'amount' | 'applicantPayout'> | null | undefined;

// Once paid, the credit behind the figures is spent: only the payment still tells them.
function shownCents(
  mission: Pick<Mission, 'status'>,
  payment: PaidFigures,
  paid: (payment: NonNullable<PaidFigures>) => number,
  computed: () => number | null | undefined,
): number | null {
  if (mission.status === 'PAYE') return payment ? paid(payment) : null;
  return computed() ?? null;
}

/** The publisher's cost of a mission: the charge once paid (null until it is read), else the total. */
export function publisherCostCents(
  mission: Pick<Mission, 'status' | 'price'>,
  payment: PaidFigures,
  pricing: Pick<PricingConfig, 'publisherTiers' | 'tvaRate'> | null | undefined,
  discount: ActiveDiscount | null | undefined,
): number | null {
  return shownCents(mission, payment, (p) => p.amount, () => computePublisherTotal(mission.price, pricing, discount)?.totalCents);
}

/** What the technician receives for a mission: the payout once paid (null until it is read), else the net. */
export function technicianNetCents(
  mission: Pick<Mission, 'status' | 'price'>,
  payment: PaidFigures,
  pricing: Pick<PricingConfig, 'applicantTiers' | 'tvaRate'> | null | undefined,
  discount: ActiveDiscount | null | undefined,
): number | null {
  return shownCents(mission, payment, (p) => p.applicantPayout, () => computeTechnicianPayout(mission.price, pricing, discount)?.netCents);
}
