/*
 * Turns the technician's applications and assigned missions into one sorted list of card items,
 * and decides when a card counts as new. buildUnifiedItems maps each source to the same item
 * shape, taking badge and priority from the tables, then sorts them together. Each item carries
 * the key and value that dotShows compares with the seen map and that seenWrites returns for
 * storing. The functions are pure: callers pass the seen map in and do the writing.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import { ownEntry, SeenKey, type ApplicationStatus, type Mission, type MissionStatus, type OwnApplication } from '@/shared';
import { Colors } from '@/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface BadgeRow {
  label: string;
  color: string;
  bg: string;
  icon: IconName;
}

/**
 * VALIDE has no row because such an application gets no card of its own; its mission's card stands
 * for it.
 */
export const APPLICATION_BADGES: Readonly<Partial<Record<ApplicationStatus, BadgeRow>>> = {
  EN_ATTENTE: {
    label: 'Candidature envoyée',
    color: Colors.status.warningDark,
    bg: Colors.status.warningLight,
    icon: 'paper-plane-outline',
  },
  REFUSE: { label: 'Non retenu', color: Colors.neutral[400], bg: Colors.neutral[100], icon: 'close-circle-outline' },
  ANNULE: { label: 'Candidature annulée', color: Colors.neutral[400], bg: Colors.neutral[100], icon: 'ban-outline' },
};

export const ASSIGNED_BADGES: Readonly<Partial<Record<MissionStatus, BadgeRow>>> = {
  EN_ATTENTE: {
    label: 'Intervention à venir',
    color: Colors.status.successDark,
    bg: Colors.status.successLight,
    icon: 'checkmark-circle-outline',
  },
  EN_COURS: { label: 'Mission en cours', color: Colors.brand.blue, bg: Colors.brand.blueTint1, icon: 'construct-outline' },
  DEMANDE_FIN: { label: 'Fin déclarée', color: Colors.text.blueTint, bg: Colors.brand.blueTint1, icon: 'flag-outline' },
  TERMINE: { label: 'Terminée', color: Colors.status.successDark, bg: Colors.status.successLight, icon: 'checkmark-done-outline' },
  PAYE: { label: 'Payée ✓', color: Colors.status.successDark, bg: Colors.status.successLight, icon: 'wallet-outline' },
  LITIGE: { label: 'Réserve en cours', color: Colors.status.dangerDark, bg: Colors.status.dangerLight, icon: 'warning-outline' },
  ANNULE: { label: 'Mission annulée', color: Colors.neutral[400], bg: Colors.neutral[100], icon: 'close-circle-outline' },
};

/**
 * Used for a status without a row in the tables, so an unexpected code still gives a complete
 * badge with the code itself as label.
 */
const fallbackBadge = (status: string): BadgeRow => ({
  label: status,
  color: Colors.neutral[400],
  bg: Colors.neutral[100],
  icon: 'help-circle-outline',
});

/** Tie-break among cards changed at the same instant; lower first. */
export const STATUS_PRIORITY: Readonly<Record<string, number>> = {
  DEMANDE_FIN: 1,
  EN_COURS: 3,
  EN_ATTENTE: 4,
  app_EN_ATTENTE: 5,
  LITIGE: 6,
  TERMINE: 7,
  PAYE: 8,
  REFUSE: 9,
  ANNULE: 10,
};

/**
 * The own-property check keeps a status that matches an inherited name, such as "constructor",
 * from returning a function where the sort needs a number.
 */
const priorityOf = (key: string): number | undefined => (Object.hasOwn(STATUS_PRIORITY, key) ? STATUS_PRIORITY[key] : undefined);

export interface UnifiedItem {
  id: string;
  kind: 'candidature' | 'assigned';
  missionId: string;
  /**
   * Set on application cards only; an assigned card refers to its application through the
   * secondary key instead.
   */
  applicationId?: string;
  /** Absent when the application came without its mission. */
  title?: string;
  price?: number | null;
  scheduledAt?: string;
  city?: string;
  trade?: string;
  badge: BadgeRow;
  /**
   * The card is new while the seen map holds anything other than badgeValue under this key. For
   * applications it is the same key that useCandidature marks, so opening the page clears the dot
   * as well.
   */
  badgeKey: string;
  badgeValue: string;
  /**
   * This key and its value are set together, and only on an assigned card whose mission has a
   * validated application.
   */
  secondaryBadgeKey?: string;
  secondaryBadgeValue?: string;
  priority: number;
  updatedAt?: string;
  showChat: boolean;
}

const CARD_STATUSES: readonly ApplicationStatus[] = ['EN_ATTENTE', 'REFUSE', 'ANNULE'];
/**
 * Finished, paid and cancelled missions are left out, so their cards have no follow and chat row.
 */
const CHAT_STATUSES: readonly MissionStatus[] = ['EN_ATTENTE', 'EN_COURS', 'DEMANDE_FIN', 'LITIGE'];

/**
 * A missing or unreadable date becomes -Infinity and sorts after every dated card. Two such cards
 * subtract to NaN, which is falsy, so the comparison moves on to priority.
 */
function instant(iso: string | undefined): number {
  const ms = iso ? Date.parse(iso) : NaN;
  return Number.isNaN(ms) ? -Infinity : ms;
}

/**
 * One list from the two: pending, refused and withdrawn applications, then every assigned
 * mission (standing for its validated application), the most recently changed first.
 */
export function buildUnifiedItems(
  applications: readonly OwnApplication[] | undefined,
  assigned: readonly Mission[] | undefined,
): UnifiedItem[] {
  const apps = applications ?? [];
  const applicationCards: UnifiedItem[] = apps
    .filter((app) => CARD_STATUSES.includes(app.status))
    .map((app) => {
      // An application may come without its mission: the card then shows only what it has.
      const mission = app.mission as Mission | undefined | null;
      // The prefixed priority is tried first: a pending application finds app_EN_ATTENTE and gets
      // 5, behind a waiting mission's 4. A refused one has no prefixed entry and takes the plain
      // 9. The id prefixes keep an application and a mission with equal ids apart.
      return {
        id: `app-${app.id}`,
        kind: 'candidature',
        missionId: mission?.id ?? app.missionId ?? '',
        applicationId: app.id,
        title: mission?.title,
        price: mission?.price,
        scheduledAt: mission?.scheduledAt,
        city: mission?.city,
        trade: mission?.trades?.[0],
        badge: ownEntry(APPLICATION_BADGES, app.status) ?? fallbackBadge(app.status),
        badgeKey: SeenKey.application(app.id),
        badgeValue: app.status,
        priority: priorityOf(`app_${app.status}`) ?? priorityOf(app.status) ?? 99,
        updatedAt: app.updatedAt,
        showChat: false,
      };
    });

  // Maps a mission id to its validated application's id, so each assigned mission finds its
  // application without searching the list again.
  const validated = new Map<string, string>();
  for (const app of apps) {
    const missionId = app.mission?.id ?? app.missionId;
    // The first validated application in list order wins when several name the same mission; one
    // without a mission id is skipped.
    if (app.status === 'VALIDE' && missionId && !validated.has(missionId)) validated.set(missionId, app.id);
  }

  const assignedCards: UnifiedItem[] = (assigned ?? []).map((mission) => {
    // Undefined when no validated application matches; the card is still built, without the
    // secondary key and value.
    const applicationId = validated.get(mission.id);
    return {
      id: `mission-${mission.id}`,
      kind: 'assigned',
      missionId: mission.id,
      title: mission.title,
      price: mission.price,
      scheduledAt: mission.scheduledAt,
      city: mission.city,
      trade: mission.trades?.[0],
      badge: ownEntry(ASSIGNED_BADGES, mission.status) ?? fallbackBadge(mission.status),
      badgeKey: SeenKey.tracking(mission.id),
      badgeValue: mission.status,
      ...(applicationId ? { secondaryBadgeKey: SeenKey.application(applicationId), secondaryBadgeValue: 'VALIDE' } : {}),
      priority: priorityOf(mission.status) ?? 99,
      updatedAt: mission.updatedAt,
      showChat: CHAT_STATUSES.includes(mission.status),
    };
  });

  // Array sort is stable: cards equal in both keep their joined order.
  return [...applicationCards, ...assignedCards].sort(
    (a, b) => instant(b.updatedAt) - instant(a.updatedAt) || a.priority - b.priority,
  );
}

/** The red dot: the card's current state has not been seen on this device. */
export function dotShows(item: Pick<UnifiedItem, 'badgeKey' | 'badgeValue'>, seen: Readonly<Record<string, string>>): boolean {
  // A key that was never stored reads as undefined and differs from any status, so an unseen card
  // shows its dot.
  return seen[item.badgeKey] !== item.badgeValue;
}

/** What pressing a card stores: its own state when new, and the validated application behind it always. */
export function seenWrites(item: UnifiedItem, seen: Readonly<Record<string, string>>): [string, string][] {
  const writes: [string, string][] = [];
  if (dotShows(item, seen)) writes.push([item.badgeKey, item.badgeValue]);
  // Not compared with the seen map, so an already stored value is simply written again. The
  // validated application has no card here to press, and this is how the list marks it.
  if (item.secondaryBadgeKey && item.secondaryBadgeValue) writes.push([item.secondaryBadgeKey, item.secondaryBadgeValue]);
  return writes;
}
