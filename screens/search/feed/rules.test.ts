/*
 * Checks the feed's pure functions without rendering anything: which missions stay and in what
 * order, how rows and their keys are built, when paging stops, and the exact texts shown. Small
 * builders make missions with only the fields a case needs, and most expectations compare lists of
 * ids, so a failure shows the order at once. The paging block also covers three functions from the
 * missions resource, because the zone built by the rules goes into their request.
 */
import type { Mission } from '@/shared';
import { feedMissions, feedRequest, nextFeedPage } from '@/stores/resources/missions';

import {
  appliedMissionIds,
  missionIds,
  avatarSource,
  feedRowKey,
  feedRows,
  feedZone,
  formatDistance,
  visibleFeed,
  zoneLineText,
} from './rules';

/**
 * Builds an active mission with no coordinates; a case adds or overrides fields through extra,
 * which is spread last and so wins.
 */
const m = (id: string, extra: Partial<Mission> = {}): Mission => ({
  id,
  status: 'ACTIVE',
  title: `Mission ${id}`,
  trades: ['PEINTURE'],
  price: 100,
  scheduledAt: '2027-03-01T09:00:00.000Z',
  city: 'Lyon',
  ...extra,
});

// Lyon centre and points north of it: 0.009° of latitude is about 1 km.
const CENTRE = { lat: 45.764, lng: 4.8357 };
/**
 * Moves only the latitude, so the distance does not depend on the longitude's scale: at(5) gives
 * 45.764 + 0.044965 = 45.808965, about 5 km north.
 */
const at = (km: number) => ({ locationLat: CENTRE.lat + km * 0.008993, locationLng: CENTRE.lng });

/**
 * Reduces a list to its ids in order, so one comparison checks both the filtering and the sorting.
 */
const ids = (list: { id: string }[]) => list.map((x) => x.id);

describe('visibleFeed', () => {
  // The four missions sit at 5 km, 1 km, nowhere and 3 km. Their given order a, b, c, d therefore
  // differs from the distance order b, d, a, c, and a missing sort shows up.
  const a = m('a', { title: 'Peinture salon', city: 'Villeurbanne', ...at(5) });
  const b = m('b', { title: 'Fuite cuisine', city: 'Lyon 3e', ...at(1) });
  const c = m('c', { title: 'Parquet chambre', city: 'Bron' });
  // The double space in the title is deliberate input for the '  douche' case, and the capital É
  // of the city for the two accent cases: lowercasing gives é, which still does not match a plain
  // e.
  const d = m('d', { title: 'Carrelage  douche', city: 'Écully', ...at(3) });
  const all = [a, b, c, d];

  // In the combined case b is dropped as applied, the other three titles all contain an "e", and
  // the distances 3, 5 and none give d, a, c.
  test.each`
    label                                          | applied              | own          | centre    | search       | expected
    ${'nothing dropped while applications unread'} | ${undefined}         | ${undefined}  | ${null}   | ${''}        | ${['a', 'b', 'c', 'd']}
    ${'applied missions dropped, any status'}      | ${['a', 'c']}        | ${undefined}  | ${null}   | ${''}        | ${['b', 'd']}
    ${'filter off keeps the backend order'}        | ${[]}                | ${undefined}  | ${null}   | ${''}        | ${['a', 'b', 'c', 'd']}
    ${'filter on: nearest first, stable'}          | ${[]}                | ${undefined}  | ${CENTRE} | ${''}        | ${['b', 'd', 'a', 'c']}
    ${'text on title, any case'}                   | ${[]}                | ${undefined}  | ${null}   | ${'FUITE'}   | ${['b']}
    ${'text inside a city'}                        | ${[]}                | ${undefined}  | ${null}   | ${'rbanne'}  | ${['a']}
    ${'accents must match'}                        | ${[]}                | ${undefined}  | ${null}   | ${'ecully'}  | ${[]}
    ${'accented text matches'}                     | ${[]}                | ${undefined}  | ${null}   | ${'écu'}     | ${['d']}
    ${'a single space is a real filter'}           | ${[]}                | ${undefined}  | ${null}   | ${' '}       | ${['a', 'b', 'c', 'd']}
    ${'the text is not trimmed'}                   | ${[]}                | ${undefined}  | ${null}   | ${'  douche'} | ${['d']}
    ${'drop, text and order together'}             | ${['b']}             | ${undefined}  | ${CENTRE} | ${'e'}       | ${['d', 'a', 'c']}
    ${'own missions dropped'}                      | ${[]}                | ${['b', 'd']} | ${null}   | ${''}        | ${['a', 'c']}
    ${'applied and own dropped together'}          | ${['a']}             | ${['d']}      | ${null}   | ${''}        | ${['b', 'c']}
  `('$label', ({ applied, own, centre, search, expected }) => {
    // An empty array is truthy, so [] becomes an empty set, meaning loaded with nothing in it,
    // while undefined stays undefined, meaning not loaded yet. Neither drops a mission.
    const result = visibleFeed({
      missions: all,
      appliedIds: applied ? new Set<string>(applied) : undefined,
      ownIds: own ? new Set<string>(own) : undefined,
      centre,
      search,
    });
    expect(ids(result)).toEqual(expected);
  });

  it('adds distances only with the filter on and both coordinates', () => {
    const on = visibleFeed({ missions: all, appliedIds: undefined, centre: CENTRE, search: '' });
    // One decimal of precision accepts a difference below 0.05 km, enough for a degree step that
    // is itself rounded.
    expect(on.find((x) => x.id === 'b')!.distanceKm).toBeCloseTo(1, 1);
    expect(on.find((x) => x.id === 'c')!.distanceKm).toBeUndefined();
    const off = visibleFeed({ missions: all, appliedIds: undefined, centre: null, search: '' });
    expect(off.every((x) => x.distanceKm === undefined)).toBe(true);
    // A latitude without a longitude is treated as no position at all, so no distance is worked
    // out from half a point.
    const halfPlaced = visibleFeed({
      missions: [m('x', { locationLat: 45.7, locationLng: null })],
      appliedIds: undefined,
      centre: CENTRE,
      search: '',
    });
    expect(halfPlaced[0].distanceKm).toBeUndefined();
  });

  // With the centre set, the result would be b then a. The list passed in must keep a then b,
  // since the caller's missions are memoised and used again.
  it('does not change the missions it was given', () => {
    const list = [a, b];
    visibleFeed({ missions: list, appliedIds: undefined, centre: CENTRE, search: '' });
    expect(ids(list)).toEqual(['a', 'b']);
    // Tests for the key itself: a distance written as undefined on the original would also fail
    // here.
    expect('distanceKm' in a).toBe(false);
  });
});

describe('missionIds', () => {
  it('is unknown before the list arrives and skips records without an id', () => {
    // Undefined is kept apart from an empty set, so callers can tell a list not yet read from one
    // with no missions.
    expect(missionIds(undefined)).toBeUndefined();
    expect([...missionIds([{ id: 'a' }, {}, { id: 'b' }])!]).toEqual(['a', 'b']);
  });
});

describe('appliedMissionIds', () => {
  // The fixtures carry no status because the function reads only the embedded mission's id; an
  // application whose mission is null adds nothing.
  it('collects embedded mission ids, whatever the status', () => {
    expect(appliedMissionIds(undefined)).toBeUndefined();
    expect([...appliedMissionIds([{ mission: { id: 'a' } }, { mission: null }, { mission: { id: 'b' } }])!]).toEqual(['a', 'b']);
  });
});

describe('feedRows', () => {
  // Mission b is in both lists and appears once, as a feed card. The others keep the order they
  // were given in, and the separator, at index 2, takes its key from that index as it has no id.
  it('puts the filled missions not in the feed under one separator', () => {
    const rows = feedRows([m('a'), m('b')], [m('b'), m('z'), m('y')]);
    expect(rows.map((r, i) => [r.type, r.type === 'mission' ? `${r.data.id}:${r.assigned}` : r.label, feedRowKey(r, i)])).toEqual([
      ['mission', 'a:false', 'a'],
      ['mission', 'b:false', 'b'],
      ['separator', 'Déjà pourvues', 'sep-2'],
      ['mission', 'z:true', 'z'],
      ['mission', 'y:true', 'y'],
    ]);
  });

  // A separator with nothing under it would be a stray heading, so it is added only when a filled
  // mission remains after removing those already shown.
  test.each([
    ['no filled answer', undefined],
    ['an empty answer', []],
    ['every filled mission already shown', [m('a')]],
  ])('no separator with %s', (_label, filled) => {
    expect(feedRows([m('a')], filled).map((r) => r.type)).toEqual(['mission']);
  });

  // The filled section does not depend on the feed having cards: here the separator is simply the
  // first row.
  it('shows filled missions below an empty feed', () => {
    expect(feedRows([], [m('z')]).map((r) => r.type)).toEqual(['separator', 'mission']);
  });
});

describe('paging', () => {
  // Undefined is the answer for "no more pages". It covers the last page, a total of zero, and a
  // page already beyond the total.
  test.each`
    page | totalPages | next
    ${1} | ${3}       | ${2}
    ${2} | ${3}       | ${3}
    ${3} | ${3}       | ${undefined}
    ${1} | ${0}       | ${undefined}
    ${4} | ${3}       | ${undefined}
  `('page $page of $totalPages -> $next', ({ page, totalPages, next }) => {
    expect(nextFeedPage({ page, totalPages })).toBe(next);
  });

  // Pages that are undefined, null or without data are skipped, and the missions of the remaining
  // ones are joined into one list.
  it('reads an answer that is not a page as the end of the feed, with no missions', () => {
    expect(nextFeedPage(undefined)).toBeUndefined();
    expect(nextFeedPage({ page: 1 })).toBeUndefined();
    expect(feedMissions([undefined, { data: undefined }, { data: [m('a')] }, null]).map((x) => x.id)).toEqual(['a']);
    expect(feedMissions(undefined)).toEqual([]);
  });

  // "Tous" is a chip value, not a trade, so the first request expects none. toEqual ignores keys
  // set to undefined, so this does not tell an absent key from an undefined one.
  it('builds the request from the chip and the zone', () => {
    expect(feedRequest('Tous', null, 1)).toEqual({ page: 1, limit: 20 });
    expect(feedRequest('PEINTURE', { lat: 45.7, lng: 4.8, radiusKm: 10 }, 3)).toEqual({
      trade: 'PEINTURE',
      page: 3,
      limit: 20,
      lat: 45.7,
      lng: 4.8,
      radiusKm: 10,
    });
  });

  // The zero case guards the null test in hasZone: a truthiness test would reject latitude 0 and
  // longitude 0, which are valid coordinates.
  test.each`
    label                          | profile                                               | on       | zone
    ${'filter off'}                | ${{ locationLat: 45.7, locationLng: 4.8, radiusKm: 5 }} | ${false} | ${null}
    ${'filter on with a zone'}     | ${{ locationLat: 45.7, locationLng: 4.8, radiusKm: 5 }} | ${true}  | ${{ lat: 45.7, lng: 4.8, radiusKm: 5 }}
    ${'filter on, half a zone'}    | ${{ locationLat: 45.7, locationLng: null, radiusKm: 5 }} | ${true} | ${null}
    ${'filter on, latitude only'}  | ${{ locationLat: 45.7 }}                              | ${true}  | ${null}
    ${'filter on, zero coordinates'} | ${{ locationLat: 0, locationLng: 0, radiusKm: 5 }}  | ${true}  | ${{ lat: 0, lng: 0, radiusKm: 5 }}
    ${'filter on, no profile'}     | ${undefined}                                          | ${true}  | ${null}
  `('zone of the key: $label', ({ profile, on, zone }) => {
    expect(feedZone(profile, on)).toEqual(zone);
  });
});

describe('texts', () => {
  // Rounding is half up on tenths: 1.25 becomes 12.5, then 13, then "1.3 km". The decimal is kept
  // even when it is zero.
  test.each([
    [2, '2.0 km'],
    [1.25, '1.3 km'],
    [0.04, '0.0 km'],
    [12.96, '13.0 km'],
  ])('distance %p -> %p', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });

  // An empty label and a null one both drop the label with its dot. The trailing " · " always
  // stays, because the header writes "Modifier" right after it.
  test.each`
    zoneLabel      | radiusKm | text
    ${'Part-Dieu'} | ${10}    | ${'Part-Dieu · 10 km · '}
    ${''}          | ${5}     | ${'5 km · '}
    ${null}        | ${5}     | ${'5 km · '}
  `('zone line $zoneLabel', ({ zoneLabel, radiusKm, text }) => {
    expect(zoneLineText({ zoneLabel, radiusKm })).toBe(text);
  });

  // An empty profile picture is not null, so it blocks the fallback to the user's picture and ends
  // as undefined, which makes the header draw initials.
  test.each`
    profile        | user          | shown
    ${'p.jpg'}     | ${'u.jpg'}    | ${'p.jpg'}
    ${null}        | ${'u.jpg'}    | ${'u.jpg'}
    ${undefined}   | ${'u.jpg'}    | ${'u.jpg'}
    ${''}          | ${'u.jpg'}    | ${undefined}
    ${null}        | ${null}       | ${undefined}
  `('avatar $profile / $user', ({ profile, user, shown }) => {
    expect(avatarSource(profile, user)).toBe(shown);
  });
});
