import * as ImagePicker from 'expo-image-picker';

import { pickedFileRefusal } from '@/api/pickedFile';
import { PHOTO_TYPES, pickedType, UPLOAD_TYPE_REFUSED_TEXT } from '@/api/uploadRules';

export interface PickedImages {
  /** The local files of the accepted pictures, in the order picked. */
  uris: string[];
  /** Why the first refused picture was left out; null when none was. */
  refusal: string | null;
}

const NOTHING: PickedImages = { uris: [], refusal: null };

// A photo follows the documents' rules as soon as it is picked, so that a picture the upload
// would refuse, or one that cannot be drawn (an SVG, a broken file), never reaches a form.
async function photoRefusal(asset: ImagePicker.ImagePickerAsset): Promise<string | null> {
  if (!(asset.width > 0 && asset.height > 0)) return UPLOAD_TYPE_REFUSED_TEXT;
  const type = pickedType(asset.mimeType, asset.fileName ?? asset.uri);
  return pickedFileRefusal({ uri: asset.uri, type, size: asset.fileSize ?? null }, PHOTO_TYPES);
}

/** Opens the image library for up to `room` pictures; none when cancelled, failed or full. */
export async function pickImages(room: number): Promise<PickedImages> {
  if (room <= 0) return NOTHING;
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: room,
      quality: 0.7,
    });
  } catch {
    return NOTHING;
  }
  if (result.canceled) return NOTHING;
  const refusals = await Promise.all(result.assets.map(photoRefusal));
  return {
    uris: result.assets.filter((_, i) => refusals[i] === null).map((asset) => asset.uri),
    refusal: refusals.find((refusal) => refusal !== null) ?? null,
  };
}
