// Seed helpers: dates relative to the start (the same records at every start) and the shared
// mission defaults.
import type { Mission } from '../wire/records';

export function daysFromNow(days: number, hour = 8): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  date.setUTCHours(hour, 0, 0, 0);
  return date.toISOString();
}

export function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60000).toISOString();
}

export const BASE_MISSION = {
  expertise: [],
  isUrgent: false,
  isWeekend: false,
  isNight: false,
  publisherProvidesTools: false,
  publisherProvidesSupplies: true,
  decennaleRequired: false,
  rcProRequired: true,
  vigilanceRequired: false,
  photos: [],
  litigeStatus: null,
  contrat: null,
} satisfies Partial<Mission>;

export const SEED_PHOTOS = ['chantier-1.png', 'chantier-2.png', 'chantier-3.png'] as const;
export const seedPhoto = (index: number) => SEED_PHOTOS[index % SEED_PHOTOS.length];
