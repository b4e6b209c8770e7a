import { AppFailure, isWithinLyon, type UserProfile } from '@/shared';
import type { ZoneSuggestion } from '@/api/zoneGeocoding';

export const RADIUS_CHOICES = [10, 20, 30, 50, 75, 100] as const;
export const DEFAULT_RADIUS_KM = 50;
export const SUGGEST_DELAY_MS = 300;

export const NO_PLACE_TEXT = 'Saisissez une adresse ou une ville.';
export const NOT_FOUND_TEXT = 'Adresse introuvable. Précisez votre recherche.';
export const OUTSIDE_TEXT = 'Velto est disponible exclusivement à Lyon pour le moment.';

/** Half steps: 2 × log2(13078 / r) rounded (halves up), halved, within 6 to 13. */
export function getZoom(radiusKm: number): number {
  const steps = Math.floor(2 * Math.log2(13078 / radiusKm) + 0.5);
  return Math.min(13, Math.max(6, steps / 2));
}

/** Metres per point at a latitude and zoom, then the circle's diameter in points, capped to the box. */
export function circleDiameter(lat: number, zoom: number, radiusKm: number, width: number): number {
  const metresPerPoint = (40075017 * Math.cos((lat * Math.PI) / 180)) / (256 * 2 ** zoom);
  return Math.min(0.92 * width, (radiusKm * 2000) / metresPerPoint);
}

export function savedCentre(profile: Pick<UserProfile, 'locationLat' | 'locationLng'> | undefined) {
  const lat = profile?.locationLat;
  const lng = profile?.locationLng;
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

export const initialRadius = (profile: Pick<UserProfile, 'radiusKm'> | undefined) =>
  typeof profile?.radiusKm === 'number' && profile.radiusKm > 0 ? profile.radiusKm : DEFAULT_RADIUS_KM;

export type ZoneBody =
  | { radiusKm: number }
  | { locationLat: number; locationLng: number; radiusKm: number; zoneLabel: string };

export class ZoneError extends AppFailure {}

/**
 * What a save sends: the radius alone when the field is empty and a centre is saved; otherwise
 * the chosen place, or the first place found for the text, inside the service area.
 */
export async function zoneBody(input: {
  text: string;
  chosen: ZoneSuggestion | null;
  hasSavedCentre: boolean;
  radiusKm: number;
  geocode: (text: string) => Promise<ZoneSuggestion[]>;
}): Promise<ZoneBody> {
  const trimmed = input.text.trim();
  if (!trimmed && !input.chosen) {
    if (input.hasSavedCentre) return { radiusKm: input.radiusKm };
    throw new ZoneError(NO_PLACE_TEXT);
  }
  const place = input.chosen ?? (trimmed.length < 2 ? undefined : (await input.geocode(trimmed))[0]);
  if (!place) throw new ZoneError(NOT_FOUND_TEXT);
  if (!isWithinLyon(place.lat, place.lng)) throw new ZoneError(OUTSIDE_TEXT);
  return { locationLat: place.lat, locationLng: place.lng, radiusKm: input.radiusKm, zoneLabel: place.short };
}
