import { formatRating } from '@/shared';

import { missionsPublishedLabel } from '../detail/rules';

/** "4.5 (12) · 3 missions publiées"; the count in brackets only when there are ratings. */
export function publisherRatingLine(rating: number, ratingsCount: number, missionsPublished: number): string {
  const count = ratingsCount > 0 ? ` (${ratingsCount})` : '';
  return `${formatRating(rating)}${count} · ${missionsPublishedLabel(missionsPublished)}`;
}

/** Five booleans: star i (from 1) filled when i ≤ rating. */
export function starFills(rating: number): boolean[] {
  return [1, 2, 3, 4, 5].map((i) => i <= rating);
}
