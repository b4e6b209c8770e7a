/*
 * Turns the payout account's status and the pricing configuration into what the payout screen
 * shows. The functions are pure: the hook passes in query results and flags, and gets back one
 * state and a pair of whole percentages. Those percentages, or null when they can't be worked out,
 * then feed the two French texts, which each have a wording without figures.
 */
import type { ConnectStatus, PricingConfig } from '@/shared';

export type PayoutState = 'loading' | 'active' | 'pending' | 'none';

export const PAYOUT_RETURN_SUCCESS_TEXT = 'Onboarding terminé ! Votre compte est en cours de vérification par Stripe.';
export const PAYOUT_RETURN_REFRESH_TEXT = "Session expirée. Relancez l'onboarding pour continuer.";
export const ONBOARDING_FAILED_TEXT = "Impossible d'ouvrir l'onboarding Stripe. Réessayez.";
export const PAYOUT_FALLBACK_ROUTE = '/settings/profile?tab=candidater';

export function isActiveAccount(status: Partial<ConnectStatus> | undefined): boolean {
  return status?.detailsSubmitted === true && status?.payoutsEnabled === true;
}

/** Tested in this order: a first read or a return re-read, active, pending, anything else. */
export function payoutState(
  status: Partial<ConnectStatus> | undefined,
  firstReadRunning: boolean,
  returnRefresh: boolean,
): PayoutState {
  // The return flag wins even over a cached status, which may predate the onboarding. A first read
  // counts only while there is no status at all, so background reads don't bring the loading state
  // back.
  if ((firstReadRunning && status === undefined) || returnRefresh) return 'loading';
  // Tested before `connected`, so an account with both flags true is active even when `connected`
  // is false.
  if (isActiveAccount(status)) return 'active';
  if (status?.connected === true) return 'pending';
  return 'none';
}

export interface PayoutRates {
  rate: number;
  vat: number;
}

// Halves go up: 0.025 shows as 3.
const percent = (fraction: number) => Math.floor(fraction * 100 + 0.5 + 1e-9);

/** The first technician tier's rate and the VAT rate, or nothing without a configuration or a tier. */
export function payoutRates(pricing: PricingConfig | undefined): PayoutRates | null {
  const first = pricing?.applicantTiers?.[0];
  // The `typeof` tests let a rate of 0 through, which a plain truthiness test would turn into
  // null.
  if (!pricing || !first || typeof first.rate !== 'number' || typeof pricing.tvaRate !== 'number') return null;
  // Fractions become whole percentages: 0.02 gives 2 and 0.2 gives 20. The added 1e-9 lifts a
  // product that floating point leaves just below a half, so it still rounds up.
  return { rate: percent(first.rate), vat: percent(pricing.tvaRate) };
}

export function activeText(rates: PayoutRates | null): string {
  const lead =
    'Vos virements Stripe sont activés. Vous recevrez automatiquement votre paiement en fin de mission, après déduction de la commission Velto';
  return rates ? `${lead} (dès ${rates.rate}% HT + TVA ${rates.vat}%).` : `${lead} (taux indisponible pour le moment).`;
}

export function commissionRow(rates: PayoutRates | null): { label: string; sub: string } {
  if (!rates) return { label: 'Commission', sub: 'Taux indisponible pour le moment — vérifiez votre connexion.' };
  return {
    label: `Commission dès ${rates.rate}% HT + TVA ${rates.vat}%`,
    sub: `Velto retient une commission HT (dès ${rates.rate}%, par tranche selon le montant) soumise à TVA à ${rates.vat}% sur le montant de la prestation. Détail exact visible sur chaque mission.`,
  };
}
