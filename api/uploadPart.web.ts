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
