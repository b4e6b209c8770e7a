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

function readDate(iso: string | null | undefined): Date | null {
  if (!iso) return null;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "4 mars" in the device's time zone; empty for a missing or unreadable date. */
export function formatDayMonth(iso: string | null | undefined): string {
  const date = readDate(iso);
  return date ? `${date.getDate()} ${FRENCH_MONTHS[date.getMonth()]}` : '';
}

/** "4 mars 2025" in the device's time zone; empty for a missing or unreadable date. */
export function formatDayMonthYear(iso: string | null | undefined): string {
  const date = readDate(iso);
  return date ? `${date.getDate()} ${FRENCH_MONTHS[date.getMonth()]} ${date.getFullYear()}` : '';
}
