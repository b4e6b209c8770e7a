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
