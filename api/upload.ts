import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { firebaseAuth } from '@/services/firebase';
import type { UploadFolder } from '@/shared';

import { type ApiErrorBody, BASE_URL, messageText } from './client';

/** Answer of the upload endpoint. */
export interface UploadResult {
  url: string;
}

export interface NormalizedImage {
  uri: string;
  ext: 'jpg';
  mime: 'image/jpeg';
}

const OCTET_STREAM = 'application/octet-stream';

// Several photos can be sent in the same millisecond; the counter keeps each cache copy apart.
let copySequence = 0;

const TYPES_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? null : name.slice(dot + 1);
}

export function guessTypeFromName(name: string): string {
  const ext = extensionOf(name)?.toLowerCase();
  return (ext && TYPES_BY_EXTENSION[ext]) || OCTET_STREAM;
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
  const name = filename || `upload_${Date.now()}`;
  const type = mimeType && mimeType !== OCTET_STREAM ? mimeType : guessTypeFromName(name);
  const headers = await fileHeaders();

  // The picker's file may be a content:// URI or vanish later; a private copy is what is sent.
  const ext = extensionOf(name);
  copySequence += 1;
  const copyName = `upload_${Date.now()}-${copySequence}${ext === null ? '' : `.${ext}`}`;
  const copy = new File(Paths.cache, copyName);
  try {
    await new File(uri).copy(copy);

    const form = new FormData();
    // React Native's FormData takes a local file as { uri, name, type }.
    form.append('file', { uri: copy.uri, name, type } as unknown as Blob);
    form.append('filename', name);

    const response = await fetch(`${BASE_URL}/files/upload?folder=${folder}`, {
      method: 'POST',
      headers,
      body: form,
    });
    if (!response.ok) throw new Error(await uploadErrorText(response));
    const url = await uploadedUrl(response);
    if (url === null) throw new Error(`Échec de l'envoi (${response.status})`);
    return url;
  } finally {
    removeCopy(copy);
  }
}

// A 2xx without a stored file's address (empty body, a portal's HTML page) is no success.
async function uploadedUrl(response: Response): Promise<string | null> {
  try {
    const body = JSON.parse(await response.text()) as Partial<UploadResult> | null;
    const url = body?.url;
    return typeof url === 'string' && url.trim() !== '' ? url : null;
  } catch {
    return null;
  }
}

// The cache copy only lived for this upload; a copy that was never made is no trouble.
function removeCopy(copy: File): void {
  try {
    copy.delete();
  } catch {
    // Nothing was written, or the system cleans its cache itself.
  }
}

/** Asks the file service to remove a stored file; the answer's status is not examined. */
export async function deleteFile(url: string): Promise<void> {
  const headers = await fileHeaders();
  await fetch(`${BASE_URL}/files?url=${encodeURIComponent(url)}`, { method: 'DELETE', headers });
}
