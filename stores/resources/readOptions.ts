export type ReadOptions = { staleTime?: number; retry?: boolean | number };

/** Only the options a screen set: an explicit undefined would override the cache defaults. */
export function readOptions({ staleTime, retry }: ReadOptions) {
  return { ...(staleTime !== undefined && { staleTime }), ...(retry !== undefined && { retry }) };
}
