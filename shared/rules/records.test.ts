/*
 * Feeds raw, often malformed values to the record readers and checks that each comes back as its
 * declared type, a default or null. The first groups cover the small rules that work on already
 * typed records, such as totals, availability and dispute texts, and the email pattern. One case
 * goes a step further and hands a read profile to canApply, because that rule depends on the
 * reader having turned a bad list into an empty one. The cases share no record that a test
 * changes, so each can run alone.
 */
import type { Payment } from '../types/payment';
import {
  applicationPrice,
  buildLitigeTexts,
  certificationState,
  countsInTotals,
  isProfileAvailable,
  paymentInvoices,
  pendingApplicationsOf,
  readApplication,
  readLitige,
  readMyReferral,
  readReview,
  readMission,
  readNumber,
  readPage,
  readPayment,
  readProfile,
  readPublicStats,
  readReferralConfig,
} from './records';
import { canApply } from './permissions';
import { EMAIL_PATTERN } from './email';

/**
 * The overrides are spread last, so they win over the defaults. A bare payment({}) is a captured,
 * non-test payment that counts in totals, and it has no invoices key, which the missing-invoices
 * case below relies on.
 */
const payment = (over: Partial<Payment>): Payment => ({
  id: 'p',
  missionId: 'm',
  mission: null,
  amount: 0,
  commissionHtCents: 0,
  tvaCents: 0,
  applicantPayout: 0,
  status: 'CAPTURED',
  isTest: false,
  createdAt: '2025-01-01T00:00:00Z',
  ...over,
});

describe('mission and application records', () => {
  it.each([
    [{}, 0],
    [{ pendingApplicationsCount: null }, 0],
    [{ pendingApplicationsCount: 2 }, 2],
  ])('pending count of %j is %d', (mission, count) => {
    expect(pendingApplicationsOf(mission)).toBe(count);
  });

  it('falls back to the mission price without a proposal', () => {
    // The fallback uses ??, so only a null or absent proposal yields the mission's price; a
    // proposal of 0 would stand as 0.
    expect(applicationPrice({}, 450)).toBe(450);
    expect(applicationPrice({ proposedPrice: null }, 450)).toBe(450);
    expect(applicationPrice({ proposedPrice: 400 }, 450)).toBe(400);
  });

  // A single item is its own reason, while any other count gives the counted phrase. The
  // description numbers items from 1 in list order, one per line.
  it.each`
    items                                | reason                       | description
    ${['Fissure mur']}                   | ${'Fissure mur'}             | ${'1. Fissure mur'}
    ${['Fissure', 'Joint', 'Peinture']}  | ${'3 réserves déclarées'}    | ${'1. Fissure\n2. Joint\n3. Peinture'}
  `('dispute texts of $items', ({ items, reason, description }) => {
    expect(buildLitigeTexts(items)).toEqual({ reason, description });
  });
});

describe('profile records', () => {
  // Only a literal false makes a profile unavailable, so null behaves like an absent field.
  it.each([
    [{}, true],
    [{ isAvailable: null }, true],
    [{ isAvailable: true }, true],
    [{ isAvailable: false }, false],
  ])('availability of %j is %s', (profile, expected) => {
    expect(isProfileAvailable(profile)).toBe(expected);
  });

  // A fixed clock is passed to certificationState; with its Date.now() default the 2026 row would
  // turn to expired once that date passed.
  const now = Date.parse('2025-06-01T00:00:00Z');
  // Expiry is tested before verification, so the first row is expired although isVerified is true.
  // A null expiry skips the date test and leaves isVerified to decide.
  it.each`
    cert                                                           | state
    ${{ expiresAt: '2025-05-01T00:00:00Z', isVerified: true }}     | ${'expired'}
    ${{ expiresAt: '2026-05-01T00:00:00Z', isVerified: true }}     | ${'verified'}
    ${{ expiresAt: null, isVerified: true }}                       | ${'verified'}
    ${{ isVerified: false }}                                       | ${'waiting'}
  `('certification $cert is $state', ({ cert, state }) => {
    expect(certificationState(cert, now)).toBe(state);
  });
});

describe('payment records', () => {
  it('leaves test, refunded and failed payments out of totals', () => {
    // The first entry keeps the factory's CAPTURED status, so isTest alone excludes it. The rule
    // lists the statuses to leave out, so one it does not name, like TRANSFERRED, counts.
    const list = [
      payment({ amount: 10000, isTest: true }),
      payment({ amount: 5000, status: 'CAPTURED' }),
      payment({ amount: 700, status: 'REFUNDED' }),
      payment({ amount: 300, status: 'FAILED' }),
      payment({ amount: 200, status: 'TRANSFERRED' }),
    ];
    expect(list.map(countsInTotals)).toEqual([false, true, false, false, true]);
  });

  it('treats missing invoices as none', () => {
    expect(paymentInvoices(payment({}))).toEqual([]);
    expect(paymentInvoices(payment({ invoices: null }))).toEqual([]);
    expect(paymentInvoices(undefined)).toEqual([]);
  });
});

describe('EMAIL_PATTERN', () => {
  it.each`
    text                     | ok
    ${'lea@velto.fr'}        | ${true}
    ${'a.b+c@sub.domain.io'} | ${true}
    ${'a@b.c'}               | ${true}
    ${' lea@velto.fr'}       | ${false}
    ${'lea@velto.fr '}       | ${false}
    ${'lea@velto'}           | ${false}
    ${'lea@.fr'}             | ${false}
    ${'lea@velto.'}          | ${false}
    ${'@velto.fr'}           | ${false}
    ${'lea@@velto.fr'}       | ${false}
    ${'le a@velto.fr'}       | ${false}
  `('$text -> $ok', ({ text, ok }) => {
    expect(EMAIL_PATTERN.test(text)).toBe(ok);
  });
});

describe('record readers', () => {
  // Text must be an optional minus, digits and an optional fraction, with spaces allowed around
  // it. That is why '1e9' gives null although Number() would accept it, and why true is not read
  // as 1.
  it.each<[string, unknown, number | null]>([
    ['a number', 12.5, 12.5],
    ['a count as text', '03', 3],
    ['a decimal as text', ' 99.5 ', 99.5],
    ['an exponent text', '1e9', null],
    ['NaN', Number.NaN, null],
    ['Infinity', Number.POSITIVE_INFINITY, null],
    ['a text', 'beaucoup', null],
    ['null', null, null],
    ['a boolean', true, null],
  ])('readNumber of %s', (_label, value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it('reads a mission with odd fields into its declared types', () => {
    // The reader spreads the raw record first and its read fields after, so unknown keys like
    // extra survive while odd values are overwritten. An unreadable applicationsCount falls back
    // to 0, whereas an unreadable pendingApplicationsCount would become null.
    const mission = readMission({
      id: 'm1',
      status: 'ACTIVE',
      title: 'Peinture',
      trades: 'PEINTURE',
      pendingApplicationsCount: '03',
      applicationsCount: 'x',
      estimatedDuration: '2',
      photos: ['a.jpg', null, 4],
      extra: 'kept',
    });
    expect(mission).toMatchObject({
      id: 'm1',
      trades: [],
      price: null,
      pendingApplicationsCount: 3,
      applicationsCount: 0,
      estimatedDuration: 2,
      photos: ['a.jpg'],
      city: '',
      extra: 'kept',
    });
  });

  it('reads every text a screen draws as text, never an object or a number', () => {
    const odd = { text: 'x' };
    const mission = readMission({
      id: 'm1',
      title: odd,
      city: 69,
      reference: odd,
      description: odd,
      additionalInfo: [odd],
      otherTradeLabel: 3,
      address: odd,
      postalCode: 69003,
      completionNote: odd,
      publisher: { companyName: odd, logoUrl: 7, isVerified: 'yes', ratingAsPublisher: '4.5' },
      contrat: { pdfUrl: odd, number: 12 },
    });
    expect(mission).toMatchObject({ title: '', city: '' });
    // These keys are present in the raw record, so the reader must write undefined over them;
    // merely skipping them would let the spread carry the object or number through.
    for (const key of ['reference', 'description', 'additionalInfo', 'otherTradeLabel', 'address', 'postalCode', 'completionNote'] as const) {
      expect(mission?.[key]).toBeUndefined();
    }
    // Flags need a literal true, so 'yes' reads as false, while the rating accepts decimal text.
    expect(mission?.publisher).toMatchObject({ companyName: null, logoUrl: null, isVerified: false, ratingAsPublisher: 4.5 });
    expect(mission?.contrat).toMatchObject({ pdfUrl: '', number: '' });
  });

  it('keeps the texts of a well-formed mission and a missing contract as none', () => {
    const mission = readMission({ id: 'm1', reference: 'VEL-0001', description: 'Deux couches', postalCode: '69003', contrat: null });
    expect(mission).toMatchObject({ reference: 'VEL-0001', description: 'Deux couches', postalCode: '69003', contrat: null });
    // The publisher key is written only when the raw record has it. A null contract stays null,
    // while one of another wrong kind would read as undefined.
    expect(mission).not.toHaveProperty('publisher');
  });

  // An array is refused explicitly, since typeof reports it as an object too. A finite numeric id
  // would be accepted and turned into text.
  it.each([null, undefined, 'm1', 42, [], { title: 'sans id' }, { id: '' }])('%j is no mission', (raw) => {
    expect(readMission(raw)).toBeNull();
  });

  it('drops null and id-less entries of a page and reads its counters', () => {
    // The total is the backend's own count, so dropped entries do not lower it: here it is 2 with
    // one entry left. The length of the list is used only when no total can be read.
    const list = readPage({ data: [null, { id: 'a', price: 10 }, { title: 'x' }], total: '2', page: 1 }, readMission);
    expect(list.data.map((m) => [m.id, m.price])).toEqual([['a', 10]]);
    expect(list).toMatchObject({ total: 2, page: 1, totalPages: 1 });
    expect(readPage('<html>', readMission)).toEqual({ data: [], total: 0, page: 1, totalPages: 1 });
  });

  it('reads public counters sent as text, never concatenating them', () => {
    const stats = readPublicStats({ filledCount: '03', activeCount: null, recentMissions: [null, { id: 'r' }] });
    // Left as text, '03' + 1 would give '031'; read as a number it gives 4.
    expect(stats.filledCount + 1).toBe(4);
    expect(stats.activeCount).toBe(0);
    expect(stats.recentMissions.map((m) => m.id)).toEqual(['r']);
  });

  it('reads a payment that came without an amount as 0, and an amount in text as its number', () => {
    // Without the 0 default, an undefined amount would turn any sum that includes it into NaN.
    const payments = [readPayment({ id: 'p1', status: 'CAPTURED' }), readPayment({ id: 'p2', status: 'CAPTURED', amount: '1500' })];
    expect(payments.map((p) => p?.amount)).toEqual([0, 1500]);
  });

  it('reads an application and its embedded mission', () => {
    // The embedded mission goes through readMission, so its null trades become an empty list. A
    // mission that cannot be read becomes undefined and does not reject the application.
    const application = readApplication({ id: 'a1', status: 'EN_ATTENTE', proposedPrice: '420', mission: { id: 'm1', trades: null } });
    expect(application).toMatchObject({ proposedPrice: 420, mission: { id: 'm1', trades: [] } });
    expect(readApplication({ status: 'EN_ATTENTE' })).toBeNull();
  });

  it('reads a dispute without lists as empty lists, and an empty answer as none', () => {
    // A lone text is not wrapped into a one-item list: 'Fuite' is discarded.
    expect(readLitige({ id: 'l1', reserveItems: 'Fuite' })).toMatchObject({ reserveItems: [], attachments: [], againstResponseAttachments: [] });
    expect(readLitige('')).toBeNull();
  });

  it('does not take trades sent as a text for at least one trade', () => {
    // The names and phone are filled in, so trades alone decides canApply. Kept as text,
    // 'PLOMBERIE' has length 9 and would pass the length > 0 check; as an empty list it fails.
    const profile = readProfile({ firstName: 'Léa', lastName: 'Roux', phone: '0600000000', trades: 'PLOMBERIE', missionsCompleted: '7' });
    expect(profile).toMatchObject({ trades: [], missionsCompleted: 7 });
    expect(canApply(profile)).toBe(false);
    expect(readProfile(null)).toBeNull();
  });

  it('reads an applicant profile without trades or certifications as empty lists', () => {
    const application = readApplication({
      id: 'a1',
      applicant: { id: 'u1', profile: { firstName: 'Léa', trades: null, certifications: [null, { id: 'c1', name: 'CACES' }, { name: 'sans id' }] } },
    });
    expect(application?.applicant).toMatchObject({
      id: 'u1',
      avatarUrl: null,
      profile: { firstName: 'Léa', lastName: '', trades: [], certifications: [{ id: 'c1', name: 'CACES' }], missionsCompleted: 0 },
    });
    // A missing profile reads as null, so code that uses an applicant must handle that case.
    expect(readApplication({ id: 'a2', applicant: { id: 'u2' } })?.applicant?.profile).toBeNull();
  });

  it('keeps an invoice without number from printing "undefined"', () => {
    // Invoices are not required to have an id; only entries that are not objects are dropped.
    const read = readPayment({ id: 'p1', invoices: [null, { id: 'i1', type: 'COMMISSION' }] });
    expect(read?.invoices).toEqual([{ id: 'i1', type: 'COMMISSION', number: '', pdfUrl: null }]);
  });

  // The remaining credit falls to 0 when unreadable or negative, so -500 gives 0. The cap keeps
  // null for unreadable, distinct from a cap of 0, and a negative cap is raised to 0.
  it.each<[string, unknown, number, number | null]>([
    ['a credit as text', { remainingCents: 'beaucoup' }, 0, null],
    ['a NaN credit and cap', { remainingCents: Number.NaN, trancheCents: Number.NaN }, 0, null],
    ['a negative credit', { remainingCents: -500, trancheCents: 200 }, 0, 200],
    ['a credit counted in text', { remainingCents: '1500', trancheCents: '500' }, 1500, 500],
  ])('reads %s into a usable referral credit', (_label, activeDiscount, remainingCents, trancheCents) => {
    expect(readMyReferral({ code: 'LEA42', activeDiscount })?.activeDiscount).toEqual({ remainingCents, trancheCents });
  });

  it('drops null referral entries so they are neither counted nor drawn', () => {
    const referral = readMyReferral({ code: 'LEA42', referrals: [null, { id: 'f1', referredName: 'Marc' }, 'x'], activeDiscount: null });
    expect(referral?.referrals.map((entry) => entry.id)).toEqual(['f1']);
    expect(referral).toMatchObject({ referredBy: null, activeDiscount: null });
    expect(readMyReferral('<html>')).toBeNull();
  });

  // The result is null only when both amounts are unreadable; one readable amount keeps the record
  // and leaves the other null.
  it.each<[string, unknown, ReturnType<typeof readReferralConfig>]>([
    ['both amounts', { referredRewardCents: 2000, referrerRewardCents: '1550' }, { referredRewardCents: 2000, referrerRewardCents: 1550 }],
    ['one amount', { referredRewardCents: 2000, referrerRewardCents: 'beaucoup' }, { referredRewardCents: 2000, referrerRewardCents: null }],
    ['no amount', {}, null],
    ['a portal page', '<html>', null],
  ])('reads the referral rewards from %s', (_label, raw, config) => {
    expect(readReferralConfig(raw)).toEqual(config);
  });

  // Ratings are clamped to 1..5 but not rounded, so 9 gives 5 and 3.5 stays 3.5. The null check
  // must come before the clamp, because Math.max(1, null) is 1 and would draw a star for a missing
  // rating.
  it.each<[unknown, number | null]>([
    [9, 5],
    [0, 1],
    [-3, 1],
    ['4', 4],
    [3.5, 3.5],
    [null, null],
    ['cinq', null],
  ])('a review rated %j draws %j stars', (rating, stars) => {
    expect(readReview({ missionId: 'm1', rating })?.rating ?? null).toBe(stars);
  });
});
