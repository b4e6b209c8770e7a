/*
 * Pins down how typed French dates are parsed and printed, and how a certification's status
 * follows from its expiry and its verified flag. Expected values are built from local time, so the
 * cases hold in whatever time zone the tests run.
 */
import { formatFrDate, getCertStatus, INVALID_DATE_TEXT, parseFrDate } from './dates';

/**
 * Months are counted from 1 here and from 0 by Date, hence the subtraction.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).toISOString();

test.each([
  ['05/03/2026', midnight(2026, 3, 5)],
  ['5/3/2026', midnight(2026, 3, 5)],
  [' 29/02/2028 ', midnight(2028, 2, 29)],
  ['31/12/2026', midnight(2026, 12, 31)],
  // Impossible days are refused, never rolled into another day.
  ['31/02/2026', null],
  ['29/02/2027', null],
  ['00/03/2026', null],
  ['05/13/2026', null],
  ['05/00/2026', null],
  // Two-digit years are refused, not read as 19xx.
  ['05/03/26', null],
  ['05/03/0026', midnight(26, 3, 5)],
  ['2026-03-05', null],
  ['05/03', null],
  ['a/03/2026', null],
  ['//2026', null],
  ['', null],
])('parseFrDate(%j)', (text, iso) => {
  const parsed = parseFrDate(text);
  // Date reads a year of 26 as 1926, so `midnight(26, 3, 5)` cannot be the expected value. It
  // serves only to mark this row, whose parsed year is then checked directly.
  if (iso === midnight(26, 3, 5)) {
    expect(parsed !== null && new Date(parsed).getFullYear()).toBe(26);
  } else {
    expect(parsed).toBe(iso);
  }
});

test('the refusal text', () => {
  expect(INVALID_DATE_TEXT).toBe('Date invalide (format JJ/MM/AAAA).');
});

// Missing or unreadable values print as empty text. The 23:59 case fails if the day is taken from
// UTC in a zone behind it.
test.each([
  [undefined, ''],
  ['', ''],
  ['pas une date', ''],
  [midnight(2026, 3, 5), '05/03/2026'],
  [new Date(2027, 10, 30, 23, 59).toISOString(), '30/11/2027'],
])('formatFrDate(%j) = %j', (value, text) => {
  expect(formatFrDate(value)).toBe(text);
});

test('parse then format gives the typed day back', () => {
  expect(formatFrDate(parseFrDate('5/3/2026'))).toBe('05/03/2026');
});

describe('certification status', () => {
  // Exactly local midnight on 5 March 2026, so an expiry on that day equals `now` and still counts
  // as verified.
  const now = new Date(2026, 2, 5, 0, 0).getTime();
  test.each([
    ['verified but expired', { expiresAt: midnight(2026, 3, 4), isVerified: true }, 'expire'],
    ['expires at the start of that day', { expiresAt: midnight(2026, 3, 5), isVerified: true }, 'verifie'],
    ['verified', { isVerified: true }, 'verifie'],
    ['pending', { expiresAt: midnight(2027, 1, 1), isVerified: false }, 'en_attente'],
  ] as const)('%s', (_name, fields, status) => {
    expect(getCertStatus({ id: 'c', name: 'B1', ...fields }, now)).toBe(status);
  });

  test('turns "Expiré" once that local day has started', () => {
    // One millisecond past the expiry is enough, which fixes the comparison as strict.
    expect(getCertStatus({ id: 'c', name: 'B1', expiresAt: midnight(2026, 3, 5), isVerified: true }, now + 1)).toBe('expire');
  });
});
