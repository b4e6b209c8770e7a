import type { DemoCounts, DemoListing, DemoMission } from '@/demo';
import { formatDayMonth, formatScheduledDayMonth, plainDecimal, type Mission, type PublicStats, type TradeCode } from '@/shared';

export type FeedMission = DemoMission | Mission;

/**
 * The guest feed's list: the day's demo listings (filled offers) with the backend's recent
 * missions (open offers) spread evenly between them. None is dropped when real ones outnumber demos.
 */
export function buildGuestFeed(
  stats: PublicStats | undefined,
  demo: readonly DemoListing[],
): DemoListing[] {
  const real: DemoListing[] = (stats?.recentMissions ?? []).map((mission) => ({ mission, taken: false }));
  if (real.length === 0) return [...demo];
  const step = Math.max(1, Math.floor(demo.length / (real.length + 1)));
  const list: DemoListing[] = [];
  let next = 0;
  demo.forEach((listing, index) => {
    list.push(listing);
    if (next < real.length && (index + 1) % step === 0) {
      list.push(real[next]);
      next += 1;
    }
  });
  return list.concat(real.slice(next));
}

export interface GuestFeedCounts {
  available: number;
  filled: number;
}

/** Demo listings count as filled offers only; available offers are the backend's alone. */
export function guestFeedCounts(stats: PublicStats | undefined, demo: DemoCounts): GuestFeedCounts {
  return {
    available: stats?.activeCount ?? 0,
    filled: (stats?.filledCount ?? 0) + demo.taken,
  };
}

export const availableLabel = (n: number) => (n > 1 ? 'offres disponibles' : 'offre disponible');
export const filledLabel = (n: number) => (n > 1 ? 'déjà pourvues' : 'déjà pourvue');

export const GUEST_TRADES: Record<TradeCode, { label: string; emoji: string }> = {
  PEINTURE: { label: 'Peintre', emoji: '🎨' },
  PLAQUISTE_JOINTEUR: { label: 'Plaquiste', emoji: '🧱' },
  CARRELAGE_CHAPE: { label: 'Carrelage', emoji: '⬜' },
  COURANT_FAIBLE: { label: 'Courant faible', emoji: '🔌' },
  COURANT_FORT: { label: 'Électricien', emoji: '⚡' },
  PLOMBERIE_SANITAIRE: { label: 'Plombier', emoji: '🪠' },
  CHAUFFAGE_GAZ: { label: 'Chauffage / Gaz', emoji: '🔥' },
  SERRURERIE: { label: 'Serrurier', emoji: '🔐' },
  MENUISERIE_EXT: { label: 'Menuisier', emoji: '🪵' },
  AGENCEMENT_FAB: { label: 'Agencement Fabrication', emoji: '🛋\uFE0F' },
  AGENCEMENT_POSE: { label: 'Agencement pose', emoji: '🔧' },
  PARQUET: { label: 'Parquet', emoji: '🪵' },
  AUTRES: { label: 'Autres', emoji: '🔨' },
};

const NO_TRADE = { label: 'Autre', emoji: '🔨' };

export function guestTrade(trades: readonly string[] | null | undefined): { label: string; emoji: string } {
  const first = trades?.[0];
  return (first !== undefined && Object.hasOwn(GUEST_TRADES, first) && GUEST_TRADES[first as TradeCode]) || NO_TRADE;
}

/**
 * Day number and full French month ("17 décembre"); empty when unreadable. A backend text holds
 * the publisher's day written as if UTC and is read so; a demo listing's date is a local day.
 */
export function formatFeedDate(scheduledAt: Date | string | null | undefined): string {
  if (scheduledAt == null) return '';
  if (typeof scheduledAt === 'string') return formatScheduledDayMonth(scheduledAt);
  return formatDayMonth(scheduledAt);
}

/** Shortest plain decimal form followed by " €": 450 €, 450.5 €; null without a price. */
export function formatFeedPrice(price: number | null): string | null {
  return price === null ? null : `${plainDecimal(price)} €`;
}

/** "2j estimés", or null when no duration is given. */
export function durationText(days: number | null | undefined): string | null {
  return days ? `${days}j estimés` : null;
}
