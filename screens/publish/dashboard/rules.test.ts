/*
 * Pins down the dashboard rules as tables of inputs and expected results: filtering and sorting,
 * counters, the unseen dot, card texts and actions, and the gate and checklist for creating a
 * mission. The rules are called directly, with nothing rendered and no store set up. Missions come
 * from a shared builder through one local helper. Expected labels are written out in French, so a
 * change of wording in the rules shows up here as well.
 */
import type { Mission, UserProfile } from '@/shared';
import type { DashboardFilter } from '@/stores/dashboardStore';
import { aMission } from '@/tests/builders';

import {
  canOpenCreate,
  cardActions,
  cardAlert,
  checklistItems,
  checklistProgress,
  dashboardCounters,
  formatPrice,
  formatScheduledDay,
  isMissionUnseen,
  needsAttention,
  statusBadge,
  tradeBadgeLabel,
  visibleMissions,
} from '@/screens/publish/dashboard/rules';

/**
 * Takes status as a plain string and casts it, which keeps the tables short. The overrides are
 * spread last, so a test can replace any default, the price and date included.
 */
function mission(id: string, status: string, extra: Partial<Mission> = {}): Mission {
  return aMission({
    id,
    status: status as Mission['status'],
    title: `Mission ${id}`,
    trades: ['PEINTURE'],
    price: 100,
    scheduledAt: '2027-03-03T09:00:00.000Z',
    city: 'Lyon',
    ...extra,
  });
}

describe('visibleMissions', () => {
  // One mission per status, with the id as a short tag for it. None sets its own updatedAt, so the
  // expected ids below follow the order of this array.
  const all = [
    mission('d', 'DRAFT'),
    mission('a', 'ACTIVE'),
    mission('w', 'EN_ATTENTE'),
    mission('c', 'EN_COURS'),
    mission('f', 'DEMANDE_FIN'),
    mission('l', 'LITIGE'),
    mission('t', 'TERMINE'),
    mission('p', 'PAYE'),
    mission('x', 'ANNULE'),
  ];

  // ANNULE ("x") appears under ALL alone, since no other chip lists that status. EN_COURS and
  // TERMINE each admit two statuses.
  it.each<[DashboardFilter, string[]]>([
    ['ALL', ['d', 'a', 'w', 'c', 'f', 'l', 't', 'p', 'x']],
    ['DRAFT', ['d']],
    ['ACTIVE', ['a']],
    ['EN_ATTENTE', ['w']],
    ['EN_COURS', ['c', 'f']],
    ['LITIGE', ['l']],
    ['TERMINE', ['t', 'p']],
  ])('chip %s admits %j', (filter, ids) => {
    expect(visibleMissions(all, filter).map((m) => m.id)).toEqual(ids);
  });

  it('sorts by updatedAt, newest first, keeping the server order on ties and for missing dates', () => {
    // The input is deliberately out of order, and the two tied missions are separated by an
    // undated one, so neither tie order nor position can come out right by accident.
    const list = [
      mission('old', 'ACTIVE', { updatedAt: '2027-01-01T10:00:00Z' }),
      mission('tie1', 'ACTIVE', { updatedAt: '2027-01-02T10:00:00Z' }),
      mission('none', 'ACTIVE'),
      mission('tie2', 'ACTIVE', { updatedAt: '2027-01-02T10:00:00Z' }),
      mission('new', 'ACTIVE', { updatedAt: '2027-01-03T10:00:00Z' }),
    ];
    // The undated mission counts as time 0 and lands last. The ties share 2 January, so their
    // places in the input (1 and 3) decide.
    expect(visibleMissions(list, 'ALL').map((m) => m.id)).toEqual(['new', 'tie1', 'tie2', 'old', 'none']);
  });
});

describe('dashboardCounters', () => {
  // The second case adds 3 + 2 from an active and a finished mission to get 5, the two without a
  // count adding nothing. In the last case the 4 and 7 applications are ignored, because a single
  // dispute takes over the tile.
  it.each([
    ['no mission', [], { drafts: 0, active: 0, third: { kind: 'applications', value: 0, label: 'Candidatures' } }],
    [
      'applications summed over every status, absent = 0',
      [
        mission('1', 'DRAFT'),
        mission('2', 'ACTIVE', { applicationsCount: 3 }),
        mission('3', 'TERMINE', { applicationsCount: 2 }),
        mission('4', 'ACTIVE'),
      ],
      { drafts: 1, active: 2, third: { kind: 'applications', value: 5, label: 'Candidatures' } },
    ],
    [
      'a dispute replaces the application count',
      [mission('1', 'LITIGE', { applicationsCount: 4 }), mission('2', 'ACTIVE', { applicationsCount: 7 })],
      { drafts: 0, active: 1, third: { kind: 'litige', value: 1, label: 'Réserve(s)' } },
    ],
  ])('%s', (_name, list, expected) => {
    expect(dashboardCounters(list as Mission[])).toEqual(expected);
  });
});

describe('unseen dot', () => {
  // The stored strings show the signature's shape: pending count, status, dispute status. A change
  // in any of the three brings the dot back, as going from 1 to 2 pending does. The EN_COURS case
  // has 3 pending applications and still expects no dot, because the status is ruled out before
  // the seen map matters.
  it.each([
    ['ACTIVE without pending', mission('m', 'ACTIVE', { pendingApplicationsCount: 0 }), {}, false],
    ['ACTIVE with pending, never opened', mission('m', 'ACTIVE', { pendingApplicationsCount: 1 }), {}, true],
    [
      'ACTIVE opened at the same signature',
      mission('m', 'ACTIVE', { pendingApplicationsCount: 1 }),
      { 'publish-mission-m': '1-ACTIVE-' },
      false,
    ],
    [
      'a second pending application',
      mission('m', 'ACTIVE', { pendingApplicationsCount: 2 }),
      { 'publish-mission-m': '1-ACTIVE-' },
      true,
    ],
    ['DEMANDE_FIN never opened', mission('m', 'DEMANDE_FIN'), {}, true],
    ['DEMANDE_FIN opened', mission('m', 'DEMANDE_FIN'), { 'publish-mission-m': '0-DEMANDE_FIN-' }, false],
    [
      'LITIGE whose dispute status changed',
      mission('m', 'LITIGE', { litigeStatus: 'AMIABLE' }),
      { 'publish-mission-m': '0-LITIGE-OUVERT' },
      true,
    ],
    ['EN_COURS never needs attention', mission('m', 'EN_COURS', { pendingApplicationsCount: 3 }), {}, false],
    ['DRAFT never needs attention', mission('m', 'DRAFT'), {}, false],
  ])('%s', (_name, m, seen, expected) => {
    expect(isMissionUnseen(seen, m)).toBe(expected);
  });

  it('needsAttention treats an absent pending count as 0', () => {
    // Null stands for a mission that arrived without the count.
    expect(needsAttention({ status: 'ACTIVE', pendingApplicationsCount: null })).toBe(false);
  });
});

describe('card texts and actions', () => {
  // One and three pending applications check the singular and the plural. The last row proves that
  // pending applications raise no alert once a mission has left ACTIVE.
  it.each([
    [mission('m', 'ACTIVE', { pendingApplicationsCount: 1 }), { tone: 'amber', text: '🔔 1 candidature à examiner' }],
    [mission('m', 'ACTIVE', { pendingApplicationsCount: 3 }), { tone: 'amber', text: '🔔 3 candidatures à examiner' }],
    [mission('m', 'ACTIVE'), null],
    [
      mission('m', 'DEMANDE_FIN'),
      { tone: 'red', text: "🚩 L'intervenant a déclaré la fin — validez pour débloquer le paiement" },
    ],
    [mission('m', 'EN_COURS', { pendingApplicationsCount: 2 }), null],
  ])('alert of %#', (m, expected) => {
    expect(cardAlert(m)).toEqual(expected);
  });

  // The order inside each array is checked too, since it is the order of the buttons on the card.
  it.each([
    ['DRAFT', ['publish', 'delete', 'details']],
    ['ACTIVE', ['applicants', 'details']],
    ['EN_ATTENTE', ['contact', 'details']],
    ['EN_COURS', ['contact', 'details']],
    ['TERMINE', ['contact', 'details']],
    ['DEMANDE_FIN', ['validate', 'details']],
    ['LITIGE', ['details']],
    ['PAYE', ['details']],
    ['ANNULE', ['details']],
  ])('%s offers %j', (status, actions) => {
    expect(cardActions(status)).toEqual(actions);
  });

  // An unknown code must come back as its own label. "constructor" is there because every plain
  // object inherits a property of that name: a bare index lookup would find a function instead of
  // nothing.
  it.each([
    ['DRAFT', 'Brouillon'],
    ['EN_ATTENTE', 'À venir'],
    ['DEMANDE_FIN', 'Fin déclarée'],
    ['LITIGE', 'Réserve'],
    ['REFUSE', 'Refusée'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
    ['constructor', 'constructor'],
  ])('status %s reads %s', (status, label) => {
    expect(statusBadge(status).label).toBe(label);
  });

  // The first trade alone decides the badge, so PEINTURE is ignored in the first row. "toString"
  // guards against inherited properties in the same way, and an unknown or absent trade gives an
  // empty label.
  it.each([
    [['COURANT_FORT', 'PEINTURE'], 'Électricien'],
    [['CHAUFFAGE_GAZ'], 'Chauffage / Gaz'],
    [['AUTRES'], 'Autres'],
    [['UNKNOWN'], ''],
    [['toString'], ''],
    [[], ''],
  ])('trade badge of %j is %j', (trades, label) => {
    expect(tradeBadgeLabel(trades)).toBe(label);
  });

  // JavaScript prints numbers from 1e21 upwards with an exponent, so 2e21 checks that the amount
  // is still written out in full digits.
  it.each<[number | null, string | null]>([
    [120, '120 €'],
    [99.5, '99.5 €'],
    [2e21, '2000000000000000000000 €'],
    // A mission that came without a price shows no amount.
    [null, null],
  ])('price %p shows as %s', (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });

  it('shows the scheduled day as the publisher picked it, late evening included', () => {
    expect(formatScheduledDay('2027-08-14T10:00:00.000Z')).toBe('14 août');
    // 23:30 UTC is already 15 August in France, and the expected answer is still the 14th: the day
    // must not shift with the device's time zone.
    expect(formatScheduledDay('2027-08-14T23:30:00.000Z')).toBe('14 août');
    // The opposite edge: in a zone behind UTC this instant falls on the 13th.
    expect(formatScheduledDay('2027-08-14T00:15:00.000Z')).toBe('14 août');
    expect(formatScheduledDay('not a date')).toBe('');
  });
});

describe('gate of "+ Créer" and checklist', () => {
  // A profile that passes the gate but has no company details. The cast allows listing just the
  // fields these rules read; the other cases are variations on it.
  const ordinary: UserProfile = {
    identityDocUrl: 'https://f/id.jpg',
    stripePaymentMethodId: 'pm_1',
    businessType: 'ARTISAN',
    kbisUrl: 'https://f/kbis.pdf',
  } as UserProfile;

  // Columns are the case name, the profile, whether creation is open, and the done flags in the
  // order identity, company, documents, card. Company can be false while the gate is open, as in
  // the second row. A test account without the skip flag gets the card for free but still needs
  // its documents, and the skip flag on an ordinary account changes nothing.
  it.each<[string, UserProfile | undefined, boolean, boolean[]]>([
    ['no profile', undefined, false, [false, false, false, false]],
    ['ordinary, complete but no company details', ordinary, true, [true, false, true, true]],
    [
      'ordinary with company details',
      { ...ordinary, companyName: 'ACME', siret: '123', address: '1 rue' },
      true,
      [true, true, true, true],
    ],
    ['ordinary without a card', { ...ordinary, stripePaymentMethodId: '' }, false, [true, false, true, false]],
    ['ordinary without identity', { ...ordinary, identityDocUrl: null }, false, [false, false, true, true]],
    [
      'auto-entrepreneur needs the URSSAF certificate',
      { ...ordinary, businessType: 'AUTO_ENTREPRENEUR' },
      false,
      [true, false, false, true],
    ],
    ['no business type', { ...ordinary, businessType: null }, false, [true, false, false, true]],
    [
      'test account with skip, no documents',
      { isTestAccount: true, testSkipVerification: true } as UserProfile,
      true,
      [true, true, true, true],
    ],
    [
      'test account without skip, documents but no card',
      { ...ordinary, stripePaymentMethodId: null, isTestAccount: true },
      true,
      [true, false, true, true],
    ],
    [
      'test account without skip and without business document',
      { identityDocUrl: 'https://f/id.jpg', isTestAccount: true } as UserProfile,
      false,
      [true, false, false, true],
    ],
    [
      'skip flag without the test account',
      { testSkipVerification: true } as UserProfile,
      false,
      [false, false, false, false],
    ],
  ])('%s', (_name, profile, gate, done) => {
    expect(canOpenCreate(profile)).toBe(gate);
    const items = checklistItems(profile);
    // Fixes the order of the items, which the flags checked next depend on.
    expect(items.map((i) => i.key)).toEqual(['identity', 'company', 'documents', 'card']);
    expect(items.map((i) => i.done)).toEqual(done);
  });

  it('routes every item to its settings screen', () => {
    expect(checklistItems(undefined).map((i) => i.route)).toEqual([
      '/settings/profile?tab=publier',
      '/settings/profile?tab=publier',
      '/settings/profile?tab=publier',
      '/settings/billing',
    ]);
  });

  it.each([
    [0, '0 / 4 complétés', 0],
    [1, '1 / 4 complétés', 25],
    [3, '3 / 4 complétés', 75],
    [4, '4 / 4 complétés', 100],
  ])('%i done items', (count, text, percent) => {
    // Overwrites the done flags so that the first count items are complete. This tests the
    // progress sum apart from the profile rules.
    const items = checklistItems(undefined).map((item, i) => ({ ...item, done: i < count }));
    expect(checklistProgress(items)).toEqual({ text, percent });
  });
});
