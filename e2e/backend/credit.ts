// Referral credit ("cagnotte"): what an account may spend on its commissions, taken from its
// referral records so that the referral answers always show what remains.
//
// A referred user holds its welcome credit from registration; a referrer holds the credit of a
// referral once it has qualified, at the referred user's first paid mission. An expired credit
// is not spent.
import type { ReferralEntry, ReferredBy } from './wire/records';
import type { Account, State } from './state';

/** Most of the credit that one mission may use. */
export const REFERRAL_TRANCHE_CENTS = 2000;

type Pot = ReferredBy | ReferralEntry;

function pots(account: Account): Pot[] {
  const welcome = account.referredBy && account.referredBy.status !== 'EXPIRE' ? [account.referredBy] : [];
  return [...welcome, ...account.referrals.filter((entry) => entry.status === 'QUALIFIE')];
}

export function creditCents(account: Account): number {
  return pots(account).reduce((sum, pot) => sum + Math.max(0, pot.remainingCents), 0);
}

/** Takes the amount from the credit, the welcome credit first, then each referral in order. */
export function spendCredit(account: Account, cents: number) {
  let left = cents;
  for (const pot of pots(account)) {
    const used = Math.min(left, Math.max(0, pot.remainingCents));
    pot.remainingCents -= used;
    left -= used;
  }
}

/** At a referred user's first paid mission, its referral qualifies, and so does its referrer's credit. */
export function qualifyReferral(state: State, account: Account) {
  const link = account.referredBy;
  if (!link || link.status !== 'EN_ATTENTE') return;
  link.status = 'QUALIFIE';
  for (const other of state.accounts.values()) {
    const entry = other.referrals.find((r) => r.id === account.referralEntryId);
    if (entry?.status === 'EN_ATTENTE') entry.status = 'QUALIFIE';
  }
}
