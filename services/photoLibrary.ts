import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

// Below Android 13 the picker's library permission is the old storage permission, which the app
// does not declare: the system photo picker hands the chosen photo over without it, and asking
// for an undeclared permission is always refused.
const FIRST_ANDROID_WITHOUT_STORAGE_PERMISSION = 33;

/** The permission to pick from the photo library, asked only where the system has one. */
export async function requestPhotoLibrary(): Promise<{ granted: boolean }> {
  const version = Platform.Version;
  if (Platform.OS === 'android' && typeof version === 'number' && version < FIRST_ANDROID_WITHOUT_STORAGE_PERMISSION) {
    return { granted: true };
  }
  return ImagePicker.requestMediaLibraryPermissionsAsync();
}
