import { FRENCH_MONTHS } from './dates';

/**
 * `scheduledAt` holds the publisher's wall-clock day and time written as if they were UTC.
 * Read in the device's zone it drifts a day east or west of UTC near midnight, so every screen
 * reads it through these helpers, which take the UTC fields.
 */
export interface WallClock {
  year: number;
  /** 0 = January. */
  month: number;
  /** Day of the month, 1-31. */
  day: number;
  hours: number;
  minutes: number;
}

function parse(iso: string | null | undefined): Date | null {
  if (typeof iso !== 'string' || iso === '') return null;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The planned day and time as the publisher picked them; null when unreadable. */
export function scheduledWallClock(iso: string | null | undefined): WallClock | null {
  const date = parse(iso);
  if (!date) return null;
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth(),
    day: date.getUTCDate(),
    hours: date.getUTCHours(),
    minutes: date.getUTCMinutes(),
  };
}

/**
 * The device's local midnight of the planned day: feed it to day arithmetic or to any
 * local-zone date formatter and it shows the day the publisher picked.
 */
export function scheduledDayStart(iso: string | null | undefined): Date | null {
  const wall = scheduledWallClock(iso);
  if (!wall) return null;
  const local = new Date(wall.year, wall.month, wall.day);
  // Two-digit years would otherwise be read as 19xx.
  local.setFullYear(wall.year);
  return local;
}

/** "3 mars"; empty when unreadable. */
export function formatScheduledDayMonth(iso: string | null | undefined): string {
  const wall = scheduledWallClock(iso);
  return wall ? `${wall.day} ${FRENCH_MONTHS[wall.month]}` : '';
}

/** "3 mars 2027"; empty when unreadable. */
export function formatScheduledDate(iso: string | null | undefined): string {
  const wall = scheduledWallClock(iso);
  return wall ? `${wall.day} ${FRENCH_MONTHS[wall.month]} ${wall.year}` : '';
}
