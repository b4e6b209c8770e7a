/*
 * Pins the seeded demo listings to reference values: the generator and hash first, then the pool,
 * then the daily selection. The import here is for types and is erased, so the module first runs
 * inside the loader, with the clock frozen. The exact ids, sizes and prices below depend on the
 * order of random draws, so an added, removed or moved draw in the generator shows up as failures
 * here.
 */
import type * as DailyListings from './dailyListings';

// The pool's dates count from the moment the module loads, so load it under a frozen clock.
const BUILT_AT = new Date(2026, 0, 10, 14, 30, 0); // local time

/**
 * Fake time is needed only while the pool is being built; real timers return before the tests run.
 * The isolated registry makes the module evaluate afresh under that clock.
 */
function loadModule(): typeof DailyListings {
  jest.useFakeTimers({ now: BUILT_AT });
  let mod: typeof DailyListings | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof DailyListings>('./dailyListings');
  });
  jest.useRealTimers();
  return mod!;
}

const { DEMO_LISTINGS_POOL, getDailyDemoCounts, getDailyDemoSelection, hashString, mulberry32 } =
  loadModule();

const ids = (list: readonly DailyListings.DemoListing[]) => list.map((l) => l.mission.id);

describe('mulberry32 and hashString', () => {
  it('seeded with 42 gives the published first draws', () => {
    const draw = mulberry32(42);
    expect([draw(), draw(), draw()]).toEqual([
      0.6011037519201636, 0.44829055899754167, 0.8524657934904099,
    ]);
  });

  // The second key wraps past 31 bits to a negative number, and the empty text skips the loop and
  // stays at its starting 0.
  it.each([
    ['2026-12-17', 1162619079],
    ['2028-01-01', -1358294204],
    ['', 0],
  ])('hashes %p to %p', (key, hash) => {
    expect(hashString(key)).toBe(hash);
  });

  // Day keys can hash to negative numbers, so the seed's conversion matters: -1358294204 and
  // 2936673092 must start the same sequence.
  it('treats a negative seed as its unsigned bit pattern', () => {
    const a = mulberry32(-1358294204);
    const b = mulberry32(-1358294204 >>> 0);
    expect([a(), a()]).toEqual([b(), b()]);
  });
});

describe('DEMO_LISTINGS_POOL', () => {
  it.each([
    {
      n: 1,
      trade: 'SERRURERIE',
      title: 'Pose porte blindée',
      days: 1,
      price: 250,
      city: 'Lyon 5e',
      ahead: 19,
      urgent: false,
      weekend: false,
      night: false,
    },
    {
      n: 2,
      trade: 'COURANT_FAIBLE',
      title: 'Installation alarme maison',
      days: 2,
      price: 400,
      city: 'Lyon 6e',
      ahead: 26,
      urgent: true,
      weekend: false,
      night: true,
    },
    {
      n: 3,
      trade: 'CARRELAGE_CHAPE',
      title: 'Chape + carrelage terrasse',
      days: 4,
      price: 1310,
      city: 'Lyon 5e',
      ahead: 25,
      urgent: true,
      weekend: true,
      night: false,
    },
  ])('listing $n matches the reference values', (c) => {
    // Ids count from 1 and the array from 0, so `demo-1` sits at index 0.
    const { mission, taken } = DEMO_LISTINGS_POOL[c.n - 1];
    expect(taken).toBe(true);
    expect(mission).toEqual({
      id: `demo-${c.n}`,
      title: c.title,
      city: c.city,
      trades: [c.trade],
      price: c.price,
      scheduledAt: new Date(2026, 0, 10 + c.ahead, 14, 30, 0),
      isUrgent: c.urgent,
      isWeekend: c.weekend,
      isNight: c.night,
      estimatedDuration: c.days,
      photos: [],
    });
  });

  // The surface is 15 plus a whole number from 0 to 79; 89 therefore means that draw gave 74.
  it('fills the surface slot of listing 6', () => {
    const { mission } = DEMO_LISTINGS_POOL[5];
    expect(mission).toMatchObject({
      trades: ['PARQUET'],
      title: 'Pose de parquet flottant — 89m²',
      estimatedDuration: 2,
      price: 510,
    });
  });

  it('holds 200 taken listings with sound fields', () => {
    expect(DEMO_LISTINGS_POOL).toHaveLength(200);
    // Ids must be in sequence without gaps, because other tests find an entry by its number.
    expect(ids(DEMO_LISTINGS_POOL)).toEqual(
      Array.from({ length: 200 }, (_, i) => `demo-${i + 1}`),
    );
    for (const { mission, taken } of DEMO_LISTINGS_POOL) {
      expect(taken).toBe(true);
      // A leftover brace would mean that a template slot was not filled.
      expect(mission.title).not.toMatch(/[{}]/);
      expect(Number(mission.price) % 10).toBe(0);
      expect(mission.estimatedDuration).toBeGreaterThanOrEqual(1);
      expect(mission.estimatedDuration).toBeLessThanOrEqual(8);
      expect(mission.city).toMatch(/^Lyon [1-9](er|e)$/);
    }
  });
});

describe('getDailyDemoSelection / getDailyDemoCounts', () => {
  // Sizes are 71 plus a drawn whole number: 158 is 71 + 87 and 130 is 71 + 59. The listed ids
  // check just the head of the shuffled order.
  it.each([
    ['2026-12-17T12:00:00Z', 158, ['demo-161', 'demo-132', 'demo-175', 'demo-1', 'demo-70']],
    ['2026-12-18T12:00:00Z', 130, ['demo-190']],
    ['2028-01-01T12:00:00Z', 126, ['demo-30', 'demo-56', 'demo-171']],
    // 00:30 in Lyon is still the previous UTC day.
    ['2026-12-17T23:30:00Z', 158, ['demo-161']],
    ['2026-12-18T00:00:00Z', 130, ['demo-190']],
  ])('%s gives %p listings starting with %p', (instant, size, first) => {
    const at = new Date(instant);
    const selection = getDailyDemoSelection(at);
    expect(selection).toHaveLength(size);
    expect(ids(selection.slice(0, first.length))).toEqual(first);
    expect(getDailyDemoCounts(at)).toEqual({ available: 0, taken: size });
  });

  it('is stable within a day and returns the pool entries themselves, never the pool', () => {
    const a = getDailyDemoSelection(new Date('2026-12-17T01:00:00Z'));
    const b = getDailyDemoSelection(new Date('2026-12-17T22:00:00Z'));
    expect(b).toEqual(a);
    expect(b).not.toBe(a);
    // `toBe` compares identity: `demo-161` is the pool object at index 160, not a copy. The last
    // check below shows that shuffling left the pool's own order alone.
    expect(a[0]).toBe(DEMO_LISTINGS_POOL[160]);
    expect(new Set(ids(a)).size).toBe(a.length);
    expect(ids(DEMO_LISTINGS_POOL.slice(0, 3))).toEqual(['demo-1', 'demo-2', 'demo-3']);
  });

  it('keeps every day within 71 to 200 listings', () => {
    const start = Date.UTC(2026, 0, 1);
    // 366 steps from 1 January 2026 reach 1 January 2027; stepping in UTC milliseconds gives one
    // instant per UTC day, free of clock changes.
    for (let d = 0; d < 366; d++) {
      const n = getDailyDemoSelection(new Date(start + d * 86_400_000)).length;
      expect(n).toBeGreaterThanOrEqual(71);
      expect(n).toBeLessThanOrEqual(200);
    }
  });

  // Fixes the clock to a day whose size is known from the table above; `finally` restores real
  // time even when an expectation fails.
  it('defaults to the current time', () => {
    jest.useFakeTimers({ now: new Date('2026-12-17T08:00:00Z') });
    try {
      expect(getDailyDemoSelection()).toHaveLength(158);
      expect(getDailyDemoCounts()).toEqual({ available: 0, taken: 158 });
    } finally {
      jest.useRealTimers();
    }
  });
});
