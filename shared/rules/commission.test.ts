/*
 * Pins the money arithmetic in integer cents: tiered commission, the referral discount taken off
 * it, the tax on it, and the conversions between euros, cents and text. The tables concentrate on
 * rounding, tier boundaries and unusable input, where a small change in a formula would shift an
 * amount by a cent. Tiers are plain data passed to each call, so the cases share only constant
 * fixtures.
 */
import type { CommissionTier } from '../types/payment';
import { computeReferralDiscountCents, computeTieredCommissionCents, computeTvaCents } from './commission';
import { eurosToCents, formatCents, formatTwoDecimals, plainDecimal } from './money';

/**
 * A null maxCents leaves the tier without an upper limit, so this single tier covers every
 * positive amount.
 */
const open = (rate: number): CommissionTier[] => [{ minCents: 0, maxCents: null, rate }];
const twoTiers: CommissionTier[] = [
  { minCents: 0, maxCents: 100000, rate: 0.05 },
  { minCents: 100000, maxCents: null, rate: 0.03 },
];
/**
 * Cents between 50000 and 100000 belong to no tier here.
 */
const gapTiers: CommissionTier[] = [
  { minCents: 0, maxCents: 50000, rate: 0.05 },
  { minCents: 100000, maxCents: null, rate: 0.03 },
];

describe('computeTieredCommissionCents', () => {
  // Each tier charges only the slice of the amount inside it: 150000 over two tiers is 100000 ×
  // 0.05 + 50000 × 0.03 = 6500. With the gap it is 2500 + 1500 = 4000, the uncovered cents costing
  // nothing. Halves round up, so 150 at 3 % is 4.5 and gives 5. Reversed tiers must give the same
  // result, and an amount equal to a tier's minimum has no slice in it.
  test.each`
    tiers                        | label              | amount    | expected
    ${open(0.03)}                | ${'publisher 3 %'} | ${50000}  | ${1500}
    ${open(0.03)}                | ${'publisher 3 %'} | ${12345}  | ${370}
    ${open(0.03)}                | ${'publisher 3 %'} | ${150}    | ${5}
    ${open(0.03)}                | ${'publisher 3 %'} | ${1}      | ${0}
    ${open(0.03)}                | ${'publisher 3 %'} | ${0}      | ${0}
    ${open(0.03)}                | ${'publisher 3 %'} | ${-500}   | ${0}
    ${open(0.02)}                | ${'applicant 2 %'} | ${50000}  | ${1000}
    ${open(0.02)}                | ${'applicant 2 %'} | ${12345}  | ${247}
    ${twoTiers}                  | ${'two tiers'}     | ${150000} | ${6500}
    ${twoTiers}                  | ${'two tiers'}     | ${100000} | ${5000}
    ${twoTiers}                  | ${'two tiers'}     | ${100001} | ${5000}
    ${[...twoTiers].reverse()}   | ${'reversed'}      | ${150000} | ${6500}
    ${[...twoTiers].reverse()}   | ${'reversed'}      | ${100001} | ${5000}
    ${gapTiers}                  | ${'gap'}           | ${150000} | ${4000}
    ${[twoTiers[1]]}             | ${'min = amount'}  | ${100000} | ${0}
    ${[]}                        | ${'no tiers'}      | ${50000}  | ${0}
  `('$label: $amount cents -> $expected', ({ tiers, amount, expected }) => {
    expect(computeTieredCommissionCents(amount, tiers)).toBe(expected);
  });

  it('rounds the sum once, not each slice', () => {
    // Each slice is 0.5 cent: rounding per slice would give 2.
    const tiers: CommissionTier[] = [
      { minCents: 0, maxCents: 10, rate: 0.05 },
      { minCents: 10, maxCents: null, rate: 0.05 },
    ];
    expect(computeTieredCommissionCents(20, tiers)).toBe(1);
  });
});

describe('computeReferralDiscountCents', () => {
  // The discount is the smallest of the commission, the remaining credit and the tranche, so 300
  // with a tranche of 500 gives 300. A null, absent or NaN tranche sets no cap, whereas a
  // remaining credit that is negative, NaN or a string gives 0.
  test.each`
    commission | discount                                       | expected
    ${1500}    | ${{ remainingCents: 1000 }}                    | ${1000}
    ${1500}    | ${{ remainingCents: 1000, trancheCents: 500 }} | ${500}
    ${1500}    | ${{ remainingCents: 3000, trancheCents: null }} | ${1500}
    ${1500}    | ${{ remainingCents: 0 }}                       | ${0}
    ${1500}    | ${null}                                        | ${0}
    ${1500}    | ${undefined}                                   | ${0}
    ${300}     | ${{ remainingCents: 1000, trancheCents: 500 }} | ${300}
    ${0}       | ${{ remainingCents: 1000 }}                    | ${0}
    ${-10}     | ${{ remainingCents: 1000 }}                    | ${0}
    ${1500}    | ${{ remainingCents: -200 }}                    | ${0}
    ${1500}    | ${{ remainingCents: Number.NaN }}              | ${0}
    ${1500}    | ${{ remainingCents: '500' }}                   | ${0}
    ${1500}    | ${{ remainingCents: 800, trancheCents: Number.NaN }} | ${800}
  `('$commission with $discount -> $expected', ({ commission, discount, expected }) => {
    expect(computeReferralDiscountCents(commission, discount)).toBe(expected);
  });
});

describe('money helpers', () => {
  // In binary floating point 1.005 * 100 is slightly below 100.5 and 0.145 * 100 slightly below
  // 14.5, so a bare Math.round would lose a cent on both rows.
  test.each`
    euros      | cents
    ${500}     | ${50000}
    ${123.45}  | ${12345}
    ${12.5}    | ${1250}
    ${1.005}   | ${101}
    ${0.145}   | ${15}
    ${0}       | ${0}
  `('eurosToCents($euros) = $cents', ({ euros, cents }) => {
    expect(eurosToCents(euros)).toBe(cents);
  });

  // The 1.005 row rules out a plain toFixed(2), which returns "1.00" because the stored number is
  // just under 1.005.
  test.each`
    value               | text
    ${100 * 1.036}      | ${'103.60'}
    ${12.5 * 1.036}     | ${'12.95'}
    ${123.45 * 1.036}   | ${'127.89'}
    ${1.005}            | ${'1.01'}
  `('formatTwoDecimals($value) = $text', ({ value, text }) => {
    expect(formatTwoDecimals(value)).toBe(text);
  });

  test.each`
    cents      | text
    ${1500}    | ${'15.00'}
    ${380}     | ${'3.80'}
    ${123456}  | ${'1234.56'}
    ${0}       | ${'0.00'}
  `('formatCents($cents) = $text', ({ cents, text }) => {
    expect(formatCents(cents)).toBe(text);
  });

  // String() would write the last two values as "1e+21" and "1e-7"; the tiny one is expected to
  // collapse to "0".
  test.each<[number, string]>([
    [450, '450'],
    [450.5, '450.5'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0'],
  ])('plainDecimal(%p) = %s, never an exponent', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  // The tax is rounded to whole cents, halves upwards: 247 × 0.2 is 49.4 and gives 49, while 5 ×
  // 0.1 is 0.5 and gives 1.
  test.each`
    commission | rate   | tva
    ${1500}    | ${0.2} | ${300}
    ${370}     | ${0.2} | ${74}
    ${247}     | ${0.2} | ${49}
    ${5}       | ${0.1} | ${1}
  `('computeTvaCents($commission, $rate) = $tva', ({ commission, rate, tva }) => {
    expect(computeTvaCents(commission, rate)).toBe(tva);
  });
});
