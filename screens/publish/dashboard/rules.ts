/*
 * Holds the dashboard's decisions as functions of their arguments, with no React and no store
 * access, so screens can call them while rendering and tests can call them directly. Missions go
 * through filtering, sorting and counting for the list, then through the badge, alert and action
 * rules for each card. A profile goes through the creation gate and the checklist, which share the
 * test-account exception. Status codes are handled as plain strings, and unknown ones get a
 * fallback instead of an error.
 */
import {
  canPublish,
  formatScheduledDayMonth,
  hasBusinessDoc,
  ownEntry,
  plainDecimal,
  pendingApplicationsOf,
  publishMissionSeenValue,
  SeenKey,
  TRADE_CRAFT_LABELS,
  type Mission,
  type TradeCode,
  type UserProfile,
} from '@/shared';
import type { DashboardFilter } from '@/stores/dashboardStore';
import { isUnseen, type SeenMap } from '@/stores/seenRule';
import { Colors } from '@/theme';

/**
 * Null and undefined are both accepted, so callers can pass a profile that has not loaded yet.
 */
type Profile = UserProfile | null | undefined;

/**
 * An empty string counts as missing, so a blanked field does not complete a checklist item.
 */
function present(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.length > 0;
}

// ---- Filter chips and list ----

export interface FilterChip {
  label: string;
  value: DashboardFilter;
  /**
   * Null means no restriction, unlike an empty array, which would admit nothing.
   */
  statuses: readonly string[] | null;
}

/**
 * Drives both the chips on screen, in this order, and the filtering. A declared finish is grouped
 * with work in progress, and paid missions with finished ones. ANNULE, REFUSE and COMPLET are in
 * no group, so such missions show under "Toutes" alone.
 */
export const FILTER_CHIPS: readonly FilterChip[] = [
  { label: 'Toutes', value: 'ALL', statuses: null },
  { label: 'Brouillons', value: 'DRAFT', statuses: ['DRAFT'] },
  { label: 'Actives', value: 'ACTIVE', statuses: ['ACTIVE'] },
  { label: 'À venir', value: 'EN_ATTENTE', statuses: ['EN_ATTENTE'] },
  { label: 'En cours', value: 'EN_COURS', statuses: ['EN_COURS', 'DEMANDE_FIN'] },
  { label: 'Réserves', value: 'LITIGE', statuses: ['LITIGE'] },
  { label: 'Terminées', value: 'TERMINE', statuses: ['TERMINE', 'PAYE'] },
];

export function filterAdmits(filter: DashboardFilter, status: string): boolean {
  const chip = FILTER_CHIPS.find((c) => c.value === filter);
  // A filter without a chip admits everything, so an unexpected value shows the full list and not
  // an empty one.
  if (!chip || chip.statuses === null) return true;
  return chip.statuses.includes(status);
}

/**
 * A missing or unparsable date becomes 0 and sorts last. NaN must not get through: subtracting it
 * in the comparator would give no usable order.
 */
function updatedAtMs(mission: Mission): number {
  const ms = mission.updatedAt ? Date.parse(mission.updatedAt) : NaN;
  return Number.isNaN(ms) ? 0 : ms;
}

/** Missions of the chip, most recently updated first; ties keep the server's order. */
export function visibleMissions(missions: readonly Mission[], filter: DashboardFilter): Mission[] {
  // The index is taken before filtering and recorded for the tie-break. Mapping first also creates
  // a new array, so the in-place sort leaves the caller's list untouched.
  return missions
    .map((mission, index) => ({ mission, index, at: updatedAtMs(mission) }))
    .filter(({ mission }) => filterAdmits(filter, mission.status))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ mission }) => mission);
}

// ---- Counters ----

export interface DashboardCounters {
  drafts: number;
  active: number;
  /**
   * A slot with two meanings; kind tells the view which one applies, so it need not compare
   * labels.
   */
  third: { kind: 'litige' | 'applications'; value: number; label: string };
}

/** Over the whole list, whatever the chip. */
export function dashboardCounters(missions: readonly Mission[]): DashboardCounters {
  const count = (status: string) => missions.filter((m) => m.status === status).length;
  const litiges = count('LITIGE');
  // Any dispute hides the application total. The const assertions keep kind as literal types;
  // without them it would widen to string and no longer fit DashboardCounters.
  const third =
    litiges > 0
      ? { kind: 'litige' as const, value: litiges, label: 'Réserve(s)' }
      : {
          kind: 'applications' as const,
          value: missions.reduce((sum, m) => sum + (m.applicationsCount ?? 0), 0),
          label: 'Candidatures',
        };
  return { drafts: count('DRAFT'), active: count('ACTIVE'), third };
}

// ---- Unseen dot ----

export function needsAttention(mission: Pick<Mission, 'status' | 'pendingApplicationsCount'>): boolean {
  // An active mission needs the publisher only while applications are pending. A declared finish
  // or a dispute does so by its status alone.
  if (mission.status === 'ACTIVE') return pendingApplicationsOf(mission) > 0;
  return mission.status === 'DEMANDE_FIN' || mission.status === 'LITIGE';
}

export function isMissionUnseen(
  seen: SeenMap,
  mission: Pick<Mission, 'id' | 'status' | 'pendingApplicationsCount' | 'litigeStatus'>,
): boolean {
  // Two conditions: the mission calls for action, and its current signature differs from the one
  // stored at the last opening. The card writes that same key and value, so both sides must keep
  // using the same helpers.
  return (
    needsAttention(mission) &&
    isUnseen(seen, SeenKey.publishMission(mission.id), publishMissionSeenValue(mission))
  );
}

// ---- Card texts ----

export interface StatusBadgeLook {
  label: string;
  background: string;
  text: string;
}

/**
 * The text beside the colour carries the meaning, since several statuses share a look: ACTIVE and
 * EN_COURS are both blue, TERMINE and PAYE both green.
 */
const STATUS_BADGES: Record<string, StatusBadgeLook> = {
  DRAFT: { label: 'Brouillon', background: Colors.neutral[100], text: Colors.neutral[500] },
  ACTIVE: { label: 'Active', background: Colors.brand.blueTint1, text: Colors.brand.blue },
  EN_ATTENTE: { label: 'À venir', background: Colors.status.warningLight, text: Colors.status.warningDark },
  EN_COURS: { label: 'En cours', background: Colors.brand.blueTint1, text: Colors.brand.blue },
  DEMANDE_FIN: { label: 'Fin déclarée', background: Colors.status.warningLight, text: Colors.status.warningDark },
  TERMINE: { label: 'Terminée', background: Colors.status.successLight, text: Colors.status.successDark },
  PAYE: { label: 'Payée', background: Colors.status.successLight, text: Colors.status.successDark },
  LITIGE: { label: 'Réserve', background: Colors.status.dangerLight, text: Colors.status.dangerDark },
  ANNULE: { label: 'Annulée', background: Colors.neutral[100], text: Colors.neutral[400] },
  REFUSE: { label: 'Refusée', background: Colors.neutral[100], text: Colors.neutral[400] },
  COMPLET: { label: 'Complète', background: Colors.status.infoLight, text: Colors.status.infoDark },
};

/** A code the app does not know shows as itself, in grey. */
export function statusBadge(status: string): StatusBadgeLook {
  // The lookup is limited to the table's own entries, so a code such as "constructor" gets the
  // grey fallback and not an inherited function.
  return ownEntry(STATUS_BADGES, status) ?? { label: status, background: Colors.neutral[100], text: Colors.neutral[500] };
}

/** The dashboard's trade badge reads the trades as crafts, as the technician's screens do. */
export const TRADE_BADGE_LABELS: Readonly<Record<TradeCode, string>> = TRADE_CRAFT_LABELS;

/**
 * Only the first trade is shown: COURANT_FORT followed by PEINTURE reads "Électricien". No trade,
 * or one the table lacks, gives an empty string.
 */
export function tradeBadgeLabel(trades: readonly string[] | null | undefined): string {
  const first = trades?.[0];
  if (!first) return '';
  return ownEntry(TRADE_BADGE_LABELS, first) ?? '';
}

/** The plain decimal number: 120 → "120 €", 99.5 → "99.5 €"; null without a price. */
export function formatPrice(price: number | null): string | null {
  return price === null ? null : `${plainDecimal(price)} €`;
}

/** The planned day as the publisher picked it ("3 mars"). */
export function formatScheduledDay(iso: string | null | undefined): string {
  return formatScheduledDayMonth(iso);
}

export function whenAndWhere(mission: Pick<Mission, 'scheduledAt' | 'city'>): string {
  // Gives "3 mars · Lyon". The separator stays when the city or the day is missing.
  return `${formatScheduledDay(mission.scheduledAt)} · ${mission.city ?? ''}`;
}

export interface CardAlert {
  tone: 'amber' | 'red';
  text: string;
}

export const FINISH_DECLARED_ALERT = "🚩 L'intervenant a déclaré la fin — validez pour débloquer le paiement";

/**
 * Pending applications matter for ACTIVE alone; an EN_COURS mission with 2 pending gets no alert.
 * A dispute raises the dot but has no banner here, so this rule and needsAttention are not
 * interchangeable.
 */
export function cardAlert(mission: Pick<Mission, 'status' | 'pendingApplicationsCount'>): CardAlert | null {
  const pending = pendingApplicationsOf(mission);
  if (mission.status === 'ACTIVE' && pending > 0) {
    // The plural starts at 2: "1 candidature", "3 candidatures". Zero never gets this far.
    return { tone: 'amber', text: `🔔 ${pending} candidature${pending > 1 ? 's' : ''} à examiner` };
  }
  if (mission.status === 'DEMANDE_FIN') return { tone: 'red', text: FINISH_DECLARED_ALERT };
  return null;
}

/**
 * The card keeps a table keyed by these names, minus delete, so adding one here fails type
 * checking there until it has a button.
 */
export type CardAction = 'publish' | 'delete' | 'applicants' | 'contact' | 'validate' | 'details';

/** Left to right. No card offers cancelling. */
export function cardActions(status: string): CardAction[] {
  switch (status) {
    case 'DRAFT':
      return ['publish', 'delete', 'details'];
    case 'ACTIVE':
      return ['applicants', 'details'];
    // These three share one result: "Contacter" stays available from an upcoming mission through
    // to a finished one.
    case 'EN_ATTENTE':
    case 'EN_COURS':
    case 'TERMINE':
      return ['contact', 'details'];
    case 'DEMANDE_FIN':
      return ['validate', 'details'];
    // Disputed, paid, cancelled and unknown statuses can still be opened, so every card has at
    // least one button.
    default:
      return ['details'];
  }
}

// ---- Empty blocks ----

export interface EmptyBlock {
  emoji: string;
  title: string;
  subtitle: string;
}

const FIRST_MISSION = 'Créez votre première mission et commencez à recevoir des candidatures.';

/**
 * Keyed by the filter type, so a new filter must be given its own message before the code
 * type-checks.
 */
export const EMPTY_BLOCKS: Record<DashboardFilter, EmptyBlock> = {
  ALL: { emoji: '📋', title: 'Aucune mission', subtitle: FIRST_MISSION },
  DRAFT: { emoji: '✏️', title: 'Aucun brouillon', subtitle: FIRST_MISSION },
  ACTIVE: { emoji: '📢', title: 'Aucune mission active', subtitle: 'Publiez vos brouillons ou créez une nouvelle offre.' },
  EN_ATTENTE: {
    emoji: '🤝',
    title: 'Aucun Deal en cours',
    subtitle: 'Validez une candidature pour conclure un Deal avec un intervenant.',
  },
  EN_COURS: {
    emoji: '🚧',
    title: 'Aucune mission en cours',
    subtitle: "Les missions dont l'intervention a commencé apparaîtront ici.",
  },
  TERMINE: {
    emoji: '✅',
    title: 'Aucune mission terminée',
    subtitle: "L'historique de vos missions accomplies apparaîtra ici.",
  },
  LITIGE: { emoji: '⚖️', title: 'Aucune réserve', subtitle: "Bonne nouvelle — vous n'avez aucune réserve en cours." },
};

// ---- Gate of "+ Créer" and the checklist ----

function hasTestSkip(profile: Profile): boolean {
  // Both flags must be exactly true; the skip flag on an ordinary account has no effect.
  return profile?.isTestAccount === true && profile.testSkipVerification === true;
}

/** Company details are in the checklist but do not hold the gate. */
export function canOpenCreate(profile: Profile): boolean {
  if (!profile) return false;
  // The skip replaces the business document check alone; canPublish must still pass. With no
  // profile yet, the gate has already answered false above.
  return canPublish(profile) && (hasTestSkip(profile) || hasBusinessDoc(profile));
}

export type ChecklistKey = 'identity' | 'company' | 'documents' | 'card';

export interface ChecklistItem {
  key: ChecklistKey;
  title: string;
  line: string;
  /**
   * A closed set of paths, so a mistyped route fails type checking here. Three of the four items
   * lead to the same profile tab.
   */
  route: '/settings/profile?tab=publier' | '/settings/billing';
  done: boolean;
}

/**
 * The order of the array is the order on the sheet. Test accounts are treated unevenly: the first
 * three items need the skip flag as well, while the card is done for any test account. Company
 * details need all three fields, so a name and SIRET without an address leave the item open.
 */
export function checklistItems(profile: Profile): ChecklistItem[] {
  const skip = hasTestSkip(profile);
  // Folds undefined into null, so a single comparison per item covers the missing profile, and all
  // four then read as not done.
  const p = profile ?? null;
  return [
    {
      key: 'identity',
      title: "Pièce d'identité",
      line: 'CNI ou passeport en cours de validité',
      route: '/settings/profile?tab=publier',
      done: p !== null && (skip || present(p.identityDocUrl)),
    },
    {
      key: 'company',
      title: 'Infos entreprise',
      line: 'Raison sociale, SIRET et adresse',
      route: '/settings/profile?tab=publier',
      done: p !== null && (skip || (present(p.companyName) && present(p.siret) && present(p.address))),
    },
    {
      key: 'documents',
      title: 'Documents légaux',
      line: 'KBIS (ou attestation URSSAF)',
      route: '/settings/profile?tab=publier',
      done: p !== null && (skip || hasBusinessDoc(p)),
    },
    {
      key: 'card',
      title: 'Carte bancaire',
      line: 'Pour le paiement des missions',
      route: '/settings/billing',
      done: p !== null && (p.isTestAccount === true || present(p.stripePaymentMethodId)),
    },
  ];
}

export function checklistProgress(items: readonly ChecklistItem[]): { text: string; percent: number } {
  const done = items.filter((i) => i.done).length;
  // The 4 is the length of the list checklistItems builds, written twice here. Adding or removing
  // an item means changing both, or the text and the bar would be wrong. One done item gives 1 / 4
  // × 100 = 25.
  return { text: `${done} / 4 complétés`, percent: Math.round((done / 4) * 100) };
}
