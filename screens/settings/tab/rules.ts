import { Config } from '@/config';
import { initialsOf, ownEntry, PROFILE_DOC_KEYS, type AuthUser, type Payment, type TradeCode, type UserProfile } from '@/shared';

/** Trade names of the tab's header (a set of its own: "Carreleur" here, "Carrelage" elsewhere). */
export const SETTINGS_TRADE_LABELS: Readonly<Record<TradeCode, string>> = {
  COURANT_FORT: 'Électricien',
  PLOMBERIE_SANITAIRE: 'Plombier',
  MENUISERIE_EXT: 'Menuisier',
  PEINTURE: 'Peintre',
  PLAQUISTE_JOINTEUR: 'Plaquiste',
  CARRELAGE_CHAPE: 'Carreleur',
  COURANT_FAIBLE: 'Courant faible',
  CHAUFFAGE_GAZ: 'Chauffagiste',
  SERRURERIE: 'Serrurier',
  AGENCEMENT_FAB: 'Agencement Fabrication',
  AGENCEMENT_POSE: 'Agenceur pose',
  PARQUET: 'Parqueteur',
  AUTRES: 'Autres',
};

type Profile = UserProfile | null | undefined;

const nonEmpty = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

export function displayName(profile: Profile): string {
  const name = [profile?.firstName ?? '', profile?.lastName ?? ''].filter((part) => part !== '').join(' ');
  return name === '' ? 'Mon profil' : name;
}

export function headerInitials(profile: Profile): string {
  return initialsOf([profile?.firstName ?? '', profile?.lastName ?? ''], { fallback: '?' });
}

export function headerSecondLine(profile: Profile, email: string | null | undefined): string {
  if (nonEmpty(profile?.companyName)) {
    return nonEmpty(profile.city) ? `${profile.companyName} · ${profile.city}` : profile.companyName;
  }
  const trades = profile?.trades ?? [];
  if (trades.length > 0) {
    const first = trades
      .slice(0, 2)
      .map((code) => ownEntry(SETTINGS_TRADE_LABELS, code) ?? '')
      .join(' · ');
    return trades.length > 2 ? `${first} +${trades.length - 2}` : first;
  }
  return email ?? '';
}

export function bestRating(profile: Profile): number {
  return Math.max(profile?.ratingAsApplicant ?? 0, profile?.ratingAsPublisher ?? 0);
}

/** One decimal with a point: 4 -> "4.0". */
export const oneDecimal = (value: number): string => value.toFixed(1);

/** Text of the header's rating badge; null when the badge is hidden. */
export function ratingBadgeText(profile: Profile): string | null {
  const best = bestRating(profile);
  const done = profile?.missionsCompleted ?? 0;
  if (best <= 0 && done <= 0) return null;
  const plural = done > 1 ? 's' : '';
  return `${best > 0 ? oneDecimal(best) : 'Nouveau'} · ${done} mission${plural} réalisée${plural}`;
}

/** Certifications plus filled document fields; null hides the badge. */
export function docsBadge(profile: Profile): string | null {
  const docs = PROFILE_DOC_KEYS.filter((key) => nonEmpty(profile?.[key])).length;
  const n = (profile?.certifications?.length ?? 0) + docs;
  if (n <= 0) return null;
  return `${n} doc${n > 1 ? 's' : ''}`;
}

export function zoneValue(profile: Profile): string {
  const radius = profile?.radiusKm;
  return radius ? `${radius} km` : '50 km';
}

export function cardBadge(profile: Profile): string | null {
  if (!nonEmpty(profile?.stripePaymentMethodId)) return null;
  return `····${profile.stripeCardLast4 ?? ''}`;
}

/** The French locale's default number format: grouped thousands, decimal comma, no trailing zeros. */
export function formatFrNumber(value: number): string {
  return new Intl.NumberFormat('fr-FR').format(value);
}

/** The technician's payouts transferred this local calendar month, formatted; null when none. */
export function monthEarnings(payments: readonly Payment[] | null | undefined, now: Date = new Date()): string | null {
  if (!Array.isArray(payments) || payments.length === 0) return null;
  const cents = payments
    .filter((payment) => {
      if (payment.isTest === true || payment.status !== 'TRANSFERRED' || !payment.transferredAt) return false;
      const at = new Date(payment.transferredAt);
      return at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth();
    })
    .reduce((sum, payment) => sum + (payment.applicantPayout ?? 0), 0);
  return cents > 0 ? formatFrNumber(cents / 100) : null;
}

/** Third statistics tile: the month's earnings, else the average rating. */
export function thirdTile(
  profile: Profile,
  earnings: string | null,
  loading: boolean,
): { value: string; caption: string } {
  if (earnings !== null) return { value: loading ? '—' : `${earnings}€`, caption: 'Ce mois' };
  const best = bestRating(profile);
  return { value: loading || best <= 0 ? '—' : oneDecimal(best), caption: 'Note moy.' };
}

export function versionLine(version: string | null | undefined, build: string | null | undefined, user: AuthUser | null): string {
  // A browser has no build number: the part is left out rather than shown empty.
  const buildPart = build ? ` (build ${build})` : '';
  return `Velto v${version || '?'}${buildPart} · ${user?.email ?? ''}`;
}

/** The help address with its subject, opened in the mail app. */
export function helpMailUrl(): string {
  return `mailto:${Config.contactEmail}?subject=Aide%20Velto`;
}
