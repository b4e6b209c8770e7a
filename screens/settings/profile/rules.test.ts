/*
 * Pins the pure rules of the profile screen with tables of inputs and expected results, rendering
 * nothing. The cases follow the data: a stored profile fills a form, the form is judged for the
 * identity banner and the two dossiers, and edits become the changes to save, or null when nothing
 * is to be sent. The rest covers display texts, document deletion and the merged invoice list. The
 * form helper lays the fields a case cares about over EMPTY_FORM, leaving the others blank.
 */
import type { Payment, UserProfile } from '@/shared';

import { clearedDocChanges, hasDoc } from './docs';
import {
  dossierItems,
  dossierProgress,
  EMPTY_FORM,
  formatSiret,
  formFromProfile,
  identityMissing,
  invoiceEntries,
  precisionChange,
  profileTabFrom,
  ratingText,
  refillForm,
  specialtiesLine,
  textChange,
  toggleTradeList,
  tradesChange,
  type ProfileForm,
} from './rules';

// Only the exact text opens publishing; other capitals, an absent parameter or an array fall back
// to applying.
test.each([
  ['publier', 'publier'],
  ['candidater', 'candidater'],
  [undefined, 'candidater'],
  ['PUBLIER', 'candidater'],
  [['publier'], 'candidater'],
] as const)('tab %j opens %s', (param, tab) => {
  // The cast lets the read-only tuple through, since the parameter's type takes a mutable
  // string[].
  expect(profileTabFrom(param as never)).toBe(tab);
});

// Non-digits go before the grouping, so "123a456 b789" makes three full groups; the 20-digit input
// is cut to 14, which leaves "01234" as its last group.
test.each([
  [null, ''],
  ['', ''],
  ['1234', '123 4'],
  ['12345678900012', '123 456 789 00012'],
  ['123a456 b789', '123 456 789'],
  ['12345678901234567890', '123 456 789 01234'],
])('formatSiret(%j) = %j', (input, shown) => {
  expect(formatSiret(input)).toBe(shown);
});

/**
 * The spread is shallow: forms built without trades share the one array of EMPTY_FORM, so a rule
 * that changed it in place would leak into other cases.
 */
const form = (fields: Partial<ProfileForm>): ProfileForm => ({ ...EMPTY_FORM, ...fields });

// In the "Autres" case the trade list is not empty, so "Corps de métier" is not reported, but a
// label of two spaces still is.
test.each([
  ['nothing', form({}), ['Prénom', 'Nom', 'Téléphone', 'Corps de métier']],
  ['blank texts count as missing', form({ firstName: ' ', lastName: 'M', phone: '06', trades: ['PEINTURE'] }), ['Prénom']],
  [
    '"Autres" without its precision',
    form({ firstName: 'L', lastName: 'M', phone: '06', trades: ['AUTRES'], otherTradeLabel: '  ' }),
    ['Précision métier "Autres"'],
  ],
  ['complete', form({ firstName: 'L', lastName: 'M', phone: '06', trades: ['AUTRES'], otherTradeLabel: 'Gazon' }), []],
])('identity banner: %s', (_name, value, missing) => {
  expect(identityMissing(value)).toEqual(missing);
});

describe('dossiers', () => {
  // With docs, this meets three of the four items of each tab and leaves payouts and card to the
  // other arguments. The empty urssafUrl is what costs the auto-entrepreneur case its business
  // document.
  const full = form({ siret: '123', companyName: 'BTP', address: '1 rue', businessType: 'ARTISAN' });
  const docs = { identityDocUrl: 'u', kbisUrl: 'k', urssafUrl: '' };
  // Columns: name, form, document addresses, stored profile, payouts on or off, then the expected
  // progress for applying and for publishing. Without a SIRET but with payouts on, applying loses
  // one item (3/4); publishing loses the company and has no card either (2/4).
  const cases: [string, ProfileForm, typeof docs, Partial<UserProfile> | undefined, boolean, string, string][] = [
    ['nothing at all', form({}), { identityDocUrl: '', kbisUrl: '', urssafUrl: '' }, undefined, false, '0/4', '0/4'],
    ['all but payouts and card', full, docs, {}, false, '3/4', '3/4'],
    ['payouts on and a card', full, docs, { stripePaymentMethodId: 'pm' }, true, '4/4', '4/4'],
    // Postal code and city are not needed; the company needs the SIRET.
    ['company without SIRET', { ...full, siret: ' ' }, docs, {}, true, '3/4', '2/4'],
    ['auto-entrepreneur needs URSSAF', { ...full, businessType: 'AUTO_ENTREPRENEUR' }, docs, {}, true, '3/4', '2/4'],
    ['no business type', { ...full, businessType: null }, docs, {}, true, '3/4', '2/4'],
    ['test account: payouts and card waived', form({}), { identityDocUrl: '', kbisUrl: '', urssafUrl: '' }, { isTestAccount: true }, false, '1/4', '1/4'],
    [
      'test account with the waiver',
      form({}),
      { identityDocUrl: '', kbisUrl: '', urssafUrl: '' },
      { isTestAccount: true, testSkipVerification: true },
      false,
      '4/4',
      '4/4',
    ],
    ['the waiver alone does nothing', form({}), { identityDocUrl: '', kbisUrl: '', urssafUrl: '' }, { testSkipVerification: true }, false, '0/4', '0/4'],
  ];
  test.each(cases)('%s', (_name, value, addresses, stored, payouts, apply, publish) => {
    // One boolean drives the three flags, though dossierItems reads payoutsEnabled alone.
    const items = dossierItems(value, addresses, stored as UserProfile | undefined, {
      connected: payouts,
      detailsSubmitted: payouts,
      payoutsEnabled: payouts,
    });
    const text = (tab: 'candidater' | 'publier') => {
      const p = dossierProgress(items, tab);
      return `${p.done}/${p.total}`;
    };
    expect([text('candidater'), text('publier')]).toEqual([apply, publish]);
  });

  test('without a payout status the payouts item is incomplete', () => {
    // toBe(false) also checks that an absent status gives a real boolean, not undefined.
    expect(dossierItems(full, docs, {}, undefined).payouts).toBe(false);
  });
});

test('a record fills the form; a missing status reads as "Artisan"; the focused field is spared', () => {
  // Leaves businessType out to bring up the "ARTISAN" default.
  const stored: UserProfile = { firstName: 'Léa', siret: '12345678900012', trades: ['PEINTURE'] };
  expect(formFromProfile(stored)).toMatchObject({
    firstName: 'Léa',
    lastName: '',
    siret: '123 456 789 00012',
    businessType: 'ARTISAN',
    trades: ['PEINTURE'],
  });
  // The typed first name gives way to the record, while the focused phone survives. The record has
  // no phone, so without a focus the typed number becomes the empty text.
  const typing = form({ firstName: 'Lé', phone: '06 1' });
  expect(refillForm(typing, stored, 'phone')).toMatchObject({ firstName: 'Léa', phone: '06 1' });
  expect(refillForm(typing, stored, null)).toMatchObject({ phone: '' });
});

// The empty text is a change that clears the stored value, so '' against "06" is sent; '' against
// null is no change and gives null.
test.each([
  ['unchanged', 'Léa', 'Léa', null],
  ['spaces around the stored value', '  Léa ', 'Léa', null],
  ['emptied', '', '06', ''],
  ['changed, trimmed', ' Zoé ', 'Léa', 'Zoé'],
  ['stored absent', 'x', undefined, 'x'],
  ['empty and absent', '', null, null],
])('text field left %s', (_name, typed, stored, sent) => {
  expect(textChange(typed, stored)).toBe(sent);
});

describe('trades', () => {
  test('a chip adds at the end or removes, keeping the order', () => {
    expect(toggleTradeList(['PEINTURE', 'PARQUET'], 'SERRURERIE')).toEqual(['PEINTURE', 'PARQUET', 'SERRURERIE']);
    expect(toggleTradeList(['PEINTURE', 'PARQUET', 'SERRURERIE'], 'PARQUET')).toEqual(['PEINTURE', 'SERRURERIE']);
  });

  // A blank precision holds back the whole list, "PEINTURE" included. Once "AUTRES" is gone, the
  // leftover "Gazon" is ignored.
  test.each([
    ['plain trades', ['PEINTURE'], '', { trades: ['PEINTURE'] }],
    ['"Autres" with a blank precision sends nothing', ['AUTRES', 'PEINTURE'], '  ', null],
    ['"Autres" with its precision', ['AUTRES'], ' Gazon ', { trades: ['AUTRES'], otherTradeLabel: 'Gazon' }],
    ['removing "Autres" sends the list alone', ['PEINTURE'], 'Gazon', { trades: ['PEINTURE'] }],
  ] as const)('chip: %s', (_name, trades, precision, sent) => {
    expect(tradesChange([...trades], precision)).toEqual(sent);
  });

  // In the third row the label alone looks unchanged, but the stored list lacks "AUTRES", so list
  // and label must both go out.
  test.each([
    ['blank', ['AUTRES'], ' ', { otherTradeLabel: 'Gazon', trades: ['AUTRES'] }, null],
    ['same as stored', ['AUTRES'], 'Gazon ', { otherTradeLabel: 'Gazon', trades: ['AUTRES'] }, null],
    ['same text, stored list lacks it', ['AUTRES'], 'Gazon', { otherTradeLabel: 'Gazon', trades: [] }, { trades: ['AUTRES'], otherTradeLabel: 'Gazon' }],
    ['changed', ['PEINTURE', 'AUTRES'], 'Pose', { otherTradeLabel: 'Gazon', trades: ['AUTRES'] }, { trades: ['PEINTURE', 'AUTRES'], otherTradeLabel: 'Pose' }],
  ] as const)('precision left %s', (_name, trades, precision, stored, sent) => {
    expect(precisionChange([...trades], precision, stored as unknown as UserProfile)).toEqual(sent);
  });
});

test.each([
  [0, 'Sélectionnez vos spécialités'],
  [1, '1 spécialité sélectionnée'],
  [3, '3 spécialités sélectionnées'],
])('specialties line for %i', (count, line) => {
  expect(specialtiesLine(count)).toBe(line);
});

// Zero reads as no rating, and 4.46 rounds to one decimal.
test.each([
  [undefined, '—'],
  [0, '—'],
  [4, '4.0'],
  [4.46, '4.5'],
])('rating %j reads %s', (rating, text) => {
  expect(ratingText(rating)).toBe(text);
});

test('deleting a document clears it with the empty text; the RC Pro takes its texts along', () => {
  expect(clearedDocChanges('kbisUrl')).toEqual({ kbisUrl: '' });
  expect(clearedDocChanges('rcProUrl')).toEqual({ rcProUrl: '', rcProCompany: '', rcProPolicyNumber: '' });
  expect(clearedDocChanges('attestVigilanceUrl')).toEqual({ attestVigilanceUrl: '' });
  expect([null, undefined, '', 'https://f/x'].map(hasDoc)).toEqual([false, false, false, true]);
});

test('invoices of both roles, only with a PDF, newest first, ties in list order', () => {
  // invoiceEntries reads only the mission and the invoices; the other fields complete the type.
  const pay = (id: string, invoices: Payment['invoices'], mission?: Payment['mission']): Payment => ({
    id,
    missionId: id,
    mission,
    amount: 0,
    commissionHtCents: 0,
    tvaCents: 0,
    applicantPayout: 0,
    status: 'CAPTURED',
    isTest: false,
    createdAt: '',
    invoices,
  });
  // An explicit null is kept as the address, since a default parameter replaces only undefined.
  const inv = (id: string, issuedAt: string, pdfUrl: string | null = `https://f/${id}.pdf`) => ({
    id,
    type: 'FACTURE_PUBLISHER' as const,
    number: id,
    pdfUrl,
    issuedAt,
  });
  // "nopdf" has the latest date of all, so it would come first if the PDF filter failed.
  const pro = [pay('p1', [inv('a', '2026-03-01T10:00:00Z'), inv('nopdf', '2026-05-01T10:00:00Z', null)], { title: 'Salle de bain', city: 'Lyon' })];
  const tech = [pay('t1', [inv('b', '2026-04-01T10:00:00Z'), inv('c', '2026-03-01T10:00:00Z')]), pay('t2', undefined)];
  const entries = invoiceEntries(pro, tech);
  // "a" and "c" share one timestamp; "a" leads because its list is read first.
  expect(entries.map((e) => e.invoice.id)).toEqual(['b', 'a', 'c']);
  expect(entries[1]).toMatchObject({ title: 'Salle de bain', city: 'Lyon' });
  expect(entries[0]).toMatchObject({ title: 'Mission', city: '' });
  expect(invoiceEntries(undefined, undefined)).toEqual([]);
});
