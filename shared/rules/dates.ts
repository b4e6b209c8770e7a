// French calendar names, written out so dates read the same whatever locale data the JS engine has.
export const FRENCH_WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;

export const FRENCH_MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

export const FRENCH_SHORT_WEEKDAYS = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'] as const;

export const FRENCH_SHORT_MONTHS = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
] as const;

// The formatters below read a date in the device's time zone; each gives the empty text for a
// missing or unreadable date.

function readDate(value: Date | string | null | undefined): Date | null {
  if (!value) return null;
  const date = typeof value === 'string' ? new Date(value) : value;
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "4 mars". */
export function formatDayMonth(value: Date | string | null | undefined): string {
  const date = readDate(value);
  return date ? `${date.getDate()} ${FRENCH_MONTHS[date.getMonth()]}` : '';
}

/** "4 mars 2025". */
export function formatDayMonthYear(value: Date | string | null | undefined): string {
  const date = readDate(value);
  return date ? `${formatDayMonth(date)} ${date.getFullYear()}` : '';
}

/** "mardi 4 mars". */
export function formatWeekdayDayMonth(value: Date | string | null | undefined): string {
  const date = readDate(value);
  return date ? `${FRENCH_WEEKDAYS[date.getDay()]} ${formatDayMonth(date)}` : '';
}

/** "mardi 4 mars 2025". */
export function formatWeekdayDayMonthYear(value: Date | string | null | undefined): string {
  const date = readDate(value);
  return date ? `${FRENCH_WEEKDAYS[date.getDay()]} ${formatDayMonthYear(date)}` : '';
}

/** "09:05", on the 24-hour clock. */
export function formatClockTime(value: Date | string | null | undefined): string {
  const date = readDate(value);
  return date ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}` : '';
}

/** "2025-03-05": the calendar day, year on four digits. */
export function formatIsoDay(value: Date | string | null | undefined): string {
  const date = readDate(value);
  return date ? `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` : '';
}
