import { pickImages } from '@/components/photos/pickImages';
import { MAX_PHOTOS } from '@/shared';

export interface PhotoEntry {
  uri: string;
}

/**
 * Opens the image library for the room left: the accepted local files (none when cancelled,
 * failed or full) and why a picture was refused, if one was.
 */
export async function pickPhotos(held: number): Promise<{ photos: PhotoEntry[]; refusal: string | null }> {
  const { uris, refusal } = await pickImages(MAX_PHOTOS - held);
  return { photos: uris.map((uri) => ({ uri })), refusal };
}

/** Some galleries ignore the selection limit; a form never holds more than the maximum. */
export function withPicked(photos: readonly PhotoEntry[], picked: readonly PhotoEntry[]): PhotoEntry[] {
  return [...photos, ...picked].slice(0, MAX_PHOTOS);
}

/** Drops every entry of that file. */
export function withoutPhoto(photos: readonly PhotoEntry[], uri: string): PhotoEntry[] {
  return photos.filter((photo) => photo.uri !== uri);
}
