/*
 * Pins down the rules behind the publisher's detail screen: amounts, visible sections,
 * applications, record lines, documents and the contract annex. The functions are called directly
 * with plain objects, with nothing rendered. Two builders supply a complete applicant and
 * application, and each case overrides only what it is about. Rules that depend on age receive a
 * fixed clock, so results do not change with the day the tests run.
 */
import { DEFAULT_PRICING } from '@/api/pricing';
import type { ActiveDiscount, ApplicantPublicProfile, Mission, MissionApplication, MissionStatus, Payment } from '@/shared';

import {
  annexeTrades,
  assignedApplication,
  buildAnnexe,
  cardRecordLine,
  detailSections,
  docPills,
  missingRequirementsOf,
  money,
  pendingBadgeCount,
  publisherTotal,
  sheetRecordLine,
  assignedRecordLine,
  statusChip,
  trackingDotShows,
} from './rules';

const NOW = Date.parse('2025-06-01T12:00:00Z');
const DAY = 86_400_000;
/**
 * Counts back in whole 24-hour days from NOW, so daysAgo(10) is 22 May 2025 at 12:00 UTC.
 */
const daysAgo = (n: number) => new Date(NOW - n * DAY).toISOString();

/**
 * By default every document is present and the vigilance certificate is 10 days old, so a case
 * fails a document only through its own override. Overrides are spread last and replace whole
 * fields.
 */
const profile = (over: Partial<ApplicantPublicProfile> = {}): ApplicantPublicProfile => ({
  firstName: 'Karim',
  lastName: 'Benali',
  isVerified: true,
  isSuperApplicant: false,
  missionsCompleted: 0,
  ratingAsApplicant: 0,
  trades: [],
  certifications: [],
  rcProUrl: 'https://f/rc.pdf',
  rcProCompany: 'MAAF',
  rcProPolicyNumber: 'MA-1',
  decennaleUrl: 'https://f/d.pdf',
  attestVigilanceUrl: 'https://f/v.pdf',
  attestVigilanceIssuedAt: daysAgo(10),
  ...over,
});

/**
 * Pending by default, from applicant u1. The override is shallow: a case that changes the
 * applicant has to give the whole object, profile included.
 */
const application = (over: Partial<MissionApplication> = {}): MissionApplication => ({
  id: 'a1',
  status: 'EN_ATTENTE',
  appliedAt: '2025-05-01T10:00:00Z',
  coverLetter: '',
  availableDate: '2025-03-03T23:00:00.000Z',
  applicant: { id: 'u1', avatarUrl: null, profile: profile() },
  ...over,
});

describe('amounts', () => {
  // A missing price must read as a dash, not as "0.00", and amounts keep two decimals even when
  // whole.
  test.each([
    [100, '100.00'],
    [12.5, '12.50'],
    [350.5, '350.50'],
    [null, '—'],
  ])('price %p shows %s HT', (price, ht) => {
    expect(money(price)).toBe(ht);
  });

  // Payment amounts are in cents while mission prices are in euros: 35050 here is the 350.50
  // expected below.
  const paid = { amount: 35050, applicantPayout: 34000 } as Payment;
  // The figures fit a 3 % commission with 20 % VAT on it. For 12.5: 1250 cents, commission 37.5
  // rounded to 38, VAT 7.6 rounded to 8, total 1296, so "12.96"; rounding only at the end would
  // give 12.95. With the 200-cent credit, one 100-cent tranche comes off the 300 of commission,
  // leaving 200 plus 40 of VAT, so "102.40". A paid mission shows the payment's amount and ignores
  // the credit, or a dash if there is no payment.
  test.each<[MissionStatus, number | null, Payment | null, ActiveDiscount | null, string]>([
    ['ACTIVE', 100, null, null, '103.60'],
    // The cents rule: 37.5 cents of commission round up before the VAT.
    ['ACTIVE', 12.5, null, null, '12.96'],
    ['EN_COURS', 350.5, null, null, '363.12'],
    ['ACTIVE', 100, null, { remainingCents: 200, trancheCents: 100 }, '102.40'],
    ['PAYE', 350.5, paid, { remainingCents: 5000 }, '350.50'],
    ['PAYE', 350.5, null, null, '—'],
    ['ACTIVE', null, null, null, '—'],
  ])('a %s mission at %p with payment %j and credit %j costs %s TTC', (status, price, payment, discount, ttc) => {
    expect(publisherTotal({ status, price }, payment, DEFAULT_PRICING, discount)).toBe(ttc);
  });
});

describe('detailSections', () => {
  // Each row lists just the sections that matter for its status. The last two show that a
  // cancelled mission keeps its assigned card if someone had been assigned, but never the tracking
  // bar.
  const cases: [MissionStatus, boolean, Partial<ReturnType<typeof detailSections>>][] = [
    ['DRAFT', false, { applications: false, draftHint: true, trackingBar: false, deleteButton: true, editButton: true, assigned: false }],
    ['ACTIVE', false, { applications: true, draftHint: false, trackingBar: false, deleteButton: false, editButton: true }],
    ['EN_ATTENTE', true, { applications: false, assigned: true, trackingBar: true, editButton: false }],
    ['DEMANDE_FIN', true, { trackingBar: true, assigned: true }],
    ['LITIGE', true, { trackingBar: true }],
    ['PAYE', true, { trackingBar: true }],
    ['ANNULE', false, { applications: false, assigned: false, trackingBar: false, editButton: false, deleteButton: false }],
    ['ANNULE', true, { assigned: true, trackingBar: false }],
  ];
  test.each(cases)('%s (assigned %p)', (status, assigned, expected) => {
    // toMatchObject ignores keys a row leaves out, so a new section is not covered until rows name
    // it.
    expect(detailSections({ status, assignedUserId: assigned ? 'u1' : null })).toMatchObject(expected);
  });

  // A status the app does not know must still give a usable chip instead of failing.
  test('an unknown status shows the active chip', () => {
    expect(statusChip('ARCHIVED').label).toBe('Active');
    expect(statusChip('EN_ATTENTE').label).toBe('Tech assigné');
  });
});

describe('applications', () => {
  test('the badge shows the server total once known, else the loaded pending ones', () => {
    const loaded = [application(), application({ id: 'a2', status: 'REFUSE' })];
    expect(pendingBadgeCount(undefined, loaded)).toBe(1);
    // The server's total wins even when fewer applications are loaded, as the list may hold only
    // part of them.
    expect(pendingBadgeCount(45, loaded)).toBe(45);
    // Zero is a known total, so it must not fall back to the one pending application loaded.
    expect(pendingBadgeCount(0, loaded)).toBe(0);
  });

  test('assigned card: the validated application or the assigned user, only with a profile', () => {
    const valid = application({ id: 'v', status: 'VALIDE' });
    expect(assignedApplication([application(), valid], null)?.id).toBe('v');
    // This application is still pending; it is found because its applicant is the assigned user.
    expect(assignedApplication([application({ id: 'x', applicant: { id: 'u9', avatarUrl: null, profile: profile() } })], 'u9')?.id).toBe('x');
    // Both the status and the user id match here, yet without a profile there is nothing to put on
    // the card.
    expect(assignedApplication([application({ status: 'VALIDE', applicant: { id: 'u1', avatarUrl: null, profile: null } })], 'u1')).toBeNull();
    expect(assignedApplication([application()], 'someone-else')).toBeNull();
  });

  test('tracking dot: an end of work not looked at yet', () => {
    expect(trackingDotShows('DEMANDE_FIN', undefined)).toBe(true);
    expect(trackingDotShows('DEMANDE_FIN', 'EN_COURS')).toBe(true);
    // The second argument is the status already looked at. Once it equals DEMANDE_FIN the dot goes
    // out, while an older status or none keeps it lit.
    expect(trackingDotShows('DEMANDE_FIN', 'DEMANDE_FIN')).toBe(false);
    expect(trackingDotShows('EN_COURS', undefined)).toBe(false);
  });
});

describe('record lines', () => {
  // The card leaves out a rating of 0, while the other two lines say "Nouveau". Ratings keep one
  // decimal: 4.25 becomes 4.3 and 4.24 becomes 4.2. Only a count of 1 takes the singular, so 0 is
  // written "0 missions".
  test.each([
    [0, 0, '0 missions', '★ Nouveau · 0 missions complétées', '★ Nouveau · 0 missions'],
    [1, 0, '1 mission', '★ Nouveau · 1 mission complétée', '★ Nouveau · 1 mission'],
    [12, 4.5, '12 missions · ★ 4.5', '★ 4.5 · 12 missions complétées', '★ 4.5 · 12 missions'],
    [3, 4.25, '3 missions · ★ 4.3', '★ 4.3 · 3 missions complétées', '★ 4.3 · 3 missions'],
    [3, 4.24, '3 missions · ★ 4.2', '★ 4.2 · 3 missions complétées', '★ 4.2 · 3 missions'],
  ])('%p missions rated %p', (count, rating, card, sheet, assigned) => {
    const p = profile({ missionsCompleted: count, ratingAsApplicant: rating });
    expect(cardRecordLine(p)).toBe(card);
    expect(sheetRecordLine(p)).toBe(sheet);
    expect(assignedRecordLine(p)).toBe(assigned);
  });

  test('no profile: a dash', () => {
    expect(cardRecordLine(null)).toBe('—');
  });
});

describe('documents of an applicant', () => {
  // A vigilance certificate counts up to 179 days and no longer at exactly 180; without an issue
  // date its age is unknown and it counts as missing. RC Pro needs its insurer and policy number
  // besides the file, and an insurer made only of spaces is treated as absent.
  test.each`
    label                             | over                                                 | rc      | dec      | vig
    ${'all provided'}                 | ${{}}                                                | ${true} | ${true}  | ${true}
    ${'vigilance 179 days old'}       | ${{ attestVigilanceIssuedAt: daysAgo(179) }}          | ${true} | ${true}  | ${true}
    ${'vigilance 180 days old'}       | ${{ attestVigilanceIssuedAt: daysAgo(180) }}          | ${true} | ${true}  | ${false}
    ${'vigilance without a date'}     | ${{ attestVigilanceIssuedAt: null }}                  | ${true} | ${true}  | ${false}
    ${'RC Pro without insurer'}       | ${{ rcProCompany: '  ' }}                             | ${false}| ${true}  | ${true}
    ${'RC Pro without policy number'} | ${{ rcProPolicyNumber: '' }}                          | ${false}| ${true}  | ${true}
    ${'no décennale'}                 | ${{ decennaleUrl: '' }}                               | ${true} | ${false} | ${true}
  `('$label', ({ over, rc, dec, vig }) => {
    // Compares by position, so it also fixes the order of the pills: RC Pro, décennale, vigilance.
    expect(docPills(profile(over), NOW).map((pill) => pill.provided)).toEqual([rc, dec, vig]);
  });
});

describe('MissingRequirements for the contract', () => {
  const none = { rcProRequired: false, decennaleRequired: false, vigilanceRequired: false };
  const all = { rcProRequired: true, decennaleRequired: true, vigilanceRequired: true };
  // A flag is true only when a document is missing and the mission does not require it. Without a
  // profile, all three are true if nothing is required and all false if everything is. A complete
  // file gives false as well, so false alone does not mean the document was provided.
  test.each`
    label                                          | mission                               | applicant                                                         | expected
    ${'complete file'}                             | ${none}                               | ${profile()}                                                      | ${{ rcPro: false, decennale: false, vigilance: false }}
    ${'no profile, nothing required'}              | ${none}                               | ${null}                                                           | ${{ rcPro: true, decennale: true, vigilance: true }}
    ${'no profile, all required'}                  | ${all}                                | ${null}                                                           | ${{ rcPro: false, decennale: false, vigilance: false }}
    ${'missing décennale, not required'}           | ${none}                               | ${profile({ decennaleUrl: null })}                                | ${{ rcPro: false, decennale: true, vigilance: false }}
    ${'missing décennale, required'}               | ${{ ...none, decennaleRequired: true }} | ${profile({ decennaleUrl: null })}                              | ${{ rcPro: false, decennale: false, vigilance: false }}
    ${'stale vigilance and blank insurer'}         | ${none}                               | ${profile({ attestVigilanceIssuedAt: daysAgo(200), rcProCompany: ' ' })} | ${{ rcPro: true, decennale: false, vigilance: true }}
  `('$label', ({ mission, applicant, expected }) => {
    const app = application({ applicant: { id: 'u1', avatarUrl: null, profile: applicant } });
    expect(missingRequirementsOf(mission, app, NOW)).toEqual(expected);
  });
});

describe('contract annex', () => {
  // The cast allows a partial mission. The other two requirement flags are left out on purpose of
  // the case below, which expects them as false.
  const mission = {
    id: 'm1',
    reference: 'VLT-0001',
    status: 'ACTIVE',
    title: 'Tableau',
    trades: ['COURANT_FORT', 'AUTRES'],
    otherTradeLabel: '  Pose de gazon  ',
    price: 100,
    city: 'Lyon',
    scheduledAt: '2025-03-10T08:00:00.000Z',
    rcProRequired: true,
  } as Mission;

  test('amount, trades, the offered day and the three flags', () => {
    // The date is built as local midnight, month 2 being March, so the expected day is the same in
    // any time zone. It differs from the mission's scheduled 10 March, which proves that the annex
    // takes the applicant's day. The free label replaces "AUTRES" with its outer spaces trimmed.
    const annexe = buildAnnexe(mission, { availableDate: new Date(2025, 2, 4).toISOString() });
    expect(annexe).toEqual({
      missionReference: 'VLT-0001',
      missionTitle: 'Tableau',
      trades: 'Électricité, Pose de gazon',
      city: 'Lyon',
      interventionDate: 'mardi 4 mars 2025',
      amountLabel: 'Montant de la mission (HT)',
      amountValue: '100.00 €',
      decennaleRequired: false,
      rcProRequired: true,
      vigilanceRequired: false,
    });
  });

  // A label of spaces and a null one both fall back to the generic name, so the contract does not
  // end up with an empty trade.
  test('a blank free label reads "Autres"', () => {
    expect(annexeTrades({ trades: ['AUTRES'], otherTradeLabel: '   ' })).toBe('Autres');
    expect(annexeTrades({ trades: ['AUTRES'], otherTradeLabel: null })).toBe('Autres');
  });
});
