import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import {
  formatDayMonthYear,
  formatRating,
  formatTwoDecimals,
  publisherTotal,
  type ApplicantPublicProfile,
  type Invoice,
  type Litige,
  type Mission,
  type MissionStatus,
  type Payment,
  type TrackingStepStatus,
} from '@/shared';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export const PRO_TRACKING_STEPS: readonly { status: TrackingStepStatus; label: string; icon: IconName }[] = [
  { status: 'EN_ATTENTE', label: 'Intervenant assigné', icon: 'checkmark-circle-outline' },
  { status: 'EN_COURS', label: 'Intervention en cours', icon: 'construct-outline' },
  { status: 'DEMANDE_FIN', label: 'Fin de mission déclarée', icon: 'hourglass-outline' },
  { status: 'TERMINE', label: 'Travaux terminés', icon: 'flag-outline' },
  { status: 'PAYE', label: 'Paiement effectué', icon: 'wallet-outline' },
];

/** "3 mars 2027", in the device's time zone; empty when unreadable. */
export const formatDate = formatDayMonthYear;

/** Hint of the first step, when an intervention date is set. */
export function interventionHint(mission: Pick<Mission, 'interventionDate'>): string | undefined {
  const day = formatDate(mission.interventionDate);
  return day ? `Intervention prévue le ${day}` : undefined;
}

export interface AmountTile {
  icon: IconName;
  value: string;
  label: string;
}

export function amountTiles(mission: Pick<Mission, 'price' | 'estimatedDuration' | 'city'>): AmountTile[][] {
  const days = mission.estimatedDuration;
  // A record without a readable price shows a dash rather than a made-up amount.
  const price = typeof mission.price === 'number' && Number.isFinite(mission.price) ? mission.price : null;
  return [
    [
      { icon: 'cash-outline', value: price === null ? '—' : `${formatTwoDecimals(price)} € HT`, label: 'Prestation (HT)' },
      {
        icon: 'receipt-outline',
        value: price === null ? '—' : `${publisherTotal(price).toFixed(2)} € TTC`,
        label: 'Votre coût total',
      },
    ],
    [
      { icon: 'time-outline', value: days ? `${days}j` : '—', label: 'Durée estimée' },
      { icon: 'location-outline', value: mission.city ?? '', label: 'Lieu' },
    ],
  ];
}

/** First name and last name, trimmed; "Intervenant" without a profile. */
export function technicianName(profile: ApplicantPublicProfile | null | undefined): string {
  if (!profile) return 'Intervenant';
  return `${profile.firstName ?? ''} ${profile.lastName ?? ''}`.trim();
}

export function technicianInitials(profile: ApplicantPublicProfile | null | undefined): string {
  const source = profile ? technicianName(profile) : 'I';
  const initials = source
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
  return initials || 'I';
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

/** The publisher's own invoices, in the order received; only once the mission is paid. */
export function publisherInvoices(status: MissionStatus, payment: Payment | null | undefined): Invoice[] {
  if (status !== 'PAYE') return [];
  return (payment?.invoices ?? []).filter((invoice) => invoice.type === 'FACTURE_PUBLISHER');
}

/** "Mes documents" shows with a contract, or once paid with any invoice at all. */
export function showsDocuments(mission: Pick<Mission, 'status' | 'contrat'>, payment: Payment | null | undefined): boolean {
  if (mission.contrat?.pdfUrl) return true;
  return mission.status === 'PAYE' && (payment?.invoices?.length ?? 0) > 0;
}

export function disputeCardText(litige: Pick<Litige, 'status'>): { resolved: boolean; title: string; line: string } {
  return litige.status === 'RESOLU'
    ? { resolved: true, title: 'Réserve réglée', line: 'Voir les détails du dossier' }
    : { resolved: false, title: 'Réserve en cours', line: 'Voir les détails et le suivi du dossier' };
}
