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

const EURO_FORMAT = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' });
const NUMBER_FORMAT = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 2 });

/** Cents in the French currency format: 100000 -> "1 000,00 €" (spacing from the locale data). */
export function formatEurosFr(cents: number): string {
  return EURO_FORMAT.format((Number.isFinite(cents) ? cents : 0) / 100);
}

/** Cents in the French number format without trailing zeros: 2050 -> "20,5", 2000 -> "20". */
export function formatNumberFr(cents: number): string {
  return NUMBER_FORMAT.format((Number.isFinite(cents) ? cents : 0) / 100);
}
