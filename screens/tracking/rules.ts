import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import {
  formatCents,
  formatCentsEuro,
  formatDayMonthYear,
  formatRating,
  formatTwoDecimals,
  initialsOf,
  publisherCostCents,
  technicianNetCents,
  type ActiveDiscount,
  type ApplicantPublicProfile,
  type Invoice,
  type Litige,
  type Mission,
  type MissionStatus,
  type Payment,
  type PricingConfig,
  type TrackingStepStatus,
} from '@/shared';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** Whose tracking is shown: the technician's own mission or the publisher's. */
export type TrackingSide = 'technician' | 'publisher';

export interface TrackingStep {
  status: TrackingStepStatus;
  label: string;
  icon: IconName;
}

export interface DocumentRowSpec {
  key: string;
  icon: IconName;
  /** Background of the row's pictogram tile. */
  tile: 'white' | 'success';
  label: string;
  number: string;
  url: string | null;
}

interface SideRules {
  steps: readonly TrackingStep[];
  /** The invoice types this side lists, with the label and pictogram of their rows. */
  invoices: Partial<Record<Invoice['type'], { label: string; icon: IconName; tile: DocumentRowSpec['tile'] }>>;
  openDisputeLine: string;
  /** The invoice that ends the payment's timed re-reads. */
  awaitedInvoice: (invoice: Invoice) => boolean;
}

type StepLook = readonly [label: string, icon: IconName];

// Both sides walk the same five statuses in the same order, each in its own words and pictograms.
const STEP_ROWS: readonly (readonly [TrackingStepStatus, Record<TrackingSide, StepLook>])[] = [
  ['EN_ATTENTE', { technician: ['Candidature validée', 'checkmark-circle'], publisher: ['Intervenant assigné', 'checkmark-circle-outline'] }],
  ['EN_COURS', { technician: ['Intervention en cours', 'construct'], publisher: ['Intervention en cours', 'construct-outline'] }],
  ['DEMANDE_FIN', { technician: ['Fin de mission déclarée', 'hourglass'], publisher: ['Fin de mission déclarée', 'hourglass-outline'] }],
  ['TERMINE', { technician: ['Mission terminée', 'flag'], publisher: ['Travaux terminés', 'flag-outline'] }],
  ['PAYE', { technician: ['Paiement reçu', 'wallet'], publisher: ['Paiement effectué', 'wallet-outline'] }],
];

function sideSteps(side: TrackingSide): readonly TrackingStep[] {
  return STEP_ROWS.map(([status, looks]) => ({ status, label: looks[side][0], icon: looks[side][1] }));
}

const SIDES: Record<TrackingSide, SideRules> = {
  technician: {
    steps: sideSteps('technician'),
    invoices: {
      FACTURE_COMMISSION_APPLICANT: { label: 'Facture de commission', icon: 'receipt-outline', tile: 'white' },
      RECU_VERSEMENT_APPLICANT: { label: 'Reçu de virement', icon: 'wallet-outline', tile: 'success' },
    },
    openDisputeLine: 'Voir les détails et répondre',
    // The commission invoice is the last thing the technician waits for.
    awaitedInvoice: (invoice) => invoice.type === 'FACTURE_COMMISSION_APPLICANT',
  },
  publisher: {
    steps: sideSteps('publisher'),
    invoices: { FACTURE_PUBLISHER: { label: 'Facture de prestation', icon: 'receipt-outline', tile: 'white' } },
    openDisputeLine: 'Voir les détails et le suivi du dossier',
    // Any invoice ends the payment's re-reads here, even one this side does not list.
    awaitedInvoice: () => true,
  },
};

export const trackingSteps = (side: TrackingSide): readonly TrackingStep[] => SIDES[side].steps;

export const awaitedInvoice = (side: TrackingSide) => SIDES[side].awaitedInvoice;

/** Hint of the first step, when an intervention date is set. */
export function interventionHint(mission: Pick<Mission, 'interventionDate'>): string | undefined {
  const day = formatDayMonthYear(mission.interventionDate);
  return day ? `Intervention prévue le ${day}` : undefined;
}

export function durationText(days: number | null | undefined): string {
  return days ? `${days}j` : '—';
}

/** The side's own documents of the payment, in the order received; only once the mission is paid. */
export function listedInvoices(side: TrackingSide, status: MissionStatus, payment: Payment | null | undefined): Invoice[] {
  if (status !== 'PAYE') return [];
  return (payment?.invoices ?? []).filter((invoice) => SIDES[side].invoices[invoice.type] !== undefined);
}

/**
 * "Mes documents" shows with a contract, or once paid with an invoice: one of the listed ones
 * for the technician, any at all for the publisher.
 */
export function showsDocuments(side: TrackingSide, mission: Pick<Mission, 'status' | 'contrat'>, payment: Payment | null | undefined): boolean {
  if (mission.contrat?.pdfUrl) return true;
  if (mission.status !== 'PAYE') return false;
  const counted = side === 'publisher' ? (payment?.invoices ?? []) : listedInvoices(side, mission.status, payment);
  return counted.length > 0;
}

/** The rows of "Mes documents": the contract first, then the listed invoices. */
export function documentRows(side: TrackingSide, mission: Pick<Mission, 'status' | 'contrat'>, payment: Payment | null | undefined): DocumentRowSpec[] {
  const rows: DocumentRowSpec[] = [];
  const contract = mission.contrat;
  if (contract?.pdfUrl) {
    rows.push({ key: 'contract', icon: 'lock-closed-outline', tile: 'white', label: 'Contrat de sous-traitance', number: contract.number, url: contract.pdfUrl });
  }
  for (const invoice of listedInvoices(side, mission.status, payment)) {
    const look = SIDES[side].invoices[invoice.type];
    if (look) rows.push({ key: invoice.id, ...look, number: invoice.number, url: invoice.pdfUrl });
  }
  return rows;
}

export function disputeCardText(side: TrackingSide, litige: Pick<Litige, 'status'>): { resolved: boolean; title: string; line: string } {
  return litige.status === 'RESOLU'
    ? { resolved: true, title: 'Réserve réglée', line: 'Voir les détails du dossier' }
    : { resolved: false, title: 'Réserve en cours', line: SIDES[side].openDisputeLine };
}

// The technician's side.

/**
 * "Net reçu": the payout once paid ("—" until the payment is read), before that the net from the
 * pricing configuration and the technician's referral credit ("—" without a configuration: no
 * lone euro sign).
 */
export function netAmountText(
  mission: Pick<Mission, 'status' | 'price'>,
  payment: Payment | null | undefined,
  pricing: PricingConfig | null | undefined,
  discount: ActiveDiscount | null | undefined,
): string {
  const cents = technicianNetCents(mission, payment, pricing, discount);
  return cents === null ? '—' : formatCentsEuro(cents);
}

export function showsRatingCard(mission: Pick<Mission, 'status' | 'publisherRatingByApplicant'>): boolean {
  return mission.status === 'PAYE' && !mission.publisherRatingByApplicant;
}

export type ActionBar = 'finish' | 'waiting' | null;

export function actionBarFor(status: MissionStatus): ActionBar {
  if (status === 'EN_ATTENTE' || status === 'EN_COURS') return 'finish';
  return status === 'DEMANDE_FIN' ? 'waiting' : null;
}

// The publisher's side.

export interface AmountTile {
  icon: IconName;
  value: string;
  label: string;
}

/**
 * The publisher's amount tiles; "Votre coût total" is the charge once paid ("—" until the
 * payment is read), before that the total of the pricing and the publisher's referral credit.
 */
export function amountTiles(
  mission: Pick<Mission, 'status' | 'price' | 'estimatedDuration' | 'city'>,
  payment: Payment | null | undefined,
  pricing: PricingConfig,
  discount: ActiveDiscount | null | undefined,
): AmountTile[][] {
  // A record without a readable price shows a dash rather than a made-up amount.
  const price = typeof mission.price === 'number' && Number.isFinite(mission.price) ? mission.price : null;
  const total = publisherCostCents(mission, payment, pricing, discount);
  return [
    [
      { icon: 'cash-outline', value: price === null ? '—' : `${formatTwoDecimals(price)} € HT`, label: 'Prestation (HT)' },
      { icon: 'receipt-outline', value: total === null ? '—' : `${formatCents(total)} € TTC`, label: 'Votre coût total' },
    ],
    [
      { icon: 'time-outline', value: durationText(mission.estimatedDuration), label: 'Durée estimée' },
      { icon: 'location-outline', value: mission.city ?? '', label: 'Lieu' },
    ],
  ];
}

/** First name and last name, trimmed; "Intervenant" without a profile. */
export function technicianName(profile: ApplicantPublicProfile | null | undefined): string {
  if (!profile) return 'Intervenant';
  return `${profile.firstName ?? ''} ${profile.lastName ?? ''}`.trim();
}

/** Initials of the name; "I" without a profile or a name. */
export function technicianInitials(profile: ApplicantPublicProfile | null | undefined): string {
  const name = profile ? technicianName(profile) : '';
  return initialsOf(name, { fallback: 'I' });
}

/** "4.3 · 12 missions", the rating part only once rated. */
export function technicianStatsLine(profile: ApplicantPublicProfile): { rating: string | null; missions: string } {
  const count = profile.missionsCompleted ?? 0;
  return {
    rating: profile.ratingAsApplicant > 0 ? formatRating(profile.ratingAsApplicant) : null,
    missions: `${count} mission${count === 1 ? '' : 's'}`,
  };
}

type DisputeView = Pick<Litige, 'status' | 'raisedByRole'> | null | undefined;

/** The technician answered the publisher's reservation: the publisher has to check it. */
export function answerToCheck(status: MissionStatus, litige: DisputeView): boolean {
  return status === 'LITIGE' && litige?.status === 'AMIABLE' && litige.raisedByRole === 'PUBLISHER';
}

/** The publisher answered the technician's reservation and waits. */
export function answerSent(status: MissionStatus, litige: DisputeView): boolean {
  return status === 'LITIGE' && litige?.status === 'AMIABLE' && litige.raisedByRole === 'APPLICANT';
}

const RESERVE_STATUSES: readonly MissionStatus[] = ['EN_ATTENTE', 'EN_COURS', 'DEMANDE_FIN', 'TERMINE'];

export function canDeclareReserve(status: MissionStatus): boolean {
  return RESERVE_STATUSES.includes(status);
}

export function showsActionBar(status: MissionStatus, litige: DisputeView): boolean {
  return status === 'DEMANDE_FIN' || answerToCheck(status, litige);
}

export function hasCompletionReport(mission: Pick<Mission, 'completionNote' | 'completionPhotos'>): boolean {
  return Boolean(mission.completionNote) || (mission.completionPhotos?.length ?? 0) > 0;
}
