import * as ImagePicker from 'expo-image-picker';

import { MAX_PHOTOS } from '@/shared';

export interface PhotoEntry {
  uri: string;
}

/** Opens the image library for the room left; the picked local files, none when cancelled, failed or full. */
export async function pickPhotos(held: number): Promise<PhotoEntry[]> {
  const room = MAX_PHOTOS - held;
  if (room <= 0) return [];
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: room,
      quality: 0.7,
    });
  } catch {
    return [];
  }
  if (result.canceled) return [];
  return result.assets.map((asset) => ({ uri: asset.uri }));
}

/** Some galleries ignore the selection limit; a form never holds more than the maximum. */
export function withPicked(photos: readonly PhotoEntry[], picked: readonly PhotoEntry[]): PhotoEntry[] {
  return [...photos, ...picked].slice(0, MAX_PHOTOS);
}

/** Drops every entry of that file. */
export function withoutPhoto(photos: readonly PhotoEntry[], uri: string): PhotoEntry[] {
  return photos.filter((photo) => photo.uri !== uri);
}
