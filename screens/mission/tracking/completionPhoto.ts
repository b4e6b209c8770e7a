import * as ImagePicker from 'expo-image-picker';

import { ownFailureText } from '@/api/failure';
import { normalizeImageForUpload, uploadFile } from '@/api/upload';

import { showAlert } from '@/services/dialog';
import { requestPhotoLibrary } from '@/services/photoLibrary';

export const PHOTO_FAILED_TEXT = "Impossible d'envoyer la photo.";

export interface CompletionPhotoDeps {
  requestLibrary: () => Promise<{ granted: boolean }>;
  requestCamera: () => Promise<{ granted: boolean }>;
  openLibrary: () => Promise<ImagePicker.ImagePickerResult>;
  openCamera: () => Promise<ImagePicker.ImagePickerResult>;
  normalize: typeof normalizeImageForUpload;
  upload: typeof uploadFile;
  alert: (title: string, message: string) => void;
  now: () => number;
}

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.85 };

export const defaultPhotoDeps: CompletionPhotoDeps = {
  requestLibrary: requestPhotoLibrary,
  requestCamera: () => ImagePicker.requestCameraPermissionsAsync(),
  openLibrary: () => ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS),
  openCamera: () => ImagePicker.launchCameraAsync(PICKER_OPTIONS),
  normalize: normalizeImageForUpload,
  upload: uploadFile,
  alert: showAlert,
  now: () => Date.now(),
};

function pickedUri(result: ImagePicker.ImagePickerResult): string | null {
  if (result.canceled) return null;
  return result.assets?.[0]?.uri ?? null;
}

/**
 * One photo of the finished site: the library when allowed, the camera only when the library is
 * refused. Resolves with the uploaded URL, or null when nothing was added. `onUploading` marks
 * the part between the pick and the end of the upload.
 */
export async function pickCompletionPhoto(
  onUploading: (uploading: boolean) => void,
  deps: CompletionPhotoDeps = defaultPhotoDeps,
): Promise<string | null> {
  let uri: string | null;
  try {
    const library = await deps.requestLibrary();
    if (library.granted) {
      uri = pickedUri(await deps.openLibrary());
    } else {
      const camera = await deps.requestCamera();
      if (!camera.granted) return null;
      uri = pickedUri(await deps.openCamera());
    }
  } catch {
    return null;
  }
  if (!uri) return null;

  onUploading(true);
  try {
    const image = await deps.normalize(uri);
    return await deps.upload(image.uri, 'missions', `chantier-${deps.now()}.${image.ext}`, image.mime);
  } catch (error) {
    deps.alert('Erreur', ownFailureText(error, PHOTO_FAILED_TEXT));
    return null;
  } finally {
    onUploading(false);
  }
}
