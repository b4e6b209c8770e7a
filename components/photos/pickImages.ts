import * as ImagePicker from 'expo-image-picker';

/** Opens the image library for up to `room` pictures; the picked local files, none when cancelled, failed or full. */
export async function pickImages(room: number): Promise<string[]> {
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
  return result.assets.map((asset) => asset.uri);
}
