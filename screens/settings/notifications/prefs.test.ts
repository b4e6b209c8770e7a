/*
 * Pins the rules of prefs.ts: the rows and their order, the step from a stored map to the editable
 * one and back, and the master's hold over what the rows show.
 */
import { NOTIFICATION_PREF_DEFAULTS, NOTIFICATION_PREF_KEYS } from '@/shared';

import { mapToSave, masterOn, PREF_GROUPS, rowShown, workingMap } from './prefs';

// Comparing the flattened keys with the whole shared list catches a missing row, a repeated one
// and a wrong order at once.
test('the rows follow the keys in display order', () => {
  expect(PREF_GROUPS.flatMap((g) => g.rows.map((r) => r.key))).toEqual([...NOTIFICATION_PREF_KEYS]);
  expect(PREF_GROUPS.map((g) => g.title)).toEqual(['Missions', 'Paiements', 'Messages']);
});

// The last case needs a cast to pass a string: 'no' still means on, because masterOn compares with
// the boolean false.
test.each([
  ['no map', undefined, true],
  ['master false', { _global: false }, false],
  ['master true', { _global: true }, true],
  ['master absent', { message: false }, true],
  ['anything but false', { _global: 'no' as unknown as boolean }, true],
])('master with %s', (_name, stored, on) => {
  expect(masterOn(stored)).toBe(on);
});

// `beta` has no default and must survive, while `_global` must be gone until mapToSave adds it
// again.
test('the working map is the defaults under every stored key, unknown ones kept', () => {
  const working = workingMap({ message: false, application_refuse: true, _global: false, beta: true } as never);
  expect(working).toEqual({
    new_mission: true,
    application: true,
    application_refuse: true,
    new_application: true,
    app_cancelled: false,
    mission_start: true,
    litige: true,
    payment: true,
    payment_captured: true,
    message: false,
    beta: true,
  });
  expect(mapToSave(working, true)).toEqual({ ...working, _global: true });
  expect(workingMap(null)).toEqual(NOTIFICATION_PREF_DEFAULTS);
});

test('with the master off every row shows off; the map keeps its values', () => {
  const working = workingMap(undefined);
  expect(rowShown(working, false, 'message')).toBe(false);
  expect(rowShown(working, true, 'message')).toBe(true);
  expect(rowShown(working, true, 'app_cancelled')).toBe(false);
});
