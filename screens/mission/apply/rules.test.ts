/*
 * Pins the rules of the application page: what the checklist lists, which view wins, how days are
 * counted and labelled, and what the letter, the annex and the net amount give. Most cases are
 * tables that build inputs from shared fixtures and compare the whole result. Dates are passed in
 * explicitly so results do not drift with the clock. Day arithmetic also runs through
 * evaluateInZone, since its bugs show only in certain time zones.
 */
import { aMission, aProfile } from '@/tests/builders';
import { evaluateInZone } from '@/tests/inZone';

import {
  COVER_LETTER_ERROR,
  annexTrades,
  applyNet,
  applyView,
  buildAnnexe,
  buildYearDays,
  checklistItems,
  checklistProgress,
  coverLetterError,
  scrollOffsetForIndex,
  type ReadState,
} from './rules';

/**
 * A profile on which all seven possible items pass once payouts are enabled. Cases spread it and
 * spoil one field, so a failing row points at a single rule. The vigilance paper is dated 31 days
 * before NOW, well inside its 180 days.
 */
const COMPLETE = aProfile({
  identityDocUrl: 'https://f/id.jpg',
  kbisUrl: 'https://f/kbis.pdf',
  decennaleUrl: 'https://f/dec.pdf',
  rcProUrl: 'https://f/rc.pdf',
  rcProCompany: 'Assur',
  rcProPolicyNumber: 'P-1',
  attestVigilanceUrl: 'https://f/vig.pdf',
  attestVigilanceIssuedAt: '2026-12-01T00:00:00.000Z',
});
/**
 * Fixed so that the age of the vigilance paper stays the same whenever the tests run.
 */
const NOW = new Date('2027-01-01T10:00:00.000Z');
/**
 * Adds the three optional items, taking the list from four to seven for a profile that is not
 * exempt.
 */
const ALL_REQUIRED = { decennaleRequired: true, rcProRequired: true, vigilanceRequired: true };
const NONE_REQUIRED = { decennaleRequired: false, rcProRequired: false, vigilanceRequired: false };
const PAYOUTS = { payoutsEnabled: true };

/**
 * Reduces a list to the keys still missing, in list order, so a row can compare them with a plain
 * array.
 */
const notDone = (items: { key: string; done: boolean }[]) => items.filter((i) => !i.done).map((i) => i.key);

describe('checklistItems', () => {
  // The keys column checks what is listed and in which order; the missing column checks which of
  // those are undone. They are separate because an exemption acts on both: it removes the three
  // insurance items from the list, yet keeps identity and siret listed as done. The row dated
  // 2026-06-01 is 214 days old at NOW, past the 180-day limit. The last row shows that
  // isTestAccount alone waives the payout but not the documents.
  test.each`
    label                                         | profile                                                                    | mission          | connect              | keys                                                                    | missing
    ${'complete file, no requirement'}            | ${COMPLETE}                                                                | ${NONE_REQUIRED} | ${PAYOUTS}           | ${['profile', 'identity', 'siret', 'payout']}                           | ${[]}
    ${'all three requirements listed'}            | ${COMPLETE}                                                                | ${ALL_REQUIRED}  | ${PAYOUTS}           | ${['profile', 'identity', 'siret', 'decennale', 'rcPro', 'vigilance', 'payout']} | ${[]}
    ${'mission not read: nothing required'}       | ${COMPLETE}                                                                | ${undefined}     | ${PAYOUTS}           | ${['profile', 'identity', 'siret', 'payout']}                           | ${[]}
    ${'blank last name is not filled'}            | ${{ ...COMPLETE, lastName: '   ' }}                                       | ${NONE_REQUIRED} | ${PAYOUTS}           | ${['profile', 'identity', 'siret', 'payout']}                           | ${['profile']}
    ${'no trade'}                                 | ${{ ...COMPLETE, trades: [] }}                                             | ${NONE_REQUIRED} | ${PAYOUTS}           | ${['profile', 'identity', 'siret', 'payout']}                           | ${['profile']}
    ${'auto-entrepreneur needs the URSSAF paper'} | ${{ ...COMPLETE, businessType: 'AUTO_ENTREPRENEUR' }}                      | ${NONE_REQUIRED} | ${PAYOUTS}           | ${['profile', 'identity', 'siret', 'payout']}                           | ${['siret']}
    ${'no business type'}                         | ${{ ...COMPLETE, businessType: null }}                                     | ${NONE_REQUIRED} | ${PAYOUTS}           | ${['profile', 'identity', 'siret', 'payout']}                           | ${['siret']}
    ${'RC Pro without a policy number'}           | ${{ ...COMPLETE, rcProPolicyNumber: ' ' }}                                 | ${ALL_REQUIRED}  | ${PAYOUTS}           | ${['profile', 'identity', 'siret', 'decennale', 'rcPro', 'vigilance', 'payout']} | ${['rcPro']}
    ${'vigilance older than 180 days'}            | ${{ ...COMPLETE, attestVigilanceIssuedAt: '2026-06-01T00:00:00.000Z' }}    | ${ALL_REQUIRED}  | ${PAYOUTS}           | ${['profile', 'identity', 'siret', 'decennale', 'rcPro', 'vigilance', 'payout']} | ${['vigilance']}
    ${'connect status not read'}                  | ${COMPLETE}                                                                | ${NONE_REQUIRED} | ${undefined}         | ${['profile', 'identity', 'siret', 'payout']}                           | ${['payout']}
    ${'payouts not enabled'}                      | ${COMPLETE}                                                                | ${NONE_REQUIRED} | ${{ payoutsEnabled: false }} | ${['profile', 'identity', 'siret', 'payout']}                   | ${['payout']}
    ${'exempt: documents and payout waived'}      | ${aProfile({ isTestAccount: true, testSkipVerification: true, siret: '' })} | ${ALL_REQUIRED} | ${undefined}         | ${['profile', 'identity', 'siret', 'payout']}                           | ${[]}
    ${'exempt still needs the profile'}           | ${aProfile({ isTestAccount: true, testSkipVerification: true, phone: '' })} | ${NONE_REQUIRED} | ${undefined}        | ${['profile', 'identity', 'siret', 'payout']}                           | ${['profile']}
    ${'test account: payout waived only'}         | ${aProfile({ isTestAccount: true })}                                       | ${NONE_REQUIRED} | ${{ payoutsEnabled: false }} | ${['profile', 'identity', 'siret', 'payout']}                   | ${['identity', 'siret']}
  `('$label', ({ profile, mission, connect, keys, missing }) => {
    // NOW must be passed, or the freshness of the vigilance paper would be measured against the
    // real clock.
    const items = checklistItems(profile, mission, connect, NOW);
    expect(items.map((i) => i.key)).toEqual(keys);
    expect(notDone(items)).toEqual(missing);
  });

  it('sends every item to the profile but the payout one', () => {
    // Requiring all three insurances gives the full list of seven, so the six profile routes and
    // the final payout route are all covered.
    const items = checklistItems(aProfile(), ALL_REQUIRED, undefined, NOW);
    expect(items.map((i) => i.route)).toEqual([
      ...Array(6).fill('/settings/profile?tab=candidater'),
      '/settings/payout-setup',
    ]);
  });

  it('counts progress over the listed items', () => {
    // The empty identity document and the unread connect status leave two of four items done,
    // hence 50 %.
    const items = checklistItems({ ...COMPLETE, identityDocUrl: '' }, NONE_REQUIRED, undefined, NOW);
    expect(checklistProgress(items)).toEqual({ text: '2 / 4 complétés', percent: 50 });
    // With seven items and only the payout missing, 6 / 7 is 85.7 %, which rounds to 86. This
    // fails if the share is truncated instead of rounded.
    expect(checklistProgress(checklistItems(COMPLETE, ALL_REQUIRED, undefined, NOW)).percent).toBe(86);
  });
});

describe('applyView', () => {
  // Builds a settled read by default, neither loading nor failed; extra overrides either flag.
  // Calling it with undefined and no flags stands for a read that has not been asked for yet.
  const read = <T,>(data: T | undefined, extra: Partial<ReadState<T>> = {}): ReadState<T> => ({
    data,
    loading: false,
    failed: false,
    ...extra,
  });
  // The literal type keeps the status acceptable to applyView where this read is passed with type
  // checking on.
  const open = read({ status: 'ACTIVE' as const });
  // applyView looks only at done, so these lists carry nothing else and are cast past the
  // ChecklistItem type.
  const done = [{ done: true }] as never;
  const undone = [{ done: false }] as never;
  const connect = read({ connected: true, detailsSubmitted: true, payoutsEnabled: true });

  // The rows fix the order of precedence. Loading comes first, then a missing profile, an
  // incomplete file, a lost mission and a closed one, with the form last. The row with a failed
  // mission and an undone item must give the checklist, which fails if the mission is tested
  // before the items. In the last row a re-read is loading while data is held, so the form must
  // stay and not flash back to the loading view.
  test.each`
    label                                      | missionId    | mission                                        | profile                                  | items     | view
    ${'profile still loading'}                 | ${'m1'}      | ${open}                                        | ${read(undefined, { loading: true })}    | ${null}   | ${'loading'}
    ${'mission still loading'}                 | ${'m1'}      | ${read(undefined, { loading: true })}          | ${read(COMPLETE)}                        | ${done}   | ${'loading'}
    ${'profile failed: closed, with a retry'}  | ${'m1'}      | ${open}                                        | ${read(undefined, { failed: true })}     | ${null}   | ${'profileError'}
    ${'profile not asked yet'}                 | ${'m1'}      | ${open}                                        | ${read(undefined)}                       | ${null}   | ${'loading'}
    ${'incomplete file wins over a lost mission'} | ${'m1'}   | ${read(undefined, { failed: true })}           | ${read(COMPLETE)}                        | ${undone} | ${'checklist'}
    ${'incomplete file on an open mission'}    | ${'m1'}      | ${open}                                        | ${read(COMPLETE)}                        | ${undone} | ${'checklist'}
    ${'mission read failed'}                   | ${'m1'}      | ${read(undefined, { failed: true })}           | ${read(COMPLETE)}                        | ${done}   | ${'notFound'}
    ${'no id'}                                 | ${undefined} | ${read(undefined)}                             | ${read(COMPLETE)}                        | ${done}   | ${'notFound'}
    ${'mission no longer open'}                | ${'m1'}      | ${read({ status: 'EN_ATTENTE' })}              | ${read(COMPLETE)}                        | ${done}   | ${'closed'}
    ${'complete file, open mission'}           | ${'m1'}      | ${open}                                        | ${read(COMPLETE)}                        | ${done}   | ${'form'}
    ${'a focus re-read keeps the form'}        | ${'m1'}      | ${open}                                        | ${read(COMPLETE, { loading: true })}     | ${done}   | ${'form'}
  `('$label', ({ missionId, mission, profile, items, view }) => {
    // The connect read is settled in each row, which leaves the view to depend on the other
    // inputs; its own loading case is tested separately below.
    expect(applyView({ missionId, mission, profile, connect, items })).toBe(view);
  });

  it('waits for the first connect-status read', () => {
    // Everything else is ready here, so without the connect condition this would return the form.
    // In use, an unread status would count the payout as undone and briefly show a checklist.
    expect(
      applyView({ missionId: 'm1', mission: open, profile: read(COMPLETE), connect: read<never>(undefined, { loading: true }), items: done }),
    ).toBe('loading');
  });
});

describe('calcMissionOffset', () => {
  // Today is Friday 1 January 2027; the mission was picked for 2 January at 23:30 or at 00:15.
  const PROBE = `[
    m.calcMissionOffset('2027-01-02T23:30:00.000Z', new Date(2027, 0, 1, 12)),
    m.calcMissionOffset('2027-01-02T00:15:00.000Z', new Date(2027, 0, 1, 12)),
    m.calcMissionOffset('2027-01-02T00:15:00.000Z', new Date(2027, 0, 1, 0, 5)),
    m.calcMissionOffset('2026-12-20T09:00:00.000Z', new Date(2027, 0, 1, 12)),
    m.calcMissionOffset('2029-01-01T09:00:00.000Z', new Date(2027, 0, 1, 12)),
    m.calcMissionOffset('pas une date', new Date(2027, 0, 1, 12)),
    m.buildYearDays(m.calcMissionOffset('2027-01-04T23:30:00.000Z', new Date(2027, 0, 1, 12)), new Date(2027, 0, 1, 12)).days[3].full,
  ]`;
  // The first two entries must both be 1: the calendar day is the one written in the UTC text, not
  // the device's. Converted to local time, 23:30 UTC would fall on 3 January in Tokyo, and 00:15
  // UTC on 1 January in Los Angeles. A past date clamps to 0, a date 731 days ahead clamps to 364
  // and an unreadable text gives 0. The final label proves that the offset and the strip agree on
  // the day.
  const EXPECTED = [1, 1, 1, 0, 364, 0, 'lundi 4 janvier'];

  // Tokyo is ahead of UTC all year and Los Angeles behind it, so a shift in either direction is
  // caught.
  test.each(['Asia/Tokyo', 'America/Los_Angeles', 'Europe/Paris'])('on a device in %s', (zone) => {
    // The probe is passed as text and builds its dates inside the expression, so that new
    // Date(2027, 0, 1, 12) means noon in the tested zone and not in the runner's.
    expect(evaluateInZone(zone, 'screens/mission/apply/rules.ts', PROBE)).toEqual(EXPECTED);
  });

  it('counts days across the change to summer time', () => {
    // Clocks in Paris go forward on 28 March 2027, so the two midnights are 143 hours apart, or
    // 5.96 days. Truncating would give 5; rounding gives 6.
    expect(evaluateInZone('Europe/Paris', 'screens/mission/apply/rules.ts', `m.calcMissionOffset('2027-04-02T23:30:00.000Z', new Date(2027, 2, 27, 10))`)).toBe(6);
  });
});

describe('buildYearDays', () => {
  it('builds 365 local midnights with their labels', () => {
    // Starting on 27 March at 15:00 checks two things at once: the time of day is dropped, and the
    // month changes within a few entries.
    const { days, missionIndex } = buildYearDays(2, new Date(2027, 2, 27, 15));
    expect(days).toHaveLength(365);
    expect(missionIndex).toBe(2);
    // The first entry counts as the first of its month though it is the 27th, because no entry
    // comes before it.
    expect(days[0]).toMatchObject({ abbr: 'SAM', num: '27', month: 'mars', full: 'samedi 27 mars', isFirstOfMonth: true });
    expect(days[2].isMissionDate).toBe(true);
    // Exactly one day may carry the mission mark.
    expect(days.filter((d) => d.isMissionDate)).toHaveLength(1);
    // Five days after 27 March is 1 April, where the month differs from the previous entry; the
    // next day must not be flagged again.
    expect(days[5]).toMatchObject({ num: '01', month: 'avr', abbr: 'JEU', isFirstOfMonth: true });
    expect(days[6].isFirstOfMonth).toBe(false);
  });

  it('keeps every entry at local midnight across daylight saving', () => {
    // The hours are read inside the zone, since getHours depends on the zone of the process that
    // calls it.
    const hours = evaluateInZone<number[]>(
      'Europe/Paris',
      'screens/mission/apply/rules.ts',
      `m.buildYearDays(0, new Date(2027, 2, 27, 15)).days.map((d) => d.date.getHours())`,
    );
    // A set collapses the 365 hours to their distinct values, so a single entry off midnight
    // breaks the equality. Adding 24 hours at a time would leave entries at 01:00 after the March
    // change.
    expect(new Set(hours)).toEqual(new Set([0]));
    // Day 2 is 29 March, the first midnight after the change. Paris is then two hours ahead of
    // UTC, so its midnight is 22:00 UTC on the 28th.
    const sent = evaluateInZone<string>('Europe/Paris', 'screens/mission/apply/rules.ts', `m.buildYearDays(0, new Date(2027, 2, 27, 15)).days[2].date.toISOString()`);
    expect(sent).toBe('2027-03-28T22:00:00.000Z');
  });
});

describe('scrollOffsetForIndex', () => {
  // At width 390 half the free space is (390 - 40 - 56) / 2 = 147. Chip 2 starts at 128, so its
  // offset would be -19 and is held at 0, while chip 10 gives 640 - 147 = 493. At width 360 the
  // last chip gives 23296 - 132 = 23164.
  test.each`
    index  | width  | offset
    ${0}   | ${390} | ${0}
    ${2}   | ${390} | ${0}
    ${10}  | ${390} | ${493}
    ${364} | ${360} | ${23164}
  `('chip $index at width $width -> $offset', ({ index, width, offset }) => {
    expect(scrollOffsetForIndex(index, width)).toBe(offset);
  });
});

describe('cover letter and annex', () => {
  // The limit applies to the trimmed text. "neuf car" has 8 characters and fails despite its
  // padding, while "dix chars." has exactly 10 and passes, which pins the boundary as inclusive.
  test.each`
    text                       | error
    ${''}                      | ${COVER_LETTER_ERROR}
    ${'   neuf car   '}        | ${COVER_LETTER_ERROR}
    ${'  dix chars.  '}        | ${''}
    ${'x'.repeat(500)}         | ${''}
  `('"$text"', ({ text, error }) => {
    expect(coverLetterError(text)).toBe(error);
  });

  // The free label replaces AUTRES only when it holds more than spaces; otherwise the ordinary
  // label "Autres" is used. TOITURE shows that a code without a label is printed as it stands.
  test.each`
    trades                           | other              | text
    ${['PEINTURE', 'COURANT_FORT']}  | ${null}            | ${'Peinture, Électricité'}
    ${['AUTRES']}                    | ${'  Toiture  '}   | ${'Toiture'}
    ${['AUTRES']}                    | ${'   '}           | ${'Autres'}
    ${['PLOMBERIE_SANITAIRE', 'AUTRES']} | ${'Zinguerie'} | ${'Plomberie, Zinguerie'}
    ${['TOITURE']}                   | ${null}            | ${'TOITURE'}
    ${[]}                            | ${null}            | ${''}
  `('trades $trades', ({ trades, other, text }) => {
    expect(annexTrades(trades, other)).toBe(text);
  });

  it('fills the annex with the chosen day and the net', () => {
    // Only rcProRequired is set, so the three flags in the result would reveal one copied from the
    // wrong field.
    const annexe = buildAnnexe(aMission({ rcProRequired: true }), 'lundi 3 mars', '97.60');
    expect(annexe).toEqual({
      missionReference: 'VEL-0001',
      missionTitle: 'Remplacement tableau électrique',
      trades: 'Électricité',
      city: 'Lyon',
      interventionDate: 'lundi 3 mars',
      amountLabel: 'Vous recevez (net)',
      amountValue: '97.60 €',
      decennaleRequired: false,
      rcProRequired: true,
      vigilanceRequired: false,
    });
    // Without a net the amount is a bare dash, with no euro sign after it.
    expect(buildAnnexe(aMission(), 'x', null).amountValue).toBe('—');
  });

  // One tier covers any amount, at a 2 % commission, with 20 % VAT on that commission.
  const DEFAULT = {
    applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
    tvaRate: 0.2,
  };
  // For 100 € the commission is 2.00 € plus 0.40 € VAT, which leaves 97.60. The 1 € discount comes
  // off before VAT: 1.00 € plus 0.20 € leaves 98.80, so the technician gains 1.20 €. In that row
  // trancheCents limits the discount to 100 although 5000 remain. Without pricing the discount is
  // 0 even though credit is left.
  test.each`
    label                       | pricing    | discount                                       | net       | discountCents
    ${'default pricing'}        | ${DEFAULT} | ${null}                                        | ${'97.60'} | ${0}
    ${'1 € cap per mission'}    | ${DEFAULT} | ${{ remainingCents: 5000, trancheCents: 100 }} | ${'98.80'} | ${100}
    ${'no credit left'}         | ${DEFAULT} | ${{ remainingCents: 0 }}                       | ${'97.60'} | ${0}
    ${'no pricing'}             | ${null}    | ${{ remainingCents: 500 }}                     | ${null}   | ${0}
  `('net of 100 €: $label', ({ pricing, discount, net, discountCents }) => {
    // The price is given in euros while the discount comes back in cents.
    expect(applyNet(100, pricing, discount)).toEqual({ net, discountCents });
  });
});
