export type SeenMap = Readonly<Record<string, string>>;

/**
 * The one "new marker" rule: an item is unseen while the text stored under its key is not
 * exactly its current value. An absent key differs from every value.
 */
export function isUnseen(seen: SeenMap, key: string, currentValue: string): boolean {
  return !Object.prototype.hasOwnProperty.call(seen, key) || seen[key] !== currentValue;
}
