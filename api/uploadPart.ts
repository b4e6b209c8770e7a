import { File, FileMode, Paths } from 'expo-file-system';

import { extensionOf } from './uploadRules';

// Several photos can be sent in the same millisecond; the counter keeps each cache copy apart.
let copySequence = 0;

// The cache copy only lived for this upload; a copy that was never made is no trouble.
function removeCopy(copy: File): void {
  try {
    copy.delete();
  } catch {
    // Nothing was written, or the system cleans its cache itself.
  }
}

/** Adds a local file as the form's `file` part; resolves with its size and what removes its cache copy. */
export async function appendLocalFile(
  form: FormData,
  uri: string,
  name: string,
  type: string,
): Promise<{ release: () => void; size: number | null }> {
  // The picker's file may be a content:// URI or vanish later; a private copy is what is sent.
  const ext = extensionOf(name);
  copySequence += 1;
  const copyName = `upload_${Date.now()}-${copySequence}${ext === null ? '' : `.${ext}`}`;
  const copy = new File(Paths.cache, copyName);
  try {
    await new File(uri).copy(copy);
  } catch (error) {
    removeCopy(copy);
    throw error;
  }
  // React Native's FormData takes a local file as { uri, name, type }.
  form.append('file', { uri: copy.uri, name, type } as unknown as Blob);
  return { release: () => removeCopy(copy), size: typeof copy.size === 'number' ? copy.size : null };
}

/** The first `count` bytes of a local file (fewer for a shorter one); rejects when it cannot be read. */
export async function readFileStart(uri: string, count: number): Promise<Uint8Array> {
  const handle = new File(uri).open(FileMode.ReadOnly);
  try {
    return handle.readBytes(count);
  } finally {
    handle.close();
  }
}
