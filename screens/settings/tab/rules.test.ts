/*
 * Pins down the texts that the settings tab derives from a profile, a payment list and the app
 * version. The cases are mostly tables of input and exact expected string, so separators, plurals,
 * spaces and the null that hides a badge are all part of what is checked. Earnings are tested
 * against a fixed current date passed as an argument, which keeps the results independent of the
 * day the tests run.
 */
import type { Payment, UserProfile } from '@/shared';

import {
  cardBadge,
  displayName,
  docsBadge,
  headerInitials,
  headerSecondLine,
  monthEarnings,
  ratingBadgeText,
  thirdTile,
  versionLine,
  zoneValue,
} from './rules';

/**
 * Lets a case list only the fields it is about. It type-checks as long as UserProfile has no
 * required field; adding one would make this line fail.
 */
const p = (fields: Partial<UserProfile>): UserProfile => fields;

// Empty and null names count as absent, so no stray space appears around a single name. The
// display name keeps the typed case, "léa martin", while the initials are upper-cased to "LM".
test.each([
  [{}, 'Mon profil', '?'],
  [{ firstName: 'Léa' }, 'Léa', 'L'],
  [{ lastName: 'Martin' }, 'Martin', 'M'],
  [{ firstName: 'léa', lastName: 'martin' }, 'léa martin', 'LM'],
  [{ firstName: '', lastName: null }, 'Mon profil', '?'],
])('name and initials of %j', (fields, name, initials) => {
  expect(displayName(p(fields))).toBe(name);
  expect(headerInitials(p(fields))).toBe(initials);
});

// The order of preference is company, then trades, then e-mail: a company without a city still
// hides the trades. With four trades the first two are named and the rest counted, 4 - 2 = 2,
// giving "+2"; the free otherTradeLabel is not used.
test.each([
  ['company and city', { companyName: 'BTP Lyon', city: 'Villeurbanne' }, 'BTP Lyon · Villeurbanne'],
  ['company without city', { companyName: 'BTP Lyon', trades: ['PEINTURE'] }, 'BTP Lyon'],
  ['two trades', { trades: ['CARRELAGE_CHAPE', 'COURANT_FORT'] }, 'Carreleur · Électricien'],
  [
    'four trades',
    { trades: ['PEINTURE', 'AUTRES', 'PARQUET', 'SERRURERIE'], otherTradeLabel: 'Gazon' },
    'Peintre · Autres +2',
  ],
  ['nothing but the e-mail', {}, 'lea@velto.test'],
] as const)('second line: %s', (_name, fields, line) => {
  expect(headerSecondLine(p(fields as Partial<UserProfile>), 'lea@velto.test')).toBe(line);
});

test('second line is empty without company, trades or e-mail', () => {
  expect(headerSecondLine(p({}), undefined)).toBe('');
});

// The higher of the two ratings wins, so 3.5 and 4.8 give "4.8". The plural starts at two, hence
// "0 mission réalisée", and 4.25 rounds up to "4.3".
test.each([
  [{}, null],
  [{ missionsCompleted: 3 }, 'Nouveau · 3 missions réalisées'],
  [{ missionsCompleted: 1, ratingAsApplicant: 4.25 }, '4.3 · 1 mission réalisée'],
  [{ ratingAsPublisher: 4 }, '4.0 · 0 mission réalisée'],
  [{ ratingAsApplicant: 3.5, ratingAsPublisher: 4.8, missionsCompleted: 12 }, '4.8 · 12 missions réalisées'],
])('rating badge of %j', (fields, text) => {
  expect(ratingBadgeText(p(fields))).toBe(text);
});

// Certifications count whether verified or not: one identity document plus two certifications
// makes 3. Empty and null document addresses add nothing.
test.each([
  [{}, null],
  [{ identityDocUrl: 'u', kbisUrl: '', urssafUrl: null }, '1 doc'],
  [{ identityDocUrl: 'u', certifications: [{ id: 'c1', name: 'B1', isVerified: false }, { id: 'c2', name: 'B2', isVerified: true }] }, '3 docs'],
  [{ rcProUrl: 'u', decennaleUrl: 'u', attestVigilanceUrl: 'u', kbisUrl: 'u', urssafUrl: 'u', identityDocUrl: 'u' }, '6 docs'],
])('document badge of %j', (fields, badge) => {
  expect(docsBadge(p(fields as Partial<UserProfile>))).toBe(badge);
});

// A radius of 0 is treated like a missing one and shows the 50 km default.
test.each([
  [{}, '50 km'],
  [{ radiusKm: 0 }, '50 km'],
  [{ radiusKm: 25 }, '25 km'],
])('zone value of %j', (fields, value) => {
  expect(zoneValue(p(fields))).toBe(value);
});

// The payment method id decides whether there is a badge; the last four digits alone give null,
// and an id without digits shows only the dots.
test.each([
  [{}, null],
  [{ stripeCardLast4: '4242' }, null],
  [{ stripePaymentMethodId: 'pm_1' }, '····'],
  [{ stripePaymentMethodId: 'pm_1', stripeCardLast4: '4242' }, '····4242'],
])('card badge of %j', (fields, badge) => {
  expect(cardBadge(p(fields))).toBe(badge);
});

describe('current-month earnings', () => {
  // Months count from 0, so this is 15 January 2027 at noon, local time. The transfer times below
  // are also built from local dates before becoming ISO strings, which keeps the month limits
  // right in whatever time zone the tests run.
  const now = new Date(2027, 0, 15, 12);
  // The default is a payment that counts: transferred, not a test, dated 10 January, worth 10000
  // cents or "100". Each exclusion case then changes a single field, so a null result points to
  // that field.
  const pay = (fields: Partial<Payment>): Payment => ({
    id: 'p',
    missionId: 'm',
    amount: 0,
    commissionHtCents: 0,
    tvaCents: 0,
    applicantPayout: 10000,
    status: 'TRANSFERRED',
    isTest: false,
    createdAt: '2027-01-01T00:00:00.000Z',
    transferredAt: new Date(2027, 0, 10).toISOString(),
    ...fields,
  });

  // Amounts are in cents: 1000 + 234 = 1234, shown as "12,34". The thousands separator is the
  // narrow no-break space U+202F, written as an escape because it looks like an ordinary space.
  test.each([
    ['no list', undefined, null],
    ['an empty list', [], null],
    ['whole euros without decimals', [pay({ applicantPayout: 150000 })], '1\u202f500'],
    ['12.50 € as 12,5', [pay({ applicantPayout: 1250 })], '12,5'],
    ['sums the month', [pay({ applicantPayout: 1000 }), pay({ applicantPayout: 234 })], '12,34'],
    ['test payments are left out', [pay({ isTest: true })], null],
    ['other statuses are left out', [pay({ status: 'CAPTURED' })], null],
    ['no transfer time', [pay({ transferredAt: null })], null],
    ['last month', [pay({ transferredAt: new Date(2026, 11, 31, 23, 59).toISOString() })], null],
    ['same month last year', [pay({ transferredAt: new Date(2026, 0, 10).toISOString() })], null],
    ['just after local midnight of the 1st', [pay({ transferredAt: new Date(2027, 0, 1, 0, 30).toISOString() })], '100'],
  ] as const)('%s', (_name, payments, text) => {
    expect(monthEarnings(payments as Payment[] | undefined, now)).toBe(text);
  });

  // Earnings take the tile when they are not null, otherwise the rating does. Loading replaces
  // only the value by a dash; the caption is still chosen by the same test.
  test.each([
    ['earnings', {}, '12,5', false, { value: '12,5€', caption: 'Ce mois' }],
    ['no earnings, a rating', { ratingAsApplicant: 4 }, null, false, { value: '4.0', caption: 'Note moy.' }],
    ['no earnings, no rating', {}, null, false, { value: '—', caption: 'Note moy.' }],
    ['loading keeps the caption rule', { ratingAsApplicant: 4 }, null, true, { value: '—', caption: 'Note moy.' }],
  ] as const)('third tile: %s', (_name, fields, earnings, loading, tile) => {
    expect(thirdTile(p(fields), earnings, loading)).toEqual(tile);
  });
});

test('version line', () => {
  const user = { id: 'u', email: 'lea@velto.test', status: 'ACTIVE', firebaseUid: 'f' };
  expect(versionLine('1.2.0', '42', user)).toBe('Velto v1.2.0 (build 42) · lea@velto.test');
  // A missing version becomes "?" and a missing user leaves the separator with nothing after it.
  expect(versionLine(undefined, '42', null)).toBe('Velto v? (build 42) · ');
  // No build number, as in a browser: no empty "(build )".
  expect(versionLine('1.0.0', null, user)).toBe('Velto v1.0.0 · lea@velto.test');
  expect(versionLine('1.0.0', '', user)).toBe('Velto v1.0.0 · lea@velto.test');
});
