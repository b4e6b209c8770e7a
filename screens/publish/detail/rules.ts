import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import {
  formatCents,
  formatRating,
  formatTwoDecimals,
  formatWeekdayDayMonthYear,
  getMissingRequirements,
  hasFreshAttestVigilance,
  hasRcPro,
  publisherCostCents,
  tradeActivityLabel,
  type ActiveDiscount,
  type ApplicantPublicProfile,
  type ApplicationStatus,
  type ContractAnnexe,
  type MissingRequirements,
  type Mission,
  type MissionApplication,
  type MissionStatus,
  type Payment,
  type PricingConfig,
  type TradeCode,
} from '@/shared';
import { Colors, TRADE_ACCENT_COLORS } from '@/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface Chip {
  label: string;
  color: string;
  bg: string;
}

export const MISSION_STATUS_CHIPS: Readonly<Record<MissionStatus, Chip & { icon: IconName }>> = {
  DRAFT: { label: 'Brouillon', color: Colors.neutral[500], bg: Colors.neutral[100], icon: 'document-outline' },
  ACTIVE: { label: 'Active', color: Colors.status.infoDark, bg: Colors.status.infoLight, icon: 'radio-button-on' },
  EN_ATTENTE: { label: 'Tech assigné', color: Colors.status.warningDark, bg: Colors.status.warningLight, icon: 'time-outline' },
  EN_COURS: { label: 'En cours', color: Colors.brand.blue, bg: Colors.brand.blueTint1, icon: 'construct-outline' },
  DEMANDE_FIN: { label: 'Fin déclarée', color: Colors.status.warningDark, bg: Colors.status.warningLight, icon: 'hourglass-outline' },
  TERMINE: { label: 'Terminée', color: Colors.status.successDark, bg: Colors.status.successLight, icon: 'checkmark-circle-outline' },
  PAYE: { label: 'Payée', color: Colors.status.successDark, bg: Colors.status.successLight, icon: 'wallet-outline' },
  ANNULE: { label: 'Annulée', color: Colors.neutral[400], bg: Colors.neutral[100], icon: 'close-circle-outline' },
  LITIGE: { label: 'Réserve', color: Colors.status.dangerDark, bg: Colors.status.dangerLight, icon: 'warning-outline' },
};

/** An unknown status reads as an active mission. */
export function statusChip(status: string) {
  return MISSION_STATUS_CHIPS[status as MissionStatus] ?? MISSION_STATUS_CHIPS.ACTIVE;
}

type FlagField = 'isUrgent' | 'isWeekend' | 'isNight' | 'publisherProvidesTools' | 'publisherProvidesSupplies';

export const MISSION_FLAGS: readonly (Chip & { field: FlagField })[] = [
  { field: 'isUrgent', label: '⚡ Urgent', color: Colors.status.dangerDark, bg: Colors.status.dangerLight },
  { field: 'isWeekend', label: '📅 Week-end', color: Colors.status.warningDark, bg: Colors.status.warningLight },
  { field: 'isNight', label: '🌙 Nuit', color: Colors.brand.blue, bg: Colors.brand.blueTint1 },
  { field: 'publisherProvidesTools', label: '🔨 Outillage fourni', color: Colors.brand.blue, bg: Colors.brand.blueTint1 },
  {
    field: 'publisherProvidesSupplies',
    label: '📦 Fournitures fournies',
    color: Colors.status.infoDark,
    bg: Colors.status.infoLight,
  },
];

export function missionFlags(mission: Pick<Mission, FlagField>): Chip[] {
  return MISSION_FLAGS.filter((flag) => mission[flag.field] === true);
}

export const APPLICATION_STATUS_BADGES: Readonly<Record<ApplicationStatus, Chip>> = {
  EN_ATTENTE: { label: 'En attente', color: Colors.status.warningDark, bg: Colors.status.warningLight },
  VALIDE: { label: 'Accepté ✓', color: Colors.status.successDark, bg: Colors.status.successLight },
  REFUSE: { label: 'Refusé', color: Colors.neutral[400], bg: Colors.neutral[100] },
  ANNULE: { label: 'Annulé', color: Colors.neutral[400], bg: Colors.neutral[100] },
};

/** A code outside the table shows the code itself. */
export function activityLabel(code: TradeCode | string): string {
  return tradeActivityLabel(code, code);
}

/** The trade's accent, or the given fallback for a trade without one. */
export function accentOf(code: TradeCode | string | undefined, fallback: string): string {
  return (code && Object.hasOwn(TRADE_ACCENT_COLORS, code) && TRADE_ACCENT_COLORS[code as TradeCode]) || fallback;
}

/** Two decimals, a point, exact halves upwards; a dash for a record without a price. */
export function money(price: number | null | undefined): string {
  return typeof price === 'number' && Number.isFinite(price) ? formatTwoDecimals(price) : '—';
}

/** What the publisher pays in all, with two decimals: the charge once paid, else the total with its credit. */
export function publisherTotal(
  mission: Pick<Mission, 'status' | 'price'>,
  payment: Payment | null | undefined,
  pricing: PricingConfig,
  discount: ActiveDiscount | null | undefined,
): string {
  const cents = publisherCostCents(mission, payment, pricing, discount);
  return cents === null ? '—' : formatCents(cents);
}

/** First and last name joined by a blank, empty parts left out. */
export function applicantName(profile: Pick<ApplicantPublicProfile, 'firstName' | 'lastName'> | null | undefined): string {
  return [profile?.firstName, profile?.lastName].filter((part) => part && part.trim() !== '').join(' ');
}

const plural = (count: number, word: string) => (count === 1 ? word : `${word}s`);

/** Card record line: "3 missions · ★ 4.5"; "—" without a profile. */
export function cardRecordLine(profile: ApplicantPublicProfile | null | undefined): string {
  if (!profile) return '—';
  const count = profile.missionsCompleted ?? 0;
  const rating = profile.ratingAsApplicant ?? 0;
  const line = `${count} ${plural(count, 'mission')}`;
  return rating > 0 ? `${line} · ★ ${formatRating(rating)}` : line;
}

/** Sheet record line: "★ 4.5 · 3 missions complétées". */
export function sheetRecordLine(profile: ApplicantPublicProfile): string {
  const count = profile.missionsCompleted ?? 0;
  return `★ ${formatRating(profile.ratingAsApplicant)} · ${count} ${plural(count, 'mission')} ${plural(count, 'complétée')}`;
}

/** Assigned technician card line: "★ 4.5 · 12 missions". */
export function assignedRecordLine(profile: ApplicantPublicProfile): string {
  const count = profile.missionsCompleted ?? 0;
  return `★ ${formatRating(profile.ratingAsApplicant)} · ${count} ${plural(count, 'mission')}`;
}

export interface DocPillData {
  label: string;
  provided: boolean;
}

export function docPills(profile: ApplicantPublicProfile, now: number = Date.now()): DocPillData[] {
  return [
    { label: 'RC Pro', provided: hasRcPro(profile) },
    { label: 'Décennale', provided: typeof profile.decennaleUrl === 'string' && profile.decennaleUrl !== '' },
    { label: 'Vigilance', provided: hasFreshAttestVigilance(profile, now) },
  ];
}

/** Valider / Refuser are offered only for a pending application of an active mission. */
export function isActionable(missionStatus: MissionStatus, status: ApplicationStatus): boolean {
  return missionStatus === 'ACTIVE' && status === 'EN_ATTENTE';
}

/** Footer price: the proposal as received, unless absent or 0. */
export function proposedPriceText(proposedPrice: number | null | undefined): string | null {
  return typeof proposedPrice === 'number' && proposedPrice !== 0 ? `${proposedPrice} €` : null;
}

/** The annex trades: a trimmed free label stands for `AUTRES` when it is not blank. */
export function annexeTrades(mission: Pick<Mission, 'trades' | 'otherTradeLabel'>): string {
  return (mission.trades ?? [])
    .map((code) => {
      const other = mission.otherTradeLabel?.trim();
      return code === 'AUTRES' && other ? other : activityLabel(code);
    })
    .join(', ');
}

export function buildAnnexe(mission: Mission, application: Pick<MissionApplication, 'availableDate'>): ContractAnnexe {
  return {
    missionReference: mission.reference ?? '',
    missionTitle: mission.title,
    trades: annexeTrades(mission),
    city: mission.city,
    interventionDate: formatWeekdayDayMonthYear(application.availableDate),
    amountLabel: 'Montant de la mission (HT)',
    amountValue: `${money(mission.price)} €`,
    decennaleRequired: mission.decennaleRequired === true,
    rcProRequired: mission.rcProRequired === true,
    vigilanceRequired: mission.vigilanceRequired === true,
  };
}

/** Risk boxes of the contract for this candidate. */
export function missingRequirementsOf(
  mission: Pick<Mission, 'rcProRequired' | 'decennaleRequired' | 'vigilanceRequired'>,
  application: Pick<MissionApplication, 'applicant'>,
  now: number = Date.now(),
): MissingRequirements {
  return getMissingRequirements(mission, application.applicant?.profile ?? null, now);
}

const TRACKED: readonly MissionStatus[] = ['EN_ATTENTE', 'EN_COURS', 'DEMANDE_FIN', 'TERMINE', 'PAYE', 'LITIGE'];

export interface DetailSections {
  /** Applications section with pending and processed cards. */
  applications: boolean;
  /** "Intervenant assigné" title. */
  assigned: boolean;
  draftHint: boolean;
  trackingBar: boolean;
  deleteButton: boolean;
  editButton: boolean;
}

/** Which parts of the screen a mission shows. */
export function detailSections(mission: Pick<Mission, 'status' | 'assignedUserId'>): DetailSections {
  const { status } = mission;
  const active = status === 'ACTIVE';
  return {
    applications: active,
    assigned: !active && Boolean(mission.assignedUserId),
    draftHint: status === 'DRAFT',
    trackingBar: TRACKED.includes(status),
    deleteButton: status === 'DRAFT',
    editButton: status === 'DRAFT' || active,
  };
}

export interface ApplicationLists {
  pending: MissionApplication[];
  processed: MissionApplication[];
}

export function splitApplications(loaded: readonly MissionApplication[]): ApplicationLists {
  return {
    pending: loaded.filter((a) => a.status === 'EN_ATTENTE'),
    processed: loaded.filter((a) => a.status !== 'EN_ATTENTE'),
  };
}

/** The server's pending total once it answered, else the pending applications loaded so far. */
export function pendingBadgeCount(serverTotal: number | undefined, loaded: readonly MissionApplication[]): number {
  return typeof serverTotal === 'number' ? serverTotal : loaded.filter((a) => a.status === 'EN_ATTENTE').length;
}

/** The application behind the assigned technician card, only when it carries a profile. */
export function assignedApplication(
  loaded: readonly MissionApplication[],
  assignedUserId: string | null | undefined,
): MissionApplication | null {
  const found = loaded.find(
    (a) => a.status === 'VALIDE' || (assignedUserId != null && a.applicant?.id === assignedUserId),
  );
  return found?.applicant?.profile ? found : null;
}

/** The red dot of the tracking bar: an end of work the publisher has not looked at yet. */
export function trackingDotShows(status: MissionStatus, seenValue: string | undefined): boolean {
  return status === 'DEMANDE_FIN' && seenValue !== 'DEMANDE_FIN';
}
