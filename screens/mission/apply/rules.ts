/*
 * Decides what the application page may show and send, without drawing or fetching anything. For
 * dates, calcMissionOffset turns the scheduled day into an index that buildYearDays marks and
 * scrollOffsetForIndex centres. For access, checklistItems judges the profile, and applyView
 * combines that list with the state of the reads to pick one view. For the contract, the net from
 * applyNet goes into buildAnnexe with the chosen day's label. No state is kept between calls; the
 * functions that depend on the date take now as a parameter, and callers should pass the same one
 * to related calls.
 */
import {
  computeTechnicianPayout,
  formatCents,
  formatWeekdayDayMonth,
  hasBusinessDoc,
  hasFreshAttestVigilance,
  hasRcPro,
  scheduledDayStart,
  tradeActivityLabel,
  type ActiveDiscount,
  type ConnectStatus,
  type ContractAnnexe,
  type Mission,
  type PricingConfig,
  type UserProfile,
} from '@/shared';

/**
 * Today plus the 364 days after it, so valid indexes run from 0 to 364.
 */
export const DAYS_IN_STRIP = 365;
/**
 * Fit for dividing a difference that is then rounded, but not for stepping through days, since a
 * local day can last 23 or 25 hours.
 */
const DAY_MS = 86400000;

/**
 * Indexed by Date.getDay(), so Sunday must stay first.
 */
export const DAY_ABBR = ['DIM', 'LUN', 'MAR', 'MER', 'JEU', 'VEN', 'SAM'] as const;
/**
 * Indexed by Date.getMonth(), which counts from 0.
 */
export const MONTH_ABBR = ['jan', 'fév', 'mars', 'avr', 'mai', 'juin', 'juil', 'août', 'sep', 'oct', 'nov', 'déc'] as const;

export const CHIP_WIDTH = 56;
/**
 * Distance from the start of one chip to the start of the next: the 56 of the chip plus 8 between
 * chips. The centring is right only while the strip is drawn with these sizes.
 */
export const CHIP_STEP = 64;
export const STRIP_MARGINS = 40;

export interface DayEntry {
  /** Local midnight of the day. */
  date: Date;
  abbr: string;
  num: string;
  month: string;
  /** "lundi 3 mars". */
  full: string;
  isMissionDate: boolean;
  /**
   * Also true for the first entry of the strip, whatever its date.
   */
  isFirstOfMonth: boolean;
}

/**
 * Drops the time of day in the device's zone, so both ends of a day count sit at midnight.
 */
function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Day index of the mission in the strip, 0..364, counted from today; 0 when the day is unreadable. */
export function calcMissionOffset(scheduledAt: string | null | undefined, now: Date = new Date()): number {
  // Gives the scheduled calendar day as a local midnight, which makes it comparable with
  // localMidnight(now).
  const missionDay = scheduledDayStart(scheduledAt);
  if (!missionDay) return 0;
  // Rounding absorbs a daylight-saving hour between the two midnights.
  const offset = Math.round((missionDay.getTime() - localMidnight(now).getTime()) / DAY_MS);
  // A mission in the past lands on today and one beyond the strip on its last day, so the result
  // always points at an existing entry.
  return Math.min(DAYS_IN_STRIP - 1, Math.max(0, offset));
}

/**
 * The index is handed back unchanged beside the days. It must have been counted from the same day
 * as now, or the mark falls on the wrong date; an index outside 0 to 364 marks none.
 */
export function buildYearDays(missionIndex: number, now: Date = new Date()): { days: DayEntry[]; missionIndex: number } {
  const today = localMidnight(now);
  const days: DayEntry[] = [];
  for (let k = 0; k < DAYS_IN_STRIP; k += 1) {
    // Moving the calendar day keeps each entry a local midnight across daylight-saving changes.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + k);
    // Undefined for the first entry, which therefore opens a month.
    const previous = days[k - 1];
    days.push({
      date,
      abbr: DAY_ABBR[date.getDay()],
      num: String(date.getDate()).padStart(2, '0'),
      month: MONTH_ABBR[date.getMonth()],
      full: formatWeekdayDayMonth(date),
      isMissionDate: k === missionIndex,
      isFirstOfMonth: previous === undefined || previous.date.getMonth() !== date.getMonth(),
    });
  }
  return { days, missionIndex };
}

/** Horizontal offset that centres chip k in the strip, never negative. */
export function scrollOffsetForIndex(index: number, windowWidth: number): number {
  // Half the space left beside a chip is taken from the chip's start. For index 10 at width 390:
  // 640 - (390 - 40 - 56) / 2 = 493. Early chips would give a negative value and stay at 0; there
  // is no upper limit here.
  return Math.max(0, index * CHIP_STEP - (windowWidth - STRIP_MARGINS - CHIP_WIDTH) / 2);
}

/**
 * Enforced by the text box through maxLength; coverLetterError checks only the minimum.
 */
export const COVER_LETTER_MAX = 500;
export const COVER_LETTER_MIN = 10;
export const COVER_LETTER_WARN_FROM = 450;
export const COVER_LETTER_ERROR = 'Veuillez écrire un message de motivation (min. 10 caractères).';

/** The error to show, or the empty text when the letter may be sent. */
export function coverLetterError(text: string): string {
  // Surrounding spaces do not count, so ten spaces are still an error.
  return text.trim().length < COVER_LETTER_MIN ? COVER_LETTER_ERROR : '';
}

export type ChecklistKey = 'profile' | 'identity' | 'siret' | 'decennale' | 'rcPro' | 'vigilance' | 'payout';

export interface ChecklistItem {
  key: ChecklistKey;
  title: string;
  subtitle: string;
  route: '/settings/profile?tab=candidater' | '/settings/payout-setup';
  done: boolean;
}

const PROFILE_ROUTE = '/settings/profile?tab=candidater';
/**
 * Rejects a value made only of spaces, for names and phone typed by hand; present, below, accepts
 * anything but the empty text.
 */
const filled = (value: string | null | undefined) => typeof value === 'string' && value.trim() !== '';
const present = (value: string | null | undefined) => typeof value === 'string' && value !== '';

type Requirements = Pick<Mission, 'decennaleRequired' | 'rcProRequired' | 'vigilanceRequired'>;

/** The items listed for this profile and mission, in order; a mission not read yet requires nothing. */
export function checklistItems(
  profile: UserProfile,
  mission: Requirements | undefined,
  connect: Pick<ConnectStatus, 'payoutsEnabled'> | undefined,
  now: Date = new Date(),
): ChecklistItem[] {
  // Both flags are needed. Exemption waives the documents, but the profile item is still checked.
  const exempt = profile.isTestAccount === true && profile.testSkipVerification === true;
  const items: ChecklistItem[] = [
    {
      key: 'profile',
      title: 'Profil personnel',
      subtitle: 'Prénom, nom, téléphone, corps de métier',
      route: PROFILE_ROUTE,
      done: filled(profile.firstName) && filled(profile.lastName) && filled(profile.phone) && (profile.trades?.length ?? 0) > 0,
    },
    {
      key: 'identity',
      title: "Pièce d'identité",
      subtitle: 'CNI ou passeport en cours de validité',
      route: PROFILE_ROUTE,
      done: exempt || present(profile.identityDocUrl),
    },
    {
      key: 'siret',
      title: "SIRET et justificatif d'entreprise",
      subtitle: 'Kbis (ou attestation URSSAF si auto-entrepreneur)',
      route: PROFILE_ROUTE,
      done: exempt || (present(profile.siret) && hasBusinessDoc(profile)),
    },
  ];
  // An exempt profile does not get this item at all, so it also leaves the total used by
  // checklistProgress. An unread mission makes the comparison false and adds nothing.
  if (mission?.decennaleRequired === true && !exempt) {
    items.push({
      key: 'decennale',
      title: 'Garantie décennale',
      subtitle: 'Cette mission requiert spécifiquement une assurance décennale',
      route: PROFILE_ROUTE,
      done: present(profile.decennaleUrl),
    });
  }
  if (mission?.rcProRequired === true && !exempt) {
    items.push({
      key: 'rcPro',
      title: 'RC Pro',
      subtitle:
        'Cette mission requiert spécifiquement une assurance RC Pro complète (justificatif + compagnie + n° de police)',
      route: PROFILE_ROUTE,
      done: hasRcPro(profile),
    });
  }
  if (mission?.vigilanceRequired === true && !exempt) {
    // The paper must be recent as well as present, which is why now is passed on.
    items.push({
      key: 'vigilance',
      title: 'Attestation de vigilance',
      subtitle: 'Cette mission requiert spécifiquement une attestation de vigilance à jour',
      route: PROFILE_ROUTE,
      done: hasFreshAttestVigilance(profile, now),
    });
  }
  // Added last so the payout closes the list. A test account passes without testSkipVerification;
  // for others an unread connect status counts as not done.
  items.push({
    key: 'payout',
    title: 'Virements Stripe Connect',
    subtitle: 'Nécessaire pour être payé en fin de mission',
    route: '/settings/payout-setup',
    done: profile.isTestAccount === true || connect?.payoutsEnabled === true,
  });
  return items;
}

/** "2 / 4 complétés" and the bar's share, in whole percent. */
export function checklistProgress(items: readonly ChecklistItem[]): { text: string; percent: number } {
  const done = items.filter((i) => i.done).length;
  // An empty list would divide by zero, so it gives 0. Six items of seven give 85.7, shown as 86.
  const percent = items.length === 0 ? 0 : Math.round((done / items.length) * 100);
  return { text: `${done} / ${items.length} complétés`, percent };
}

export type ApplyView = 'loading' | 'profileError' | 'checklist' | 'notFound' | 'closed' | 'form';

export interface ReadState<T> {
  data: T | undefined;
  /** The first read is under way and nothing is held yet. */
  loading: boolean;
  failed: boolean;
}

/**
 * Which view shows. The form stays closed until the profile is known: a failed profile read
 * shows an error with a retry instead of letting an unchecked file apply.
 */
export function applyView(input: {
  missionId: string | undefined;
  mission: ReadState<Pick<Mission, 'status'>>;
  profile: ReadState<UserProfile>;
  connect: ReadState<ConnectStatus>;
  items: readonly ChecklistItem[] | null;
}): ApplyView {
  const { mission, profile, connect, items } = input;
  // Loading alone is not enough: during a re-read the held data keeps the current view, so a form
  // being filled in is not replaced.
  const firstLoad = (r: ReadState<unknown>) => r.loading && r.data === undefined;
  // The mission read is waited for only when there is an id. Waiting for connect avoids judging
  // the payout before its status is known.
  if ((input.missionId && firstLoad(mission)) || firstLoad(profile) || firstLoad(connect)) return 'loading';
  // Neither data nor a failure means the read has not started, which is treated as loading.
  if (profile.data === undefined) return profile.failed ? 'profileError' : 'loading';
  // Comes before the mission checks, so an incomplete file shows its checklist even when the
  // mission cannot be read.
  if (items && items.some((i) => !i.done)) return 'checklist';
  if (!input.missionId || mission.failed || !mission.data) return 'notFound';
  if (mission.data.status !== 'ACTIVE') return 'closed';
  return 'form';
}

/** Annex trades: activity labels, `AUTRES` as its trimmed free label when there is one. */
export function annexTrades(trades: readonly string[] | null | undefined, otherTradeLabel: string | null | undefined): string {
  const other = (otherTradeLabel ?? '').trim();
  // tradeActivityLabel gets the code twice, the second time as the fallback for a code it has no
  // label for.
  return (trades ?? [])
    .map((code) => (code === 'AUTRES' && other !== '' ? other : tradeActivityLabel(code, code)))
    .join(', ');
}

export interface ApplyNet {
  /** "97.60", or null without a pricing configuration. */
  net: string | null;
  discountCents: number;
}

export function applyNet(
  price: number | null | undefined,
  pricing: Pick<PricingConfig, 'applicantTiers' | 'tvaRate'> | null | undefined,
  discount: ActiveDiscount | null | undefined,
): ApplyNet {
  const payout = computeTechnicianPayout(price, pricing, discount);
  // No payout means no pricing to compute from, so the net is null rather than a misleading zero,
  // and no discount is announced.
  return payout ? { net: formatCents(payout.netCents), discountCents: payout.discountCents } : { net: null, discountCents: 0 };
}

/**
 * selectedDay is copied as given, so callers pass a readable label such as DayEntry.full, and net
 * is the unitless text from applyNet. The requirement flags are compared with true, which turns an
 * absent value into false.
 */
export function buildAnnexe(
  mission: Pick<
    Mission,
    'reference' | 'title' | 'trades' | 'otherTradeLabel' | 'city' | 'decennaleRequired' | 'rcProRequired' | 'vigilanceRequired'
  >,
  selectedDay: string,
  net: string | null,
): ContractAnnexe {
  return {
    missionReference: mission.reference ?? '',
    missionTitle: mission.title,
    trades: annexTrades(mission.trades, mission.otherTradeLabel),
    city: mission.city,
    interventionDate: selectedDay,
    amountLabel: 'Vous recevez (net)',
    amountValue: net === null ? '—' : `${net} €`,
    decennaleRequired: mission.decennaleRequired === true,
    rcProRequired: mission.rcProRequired === true,
    vigilanceRequired: mission.vigilanceRequired === true,
  };
}
