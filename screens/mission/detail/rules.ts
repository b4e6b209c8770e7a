import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import {
  computeTechnicianPayout,
  eurosToCents,
  type ActiveDiscount,
  type ApplicationStatus,
  type Mission,
  type MissionStatus,
  type Payment,
  type PricingConfig,
} from '@/shared';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** "1 jour", "3 jours"; "Non précisé" when absent or 0. */
export function formatDuration(days: number | null | undefined): string {
  if (days == null || !Number.isFinite(days) || days === 0) return 'Non précisé';
  return `${days} jour${days > 1 ? 's' : ''}`;
}

export function buildMissionType(mission: Pick<Mission, 'isUrgent' | 'isWeekend' | 'isNight'>): string {
  const words = [
    mission.isUrgent ? 'Urgent' : null,
    mission.isWeekend ? 'Week-end' : null,
    mission.isNight ? 'Nuit' : null,
  ].filter((w): w is string => w !== null);
  return words.length > 0 ? words.join(' · ') : 'Intervention standard';
}

export function suppliedByLabel(flag: boolean | null | undefined): string {
  return flag === true ? "Fourni par le donneur d'ordre" : 'À votre charge';
}

/** "1 mission publiée", "0 missions publiées". */
export function missionsPublishedLabel(count: number | null | undefined): string {
  const n = count ?? 0;
  const s = n === 1 ? '' : 's';
  return `${n} mission${s} publiée${s}`;
}

/** The publisher stays anonymous until the technician is chosen. */
export function publisherDisplayName(companyName: string | null | undefined, validated: boolean): string {
  return validated ? (companyName ?? "Donneur d'ordre") : "Donneur d'ordre";
}

export type CtaKind = 'apply' | 'assigned' | 'own' | 'sent' | 'track' | 'refused' | 'cancelled';

export interface Cta {
  kind: CtaKind;
  label: string;
  icon?: IconName;
  pressable: boolean;
}

/**
 * The bottom bar's action; the mission status counts only without an own application. A
 * mission the viewer published offers no application (the backend would refuse it at signing).
 */
export function ctaFor(
  own: { status: ApplicationStatus | string } | null | undefined,
  missionStatus: MissionStatus | string | undefined,
  published = false,
): Cta {
  if (published && !own) return { kind: 'own', label: 'Vous avez publié cette mission', icon: 'briefcase-outline', pressable: false };
  if (!own) {
    return missionStatus === 'ACTIVE'
      ? { kind: 'apply', label: 'Postuler', pressable: true }
      : { kind: 'assigned', label: 'Mission déjà attribuée', icon: 'lock-closed', pressable: false };
  }
  switch (own.status) {
    case 'EN_ATTENTE':
      return { kind: 'sent', label: 'Candidature envoyée', icon: 'time-outline', pressable: false };
    case 'VALIDE':
      return { kind: 'track', label: 'Voir ma mission', icon: 'navigate', pressable: true };
    case 'REFUSE':
      return { kind: 'refused', label: 'Candidature refusée', icon: 'close-circle-outline', pressable: false };
    default:
      return { kind: 'cancelled', label: 'Candidature annulée', icon: 'remove-circle-outline', pressable: false };
  }
}

/** The first own application to this mission, in the backend's order. */
export function ownApplicationFor<T extends { missionId?: string }>(
  applications: readonly T[] | undefined,
  missionId: string | undefined,
): T | undefined {
  if (!Array.isArray(applications) || !missionId) return undefined;
  return applications.find((a) => a?.missionId === missionId);
}

/**
 * Before validation the map image must not point at the site: about 1 km of rounding
 * (two decimals) keeps the neighbourhood and hides the street.
 */
export function approximatePoint(lat: number, lng: number): { lat: number; lng: number } {
  return { lat: Math.round(lat * 100) / 100, lng: Math.round(lng * 100) / 100 };
}

export function hasMapPoint(mission: Pick<Mission, 'locationLat' | 'locationLng'>): boolean {
  const { locationLat: lat, locationLng: lng } = mission;
  return lat != null && lng != null && lat !== 0 && lng !== 0 && Number.isFinite(lat) && Number.isFinite(lng);
}

/** The lines under "Vous recevez", in cents. */
export interface PayoutLines {
  priceCents: number;
  netCents: number;
  /** The commission and its VAT, kept from the price. */
  keptCents: number;
  discountCents: number;
}

/**
 * What the technician receives. Paid to the viewer, the payment's payout (null until it is read):
 * the credit it spent is gone, so no discount line. Otherwise the net with the viewer's credit.
 */
export function payoutLines(
  mission: Pick<Mission, 'status' | 'price'>,
  pricing: Pick<PricingConfig, 'applicantTiers' | 'tvaRate'> | null | undefined,
  discount: ActiveDiscount | null | undefined,
  /** The viewer's own payment; undefined when the viewer is not the mission's technician. */
  payment?: Pick<Payment, 'applicantPayout'> | null,
): PayoutLines | null {
  if (mission.status === 'PAYE' && payment !== undefined) {
    if (!payment || typeof mission.price !== 'number' || !Number.isFinite(mission.price)) return null;
    const priceCents = eurosToCents(mission.price);
    return { priceCents, netCents: payment.applicantPayout, keptCents: priceCents - payment.applicantPayout, discountCents: 0 };
  }
  const payout = computeTechnicianPayout(mission.price, pricing, discount);
  if (!payout) return null;
  const { priceCents, netCents, netCommissionCents, tvaCents, discountCents } = payout;
  return { priceCents, netCents, keptCents: netCommissionCents + tvaCents, discountCents };
}
