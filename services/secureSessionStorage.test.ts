import * as SecureStore from 'expo-secure-store';

import {
  SECURE_STORE_CHUNK_BYTES,
  sanitizeSecureStoreKey,
  secureSessionStorage,
  splitIntoChunks,
} from './secureSessionStorage';

const store = new Map<string, string>();
const VALID_KEY = /^[A-Za-z0-9._-]+$/;

// Jest hoists this call above the imports, so the factory does not touch the map; the working
// implementations are attached in beforeEach.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

// Reinstalled before each test because some tests replace these implementations with failing ones.
beforeEach(() => {
  store.clear();
  jest.mocked(SecureStore.getItemAsync).mockImplementation(async (key) => store.get(key) ?? null);
  jest.mocked(SecureStore.setItemAsync).mockImplementation(async (key, value) => {
    // The real store rejects such keys.
    if (!VALID_KEY.test(key)) throw new Error(`invalid key ${key}`);
    store.set(key, value);
  });
  jest.mocked(SecureStore.deleteItemAsync).mockImplementation(async (key) => {
    store.delete(key);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The colons and square brackets are outside the store's key alphabet, so this key works only once
 * encoded.
 */
const AUTH_KEY = 'firebase:authUser:demo-api-key:[DEFAULT]';
const utf8Bytes = (s: string) => new TextEncoder().encode(s).length;

describe('secureSessionStorage', () => {
  // The empty value still gets one empty chunk, with manifest "0:1:0". In the multi-byte case each
  // "é😀" takes 2 + 4 = 6 bytes, so 1500 of them make 9000 bytes, or five chunks of 1800.
  it.each([
    ['a short value', '{"uid":"abc"}'],
    ['an empty value', ''],
    ['a long session', JSON.stringify({ refreshToken: 'r'.repeat(5000), uid: 'u1' })],
    ['multi-byte text over several chunks', 'é😀'.repeat(1500)],
  ])('reads back %s unchanged', async (_label, value) => {
    await secureSessionStorage.setItem(AUTH_KEY, value);
    await expect(secureSessionStorage.getItem(AUTH_KEY)).resolves.toBe(value);
  });

  it('keeps every stored value under the size limit and every key in the allowed set', async () => {
    await secureSessionStorage.setItem(AUTH_KEY, 'x'.repeat(3 * SECURE_STORE_CHUNK_BYTES + 10));
    expect(store.size).toBe(5); // manifest + 4 chunks
    for (const [key, value] of store) {
      expect(key).toMatch(VALID_KEY);
      expect(utf8Bytes(value)).toBeLessThanOrEqual(2048);
    }
  });

  // The four old chunks sit in generation 0 and "short" goes to generation 1. After the switch
  // only the manifest and one chunk may remain.
  it('removes the chunks a shorter value no longer uses', async () => {
    await secureSessionStorage.setItem(AUTH_KEY, 'a'.repeat(4 * SECURE_STORE_CHUNK_BYTES));
    await secureSessionStorage.setItem(AUTH_KEY, 'short');
    expect(store.size).toBe(2);
    await expect(secureSessionStorage.getItem(AUTH_KEY)).resolves.toBe('short');
  });

  it('removes the manifest and all chunks on removeItem', async () => {
    await secureSessionStorage.setItem(AUTH_KEY, 'b'.repeat(2 * SECURE_STORE_CHUNK_BYTES + 1));
    await secureSessionStorage.setItem('other', 'kept');
    await secureSessionStorage.removeItem(AUTH_KEY);
    await expect(secureSessionStorage.getItem(AUTH_KEY)).resolves.toBeNull();
    await expect(secureSessionStorage.getItem('other')).resolves.toBe('kept');
    expect(store.size).toBe(2);
  });

  // The first chunk of the new value lands in generation 1 and the second write fails, before the
  // manifest is touched. Old and new values have the same length, so the length check could not
  // expose a mix; only separate generations keep the old text whole.
  it('keeps the previous session readable when a save is cut short', async () => {
    const before = 'old'.repeat(SECURE_STORE_CHUNK_BYTES);
    await secureSessionStorage.setItem(AUTH_KEY, before);
    let writes = 0;
    jest.mocked(SecureStore.setItemAsync).mockImplementation(async (key, value) => {
      writes += 1;
      if (writes > 1) throw new Error('app killed');
      store.set(key, value);
    });
    await expect(secureSessionStorage.setItem(AUTH_KEY, 'new'.repeat(SECURE_STORE_CHUNK_BYTES))).rejects.toThrow();
    await expect(secureSessionStorage.getItem(AUTH_KEY)).resolves.toBe(before);
  });

  // The second save overwrites slot 1.0, then deletes from 1.1 onwards until it meets an empty
  // slot.
  it('cleans the leftovers of a cut-short save on the next one', async () => {
    await secureSessionStorage.setItem(AUTH_KEY, 'first');
    const base = sanitizeSecureStoreKey(AUTH_KEY);
    // Leftovers of an interrupted longer write into the next generation.
    store.set(`${base}.1.0`, 'x');
    store.set(`${base}.1.1`, 'y');
    store.set(`${base}.1.2`, 'z');
    await secureSessionStorage.setItem(AUTH_KEY, 'second');
    expect([...store.keys()].sort()).toEqual([base, `${base}.1.0`]);
    await expect(secureSessionStorage.getItem(AUTH_KEY)).resolves.toBe('second');
  });

  it.each([
    ['a missing key', async () => {}],
    [
      'a chunk that does not match the manifest',
      async () => {
        // Two chunks of 1800 characters give a manifest length of 3600. Replacing the first with
        // "short" leaves 1805, and the mismatch makes the read return null.
        await secureSessionStorage.setItem(AUTH_KEY, 'c'.repeat(2 * SECURE_STORE_CHUNK_BYTES));
        store.set(`${sanitizeSecureStoreKey(AUTH_KEY)}.0.0`, 'short');
      },
    ],
    [
      'an unreadable store',
      async () => {
        await secureSessionStorage.setItem(AUTH_KEY, 'value');
        jest.spyOn(console, 'warn').mockImplementation(() => {});
        jest.mocked(SecureStore.getItemAsync).mockRejectedValue(new Error('Could not decrypt'));
      },
    ],
  ])('reads %s as no session', async (_label, arrange) => {
    await arrange();
    await expect(secureSessionStorage.getItem(AUTH_KEY)).resolves.toBeNull();
  });

  it('passes the availability probe the identity provider runs', async () => {
    await secureSessionStorage.setItem('__sak', '1');
    await secureSessionStorage.removeItem('__sak');
    expect(store.size).toBe(0);
  });
});

describe('sanitizeSecureStoreKey', () => {
  it.each([AUTH_KEY, 'a b/c', '__sak', 'été', 'plain-key'])('makes %j a valid key', (key) => {
    expect(sanitizeSecureStoreKey(key)).toMatch(VALID_KEY);
  });

  // Since "_" is itself encoded, a literal underscore cannot imitate an escape: "a:b" becomes
  // "a_003ab" and "a_b" becomes "a_005fb", each after the common prefix.
  it.each([
    ['a:b', 'a_b'],
    ['a.b', 'a_b'],
    ['a_b', 'a-b'],
  ])('keeps %j and %j apart', (a, b) => {
    expect(sanitizeSecureStoreKey(a)).not.toBe(sanitizeSecureStoreKey(b));
  });

  // The dot in "x.0" is encoded as "_002e", so its slots cannot coincide with "x" followed by a
  // generation and index.
  it('never lets a key land on another key\'s chunk', async () => {
    const long = 'l'.repeat(2 * SECURE_STORE_CHUNK_BYTES);
    await secureSessionStorage.setItem('x', long);
    await secureSessionStorage.setItem('x.0', 'v');
    await expect(secureSessionStorage.getItem('x')).resolves.toBe(long);
  });
});

describe('splitIntoChunks', () => {
  it('never splits a surrogate pair and respects the byte budget', () => {
    // With 6 bytes allowed, the first chunk is "a😀a" (1 + 4 + 1); the next emoji would bring it to
    // 10 and opens a new chunk.
    const chunks = splitIntoChunks('a😀'.repeat(10), 6);
    expect(chunks.join('')).toBe('a😀'.repeat(10));
    for (const chunk of chunks) {
      expect(utf8Bytes(chunk)).toBeLessThanOrEqual(6);
      // Matches a chunk that starts with the second half of a pair or ends with the first half.
      expect(chunk).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
    }
  });
});
