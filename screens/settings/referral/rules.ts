/*
 * Turns referral data into the texts, colours and counts that the referral page shows. The
 * functions are pure and accept missing data, so the page can call them before its requests have
 * finished. Unknown amounts in the hint become dashes, while a missing amount in a card becomes 0
 * €.
 */
import { formatNumberFr, type MyReferral, type ReferralConfig, type ReferralStatus } from '@/shared';
import { Colors } from '@/theme';

/** Cents as euros in the French number format, no trailing zero: 550 -> "5,5 €", 0 -> "0 €". */
export function euros(cents: number | null | undefined): string {
  // The formatter takes cents, not euros, so dividing by 100 here would shrink each amount a
  // second time: 1234 already gives "12,34 €".
  return `${formatNumberFr(typeof cents === 'number' ? cents : 0)} €`;
}

/**
 * Typed over ReferralStatus, so a status added to that type fails to compile until it has a look
 * here.
 */
const STATUS_LOOK: Record<ReferralStatus, { label: string; color: string }> = {
  EN_ATTENTE: { label: 'En attente', color: Colors.status.warning },
  QUALIFIE: { label: 'Qualifié', color: Colors.status.success },
  EXPIRE: { label: 'Expiré', color: Colors.neutral[300] },
};

/** A status outside the table shows as it travels, in grey. */
export function referralStatusLook(status: string | null | undefined): { label: string; color: string } {
  // An own-property check keeps a text such as "constructor" from finding a member inherited from
  // Object.
  if (status && Object.hasOwn(STATUS_LOOK, status)) return STATUS_LOOK[status as ReferralStatus];
  return { label: status ?? '', color: Colors.neutral[300] };
}

export function referralCounts(record: Pick<MyReferral, 'referrals'> | undefined) {
  const entries = record?.referrals ?? [];
  return { referred: entries.length, qualified: entries.filter((entry) => entry.status === 'QUALIFIE').length };
}

export function referralHint(config: ReferralConfig | undefined): string {
  // The type test, not truthiness, keeps a configured reward of 0 as "0 €" and leaves the dash for
  // an amount not known.
  const referred = typeof config?.referredRewardCents === 'number' ? euros(config.referredRewardCents) : '—';
  const referrer = typeof config?.referrerRewardCents === 'number' ? euros(config.referrerRewardCents) : '—';
  return `Partagez-le — la personne parrainée reçoit ${referred} de cagnotte dès son inscription, et vous recevez ${referrer} de cagnotte dès sa première mission payée.`;
}

export const shareMessage = (code: string) => `Rejoins Velto avec mon code de parrainage ${code} — on y gagne tous les deux !`;

/** Days as the backend sends them; nothing when it sends none. */
export const hasDays = (days: number | null | undefined): days is number => typeof days === 'number';
