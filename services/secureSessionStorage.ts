import * as SecureStore from 'expo-secure-store';

import { describeFailure } from '@/api/failure';

import { createLog } from './log';

const log = createLog('SecureSession');

// Storage for the identity provider's session (it holds the refresh token), kept in the
// device's secure store instead of plain key-value storage. SecureStore warns past ~2048
// bytes per value and only accepts keys made of [A-Za-z0-9._-], so long values are split
// into chunks and keys are encoded.

export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Below the 2048-byte limit, with room to spare.
export const SECURE_STORE_CHUNK_BYTES = 1800;

const KEY_PREFIX = 'velto-auth-';
const OPTIONS: SecureStore.SecureStoreOptions = {
  // Token refreshes may run while the phone is locked.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

// Injective encoding: every character outside [A-Za-z0-9-] (including "_" and ".") becomes
// "_" plus four hex digits, so two keys never share a slot and "." stays free as the
// chunk separator.
export function sanitizeSecureStoreKey(key: string): string {
  let out = KEY_PREFIX;
  for (let i = 0; i < key.length; i += 1) {
    const ch = key[i];
    if (/[A-Za-z0-9-]/.test(ch)) {
      out += ch;
    } else {
      out += '_' + key.charCodeAt(i).toString(16).padStart(4, '0');
    }
  }
  return out;
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

// Splits on code-point boundaries so no chunk ends inside a surrogate pair.
export function splitIntoChunks(value: string, maxBytes: number = SECURE_STORE_CHUNK_BYTES): string[] {
  const chunks: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of value) {
    const size = utf8Length(ch.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && current !== '') {
      chunks.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += size;
  }
  chunks.push(current);
  return chunks;
}

// The base slot holds a manifest "<generation>:<chunk count>:<value length>"; the chunks live
// at "<base>.<generation>.<index>". A write fills the other generation first and then
// switches the manifest in one step, so an app killed mid-save still reads the previous
// session intact.
interface Manifest {
  gen: number;
  count: number;
  length: number;
}

function parseManifest(raw: string | null): Manifest | null {
  if (raw === null) return null;
  const match = /^([01]):(\d+):(\d+)$/.exec(raw);
  if (!match) return null;
  return { gen: Number(match[1]), count: Number(match[2]), length: Number(match[3]) };
}

function chunkKey(base: string, gen: number, index: number): string {
  return `${base}.${gen}.${index}`;
}

async function readManifest(base: string): Promise<Manifest | null> {
  return parseManifest(await SecureStore.getItemAsync(base, OPTIONS));
}

async function removeChunks(base: string, gen: number, from: number, to: number): Promise<void> {
  for (let i = from; i < to; i += 1) {
    await SecureStore.deleteItemAsync(chunkKey(base, gen, i), OPTIONS);
  }
}

// Chunks past the end left by an interrupted longer write of the same generation.
async function removeTrailingChunks(base: string, gen: number, from: number): Promise<void> {
  for (let i = from; (await SecureStore.getItemAsync(chunkKey(base, gen, i), OPTIONS)) !== null; i += 1) {
    await SecureStore.deleteItemAsync(chunkKey(base, gen, i), OPTIONS);
  }
}

async function readValue(base: string): Promise<string | null> {
  const manifest = await readManifest(base);
  if (!manifest) return null;
  let value = '';
  for (let i = 0; i < manifest.count; i += 1) {
    const chunk = await SecureStore.getItemAsync(chunkKey(base, manifest.gen, i), OPTIONS);
    if (chunk === null) return null;
    value += chunk;
  }
  return value.length === manifest.length ? value : null;
}

export const secureSessionStorage: SessionStorage = {
  async getItem(key) {
    try {
      return await readValue(sanitizeSecureStoreKey(key));
    } catch (error) {
      // An unreadable entry (e.g. keystore reset) means "signed out", not a broken start-up.
      log.warn('read failed:', describeFailure(error));
      return null;
    }
  },

  async setItem(key, value) {
    const base = sanitizeSecureStoreKey(key);
    const previous = await readManifest(base);
    const gen = previous ? 1 - previous.gen : 0;
    const chunks = splitIntoChunks(value);
    for (let i = 0; i < chunks.length; i += 1) {
      await SecureStore.setItemAsync(chunkKey(base, gen, i), chunks[i], OPTIONS);
    }
    await removeTrailingChunks(base, gen, chunks.length);
    await SecureStore.setItemAsync(base, `${gen}:${chunks.length}:${value.length}`, OPTIONS);
    if (previous) await removeChunks(base, previous.gen, 0, previous.count);
  },

  async removeItem(key) {
    const base = sanitizeSecureStoreKey(key);
    const previous = await readManifest(base);
    await SecureStore.deleteItemAsync(base, OPTIONS);
    if (previous) await removeChunks(base, previous.gen, 0, previous.count);
  },
};
