import { formatDayMonth, formatDayMonthYear } from './dates';

// Midday UTC stays on the same day in any European time zone the suite may run in.
describe.each([
  ['2025-03-04T12:00:00.000Z', '4 mars', '4 mars 2025'],
  ['2027-08-15T12:00:00.000Z', '15 août', '15 août 2027'],
  [null, '', ''],
  [undefined, '', ''],
  ['', '', ''],
  ['pas une date', '', ''],
])('%p', (iso, short, long) => {
  it(`reads "${short}" and "${long}"`, () => {
    expect(formatDayMonth(iso)).toBe(short);
    expect(formatDayMonthYear(iso)).toBe(long);
  });
});
