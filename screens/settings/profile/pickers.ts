import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { DOCUMENT_TYPES, pickedType } from '@/api/uploadRules';
import { requestPhotoLibrary } from '@/services/photoLibrary';

export interface PickedFile {
  uri: string;
  /** The device's name for it, shown to the user only. */
  name: string;
  /** As the picker reports it, else (none, or only octet-stream) guessed from the name. */
  type: string;
  /** In bytes, when the picker tells. */
  size: number | null;
}

/** A PDF, JPEG, PNG or HEIC file, copied into the app's cache; null when cancelled. */
export async function pickFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    // Not `image/*`: an SVG is an image that can carry script.
    type: [...DOCUMENT_TYPES],
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    type: pickedType(asset.mimeType, asset.name),
    size: typeof asset.size === 'number' ? asset.size : null,
  };
}

/** Asks for the library or camera permission; false when refused. */
export async function allowImageSource(source: 'library' | 'camera'): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await requestPhotoLibrary();
  return answer.granted;
}

/** An image from the library or the camera; null when cancelled. */
export async function pickImage(source: 'library' | 'camera', quality: number): Promise<string | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality };
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset?.uri ?? null;
}
