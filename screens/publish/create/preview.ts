import {
  type ActiveDiscount,
  type PricingConfig,
  computePublisherTotal,
  computeTechnicianPayout,
  formatCents,
  readPrice,
} from '@/shared';

/** What the publisher pays and the technician receives for one price, all in cents. */
export interface CommissionPreview {
  priceCents: number;
  applicantCommission: number;
  applicantTva: number;
  publisherCommission: number;
  discount: number;
  netCommission: number;
  netTva: number;
  /** Euros with two decimals and a point. */
  techReceives: string;
  publisherPays: string;
}

/**
 * Null while there is no positive price or no pricing configuration. The discount is the
 * publisher's own credit; the technician is not known yet, so their side counts none.
 */
export function computePreview(
  priceText: string,
  pricing: PricingConfig | undefined,
  activeDiscount: ActiveDiscount | null | undefined,
): CommissionPreview | null {
  const price = readPrice(priceText);
  if (price === null || !(price > 0)) return null;
  const publisher = computePublisherTotal(price, pricing, activeDiscount);
  const technician = computeTechnicianPayout(price, pricing);
  if (!publisher || !technician) return null;
  return {
    priceCents: publisher.priceCents,
    applicantCommission: technician.commissionCents,
    applicantTva: technician.tvaCents,
    publisherCommission: publisher.commissionCents,
    discount: publisher.discountCents,
    netCommission: publisher.netCommissionCents,
    netTva: publisher.tvaCents,
    techReceives: formatCents(technician.netCents),
    publisherPays: formatCents(publisher.totalCents),
  };
}

const firstRatePercent = (tiers: PricingConfig['publisherTiers']) => Math.round((tiers[0]?.rate ?? 0) * 100);

/** Rates shown before a price is typed; an empty tier list reads as 0 %, its commission. */
export function ratesHint(pricing: PricingConfig): string {
  return `Commission VELTO dès ${firstRatePercent(pricing.publisherTiers)}% HT · Intervenant dès ${firstRatePercent(pricing.applicantTiers)}%`;
}

export const PRICING_UNAVAILABLE = 'Tarifs indisponibles — vérifiez votre connexion';

export function discountLine(preview: CommissionPreview): string {
  return `🎁 Rabais parrainage appliqué : -${formatCents(preview.discount)} € sur votre commission`;
}

const amount = (preview: CommissionPreview | null) => (preview ? ` de ${preview.publisherPays} € TTC` : '');

export function priceHoldNotice(preview: CommissionPreview | null): string {
  return `Une empreinte bancaire${amount(preview)} sera posée sur votre carte dès la publication — le débit réel n'intervient qu'à la fin de la mission.`;
}

export function summaryHoldNotice(preview: CommissionPreview | null): string {
  return `En publiant, une empreinte bancaire${amount(preview)} (montant de la mission + commission VELTO) est posée sur votre carte. Le débit réel n'a lieu qu'une fois la mission terminée.`;
}
