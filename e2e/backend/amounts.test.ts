import { computeTechnicianPayout, publisherTotal } from '../../shared';
import { publisherCharge, referralDiscount, technicianPayout, tieredCommission, toCents } from './amounts';
import { PRICING } from './state';

const TRANCHE = 2000;

/** Payment figures for a price, with the technician's referral credit (cents) spent. */
function figures(price: number, credit = 0) {
  const priceCents = toCents(price);
  const commission = tieredCommission(priceCents, PRICING.applicantTiers);
  const discount = referralDiscount(commission, credit, TRANCHE);
  return { ...publisherCharge(priceCents), applicantPayout: technicianPayout(priceCents, commission - discount, PRICING.tvaRate) };
}

describe('payment amounts', () => {
  it.each([
    // price, technician credit, publisher total, commission + VAT, technician payout
    [190.75, 500, 19762, 687, 18989],
    [190.75, 0, 19762, 687, 18389],
    [300, 500, 31080, 1080, 29520],
    // Above 1 000 € the technician's second tranche is charged at 2 %.
    [1500, 0, 155400, 5400, 145200],
    [0.01, 0, 1, 0, 1],
    // The credit is capped at 20 € a mission.
    [1000, 5000, 103600, 3600, 98800],
  ])('%p € with %p cents of credit', (price, credit, amount, fees, payout) => {
    const result = figures(price, credit);
    expect(result.amount).toBe(amount);
    expect(result.commissionHtCents + result.tvaCents).toBe(fees);
    expect(toCents(price) + result.commissionHtCents + result.tvaCents).toBe(result.amount);
    expect(result.applicantPayout).toBe(payout);
  });

  it.each([12.34, 99.99, 185.5, 190.75, 999.99, 1000.01, 2750.45])('agrees with what the app announces for %p €', (price) => {
    for (const credit of [0, 500]) {
      const app = computeTechnicianPayout(price, PRICING, { remainingCents: credit, trancheCents: TRANCHE });
      expect(figures(price, credit)).toMatchObject({
        amount: Math.round(publisherTotal(price) * 100),
        applicantPayout: app?.netCents,
      });
    }
  });
});
