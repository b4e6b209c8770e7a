import {
  distanceKm,
  roundHalfUp,
  type FeedTradeFilter,
  type FeedZone,
  type Mission,
  type UserProfile,
} from '@/shared';

export interface FeedChip {
  label: string;
  value: FeedTradeFilter;
}

/** The trade row; the six other trades have no chip. */
export const FEED_TRADE_FILTERS: readonly FeedChip[] = [
  { label: 'Tous', value: 'Tous' },
  { label: 'Électricien', value: 'COURANT_FORT' },
  { label: 'Plombier', value: 'PLOMBERIE_SANITAIRE' },
  { label: 'Menuisier', value: 'MENUISERIE_EXT' },
  { label: 'Peintre', value: 'PEINTURE' },
  { label: 'Chauffage', value: 'CHAUFFAGE_GAZ' },
  { label: 'Carrelage', value: 'CARRELAGE_CHAPE' },
];

export type FeedMission = Mission & { distanceKm?: number };

export type FeedRow =
  | { type: 'mission'; data: FeedMission; assigned: boolean }
  | { type: 'separator'; label: string };

type ZoneFields = Pick<UserProfile, 'locationLat' | 'locationLng' | 'radiusKm'>;

/** The profile has a zone when both coordinates are present; the radius is not tested. */
export function hasZone(profile: ZoneFields | null | undefined): boolean {
  return profile?.locationLat != null && profile?.locationLng != null;
}

/** The zone part of the feed key and request; null unless the filter is on and there is a zone. */
export function feedZone(profile: ZoneFields | null | undefined, proximityOn: boolean): FeedZone | null {
  if (!proximityOn || !profile || !hasZone(profile)) return null;
  return { lat: profile.locationLat as number, lng: profile.locationLng as number, radiusKm: profile.radiusKm as number };
}

export interface VisibleFeedInput {
  missions: readonly Mission[];
  /** Ids of the missions embedded in my applications; undefined while never loaded. */
  appliedIds: ReadonlySet<string> | undefined;
  /** Ids of the missions I published; undefined while never loaded. */
  ownIds?: ReadonlySet<string> | undefined;
  /** Zone centre when the filter is on and the profile has one. */
  centre: { lat: number; lng: number } | null;
  search: string;
}

/** Drop applied and own missions, add distances, filter by the text, then a stable sort by distance. */
export function visibleFeed({ missions, appliedIds, ownIds, centre, search }: VisibleFeedInput): FeedMission[] {
  const needle = search.toLowerCase();
  const kept: FeedMission[] = [];
  for (const mission of missions) {
    if (appliedIds?.has(mission.id) || ownIds?.has(mission.id)) continue;
    if (
      needle !== '' &&
      !(mission.title ?? '').toLowerCase().includes(needle) &&
      !(mission.city ?? '').toLowerCase().includes(needle)
    ) {
      continue;
    }
    if (centre && mission.locationLat != null && mission.locationLng != null) {
      kept.push({ ...mission, distanceKm: distanceKm(centre.lat, centre.lng, mission.locationLat, mission.locationLng) });
    } else {
      kept.push(mission);
    }
  }
  // Nearest first; missions without coordinates follow in the backend's order (the sort is stable).
  return centre ? kept.sort(byDistance) : kept;
}

function byDistance(a: FeedMission, b: FeedMission): number {
  if (a.distanceKm != null && b.distanceKm != null) return a.distanceKm - b.distanceKm;
  return (a.distanceKm == null ? 1 : 0) - (b.distanceKm == null ? 1 : 0);
}

export function appliedMissionIds(
  applications: readonly { mission?: { id: string } | null }[] | undefined,
): Set<string> | undefined {
  if (!Array.isArray(applications)) return undefined;
  const ids = new Set<string>();
  for (const application of applications) {
    const id = application?.mission?.id;
    if (id) ids.add(id);
  }
  return ids;
}

/** Ids of the missions the viewer published: one cannot apply to one's own. */
export function missionIds(missions: readonly { id?: string }[] | undefined): Set<string> | undefined {
  if (!Array.isArray(missions)) return undefined;
  const ids = new Set<string>();
  for (const mission of missions) if (typeof mission?.id === 'string') ids.add(mission.id);
  return ids;
}

export const FILLED_SECTION_LABEL = 'Déjà pourvues';

/** Feed cards, then "Déjà pourvues" and the filled missions not already in the feed. */
export function feedRows(visible: readonly FeedMission[], filled: readonly Mission[] | undefined): FeedRow[] {
  const rows: FeedRow[] = visible.map((data) => ({ type: 'mission', data, assigned: false }));
  const shown = new Set(visible.map((m) => m.id));
  const rest = (Array.isArray(filled) ? filled : []).filter((m) => typeof m?.id === 'string' && !shown.has(m.id));
  if (rest.length > 0) {
    rows.push({ type: 'separator', label: FILLED_SECTION_LABEL });
    for (const data of rest) rows.push({ type: 'mission', data, assigned: true });
  }
  return rows;
}

export function feedRowKey(row: FeedRow, index: number): string {
  return row.type === 'separator' ? `sep-${index}` : row.data.id;
}

/** "2.0 km": one decimal, a point. */
export function formatDistance(km: number): string {
  return `${(roundHalfUp(km * 10) / 10).toFixed(1)} km`;
}

/** "Part-Dieu · 10 km · " before "Modifier"; the label part only when not empty. */
export function zoneLineText(profile: Pick<UserProfile, 'zoneLabel' | 'radiusKm'>): string {
  const label = profile.zoneLabel ?? '';
  return `${label !== '' ? `${label} · ` : ''}${profile.radiusKm ?? ''} km · `;
}

/** Profile picture, else the signed-in user's only when the profile's is null or absent. */
export function avatarSource(
  profileAvatar: string | null | undefined,
  userAvatar: string | null | undefined,
): string | undefined {
  const chosen = profileAvatar == null ? userAvatar : profileAvatar;
  return chosen ? chosen : undefined;
}
