import {
  formatScheduledDate,
  formatScheduledDayMonth,
  formatScheduledTime,
  formatScheduledWeekdayDay,
  scheduledDayStart,
  scheduledWallClock,
} from './scheduledDay';

const ORIGINAL_TZ = process.env.TZ;
afterAll(() => {
  process.env.TZ = ORIGINAL_TZ;
});

// A mission picked for Monday 1 March 2027 at 23:30 and one for 00:15 the same day.
const LATE = '2027-03-01T23:30:00.000Z';
const EARLY = '2027-03-01T00:15:00.000Z';

describe.each(['Asia/Tokyo', 'America/Los_Angeles', 'Europe/Paris', 'UTC'])('in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  test.each`
    iso      | dayMonth     | date              | weekday              | time
    ${LATE}  | ${'1 mars'}  | ${'1 mars 2027'}  | ${'lundi 1 mars'}    | ${'23:30'}
    ${EARLY} | ${'1 mars'}  | ${'1 mars 2027'}  | ${'lundi 1 mars'}    | ${'00:15'}
    ${'2026-12-31T23:59:00.000Z'} | ${'31 décembre'} | ${'31 décembre 2026'} | ${'jeudi 31 décembre'} | ${'23:59'}
  `('$iso shows the picked day', ({ iso, dayMonth, date, weekday, time }) => {
    expect(formatScheduledDayMonth(iso)).toBe(dayMonth);
    expect(formatScheduledDate(iso)).toBe(date);
    expect(formatScheduledWeekdayDay(iso)).toBe(weekday);
    expect(formatScheduledTime(iso)).toBe(time);
  });

  it('starts the picked day at local midnight', () => {
    for (const iso of [LATE, EARLY]) {
      const start = scheduledDayStart(iso)!;
      expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([2027, 2, 1, 0]);
    }
  });
});

describe('unreadable values', () => {
  test.each([null, undefined, '', 'pas une date'])('%p', (iso) => {
    expect(scheduledWallClock(iso)).toBeNull();
    expect(scheduledDayStart(iso)).toBeNull();
    expect(formatScheduledDayMonth(iso)).toBe('');
    expect(formatScheduledTime(iso)).toBe('');
  });
});
