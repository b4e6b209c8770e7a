/*
 * Pins the texts and counts of the referral page: how cents become euros, how referrals are
 * counted, and what shows while data is missing or a status is unknown. Sentences and amounts are
 * compared as the user would read them, after no-break spaces are made plain.
 */
import { euros, referralCounts, referralHint, referralStatusLook } from './rules';

/**
 * French number formatting puts no-break spaces between thousands, so 150000 cents would not match
 * a typed "1 500 €" without this.
 */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('referral rules', () => {
  it.each([
    [500, '5 €'],
    [550, '5,5 €'],
    [999, '9,99 €'],
    [0, '0 €'],
    [1234, '12,34 €'],
    [150000, '1 500 €'],
    [undefined, '0 €'],
  ])('euros(%p) = %p', (cents, text) => expect(plain(euros(cents))).toBe(text));

  it('counts the referred and the qualified', () => {
    // The id repeats the status, so the two pending entries share one id and must still count as
    // two.
    const entry = (status: string) => ({ id: status, status, referredName: '', createdAt: '', rewardCents: 0, remainingCents: 0, daysRemaining: null });
    expect(referralCounts({ referrals: [entry('QUALIFIE'), entry('EN_ATTENTE'), entry('EN_ATTENTE')] as never })).toEqual({ referred: 3, qualified: 1 });
    expect(referralCounts(undefined)).toEqual({ referred: 0, qualified: 0 });
  });

  it('shows dashes until the configuration is read', () => {
    expect(referralHint(undefined)).toContain('reçoit — de cagnotte');
    expect(plain(referralHint({ referredRewardCents: 2000, referrerRewardCents: 1550 }))).toBe(
      'Partagez-le — la personne parrainée reçoit 20 € de cagnotte dès son inscription, et vous recevez 15,5 € de cagnotte dès sa première mission payée.',
    );
  });

  it('labels the three statuses and shows an unknown one as it travels', () => {
    expect(referralStatusLook('QUALIFIE').label).toBe('Qualifié');
    expect(referralStatusLook('EXPIRE').label).toBe('Expiré');
    expect(referralStatusLook('BIZARRE').label).toBe('BIZARRE');
  });
});
