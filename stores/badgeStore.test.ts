/*
 * Checks how the badge store reads its map back from device storage, merges it with early marks
 * and writes it out again. Hydration starts as soon as the store module loads, and that module
 * keeps its read and write flags in variables, so a test boots an isolated copy of both store and
 * storage mock. It then lets pending promises finish with `settle` before looking at the state or
 * at the stored text.
 */
import type * as BadgeModule from './badgeStore';

type Storage = {
  getItem: jest.Mock;
  setItem: jest.Mock;
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};

const KEY = 'velto-badge-seen';

/** A fresh process: new storage mock (optionally pre-filled / rigged) and a new store. */
function boot(rig?: (storage: Storage) => void) {
  // isolateModules runs its callback synchronously, so both variables are assigned before the
  // return; the `!` tells the compiler so.
  let mod!: typeof BadgeModule;
  let storage!: Storage;
  jest.isolateModules(() => {
    // Required inside the isolated registry so that this is the same mock instance the store will
    // import; one taken outside would not see the store's writes. The object may sit under
    // `default`, depending on how the mock exports it.
    const raw = jest.requireMock<Storage & { default?: Storage }>(
      '@react-native-async-storage/async-storage',
    );
    storage = raw.default ?? raw;
    // Must run before the store is loaded: creating the store already calls getItem, so later
    // rigging would miss the initial read.
    rig?.(storage);
    mod = jest.requireActual<typeof BadgeModule>('./badgeStore');
  });
  return { useBadgeStore: mod.useBadgeStore, storage };
}

const stored = (storage: Storage) => {
  // An absent key means nothing was ever written, reported as undefined because JSON.parse cannot
  // take it.
  const raw = storage.__INTERNAL_MOCK_STORAGE__[KEY];
  return raw === undefined ? undefined : JSON.parse(raw);
};

/**
 * A zero timeout fires after the queued promise callbacks have run, which is enough for the mock's
 * reads and writes to complete.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Hands out the resolve and reject functions so that a test decides when a storage read ends.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useBadgeStore read-back', () => {
  it('on a fresh install becomes hydrated with an empty map', async () => {
    const { useBadgeStore } = boot();
    // The read is asynchronous even with nothing stored, so hydrated is still false in the tick
    // that created the store.
    expect(useBadgeStore.getState()).toMatchObject({ seen: {}, hydrated: false });
    await settle();
    expect(useBadgeStore.getState()).toMatchObject({ seen: {}, hydrated: true });
  });

  it('round-trips the map across restarts, without the hydrated flag', async () => {
    const first = boot();
    await settle();
    first.useBadgeStore.getState().markSeen('tracking-m1', 'EN_COURS');
    first.useBadgeStore.getState().markSeen('publish-mission-m2', '2-ACTIVE-');
    await settle();
    // Kept as text because the second boot gets a storage of its own and has to be given what the
    // first one left behind.
    const raw = first.storage.__INTERNAL_MOCK_STORAGE__[KEY];
    expect(JSON.stringify(stored(first.storage))).not.toContain('hydrated');

    const second = boot((s) => {
      s.__INTERNAL_MOCK_STORAGE__[KEY] = raw;
    });
    expect(second.useBadgeStore.getState().hydrated).toBe(false);
    await settle();
    expect(second.useBadgeStore.getState()).toMatchObject({
      hydrated: true,
      seen: { 'tracking-m1': 'EN_COURS', 'publish-mission-m2': '2-ACTIVE-' },
    });
  });

  it.each([
    ['text that is not JSON', 'pas du JSON'],
    ['truncated JSON', '{"state":{"seen":{"tracking-m1":"EN_CO'],
    ['JSON that holds no map', '42'],
    ['JSON null', 'null'],
  ])('reads %s as an empty map, hydrated, and rewrites it', async (_label, text) => {
    // The broken text parses to nothing usable, or to 42 or null, which are not objects;
    // `readStored` turns all of these into "nothing stored", so hydration succeeds and the next
    // mark overwrites the text.
    const { useBadgeStore, storage } = boot((s) => {
      s.__INTERNAL_MOCK_STORAGE__[KEY] = text;
    });
    await settle();
    expect(useBadgeStore.getState()).toMatchObject({ hydrated: true, seen: {} });
    useBadgeStore.getState().markSeen('application-a1', 'VALIDE');
    await settle();
    expect(stored(storage).state.seen).toEqual({ 'application-a1': 'VALIDE' });
  });

  it.each([
    ['the storage read rejects', (s: Storage) => s.getItem.mockRejectedValueOnce(new Error('io'))],
  ])('stays unhydrated for good when %s, keeping in-memory marks', async (_label, rig) => {
    const { useBadgeStore, storage } = boot(rig);
    // This mark comes before the read has failed, so its write is held back; the error handler
    // then writes the in-memory map. Only the first getItem is rigged to reject.
    useBadgeStore.getState().markSeen('application-a1', 'VALIDE');
    await settle();
    expect(useBadgeStore.getState()).toMatchObject({
      hydrated: false,
      seen: { 'application-a1': 'VALIDE' },
    });
    // Later changes are still written back.
    useBadgeStore.getState().markSeen('tracking-m1', 'TERMINE');
    await settle();
    expect(stored(storage).state.seen).toEqual({
      'application-a1': 'VALIDE',
      'tracking-m1': 'TERMINE',
    });
    expect(useBadgeStore.getState().hydrated).toBe(false);
  });

  it('keeps the stored map and early marks when marking before the read finishes', async () => {
    const read = deferred<string | null>();
    const { useBadgeStore, storage } = boot((s) => {
      s.__INTERNAL_MOCK_STORAGE__[KEY] = JSON.stringify({
        state: { seen: { 'tracking-m1': 'EN_COURS', 'application-a1': 'EN_ATTENTE' } },
        version: 0,
      });
      // The value is picked up before waiting, as a slow read would do, so the early mark cannot
      // influence what the read returns.
      s.getItem.mockImplementationOnce(async (key: string) => {
        const value = s.__INTERNAL_MOCK_STORAGE__[key] ?? null;
        await read.promise;
        return value;
      });
    });
    useBadgeStore.getState().markSeen('application-a1', 'VALIDE');
    await settle();
    // Nothing written yet: the stored map must not be replaced by the single early mark.
    expect(storage.setItem).not.toHaveBeenCalled();

    // The null only releases the wait; the read still returns the text captured above.
    read.resolve(null);
    await settle();
    // In the merge the current map is spread last, so the early 'VALIDE' beats the stored
    // 'EN_ATTENTE' while 'tracking-m1' comes back untouched.
    const expected = { 'tracking-m1': 'EN_COURS', 'application-a1': 'VALIDE' };
    expect(useBadgeStore.getState()).toMatchObject({ hydrated: true, seen: expected });
    expect(stored(storage).state.seen).toEqual(expected);
  });

  it('ignores non-text values in a stored map', async () => {
    const { useBadgeStore } = boot((s) => {
      s.__INTERNAL_MOCK_STORAGE__[KEY] = JSON.stringify({
        state: { seen: { ok: 'VALIDE', bad: 3, worse: null } },
        version: 0,
      });
    });
    await settle();
    // `readSeen` copies string values only, so 3 and null are dropped without losing the valid
    // entry beside them.
    expect(useBadgeStore.getState().seen).toEqual({ ok: 'VALIDE' });
  });
});

describe('useBadgeStore actions', () => {
  it('markSeen adds and overwrites; two marks in a row both survive', async () => {
    const { useBadgeStore, storage } = boot();
    await settle();
    const { markSeen } = useBadgeStore.getState();
    const before = useBadgeStore.getState().seen;
    markSeen('a', '1');
    markSeen('b', '2');
    markSeen('a', '3');
    expect(useBadgeStore.getState().seen).toEqual({ a: '3', b: '2' });
    // markSeen builds a new map instead of changing the old one; a reference taken earlier stays
    // empty, which lets subscribers detect the change by identity.
    expect(before).toEqual({});
    await settle();
    expect(stored(storage).state.seen).toEqual({ a: '3', b: '2' });
  });

  it('purgeSeen removes only the given keys, absent ones included', async () => {
    const { useBadgeStore, storage } = boot();
    await settle();
    const s = useBadgeStore.getState();
    s.markSeen('a', '1');
    s.markSeen('b', '2');
    s.markSeen('c', '3');
    s.purgeSeen(['a', 'c', 'missing']);
    expect(useBadgeStore.getState().seen).toEqual({ b: '2' });
    await settle();
    expect(stored(storage).state.seen).toEqual({ b: '2' });
  });

  it('does not surface a failed write and keeps the in-memory value', async () => {
    const { useBadgeStore, storage } = boot();
    await settle();
    // Rejects a single write, after hydration, so that it hits the mark below and not the
    // write-back made by setHydrated.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    expect(() => useBadgeStore.getState().markSeen('a', '1')).not.toThrow();
    await settle();
    expect(useBadgeStore.getState().seen).toEqual({ a: '1' });
  });
});
