/*
 * Checks that a planned time gives the same day and clock time whatever the device's zone, by
 * running the same cases under named zones and directly in this process; CASES and EXPECTED must
 * match by index.
 */
import { evaluateInZone } from '@/tests/inZone';

import {
  formatScheduledDate,
  formatScheduledDayMonth,
  scheduledDayStart,
  scheduledWallClock,
} from './scheduledDay';

// Picked for Monday 1 March 2027 at 23:30, at 00:15, and the last minute of 2026.
const CASES = ['2027-03-01T23:30:00.000Z', '2027-03-01T00:15:00.000Z', '2026-12-31T23:59:00.000Z'];
/**
 * The last group is the local start as year, zero-based month, day and hour; hour 0 proves local
 * midnight.
 */
const EXPECTED = [
  ['1 mars', '1 mars 2027', [23, 30], [2027, 2, 1, 0]],
  ['1 mars', '1 mars 2027', [0, 15], [2027, 2, 1, 0]],
  ['31 décembre', '31 décembre 2026', [23, 59], [2026, 11, 31, 0]],
];

/**
 * Being text, the probe can't close over CASES, so JSON.stringify writes the strings in as a
 * literal.
 */
const PROBE = `${JSON.stringify(CASES)}.map((iso) => {
  const start = m.scheduledDayStart(iso);
  const wall = m.scheduledWallClock(iso);
  return [m.formatScheduledDayMonth(iso), m.formatScheduledDate(iso), [wall.hours, wall.minutes],
    [start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]];
})`;

// Zones on both sides of UTC catch both drifts: read locally, 23:30 on 1 March is 08:30 on 2 March
// in Tokyo, and 00:15 is 16:15 on 28 February in Los Angeles.
describe.each(['Asia/Tokyo', 'America/Los_Angeles'])('on a device in %s', (zone) => {
  it('shows the day and time the publisher picked, around midnight', () => {
    expect(evaluateInZone(zone, 'shared/rules/scheduledDay.ts', PROBE)).toEqual(EXPECTED);
  });
});

it('gives the same answers in this process', () => {
  CASES.forEach((iso, i) => {
    const start = scheduledDayStart(iso)!;
    const wall = scheduledWallClock(iso)!;
    expect([
      formatScheduledDayMonth(iso),
      formatScheduledDate(iso),
      [wall.hours, wall.minutes],
      [start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()],
    ]).toEqual(EXPECTED[i]);
  });
});

describe('unreadable values', () => {
  test.each([null, undefined, '', 'pas une date'])('%p', (iso) => {
    expect(scheduledWallClock(iso)).toBeNull();
    expect(scheduledDayStart(iso)).toBeNull();
    expect(formatScheduledDayMonth(iso)).toBe('');
  });
});
