/*
 * Pins how a mission status, plus the status held before a dispute, turns into five timeline step
 * states, a dispute position and a strip colour. The table of rows drives the step checks and also
 * feeds a coverage check, so a status added to the vocabulary fails here until it gets a row.
 */
import { MISSION_STATUSES } from '../vocab';
import {
  STATUS_STRIP_COLORS,
  STEP_ORDER,
  disputeAnchor,
  getStepState,
  statusStripColor,
  type TrackingStepState,
} from './tracking';

// One row per mission status (and dispute anchor): the five step states in STEP_ORDER.
const d = 'done';
const a = 'active';
const p = 'pending';
const t = 'todo';
const rows: [string, string | null, TrackingStepState[]][] = [
  ['DRAFT', null, [t, t, t, t, t]],
  ['ACTIVE', null, [t, t, t, t, t]],
  ['EN_ATTENTE', null, [a, t, t, t, t]],
  ['EN_COURS', null, [d, a, t, t, t]],
  ['DEMANDE_FIN', null, [d, d, p, t, t]],
  ['TERMINE', null, [d, d, d, a, t]],
  ['PAYE', null, [d, d, d, d, d]],
  ['ANNULE', null, [t, t, t, t, t]],
  ['INCONNU', null, [t, t, t, t, t]],
  ['LITIGE', null, [d, d, d, t, t]],
  ['LITIGE', 'EN_ATTENTE', [d, t, t, t, t]],
  ['LITIGE', 'EN_COURS', [d, d, t, t, t]],
  ['LITIGE', 'DEMANDE_FIN', [d, d, d, t, t]],
  ['LITIGE', 'TERMINE', [d, d, d, d, t]],
  ['LITIGE', 'PAYE', [d, d, d, d, d]],
  ['LITIGE', 'ACTIVE', [d, d, d, t, t]],
  ['LITIGE', 'LITIGE', [d, d, d, t, t]],
  // Outside a dispute the anchor plays no part.
  ['EN_COURS', 'TERMINE', [d, a, t, t, t]],
  ['PAYE', 'EN_ATTENTE', [d, d, d, d, d]],
];

describe('getStepState', () => {
  test.each(rows)('mission %s, before %s', (status, before, expected) => {
    expect(STEP_ORDER.map((step) => getStepState(step, status, before))).toEqual(expected);
  });

  it('covers every mission status', () => {
    const covered = new Set(rows.map(([status]) => status));
    expect(MISSION_STATUSES.filter((s) => !covered.has(s))).toEqual([]);
  });
});

// ANNULE is a real status but not a step, so it falls back to position 2 just as null does.
test.each([
  [null, 2],
  [undefined, 2],
  ['EN_ATTENTE', 0],
  ['TERMINE', 3],
  ['PAYE', 4],
  ['ANNULE', 2],
])('disputeAnchor(%s) = %d', (before, expected) => {
  expect(disputeAnchor(before)).toBe(expected);
});

test.each([
  ['EN_ATTENTE', '#F59E0B'],
  ['EN_COURS', '#0231F0'],
  ['DEMANDE_FIN', '#6B81F8'],
  ['TERMINE', '#10B981'],
  ['PAYE', '#10B981'],
  ['LITIGE', '#EF4444'],
  ['ANNULE', '#888888'],
  ['DRAFT', '#888888'],
  ['ACTIVE', '#888888'],
  ['AUTRE', '#888888'],
  [undefined, '#888888'],
])('strip colour of %s is %s', (status, colour) => {
  expect(statusStripColor(status)).toBe(colour);
  // The cast only satisfies the index type. The guard skips undefined and codes without an entry,
  // whose grey comes from the fallback.
  if (status && status in STATUS_STRIP_COLORS) expect(STATUS_STRIP_COLORS[status as 'PAYE']).toBe(colour);
});

