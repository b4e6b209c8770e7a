// What may leave the device as an upload, decided before anything is sent.

import { AppFailure, ownEntry } from '@/shared';

export const OCTET_STREAM = 'application/octet-stream';

const TYPES_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

/** What the file service takes, as the screens state it: "10 Mo max". */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** The formats a picked document may have. */
export const DOCUMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/heic'] as const;
/** The formats a picked photo may have. */
export const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/heic'] as const;
export const UPLOAD_TOO_LARGE_TEXT = 'Fichier trop volumineux : 10 Mo maximum.';
export const UPLOAD_TYPE_REFUSED_TEXT = 'Format non accepté : choisissez un PDF, une image JPG, PNG ou HEIC.';
export const UPLOAD_EMPTY_TEXT = 'Fichier vide : choisissez un autre fichier.';

/** How many first bytes tell a file's format. */
export const SIGNATURE_LENGTH = 12;

// What each accepted format starts with: its bytes at an offset.
const SIGNATURES: Record<string, { offset: number; bytes: readonly number[] }> = {
  'application/pdf': { offset: 0, bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] }, // "%PDF-"
  'image/jpeg': { offset: 0, bytes: [0xff, 0xd8, 0xff] },
  'image/png': { offset: 0, bytes: [0x89, 0x50, 0x4e, 0x47] },
  'image/heic': { offset: 4, bytes: [0x66, 0x74, 0x79, 0x70] }, // "ftyp"
};

const EXTENSION_BY_TYPE: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
};

/** A refusal made on the device, before anything is sent; its message is for the user. */
export class UploadRefused extends AppFailure {}

/** Why a picked file may not be sent (size in bytes, when known), or null. */
export function uploadRefusal(
  file: { type: string; size?: number | null },
  accepted: readonly string[] = DOCUMENT_TYPES,
): string | null {
  if (!accepted.includes(file.type)) return UPLOAD_TYPE_REFUSED_TEXT;
  if (file.size === 0) return UPLOAD_EMPTY_TEXT;
  if (typeof file.size === 'number' && file.size > MAX_UPLOAD_BYTES) return UPLOAD_TOO_LARGE_TEXT;
  return null;
}

/** Why a file of that type whose first bytes are these may not be sent, or null: a renamed text is no PDF. */
export function contentRefusal(head: Uint8Array, type: string): string | null {
  if (head.length === 0) return UPLOAD_EMPTY_TEXT;
  const signature = ownEntry(SIGNATURES, type);
  if (!signature) return UPLOAD_TYPE_REFUSED_TEXT;
  const matches = signature.bytes.every((byte, i) => head[signature.offset + i] === byte);
  return matches ? null : UPLOAD_TYPE_REFUSED_TEXT;
}

/** The type a picker reports, or the one the name tells when it reports none or only octet-stream. */
export function pickedType(reported: string | null | undefined, name: string): string {
  return reported && reported !== OCTET_STREAM ? reported : guessTypeFromName(name);
}

/** The app's own name for a file of an accepted type: `document.pdf`, `certification.jpg`. */
export function appFileName(base: string, type: string): string {
  const ext = ownEntry(EXTENSION_BY_TYPE, type);
  return ext ? `${base}.${ext}` : base;
}

/** Whatever a caller passes, no directory, control character or other odd sign reaches the form. */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  return base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^[.]+/, '');
}

/** The text after the last dot of a name, or null without a dot. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? null : name.slice(dot + 1);
}

export function guessTypeFromName(name: string): string {
  const ext = extensionOf(name)?.toLowerCase();
  return ownEntry(TYPES_BY_EXTENSION, ext) ?? OCTET_STREAM;
}
