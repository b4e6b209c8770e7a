/*
 * Checks the money split for both sides of a mission, from a euro price to integer cents. The
 * first two groups call the publisher and technician calculations directly; the last goes through
 * the functions that choose, by mission status, between a recorded payment and those calculations.
 * Price, commission and VAT are each rounded in turn, so an expected figure has to be worked out
 * in that order.
 */
import type { ActiveDiscount, PricingConfig } from '../types/payment';
import { computePublisherTotal, computeTechnicianPayout, publisherCostCents, technicianNetCents } from './payout';

/**
 * A single open-ended tier per side makes the commission a flat share: on 100 €, 300 cents for the
 * publisher and 200 for the technician.
 */
const DEFAULT: PricingConfig = {
  publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
  applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
  tvaRate: 0.2,
};
/**
 * The tiers meet at 20000 cents and each charges only its own part: 50000 cents give 20000 × 0.05
 * + 30000 × 0.02 = 1600.
 */
const TIERED: PricingConfig = {
  ...DEFAULT,
  applicantTiers: [
    { minCents: 0, maxCents: 20000, rate: 0.05 },
    { minCents: 20000, maxCents: null, rate: 0.02 },
  ],
};
// Two tranches either side of 1 000 €, as the local backend charges.
const tranches = (below: number, above: number): PricingConfig['publisherTiers'] => [
  { minCents: 0, maxCents: 100000, rate: below },
  { minCents: 100000, maxCents: null, rate: above },
];
/**
 * The two sides have different rates in both tranches, so swapping the tier lists would change the
 * figures.
 */
const BY_TRANCHE: PricingConfig = { publisherTiers: tranches(0.05, 0.03), applicantTiers: tranches(0.03, 0.02), tvaRate: 0.2 };

describe('one figure per side', () => {
  // The cap is the tighter limit: 200 cents of credit remain, but one mission may use only 100.
  const capped: ActiveDiscount = { remainingCents: 200, trancheCents: 100 };
  // Without trancheCents there is no cap, so the commission itself limits the discount.
  const large: ActiveDiscount = { remainingCents: 100000 };
  // Rounding shows at 12.5 €: the publisher's commission is 37.5, taken as 38, its VAT 7.6, taken
  // as 8, and the total 1250 + 38 + 8 = 1296.
  test.each<[string, number, PricingConfig, ActiveDiscount | null, ActiveDiscount | null, number, number]>([
    // label, price, pricing, publisher's credit, technician's credit, publisher total, technician net
    ['100 with the default pricing', 100, DEFAULT, null, null, 10360, 9760],
    ['a half cent of commission rounds up', 12.5, DEFAULT, null, null, 1296, 1220],
    ['a credit larger than either commission', 100, DEFAULT, large, large, 10000, 10000],
    ['a credit capped at 1 € a mission', 100, DEFAULT, capped, capped, 10240, 9880],
    ['185.50 by tranche, credit on both sides', 185.5, BY_TRANCHE, { remainingCents: 1000, trancheCents: 2000 }, { remainingCents: 500, trancheCents: 2000 }, 18550, 18482],
    ['1500 across two tranches', 1500, BY_TRANCHE, null, null, 157800, 145200],
    ['a price of 0', 0, DEFAULT, large, large, 0, 0],
  ])('%s', (_label, price, pricing, publisherCredit, technicianCredit, total, net) => {
    // A null result would arrive here as undefined and fail, so the last row also shows that 0 is
    // a real price, unlike a missing one.
    expect(computePublisherTotal(price, pricing, publisherCredit)?.totalCents).toBe(total);
    expect(computeTechnicianPayout(price, pricing, technicianCredit)?.netCents).toBe(net);
  });

  it('spends the publisher credit on the publisher tiers only', () => {
    // 18550 × 0.05 is 927.5, rounded to 928, and the credit of 1000 stops there; the applicant
    // tiers would have given 557. VAT comes after the discount, so nothing is left to tax.
    expect(computePublisherTotal(185.5, BY_TRANCHE, { remainingCents: 1000 })).toEqual({
      priceCents: 18550,
      commissionCents: 928,
      discountCents: 928,
      netCommissionCents: 0,
      tvaCents: 0,
      totalCents: 18550,
    });
  });

  it('gives no figure without a pricing configuration or a price', () => {
    expect(computePublisherTotal(100, null)).toBeNull();
    expect(computePublisherTotal(null, DEFAULT)).toBeNull();
    // NaN is turned away before any commission or discount is worked out, whatever the credit.
    expect(computePublisherTotal(Number.NaN, DEFAULT, large)).toBeNull();
  });
});

describe('computeTechnicianPayout', () => {
  // VAT follows the commission left after the discount: 350 € with 500 cents of credit leaves 200,
  // VAT 40, so 35000 − 240 = 34760. For 10.005 € the price first becomes 1001 cents; commission 20
  // and VAT 4 then leave 977.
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
    // toMatchObject ignores fields it is not given, so this one is checked apart, derived from two
    // columns.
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

describe('the figure a mission shows', () => {
  const credit: ActiveDiscount = { remainingCents: 500 };
  // Neither amount equals a figure computed for 100 €, so the row expecting them passes only when
  // the payment is used.
  const payment = { amount: 10123, applicantPayout: 9876 };
  // On 200 € the technician's tiers give 500 + 100 = 600, the same as the publisher's flat 3 %;
  // VAT is 60 on each side.
  const VAT_10: PricingConfig = {
    publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
    applicantTiers: [
      { minCents: 0, maxCents: 10000, rate: 0.05 },
      { minCents: 10000, maxCents: null, rate: 0.01 },
    ],
    tvaRate: 0.1,
  };
  // Only PAYE looks at the payment, and until it is read the answer is null, not an estimate. In
  // the other statuses a payment in hand is ignored.
  test.each<[string, 'ACTIVE' | 'TERMINE' | 'PAYE', number | null, typeof payment | null, PricingConfig | null, ActiveDiscount | null, number | null, number | null]>([
    // label, status, price, payment, pricing, both parties' credit, publisher cost, technician net
    ['before payment, from the pricing', 'ACTIVE', 100, null, DEFAULT, null, 10360, 9760],
    ['before payment, with the credit', 'TERMINE', 100, null, DEFAULT, credit, 10000, 10000],
    ['before payment, 123.45', 'ACTIVE', 123.45, null, DEFAULT, null, 12789, 12049],
    ['before payment, other tiers and VAT', 'ACTIVE', 200, null, VAT_10, null, 20660, 20000 - 600 - 60],
    ['before payment, a payment held does not count', 'TERMINE', 100, payment, DEFAULT, null, 10360, 9760],
    ['paid: the payment, whatever the credit left', 'PAYE', 100, payment, DEFAULT, credit, 10123, 9876],
    ['paid, payment not read yet', 'PAYE', 100, null, DEFAULT, credit, null, null],
    ['no pricing configuration', 'ACTIVE', 100, null, null, null, null, null],
    ['no price', 'ACTIVE', null, null, DEFAULT, null, null, null],
  ])('%s', (_label, status, price, paid, pricing, discount, cost, net) => {
    // The same credit serves both calls: a calculation reads it without spending it, so the order
    // of the two does not matter.
    expect(publisherCostCents({ status, price }, paid, pricing, discount)).toBe(cost);
    expect(technicianNetCents({ status, price }, paid, pricing, discount)).toBe(net);
  });
});
