/** Adds a picked file (a blob: or data: address in the browser) as the form's `file` part. */
export async function appendLocalFile(
  form: FormData,
  uri: string,
  name: string,
  type: string,
): Promise<{ release: () => void; size: number | null }> {
  const blob = await (await fetch(uri)).blob();
  form.append('file', new Blob([blob], { type }), name);
  return { release: () => {}, size: blob.size };
}

/** The first `count` bytes of a picked file (fewer for a shorter one); rejects when it cannot be read. */
export async function readFileStart(uri: string, count: number): Promise<Uint8Array> {
  const blob = await (await fetch(uri)).blob();
  return new Uint8Array(await blob.slice(0, count).arrayBuffer());
}
