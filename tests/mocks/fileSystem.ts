// The expo-file-system stand-in for tests that pick files, opted into with
//   jest.mock('expo-file-system', () => jest.requireActual('@/tests/mocks/fileSystem').expoFileSystemMock);
// Local files hold the bytes a test gives them (`setLocalFile`); one never given cannot be opened.
// `resetLocalFiles()` forgets them between tests.

const files = new Map<string, Uint8Array>();

/** The first bytes of each accepted format, followed by a few more. */
export const FILE_STARTS = {
  pdf: '%PDF-1.4\n%%EOF\n',
  jpeg: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]),
  png: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]),
  heic: new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63]),
} as const;

export function setLocalFile(uri: string, content: Uint8Array | string): void {
  files.set(uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
}

export function resetLocalFiles(): void {
  files.clear();
}

class File {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }
  get size(): number {
    return files.get(this.uri)?.length ?? 0;
  }
  open() {
    const bytes = files.get(this.uri);
    if (!bytes) throw new Error(`No such file: ${this.uri}`);
    return { readBytes: (count: number) => bytes.slice(0, count), close: () => undefined };
  }
  async copy(to: File): Promise<void> {
    const bytes = files.get(this.uri);
    if (bytes) files.set(to.uri, bytes);
  }
  delete(): void {
    files.delete(this.uri);
  }
}

export const expoFileSystemMock = { File, FileMode: { ReadOnly: 'r' }, Paths: { cache: { uri: 'file:///cache' } } };

/** A picture the image library hands back, typed JPEG, its file holding a JPEG's first bytes. */
export function pickedPhoto(uri: string, content: Uint8Array | string = FILE_STARTS.jpeg) {
  setLocalFile(uri, content);
  return { uri, width: 1, height: 1, mimeType: 'image/jpeg' as string | undefined };
}
