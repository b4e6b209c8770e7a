// The Firestore emulator's REST interface with admin rights ("Bearer owner" bypasses the
// security rules, as the real backend's service account does). Only what the local backend
// writes: documents, field updates with server times and increments, batched in one commit.

export type Value = string | number | boolean | null | Date | Value[] | { [key: string]: Value };

/** A field set to the time of the write, as the server SDK's serverTimestamp(). */
export const SERVER_TIME = Symbol('serverTime');
/** A field incremented by n, as the server SDK's FieldValue.increment(n). */
export const increment = (by: number) => ({ [INCREMENT]: by });
/**
 * Module-private, so a field counts as an increment only if it came from `increment`; an ordinary
 * map with a key called "increment" is stored as data.
 */
const INCREMENT = Symbol('increment');

/**
 * What a write accepts for a field: data to encode, or one of the two markers that the database
 * resolves itself.
 */
type Field = Value | typeof SERVER_TIME | ReturnType<typeof increment>;

export interface Write {
  /** Document path below the database root, e.g. "conversations/mis_1". */
  path: string;
  /**
   * Keys are sent as field paths for merges and transforms.
   */
  fields: Record<string, Field>;
  /** Only these fields change (others kept); otherwise the document is replaced. */
  merge?: boolean;
}

/**
 * Null, dates and arrays are handled before the switch because `typeof` gives "object" for each of
 * them, and the default branch would encode them as maps. Nested arrays and maps go through the
 * same function.
 */
export function encode(value: Value): Record<string, unknown> {
  if (value === null) return { nullValue: null };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encode) } };
  switch (typeof value) {
    case 'string':
      return { stringValue: value };
    case 'boolean':
      return { booleanValue: value };
    case 'number':
      // The REST format carries integers as text: 3 becomes `integerValue: "3"`, while 2.5 becomes
      // `doubleValue: 2.5`.
      return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
    default:
      return { mapValue: { fields: Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encode(v)])) } };
  }
}

export function decode(value: Record<string, any>): unknown {
  // Tests for the key, not for the value, since false, 0 and an empty string are valid stored
  // values.
  if ('nullValue' in value) return null;
  if ('stringValue' in value) return value.stringValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('timestampValue' in value) return new Date(value.timestampValue);
  // `values` may be absent for an empty array, as `fields` may be for an empty map.
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(decode);
  if ('mapValue' in value) return decodeFields(value.mapValue.fields ?? {});
  // Value types not listed above, such as references or geo points, decode to undefined.
  return undefined;
}

export function decodeFields(fields: Record<string, any>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, decode(v)]));
}

export interface FirestoreRest {
  readonly host: string;
  commit(writes: Write[]): Promise<void>;
  get(path: string): Promise<Record<string, unknown> | null>;
  list(path: string): Promise<{ id: string; data: Record<string, unknown> }[]>;
  clear(): Promise<void>;
}

export function firestoreRest(host: string, projectId: string, database: string): FirestoreRest {
  const root = `projects/${projectId}/databases/${database}/documents`;
  const headers = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

  async function call(method: string, url: string, body?: unknown) {
    const response = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    // A 404 is not an error here, as reading an absent document is a normal case: `get` turns it
    // into null and `list` into an empty list.
    if (!response.ok && response.status !== 404) {
      // Status and the emulator's message only: never the documents themselves.
      const message = (await response.json().catch(() => ({})))?.error?.message ?? '';
      throw new Error(`Firestore emulator ${method} ${response.status} ${message}`.trim());
    }
    return response.status === 404 ? null : response.json();
  }

  // Splits the fields in two: plain values go into `update`, server times and increments into
  // `updateTransforms`, where the database works them out at commit time.
  function toWrite(write: Write) {
    const plain: Record<string, unknown> = {};
    const transforms: unknown[] = [];
    for (const [key, field] of Object.entries(write.fields)) {
      if (field === SERVER_TIME) transforms.push({ fieldPath: key, setToServerValue: 'REQUEST_TIME' });
      else if (field && typeof field === 'object' && INCREMENT in field) {
        transforms.push({ fieldPath: key, increment: encode((field as Record<symbol, number>)[INCREMENT]) });
      } else plain[key] = encode(field as Value);
    }
    // With `merge`, the mask names the plain fields, so stored fields outside it are kept. Without
    // a mask the document is replaced by `fields`. Transformed fields stay out of the mask because
    // they are applied separately.
    return {
      update: { name: `${root}/${write.path}`, fields: plain },
      ...(write.merge ? { updateMask: { fieldPaths: Object.keys(plain) } } : {}),
      ...(transforms.length ? { updateTransforms: transforms } : {}),
    };
  }

  return {
    host,
    async commit(writes) {
      // Sends slices of 400 one after another: 900 writes make three commits of 400, 400 and 100.
      // Only the writes of one slice succeed or fail together; if a later slice throws, the
      // earlier ones remain. An empty list sends nothing.
      for (let i = 0; i < writes.length; i += 400) {
        await call('POST', `http://${host}/v1/${root}:commit`, { writes: writes.slice(i, i + 400).map(toWrite) });
      }
    },
    async get(path) {
      const doc = await call('GET', `http://${host}/v1/${root}/${path}`);
      // An existing document without fields gives an empty object, which callers can tell from
      // null for an absent one.
      return doc ? decodeFields(doc.fields ?? {}) : null;
    },
    async list(path) {
      // Asks for a single page of up to 300 documents.
      const answer = await call('GET', `http://${host}/v1/${root}/${path}?pageSize=300`);
      return (answer?.documents ?? []).map((doc: { name: string; fields?: Record<string, unknown> }) => ({
        id: doc.name.split('/').pop()!,
        data: decodeFields(doc.fields ?? {}),
      }));
    },
    async clear() {
      // This path exists on the emulator only, not in the Firestore service; it empties the whole
      // database, not one collection.
      await call('DELETE', `http://${host}/emulator/v1/projects/${projectId}/databases/${database}/documents`);
    },
  };
}
