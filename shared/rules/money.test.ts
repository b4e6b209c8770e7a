/*
 * Checks the texts for amounts computed in cents, prices received in euros and average ratings.
 * Computed amounts keep two decimals; received prices lose their trailing zeros.
 */
import { formatCentsEuro, formatMissionPrice, formatPriceNumber, formatRating } from './money';

describe('amount formats', () => {
  test.each([
    [9760, '97.60 €'],
    [34160, '341.60 €'],
    [0, '0.00 €'],
    [123456789, '1234567.89 €'],
    [-240, '-2.40 €'],
  ])('computed amount %p -> %p', (cents, text) => {
    expect(formatCentsEuro(cents)).toBe(text);
  });

  test.each<[number | string | null | undefined, string]>([
    [150, '150 €'],
    [99.5, '99.5 €'],
    [350.25, '350.25 €'],
    [12000, '12000 €'],
    ['150.00', '150 €'],
    ['99.50', '99.5 €'],
    [0.1 + 0.2, '0.3 €'],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('price as received %p -> %p', (price, text) => {
    expect(formatMissionPrice(price)).toBe(text);
  });

  it('keeps the bare number for inline use', () => {
    expect(formatPriceNumber(350.5)).toBe('350.5');
  });

  // Zero reads as unrated, like null. Halves go upwards at the first decimal: 4.25 is 42.5 tenths,
  // rounded to 43, hence 4.3.
  test.each<[number | null | undefined, string]>([
    [0, 'Nouveau'],
    [null, 'Nouveau'],
    [undefined, 'Nouveau'],
    [4, '4.0'],
    [4.25, '4.3'],
    [4.35, '4.4'],
    [4.04, '4.0'],
    [5, '5.0'],
  ])('rating %p -> %p', (rating, text) => {
    expect(formatRating(rating)).toBe(text);
  });
});
