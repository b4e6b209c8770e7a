/*
 * Runs the date formatters over fixed UTC instants, dates built in local time and unreadable
 * values, comparing whole lists of texts at once.
 */
import {
  formatClockTime,
  formatDayMonth,
  formatDayMonthYear,
  formatIsoDay,
  formatWeekdayDayMonth,
  formatWeekdayDayMonthYear,
} from './dates';

const FORMATS = [formatDayMonth, formatDayMonthYear, formatWeekdayDayMonth, formatWeekdayDayMonthYear, formatClockTime, formatIsoDay];

// Midday UTC stays on the same day in any European time zone the suite may run in.
describe.each([
  ['2025-03-04T12:00:00.000Z', '4 mars', '4 mars 2025', 'mardi 4 mars', 'mardi 4 mars 2025', '2025-03-04'],
  ['2027-08-15T12:00:00.000Z', '15 août', '15 août 2027', 'dimanche 15 août', 'dimanche 15 août 2027', '2027-08-15'],
])('%p', (iso, dayMonth, dayMonthYear, weekdayDayMonth, weekdayDayMonthYear, isoDay) => {
  it('reads the day in every form', () => {
    expect([formatDayMonth(iso), formatDayMonthYear(iso), formatWeekdayDayMonth(iso), formatWeekdayDayMonthYear(iso), formatIsoDay(iso)]).toEqual([
      dayMonth,
      dayMonthYear,
      weekdayDayMonth,
      weekdayDayMonthYear,
      isoDay,
    ]);
  });
});

describe('a local date-time', () => {
  // Month numbers start at zero here, so 2 is March. The year 987 is padded to four digits in the
  // ISO day alone.
  it.each([
    [new Date(2027, 2, 1, 10), '1 mars 2027', '10:00', '2027-03-01'],
    [new Date(2027, 0, 1, 9, 5), '1 janvier 2027', '09:05', '2027-01-01'],
    [new Date(2026, 11, 31, 23, 59), '31 décembre 2026', '23:59', '2026-12-31'],
    [new Date(987, 5, 7, 0, 0), '7 juin 987', '00:00', '0987-06-07'],
  ])('%p', (date, day, time, isoDay) => {
    expect([formatDayMonthYear(date), formatClockTime(date), formatIsoDay(date)]).toEqual([day, time, isoDay]);
    // The ISO text is in UTC and may name another day than the local one; reading it back must
    // still give the local day.
    expect(formatDayMonthYear(date.toISOString())).toBe(day);
  });
});

// The unreadable text and the invalid Date are truthy, so they are caught by their NaN time, not
// by the check for a missing value.
describe.each([null, undefined, '', 'pas une date', new Date(Number.NaN)])('nothing readable: %p', (value) => {
  it('writes nothing', () => {
    expect(FORMATS.map((format) => format(value))).toEqual(['', '', '', '', '', '']);
  });
});
