/*
 * Pins the decisions and French wording of the pure rules behind three screens: the mission
 * detail, the publisher profile and the confirmation after applying. Most cases are tables that
 * pair an input with the exact text or flag expected, so a change of wording has to be made here
 * too. The functions are called directly, with no rendering and no mocks, and the cases share no
 * state.
 */
import { publisherRatingLine, starFills } from '../publisher/rules';
import { appliedPriceText, firstApplicationCelebration } from '../applied/rules';

import {
  approximatePoint,
  buildMissionType,
  ctaFor,
  formatDuration,
  hasMapPoint,
  missionsPublishedLabel,
  ownApplicationFor,
  publisherDisplayName,
  suppliedByLabel,
} from './rules';

describe('ctaFor, in its order', () => {
  // The first three rows have no own application, so the mission's status decides, and whatever is
  // not ACTIVE counts as assigned, even ANNULE. In the others the application's status wins.
  // ARCHIVEE has no case of its own and reaches the default, hence "cancelled".
  test.each`
    own                         | status          | kind           | label                       | pressable
    ${null}                     | ${'ACTIVE'}     | ${'apply'}     | ${'Postuler'}               | ${true}
    ${null}                     | ${'EN_ATTENTE'} | ${'assigned'}  | ${'Mission déjà attribuée'} | ${false}
    ${null}                     | ${'ANNULE'}     | ${'assigned'}  | ${'Mission déjà attribuée'} | ${false}
    ${{ status: 'EN_ATTENTE' }} | ${'ACTIVE'}     | ${'sent'}      | ${'Candidature envoyée'}    | ${false}
    ${{ status: 'EN_ATTENTE' }} | ${'EN_COURS'}   | ${'sent'}      | ${'Candidature envoyée'}    | ${false}
    ${{ status: 'VALIDE' }}     | ${'EN_ATTENTE'} | ${'track'}     | ${'Voir ma mission'}        | ${true}
    ${{ status: 'REFUSE' }}     | ${'ACTIVE'}     | ${'refused'}   | ${'Candidature refusée'}    | ${false}
    ${{ status: 'ANNULE' }}     | ${'ACTIVE'}     | ${'cancelled'} | ${'Candidature annulée'}    | ${false}
    ${{ status: 'ARCHIVEE' }}   | ${'ACTIVE'}     | ${'cancelled'} | ${'Candidature annulée'}    | ${false}
  `('$own / $status -> $label', ({ own, status, kind, label, pressable }) => {
    // toMatchObject compares just the listed keys, so the icon can change without failing this
    // test.
    expect(ctaFor(own, status)).toMatchObject({ kind, label, pressable });
  });

  // Being the publisher is tested before the mission's status: without the third argument, ACTIVE
  // would give "Postuler" and EN_COURS "Mission déjà attribuée".
  test.each(['ACTIVE', 'EN_COURS'])('a mission one published offers no application (%s)', (status) => {
    expect(ctaFor(null, status, true)).toMatchObject({ kind: 'own', label: 'Vous avez publié cette mission', pressable: false });
  });

  it('takes the first application to the mission in list order', () => {
    // The entry for x shows that other missions are skipped. Of the two for m1 the earlier one
    // wins, although the later is VALIDE, so the result depends on the order of the list.
    const list = [
      { missionId: 'x', status: 'VALIDE' },
      { missionId: 'm1', status: 'REFUSE' },
      { missionId: 'm1', status: 'VALIDE' },
    ];
    expect(ownApplicationFor(list, 'm1')?.status).toBe('REFUSE');
    // A list not loaded yet and a missing mission id both give undefined, which ctaFor treats as
    // no application.
    expect(ownApplicationFor(undefined, 'm1')).toBeUndefined();
    expect(ownApplicationFor(list, undefined)).toBeUndefined();
  });
});

describe('detail texts', () => {
  // 0 is read as not given, and the plural starts above 1.
  test.each`
    days         | text
    ${undefined} | ${'Non précisé'}
    ${null}      | ${'Non précisé'}
    ${0}         | ${'Non précisé'}
    ${1}         | ${'1 jour'}
    ${2}         | ${'2 jours'}
  `('duration $days', ({ days, text }) => {
    expect(formatDuration(days)).toBe(text);
  });

  // The last row passes the flags in another order than the text shows them: the order of the
  // words is fixed by the function.
  test.each`
    flags                                               | text
    ${{}}                                               | ${'Intervention standard'}
    ${{ isUrgent: true, isNight: true }}                | ${'Urgent · Nuit'}
    ${{ isNight: true, isWeekend: true, isUrgent: true }} | ${'Urgent · Week-end · Nuit'}
  `('type $flags', ({ flags, text }) => {
    expect(buildMissionType(flags)).toBe(text);
  });

  // Only true means supplied; undefined reads like false, so the technician is told to bring the
  // items.
  test.each([
    [true, "Fourni par le donneur d'ordre"],
    [false, 'À votre charge'],
    [undefined, 'À votre charge'],
  ])('supplied %p', (flag, text) => {
    expect(suppliedByLabel(flag)).toBe(text);
  });

  // Only exactly 1 is singular, so 0 takes the plural, and a missing count is shown as 0.
  test.each([
    [0, '0 missions publiées'],
    [1, '1 mission publiée'],
    [12, '12 missions publiées'],
    [undefined, '0 missions publiées'],
  ])('%p published', (count, text) => {
    expect(missionsPublishedLabel(count)).toBe(text);
  });

  // The real name needs both a company name and a chosen technician; either one missing gives the
  // generic text.
  test.each([
    ['BTP Lyon', true, 'BTP Lyon'],
    ['BTP Lyon', false, "Donneur d'ordre"],
    [undefined, true, "Donneur d'ordre"],
    [null, false, "Donneur d'ordre"],
  ])('publisher %p, chosen %p', (companyName, validated, text) => {
    expect(publisherDisplayName(companyName, validated)).toBe(text);
  });
});

describe('map before validation', () => {
  it('rounds the centre to about a kilometre', () => {
    // Two decimals remain: 4576.7891 rounds up to 4577 and gives 45.77, while 483.4567 rounds down
    // to 483 and gives 4.83.
    expect(approximatePoint(45.767891, 4.834567)).toEqual({ lat: 45.77, lng: 4.83 });
  });

  // A latitude of 0 counts as no position, even beside a valid longitude.
  test.each`
    point                                         | shown
    ${{ locationLat: 45.7, locationLng: 4.8 }}    | ${true}
    ${{ locationLat: 0, locationLng: 4.8 }}       | ${false}
    ${{ locationLat: null, locationLng: 4.8 }}    | ${false}
    ${{}}                                         | ${false}
  `('map for $point', ({ point, shown }) => {
    expect(hasMapPoint(point)).toBe(shown);
  });
});

describe('publisher profile texts', () => {
  // A rating of 0 reads "Nouveau" whatever the count, and the count appears in brackets only when
  // it is above 0.
  test.each`
    rating | count | published | text
    ${0}   | ${0}  | ${0}      | ${'Nouveau · 0 missions publiées'}
    ${0}   | ${3}  | ${1}      | ${'Nouveau (3) · 1 mission publiée'}
    ${4.5} | ${12} | ${7}      | ${'4.5 (12) · 7 missions publiées'}
  `('$rating ($count)', ({ rating, count, published, text }) => {
    expect(publisherRatingLine(rating, count, published)).toBe(text);
  });

  it('fills the first stars', () => {
    // The result has five entries, one a star, with the filled ones first.
    expect(starFills(3)).toEqual([true, true, true, false, false]);
  });
});

describe('confirmation texts', () => {
  // The price is text here because it arrives as a route parameter; the form sends '' when the
  // mission has none, which must show as a dash. Trailing zeros go, so '150.00' reads like '150'.
  test.each<[string | undefined, string]>([
    ['150', '150 €'],
    ['150.00', '150 €'],
    ['99.5', '99.5 €'],
    ['', '—'],
    [undefined, '—'],
  ])('price %p', (price, text) => {
    expect(appliedPriceText(price)).toBe(text);
  });

  it('shows the title as context only when there is one', () => {
    expect(firstApplicationCelebration('Fuite')).toMatchObject({ context: 'Fuite', ctaLabel: 'Voir mes missions' });
    // The key itself must be absent: one present with the value undefined would still count as a
    // property.
    expect(firstApplicationCelebration(undefined)).not.toHaveProperty('context');
    expect(firstApplicationCelebration(undefined)).not.toHaveProperty('route');
  });
});
