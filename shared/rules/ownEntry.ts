/**
 * The table's own entry for a key that came from outside (a wire code, a file extension): a key
 * named like an `Object.prototype` member ("constructor", "__proto__") finds nothing.
 */
export function ownEntry<T extends object>(table: T, key: unknown): T[keyof T] | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key as keyof T] : undefined;
}
