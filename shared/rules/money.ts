import { roundHalfUp } from './commission';

/** Euros (decimal) to integer cents, halves upwards: 12.345 € -> 1235. */
export function eurosToCents(euros: number): number {
  return roundHalfUp(euros * 100);
}

/** Cents as euros with two decimals and a point, no grouping: 1500 -> "15.00". */
export function formatCents(cents: number): string {
  return (roundHalfUp(cents) / 100).toFixed(2);
}

/** A decimal amount with two decimals, exact halves upwards: 12.95 -> "12.95", 1.005 -> "1.01". */
export function formatTwoDecimals(value: number): string {
  return (eurosToCents(value) / 100).toFixed(2);
}

/** Shortest decimal form, never in exponent notation: 450 -> "450", 1e21 -> "1000000000000000000000". */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Math.abs(value) >= 1) return BigInt(Math.round(value)).toString();
  // Below one: two decimals are all a price shows.
  return value.toFixed(2).replace(/\.?0+$/, '');
}

/** A computed amount: 9760 -> "97.60 €". */
export function formatCentsEuro(cents: number): string {
  return `${formatCents(cents)} €`;
}

/** Shown in place of an amount that cannot be computed. */
export const NO_AMOUNT = '— €';

/**
 * A price as received, in its shortest decimal form: 150 -> "150", 99.5 -> "99.5", "150.00" -> "150".
 * Empty for a value that is not a number.
 */
export function formatPriceNumber(price: number | string | null | undefined): string {
  if (price == null || (typeof price === 'string' && price.trim() === '')) return '';
  const value = typeof price === 'number' ? price : Number(price);
  if (!Number.isFinite(value)) return '';
  // Twelve significant digits drop binary noise such as 0.1 + 0.2 without touching real decimals.
  return String(Number(value.toPrecision(12)));
}

/** A price as received followed by " €" ("150 €", "99.5 €"); empty when it is not a number. */
export function formatMissionPrice(price: number | string | null | undefined): string {
  const text = formatPriceNumber(price);
  return text === '' ? '' : `${text} €`;
}

/** An average rating with one decimal (halves upwards), or "Nouveau" when not rated yet. */
export function formatRating(rating: number | null | undefined): string {
  if (rating == null || !Number.isFinite(rating) || rating <= 0) return 'Nouveau';
  return (roundHalfUp(rating * 10) / 10).toFixed(1);
}

// Built on first use: a formatter loads the locale data, which start-up does not need.
let euroFormat: Intl.NumberFormat | undefined;
let numberFormat: Intl.NumberFormat | undefined;

/** Cents in the French currency format: 100000 -> "1 000,00 €" (spacing from the locale data). */
export function formatEurosFr(cents: number): string {
  euroFormat ??= new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' });
  return euroFormat.format((Number.isFinite(cents) ? cents : 0) / 100);
}

/** Cents in the French number format without trailing zeros: 2050 -> "20,5", 2000 -> "20". */
export function formatNumberFr(cents: number): string {
  numberFormat ??= new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 2 });
  return numberFormat.format((Number.isFinite(cents) ? cents : 0) / 100);
}
