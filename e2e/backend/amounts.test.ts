/*
 * Checks the backend's payment arithmetic twice: against a table of expected cent amounts, then
 * against the shared functions imported from the app's side. Both checks use one helper, which
 * works out each party's fees on the same price with that party's own tiers and credit. The
 * pricing configuration is common to both sides, so the comparison tests the calculation and not
 * the rates.
 */
import { computePublisherTotal, computeTechnicianPayout } from '../../shared';
import { fees, publisherCharge, technicianPayout, toCents } from './amounts';
import { REFERRAL_TRANCHE_CENTS } from './credit';
import { PRICING } from './state';

/** Payment figures for a price, with each party's referral credit (cents) spent. */
function figures(price: number, publisherCredit = 0, technicianCredit = 0) {
  const priceCents = toCents(price);
  const publisher = fees(priceCents, PRICING.publisherTiers, PRICING.tvaRate, publisherCredit, REFERRAL_TRANCHE_CENTS);
  const technician = fees(priceCents, PRICING.applicantTiers, PRICING.tvaRate, technicianCredit, REFERRAL_TRANCHE_CENTS);
  return {
    amount: publisherCharge(priceCents, publisher),
    fees: publisher.netCommissionCents + publisher.tvaCents,
    applicantPayout: technicianPayout(priceCents, technician),
  };
}

describe('payment amounts', () => {
  // In the first row the publisher's commission of 928 is covered by its 1000 of credit, so no
  // fees remain. The technician's 557 less 500 leaves 57, plus 11 of VAT, and 18550 - 68 gives
  // 18482.
  it.each([
    // price, publisher credit, technician credit, charge, publisher fees, technician payout
    [185.5, 1000, 500, 18550, 0, 18482],
    [185.5, 0, 0, 19664, 1114, 17882],
    [300, 1000, 500, 30600, 600, 29520],
    // Above 1 000 € the second tranches are charged at 3 % and 2 %.
    [1500, 0, 0, 157800, 7800, 145200],
    [0.01, 0, 0, 1, 0, 1],
    // The credit is capped at 20 € a mission.
    [1000, 5000, 5000, 103600, 3600, 98800],
  ])('%p € with %p and %p cents of credit', (price, publisherCredit, technicianCredit, amount, publisherFees, payout) => {
    const result = figures(price, publisherCredit, technicianCredit);
    expect(result).toEqual({ amount, fees: publisherFees, applicantPayout: payout });
    expect(toCents(price) + result.fees).toBe(result.amount);
  });

  it.each([12.34, 99.99, 185.5, 190.75, 999.99, 1000.01, 2750.45])('agrees with what the app announces for %p €', (price) => {
    // No credit, a partial credit, then one far above the per-mission cap.
    for (const [publisherCredit, technicianCredit] of [[0, 0], [1000, 500], [100000, 100000]]) {
      const discount = (credit: number) => ({ remainingCents: credit, trancheCents: REFERRAL_TRANCHE_CENTS });
      // A null quote becomes undefined here and fails the match.
      expect(figures(price, publisherCredit, technicianCredit)).toMatchObject({
        amount: computePublisherTotal(price, PRICING, discount(publisherCredit))?.totalCents,
        applicantPayout: computeTechnicianPayout(price, PRICING, discount(technicianCredit))?.netCents,
      });
    }
  });
});
