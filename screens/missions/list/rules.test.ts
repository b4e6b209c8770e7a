/*
 * Pins down the list rules without rendering anything: which applications get cards, how cards are
 * ordered, and when the new-state dot shows. The small builders below give every record the same
 * instant by default, so a test controls the order by passing an older date or by relying on the
 * status priority alone.
 */
import type { Mission, OwnApplication } from '@/shared';
import { aMission, anApplication } from '@/tests/builders';

import { buildUnifiedItems, dotShows, seenWrites } from './rules';

/**
 * One day after T0, so a record dated T1 sorts before one dated T0 whatever their statuses.
 */
const T1 = '2027-01-02T10:00:00.000Z';
const T0 = '2027-01-01T10:00:00.000Z';

/**
 * The mission id is written both on the application and on its nested mission. Passing 'm9' ties
 * an application to the assigned mission of that id.
 */
const app = (id: string, status: OwnApplication['status'], updatedAt = T1, missionId = `m-${id}`) =>
  anApplication({ id, status, updatedAt, missionId, mission: aMission({ id: missionId, title: `Mission ${id}` }) }) as OwnApplication;
const assigned = (id: string, status: Mission['status'], updatedAt = T1) => aMission({ id, status, updatedAt, title: `Assignée ${id}` });

describe('buildUnifiedItems', () => {
  test('pending, refused and withdrawn applications get cards; a validated one stands behind its mission', () => {
    const items = buildUnifiedItems(
      [app('a1', 'EN_ATTENTE'), app('a2', 'REFUSE', T0), app('a3', 'ANNULE', T0), app('a4', 'VALIDE', T1, 'm9')],
      [assigned('m9', 'EN_ATTENTE', T0)],
    );
    // a1 leads by date. The other three share T0, so priority orders them: waiting mission 4,
    // refused 9, withdrawn 10. a4 has no card and appears only as the mission's secondary key.
    expect(items.map((i) => i.id)).toEqual(['app-a1', 'mission-m9', 'app-a2', 'app-a3']);
    const mission = items.find((i) => i.id === 'mission-m9')!;
    expect(mission).toMatchObject({
      kind: 'assigned',
      badgeKey: 'tracking-m9',
      badgeValue: 'EN_ATTENTE',
      secondaryBadgeKey: 'application-a4',
      secondaryBadgeValue: 'VALIDE',
      showChat: true,
    });
    // The same EN_ATTENTE code reads differently on an application, where it means the application
    // was sent.
    expect(mission.badge.label).toBe('Intervention à venir');
    expect(items[0]).toMatchObject({ badgeKey: 'application-a1', badgeValue: 'EN_ATTENTE', priority: 5, showChat: false });
  });

  test.each`
    missionStatus    | order
    ${'DEMANDE_FIN'} | ${['mission-m1', 'app-a1']}
    ${'EN_COURS'}    | ${['mission-m1', 'app-a1']}
    ${'LITIGE'}      | ${['app-a1', 'mission-m1']}
    ${'PAYE'}        | ${['app-a1', 'mission-m1']}
  `('equal instants: a pending application against a $missionStatus mission', ({ missionStatus, order }) => {
    // Both records carry T1, so the dates cancel out. The application weighs 5: missions at 1 and
    // 3 come before it, those at 6 and 8 after.
    expect(buildUnifiedItems([app('a1', 'EN_ATTENTE')], [assigned('m1', missionStatus)]).map((i) => i.id)).toEqual(order);
  });

  test('an unknown status shows its code, sorts last among equals and has no action row', () => {
    // ACTIVE has no row in the badge or priority tables, which exercises both fallbacks.
    const [item] = buildUnifiedItems([], [assigned('m1', 'ACTIVE')]);
    expect(item.badge).toMatchObject({ label: 'ACTIVE', icon: 'help-circle-outline' });
    expect(item.priority).toBe(99);
    expect(item.showChat).toBe(false);
  });

  test.each([
    ['TERMINE', false],
    ['PAYE', false],
    ['ANNULE', false],
    ['LITIGE', true],
    ['DEMANDE_FIN', true],
  ] as const)('%s: chat row %p', (status, chat) => {
    expect(buildUnifiedItems([], [assigned('m1', status)])[0].showChat).toBe(chat);
  });

  test('an application without its mission keeps a card without mission fields', () => {
    // The double cast is needed because the type requires a mission. The card must then take its
    // mission id from the application's own field.
    const bare = { ...app('a1', 'EN_ATTENTE'), mission: undefined } as unknown as OwnApplication;
    const [item] = buildUnifiedItems([bare], undefined);
    expect(item).toMatchObject({ id: 'app-a1', missionId: 'm-a1', applicationId: 'a1' });
    expect(item.title).toBeUndefined();
    expect(item.trade).toBeUndefined();
  });

  test('failed or missing lists count as empty', () => {
    expect(buildUnifiedItems(undefined, undefined)).toEqual([]);
  });
});

describe('new-state dot', () => {
  // An assigned card with a validated application behind it, so it carries both a tracking key and
  // an application key.
  const [item] = buildUnifiedItems([app('a4', 'VALIDE', T1, 'm9')], [assigned('m9', 'EN_COURS')]);

  test('shows until the current status is stored under the key', () => {
    expect(dotShows(item, {})).toBe(true);
    // A key stored with an older status still counts as new: the values are compared, not the
    // presence of the key.
    expect(dotShows(item, { 'tracking-m9': 'EN_ATTENTE' })).toBe(true);
    expect(dotShows(item, { 'tracking-m9': 'EN_COURS' })).toBe(false);
  });

  test('pressing stores the new state and always the validated application behind it', () => {
    expect(seenWrites(item, {})).toEqual([
      ['tracking-m9', 'EN_COURS'],
      ['application-a4', 'VALIDE'],
    ]);
    // The tracking state is already stored and is not written again, while the application's entry
    // is.
    expect(seenWrites(item, { 'tracking-m9': 'EN_COURS' })).toEqual([['application-a4', 'VALIDE']]);
  });
});
