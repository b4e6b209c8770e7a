import { readFileStart } from './uploadPart';
import { contentRefusal, DOCUMENT_TYPES, SIGNATURE_LENGTH, UPLOAD_TYPE_REFUSED_TEXT, uploadRefusal } from './uploadRules';

export interface PickedLocalFile {
  uri: string;
  type: string;
  /** In bytes, when the picker tells. */
  size: number | null;
}

/**
 * Why a picked file may not be sent, read on the device before anything leaves it: its type, its
 * size, then its first bytes against its type. A file that cannot be read is refused too.
 */
export async function pickedFileRefusal(file: PickedLocalFile, accepted: readonly string[] = DOCUMENT_TYPES): Promise<string | null> {
  const refusal = uploadRefusal(file, accepted);
  if (refusal !== null) return refusal;
  let head: Uint8Array;
  try {
    head = await readFileStart(file.uri, SIGNATURE_LENGTH);
  } catch {
    return UPLOAD_TYPE_REFUSED_TEXT;
  }
  return contentRefusal(head, file.type);
}
