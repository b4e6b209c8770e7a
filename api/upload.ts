import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { firebaseAuth } from '@/services/firebase';
import { AppFailure, type UploadFolder } from '@/shared';

import { type ApiErrorBody, BASE_URL } from './client';
import { messageText } from './failure';
import { appendLocalFile } from './uploadPart';
import {
  MAX_UPLOAD_BYTES,
  pickedType,
  safeFileName,
  UPLOAD_EMPTY_TEXT,
  UPLOAD_TOO_LARGE_TEXT,
  UploadRefused,
} from './uploadRules';

/** Answer of the upload endpoint. */
export interface UploadResult {
  url: string;
}

export interface NormalizedImage {
  uri: string;
  ext: 'jpg';
  mime: 'image/jpeg';
}

/** JPEG at quality 0.9, never resized; `square` first keeps the centred square. */
export async function normalizeImageForUpload(
  uri: string,
  options?: { square?: boolean },
): Promise<NormalizedImage> {
  let image = await ImageManipulator.manipulate(uri).renderAsync();
  if (options?.square) {
    const { width, height } = image;
    const side = Math.min(width, height);
    image = await ImageManipulator.manipulate(image)
      .crop({ originX: (width - side) / 2, originY: (height - side) / 2, width: side, height: side })
      .renderAsync();
  }
  const saved = await image.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
  return { uri: saved.uri, ext: 'jpg', mime: 'image/jpeg' };
}

// Uploads and deletions carry the same headers as the REST client but skip it on purpose:
// no time-out for large files, and a 401 here must not sign the user out.
async function fileHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'ngrok-skip-browser-warning': 'true' };
  const user = firebaseAuth.currentUser;
  if (user) headers.Authorization = `Bearer ${await user.getIdToken()}`;
  return headers;
}

/** The file service answered without storing the file; the message is the server's or names the status. */
export class UploadFailedError extends AppFailure {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'UploadFailedError';
  }
}

async function uploadErrorText(response: Response): Promise<string> {
  const fallback = `Échec de l'envoi (${response.status})`;
  try {
    const body = JSON.parse(await response.text()) as ApiErrorBody | null;
    return messageText(body?.message) ?? fallback;
  } catch {
    return fallback;
  }
}

/** Sends a local file to the file service; resolves with the stored file's public URL. */
export async function uploadFile(
  uri: string,
  folder: UploadFolder,
  filename?: string,
  mimeType?: string,
): Promise<string> {
  const name = (filename && safeFileName(filename)) || `upload_${Date.now()}`;
  const type = pickedType(mimeType, name);
  const headers = await fileHeaders();

  const form = new FormData();
  const { release, size } = await appendLocalFile(form, uri, name, type);
  try {
    if (size === 0) throw new UploadRefused(UPLOAD_EMPTY_TEXT);
    if (size !== null && size > MAX_UPLOAD_BYTES) throw new UploadRefused(UPLOAD_TOO_LARGE_TEXT);
    form.append('filename', name);

    const response = await fetch(`${BASE_URL}/files/upload?folder=${folder}`, {
      method: 'POST',
      headers,
      body: form,
    });
    if (!response.ok) throw new UploadFailedError(await uploadErrorText(response), response.status);
    const url = await uploadedUrl(response);
    if (url === null) throw new UploadFailedError(`Échec de l'envoi (${response.status})`, response.status);
    return url;
  } finally {
    release();
  }
}

// The stored file's address is written into the profile and opened from there: a web address only.
const STORED_FILE_URL = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

// A 2xx without a stored file's address (empty body, a portal's HTML page, "ok") is no success.
async function uploadedUrl(response: Response): Promise<string | null> {
  try {
    const body = JSON.parse(await response.text()) as Partial<UploadResult> | null;
    const url = body?.url;
    return typeof url === 'string' && STORED_FILE_URL.test(url) ? url : null;
  } catch {
    return null;
  }
}

/** Asks the file service to remove a stored file; the answer's status is not examined. */
export async function deleteFile(url: string): Promise<void> {
  const headers = await fileHeaders();
  await fetch(`${BASE_URL}/files?url=${encodeURIComponent(url)}`, { method: 'DELETE', headers });
}
