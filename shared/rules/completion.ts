import type { FinishPayload, RatingPayload } from '../types/mission';

/** Longest note, comment or rating text the completion and rating fields accept. */
export const COMPLETION_TEXT_MAX = 1000;
/** Most photos an end-of-work declaration carries. */
export const MAX_COMPLETION_PHOTOS = 5;

/** A rating with its text trimmed; a blank text is left out. */
export function buildRatingPayload(rating: number, feedback: string): RatingPayload {
  const text = feedback.trim();
  return text ? { rating, feedback: text } : { rating };
}

/** The end-of-work declaration; an empty list and a blank note are left out. */
export function buildFinishPayload(photos: readonly string[], note: string): FinishPayload {
  const body: FinishPayload = {};
  if (photos.length > 0) body.completionPhotos = [...photos];
  const text = note.trim();
  if (text) body.completionNote = text;
  return body;
}
