/*
 * Turns the mission, payment and dispute records into what the tracking screen shows: texts, step
 * data, and decisions about which card or action appears. The functions are pure and hold no
 * state, so they can be tested without rendering. Missing data is answered with a placeholder, an
 * empty list, null or undefined instead of an exception. One order matters between them:
 * showsDocuments expects the list that listedInvoices has already filtered.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import {
  formatDayMonthYear,
  estimatedPayoutCents,
  formatCentsEuro,
  type Invoice,
  type Litige,
  type Mission,
  type MissionStatus,
  type Payment,
  type PricingConfig,
  type TrackingStepStatus,
} from '@/shared';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The steps stand in the order a mission normally goes through them. LITIGE and ANNULE have no
 * entry, so a lookup by status must cope with finding none.
 */
export const TRACKING_STEPS: readonly { status: TrackingStepStatus; label: string; icon: IconName }[] = [
  { status: 'EN_ATTENTE', label: 'Candidature validée', icon: 'checkmark-circle' },
  { status: 'EN_COURS', label: 'Intervention en cours', icon: 'construct' },
  { status: 'DEMANDE_FIN', label: 'Fin de mission déclarée', icon: 'hourglass' },
  { status: 'TERMINE', label: 'Mission terminée', icon: 'flag' },
  { status: 'PAYE', label: 'Paiement reçu', icon: 'wallet' },
];

/** "3 mars 2027", in the device's time zone; empty when unreadable. */
export const formatDate = formatDayMonthYear;

export function interventionHint(mission: Pick<Mission, 'interventionDate'>): string | undefined {
  // An unreadable date formats to an empty text, which becomes undefined here so that no sentence
  // is left without its day.
  const day = formatDate(mission.interventionDate);
  return day ? `Intervention prévue le ${day}` : undefined;
}

/**
 * "Net reçu": the payout once paid ("—" until the payment is read), before that the estimate
 * from the pricing configuration without referral credit ("—" without a configuration: no
 * lone euro sign).
 */
export function netAmountText(
  mission: Pick<Mission, 'status' | 'price'>,
  payment: Payment | null | undefined,
  pricing: PricingConfig | null | undefined,
): string {
  // This test comes first so that a paid mission shows the recorded payout, 9512 cents as "95.12
  // €", whatever its price or the current rates say.
  if (mission.status === 'PAYE') return payment ? formatCentsEuro(payment.applicantPayout) : '—';
  // A type test rather than a truthiness test: a price of 0 still goes on to the estimate.
  if (typeof mission.price !== 'number') return '—';
  // The price goes in as euros and the estimate comes back in cents: 100 € at 2 % plus 20 % tax
  // gives 9760, shown as "97.60 €".
  const estimate = estimatedPayoutCents(mission.price, pricing);
  return estimate === null ? '—' : formatCentsEuro(estimate);
}

export function durationText(days: number | null | undefined): string {
  // Zero is falsy, so it gives the dash just like null: no "0j" is shown.
  return days ? `${days}j` : '—';
}

/** Initials of the company name; "?" when there is none. */
export function publisherInitials(companyName: string | null | undefined): string {
  // The empty pieces left by repeated spaces are dropped before the first characters are taken.
  // The cut to two comes after upper-casing because that can lengthen a text ("ß" becomes "SS").
  const initials = (companyName ?? '')
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
  return initials || '?';
}

const TECHNICIAN_INVOICES: readonly Invoice['type'][] = ['FACTURE_COMMISSION_APPLICANT', 'RECU_VERSEMENT_APPLICANT'];

/** The technician's own documents of the payment, in the order received. */
export function listedInvoices(payment: Payment | null | undefined): Invoice[] {
  // A missing payment gives an empty list, so callers can read its length without a check. The
  // filter builds a new array and leaves the payment's own untouched.
  return (payment?.invoices ?? []).filter((invoice) => TECHNICIAN_INVOICES.includes(invoice.type));
}

/** The commission invoice is the last thing this screen waits for. */
export const waitsForCommissionInvoice = (invoice: Invoice) => invoice.type === 'FACTURE_COMMISSION_APPLICANT';

export function showsDocuments(mission: Pick<Mission, 'status' | 'contrat'>, invoices: Invoice[]): boolean {
  // A contract with a PDF is enough in any status; invoices count once the mission is paid.
  return Boolean(mission.contrat?.pdfUrl) || (mission.status === 'PAYE' && invoices.length > 0);
}

export function showsRatingCard(mission: Pick<Mission, 'status' | 'publisherRatingByApplicant'>): boolean {
  // A rating of 0 counts as not given, like null, and keeps the card on screen.
  return mission.status === 'PAYE' && !mission.publisherRatingByApplicant;
}

export type ActionBar = 'finish' | 'waiting' | null;

export function actionBarFor(status: MissionStatus): ActionBar {
  // Work can be declared finished from EN_ATTENTE too, without passing through EN_COURS. Statuses
  // not named in this function get no bar.
  if (status === 'EN_ATTENTE' || status === 'EN_COURS') return 'finish';
  return status === 'DEMANDE_FIN' ? 'waiting' : null;
}

export function disputeCardText(litige: Pick<Litige, 'status'>): { resolved: boolean; title: string; line: string } {
  // Every status other than RESOLU reads as a dispute still running.
  return litige.status === 'RESOLU'
    ? { resolved: true, title: 'Réserve réglée', line: 'Voir les détails du dossier' }
    : { resolved: false, title: 'Réserve en cours', line: 'Voir les détails et répondre' };
}
