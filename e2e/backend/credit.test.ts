/*
 * Covers how referral credit is counted, spent and unlocked, on accounts built in memory without a
 * server. The builders fix the fields that do not matter and leave status and remaining cents to
 * each case, since those two decide what an account can spend. Spending and qualifying change the
 * records in place, so the tests read the result back from the same objects.
 */
import type { ReferralEntry, ReferredBy } from './wire/records';
import { creditCents, qualifyReferral, spendCredit } from './credit';
import { newAccount, type State } from './state';

const welcome = (status: ReferredBy['status'], remainingCents: number): ReferredBy => ({
  status,
  referrerName: 'Claire',
  remainingCents,
  trancheCents: 2000,
  daysRemaining: null,
});
/**
 * The reward stays at 5000 whatever remains, as the count reads only remainingCents.
 */
const entry = (id: string, status: ReferralEntry['status'], remainingCents: number): ReferralEntry => ({
  id,
  status,
  referredName: 'Karim',
  createdAt: '2027-01-01T00:00:00.000Z',
  remainingCents,
  rewardCents: 5000,
  daysRemaining: null,
});

function account(referredBy: ReferredBy | null, referrals: ReferralEntry[]) {
  return Object.assign(newAccount('uid', 'a@velto.local'), { referredBy, referrals });
}

describe('referral credit', () => {
  test.each([
    ['a welcome credit, pending or qualified', welcome('EN_ATTENTE', 500), [entry('r1', 'QUALIFIE', 300)], 800],
    ['a referral not qualified yet', null, [entry('r1', 'EN_ATTENTE', 5000), entry('r2', 'QUALIFIE', 100)], 100],
    ['expired credits', welcome('EXPIRE', 500), [entry('r1', 'EXPIRE', 300)], 0],
    ['no referral at all', null, [], 0],
  ])('counts %s', (_label, referredBy, referrals, cents) => {
    expect(creditCents(account(referredBy, referrals))).toBe(cents);
  });

  it('spends the welcome credit first, then each qualified referral in order', () => {
    // Of the 600, the welcome credit gives its 500 and r2 gives 100, leaving 200. The pending r1
    // is skipped although it comes first, and r3 is not reached.
    const holder = account(welcome('QUALIFIE', 500), [entry('r1', 'EN_ATTENTE', 5000), entry('r2', 'QUALIFIE', 300), entry('r3', 'QUALIFIE', 300)]);
    spendCredit(holder, 600);
    expect([holder.referredBy?.remainingCents, ...holder.referrals.map((r) => r.remainingCents)]).toEqual([0, 5000, 200, 300]);
    expect(creditCents(holder)).toBe(500);
  });

  it('qualifies a pending referral and its referrer’s credit at the first paid mission', () => {
    // The two accounts need different ids, because the map below is keyed by id and equal keys
    // would keep only the last one.
    const referrer = Object.assign(account(null, [entry('r1', 'EN_ATTENTE', 5000)]), { id: 'usr_claire' });
    const referred = Object.assign(account(welcome('EN_ATTENTE', 5000), []), { id: 'usr_lea', referralEntryId: 'r1' });
    // The cast is enough because qualifyReferral reads nothing but accounts from the state.
    const state = { accounts: new Map([referrer, referred].map((a) => [a.id, a])) } as unknown as State;
    expect(creditCents(referrer)).toBe(0);
    qualifyReferral(state, referred);
    expect(referred.referredBy?.status).toBe('QUALIFIE');
    expect(referrer.referrals[0].status).toBe('QUALIFIE');
    expect(creditCents(referrer)).toBe(5000);
  });
});
