import {
  computeTieredCommissionCents,
  computeTvaCents,
  formatCents,
  roundHalfUp,
  type CommissionTier,
  type PricingConfig,
} from '@/shared';

/** The amount of the worked example on the terms page, for both roles. */
export const EXAMPLE_AMOUNT_CENTS = 50_000;

export const PRICING_UNAVAILABLE_TEXT =
  'Taux de commission actuellement indisponibles. Consultez la page Facturation dans vos réglages, ou réessayez plus tard.';

/** Shortest decimal form with a point and no grouping: 1000, 1234.5, 750.5. */
function plainNumber(value: number): string {
  // Dividing cents by 100 can leave binary noise (e.g. 1234.5600000000001).
  return String(Number(value.toPrecision(12)));
}

function percent(rate: number): number {
  return roundHalfUp(rate * 100);
}

/**
 * One-line summary of a tier list: "0–200€ : 5% · au-delà de 200€ : 3%".
 * Each tier is announced from the upper bound of the tier before it, not from its own minimum.
 */
export function formatTiersSummary(tiers: readonly CommissionTier[]): string {
  const sorted = [...tiers].sort((a, b) => a.minCents - b.minCents);
  return sorted
    .map((tier, i) => {
      const previousMax = i === 0 ? 0 : (sorted[i - 1].maxCents ?? 0);
      const lo = plainNumber(previousMax / 100);
      const pct = percent(tier.rate);
      return tier.maxCents == null
        ? `au-delà de ${lo}€ : ${pct}%`
        : `${lo}–${plainNumber(tier.maxCents / 100)}€ : ${pct}%`;
    })
    .join(' · ');
}

export interface CommissionBullets {
  publisher: string;
  applicant: string;
}

/** The two commission bullets of the payments section, each two lines, with a 500 € worked example. */
export function buildCommissionBullets(pricing: PricingConfig): CommissionBullets {
  const amount = EXAMPLE_AMOUNT_CENTS;
  const tva = percent(pricing.tvaRate);
  const a = formatCents(amount);

  const c = computeTieredCommissionCents(amount, pricing.publisherTiers);
  const v = computeTvaCents(c, pricing.tvaRate);
  const ttc = amount + c + v;

  const c2 = computeTieredCommissionCents(amount, pricing.applicantTiers);
  const v2 = computeTvaCents(c2, pricing.tvaRate);
  const net = amount - c2 - v2;

  return {
    publisher:
      `En tant que donneur d'ordre (publication d'une mission) : commission par tranche du montant HT de la prestation (${formatTiersSummary(pricing.publisherTiers)}), soumise à TVA à ${tva}%.\n` +
      `Ex : ${a}€ HT publiés → commission ${formatCents(c)}€ HT + ${formatCents(v)}€ TVA = ${formatCents(ttc)}€ TTC.`,
    applicant:
      `En tant que prestataire (réalisation d'une mission) : commission par tranche du montant HT perçu (${formatTiersSummary(pricing.applicantTiers)}), soumise à TVA à ${tva}%.\n` +
      `Ex : ${a}€ perçus → commission ${formatCents(c2)}€ HT + ${formatCents(v2)}€ TVA → vous recevez ${formatCents(net)}€ net.`,
  };
}
