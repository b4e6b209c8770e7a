/*
 * Pins the payout rules with tables of plain inputs, with no rendering, network or mocks. The
 * cases go from the active check to the state that builds on it, then to the rates and the texts
 * made from them. Several rows exist for precedence rather than for the value itself, so a
 * reordered test in the rules shows up here by name.
 */
import { DEFAULT_PRICING } from '@/api/pricing';

import { activeText, commissionRow, isActiveAccount, payoutRates, payoutState } from './rules';

// Both flags have to be true: either one alone gives false, and so does a missing status.
describe('isActiveAccount', () => {
  it.each([
    [{ connected: true, detailsSubmitted: true, payoutsEnabled: true }, true],
    [{ connected: true, detailsSubmitted: true, payoutsEnabled: false }, false],
    [{ connected: true, detailsSubmitted: false, payoutsEnabled: true }, false],
    [undefined, false],
  ])('payout account %j active: %s', (status, active) => {
    expect(isActiveAccount(status)).toBe(active);
  });
});

describe('payoutState', () => {
  // Columns are the case name, the status, whether the first read is running, whether a return
  // re-read is running, and the expected state. The last row has a cached `connected` status
  // during a running read: it gives 'pending', because only an undefined status makes that read
  // count as loading.
  it.each([
    ['first read running, nothing cached', undefined, true, false, 'loading'],
    ['return re-read, even with a cached status', { connected: true, detailsSubmitted: true, payoutsEnabled: true }, false, true, 'loading'],
    ['active without connected', { connected: false, detailsSubmitted: true, payoutsEnabled: true }, false, false, 'active'],
    ['connected, not verified', { connected: true, detailsSubmitted: false, payoutsEnabled: false }, false, false, 'pending'],
    ['details only, not connected', { connected: false, detailsSubmitted: true, payoutsEnabled: false }, false, false, 'none'],
    ['failed read', undefined, false, false, 'none'],
    ['a cached status while re-reading in the background', { connected: true }, true, false, 'pending'],
  ] as const)('%s', (_name, status, running, refresh, state) =>
    expect(payoutState(status, running, refresh)).toBe(state),
  );
});

describe('rates', () => {
  // The rates come back as a fresh object, so they are compared by content with `toEqual`. In the
  // listed-tier row the first entry's 0.05 gives 5, although a later tier is lower.
  it.each([
    ['default pricing', DEFAULT_PRICING, { rate: 2, vat: 20 }],
    ['halves go up', { ...DEFAULT_PRICING, applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.025 }] }, { rate: 3, vat: 20 }],
    ['the first tier as listed', { ...DEFAULT_PRICING, applicantTiers: [{ minCents: 0, maxCents: 100, rate: 0.05 }, { minCents: 100, maxCents: null, rate: 0.01 }] }, { rate: 5, vat: 20 }],
    ['no tier', { ...DEFAULT_PRICING, applicantTiers: [] }, null],
    ['no configuration', undefined, null],
  ])('%s', (_name, pricing, rates) => expect(payoutRates(pricing)).toEqual(rates));

  it('writes the rate-free texts without a configuration', () => {
    expect(activeText(null)).toMatch(/\(taux indisponible pour le moment\)\.$/);
    expect(commissionRow(null)).toEqual({ label: 'Commission', sub: 'Taux indisponible pour le moment — vérifiez votre connexion.' });
    expect(commissionRow({ rate: 3, vat: 20 }).label).toBe('Commission dès 3% HT + TVA 20%');
    expect(activeText({ rate: 2, vat: 20 })).toMatch(/\(dès 2% HT \+ TVA 20%\)\.$/);
  });
});
