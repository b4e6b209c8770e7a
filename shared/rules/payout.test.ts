import type { PricingConfig } from '../types/payment';
import { computeTechnicianPayout, publisherTotal } from './payout';

const DEFAULT: PricingConfig = {
  publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
  applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
  tvaRate: 0.2,
};
const TIERED: PricingConfig = {
  ...DEFAULT,
  applicantTiers: [
    { minCents: 0, maxCents: 20000, rate: 0.05 },
    { minCents: 20000, maxCents: null, rate: 0.02 },
  ],
};

describe('computeTechnicianPayout', () => {
  test.each`
    label                                 | price      | pricing    | discount                                      | net      | commission | discountCents | tva
    ${'100 with the default pricing'}     | ${100}     | ${DEFAULT} | ${null}                                       | ${9760}  | ${200}     | ${0}          | ${40}
    ${'350 with the default pricing'}     | ${350}     | ${DEFAULT} | ${null}                                       | ${34160} | ${700}     | ${0}          | ${140}
    ${'350 with 5 € of credit, no cap'}   | ${350}     | ${DEFAULT} | ${{ remainingCents: 500 }}                    | ${34760} | ${700}     | ${500}        | ${40}
    ${'100 with a 1 € cap'}               | ${100}     | ${DEFAULT} | ${{ remainingCents: 5000, trancheCents: 100 }} | ${9880}  | ${200}     | ${100}        | ${20}
    ${'credit above the commission'}      | ${350}     | ${DEFAULT} | ${{ remainingCents: 100000 }}                 | ${35000} | ${700}     | ${700}        | ${0}
    ${'credit of 0'}                      | ${100}     | ${DEFAULT} | ${{ remainingCents: 0 }}                      | ${9760}  | ${200}     | ${0}          | ${40}
    ${'350.5: price rounded to cents'}    | ${350.5}   | ${DEFAULT} | ${null}                                       | ${34209} | ${701}     | ${0}          | ${140}
    ${'a half cent rounds the price up'}  | ${10.005}  | ${DEFAULT} | ${null}                                       | ${977}   | ${20}      | ${0}          | ${4}
    ${'marginal tiers'}                   | ${500}     | ${TIERED}  | ${null}                                       | ${48080} | ${1600}    | ${0}          | ${320}
    ${'price 0'}                          | ${0}       | ${DEFAULT} | ${{ remainingCents: 500 }}                    | ${0}     | ${0}       | ${0}          | ${0}
  `('$label', ({ price, pricing, discount, net, commission, discountCents, tva }) => {
    const payout = computeTechnicianPayout(price, pricing, discount);
    expect(payout).toMatchObject({ netCents: net, commissionCents: commission, discountCents, tvaCents: tva });
    expect(payout!.netCommissionCents).toBe(commission - discountCents);
  });

  it('gives no net without a pricing configuration', () => {
    expect(computeTechnicianPayout(100, null)).toBeNull();
    expect(computeTechnicianPayout(100, undefined, { remainingCents: 500 })).toBeNull();
  });

  it('gives no net for a mission without a price', () => {
    expect(computeTechnicianPayout(null, DEFAULT)).toBeNull();
    expect(computeTechnicianPayout(Number.NaN, DEFAULT)).toBeNull();
  });
});

describe('publisherTotal', () => {
  test.each([
    [100, 103.6],
    [350, 362.6],
    [99.99, 103.59],
    [0, 0],
  ])('%p -> %p', (price, total) => {
    expect(publisherTotal(price)).toBe(total);
  });
});
