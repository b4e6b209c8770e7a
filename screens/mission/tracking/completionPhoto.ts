import * as ImagePicker from 'expo-image-picker';

import { ownFailureText } from '@/api/failure';
import { showAlert } from '@/services/dialog';
import { requestPhotoLibrary } from '@/services/photoLibrary';

export const PHOTO_FAILED_TEXT = "Impossible d'envoyer la photo.";

export interface CompletionPhotoDeps {
  requestLibrary: () => Promise<{ granted: boolean }>;
  requestCamera: () => Promise<{ granted: boolean }>;
  openLibrary: () => Promise<ImagePicker.ImagePickerResult>;
  openCamera: () => Promise<ImagePicker.ImagePickerResult>;
  /** Stores the picked photo; resolves with its address. */
  upload: (uri: string) => Promise<string>;
  alert: (title: string, message: string) => void;
}

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.85 };

/** The system pickers and dialog; the upload comes from the caller. */
export const devicePhotoDeps: Omit<CompletionPhotoDeps, 'upload'> = {
  requestLibrary: requestPhotoLibrary,
  requestCamera: () => ImagePicker.requestCameraPermissionsAsync(),
  openLibrary: () => ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS),
  openCamera: () => ImagePicker.launchCameraAsync(PICKER_OPTIONS),
  alert: showAlert,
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
  deps: CompletionPhotoDeps,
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
    return await deps.upload(uri);
  } catch (error) {
    deps.alert('Erreur', ownFailureText(error, PHOTO_FAILED_TEXT));
    return null;
  } finally {
    onUploading(false);
  }
}
