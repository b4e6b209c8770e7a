/*
 * Checks the offers feed shown to a visitor without an account, first through its pure rules, then
 * one card, then the whole screen. The builders mark demo listings as taken, so the origin of a
 * listing can be read back from that flag once demo and real ones are merged. The screen tests use
 * a recording HTTP server, a mocked router and a fixed date, because the demo selection depends on
 * the day. The server and the push mock are shared, and a hook resets them before each test, so a
 * reply has to be set inside the test itself.
 */
import { HttpResponse } from 'msw';

import type { DemoListing } from '@/demo';
import { GuestFeedScreen } from '@/screens/auth/GuestFeedScreen';
import { GuestMissionCard } from '@/screens/auth/guestFeed/GuestMissionCard';
import {
  availableLabel,
  buildGuestFeed,
  durationText,
  filledLabel,
  formatFeedDate,
  formatFeedPrice,
  guestFeedCounts,
  guestTrade,
} from '@/screens/auth/guestFeed/rules';
import type { Mission, PublicStats } from '@/shared';
import { COLOR_URGENT, Colors } from '@/theme';
import { aMission } from '@/tests/builders';
import { createTestQueryClient, fireEvent, renderWithProviders, screen, setup, waitFor, within } from '@/tests/render';
import { createRecordingServer, routeReplies, type Reply } from '@/tests/testServer';

// babel-jest lifts this call above the imports, so the screen already gets the fake router when it
// loads. The factory uses jest.requireActual because imported bindings are not ready at that
// moment.
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);
const { router } = jest.requireMock<{ router: { push: jest.Mock; back: jest.Mock } }>('expo-router');

function mission(id: string, extra: Partial<Mission> = {}): Mission {
  return aMission({
    id,
    title: `Mission ${id}`,
    trades: ['PEINTURE'],
    price: 450,
    city: 'Lyon 3e',
    scheduledAt: '2026-12-20T09:00:00.000Z',
    ...extra,
  });
}
const demo = (n: number): DemoListing[] =>
  Array.from({ length: n }, (_, i) => ({ mission: mission(`demo-${i + 1}`), taken: true }));
const stats = (recent: Mission[], activeCount = 3, filledCount = 12): PublicStats => ({
  activeCount,
  filledCount,
  recentMissions: recent,
});
const reals = (n: number) => Array.from({ length: n }, (_, i) => mission(`real-${i + 1}`));
const realPositions = (list: DemoListing[]) =>
  list.flatMap((item, index) => (item.taken ? [] : [index]));

describe('buildGuestFeed', () => {
  test.each([
    ['statistics absent', undefined],
    ['no recent mission', stats([])],
  ])('%s: exactly the demo selection', (_name, s) => {
    // The result must equal the selection in content yet be a new array, so that changing it
    // leaves the selection untouched.
    const selection = demo(5);
    const list = buildGuestFeed(s, selection);
    expect(list).toEqual(selection);
    expect(list).not.toBe(selection);
  });

  // The step equals 158 / 11 rounded down, as ten missions leave eleven gaps; dividing by 10 would
  // give 15. Real mission k stands behind 14k demo listings and k - 1 earlier real ones: the first
  // at 14, the second at 28 + 1 = 29, the tenth at 140 + 9 = 149.
  test('158 demo listings and 10 real missions: step 14, then 18 demo listings close the list', () => {
    const list = buildGuestFeed(stats(reals(10)), demo(158));
    expect(list).toHaveLength(168);
    // A real mission after the 14th, 28th, … 140th demo listing.
    expect(realPositions(list)).toEqual([14, 29, 44, 59, 74, 89, 104, 119, 134, 149]);
    expect(list.slice(-18).every((item) => item.taken)).toBe(true);
    expect(list.filter((item) => !item.taken).map((item) => item.mission.id)).toEqual(
      reals(10).map((m) => m.id),
    );
  });

  // 71 / 81 rounds down to 0, so the step has to be at least 1 here. The 71 pairs fill 142 places
  // and real-72 to real-80 the last 9, which makes 151. The tail of 11 thus begins at demo-71.
  test('more real missions than demo listings: alternate, then the rest; none dropped', () => {
    const list = buildGuestFeed(stats(reals(80)), demo(71));
    expect(list).toHaveLength(151);
    expect(list.slice(0, 4).map((item) => item.mission.id)).toEqual(['demo-1', 'real-1', 'demo-2', 'real-2']);
    // demo-71 is followed by real-71, then the last 9 real missions close the list.
    expect(list.slice(-11).map((item) => item.mission.id)).toEqual(['demo-71', ...reals(80).slice(70).map((m) => m.id)]);
  });

  // taken follows from where a listing comes from, not from the mission's status: even PAYE yields
  // an open offer.
  test('real missions are open offers whatever their status', () => {
    const list = buildGuestFeed(stats([mission('r', { status: 'PAYE' })]), demo(3));
    expect(list.find((item) => item.mission.id === 'r')?.taken).toBe(false);
  });
});

describe('counters', () => {
  test.each([
    ['statistics absent', undefined, { available: 0, filled: 158 }],
    ['statistics loaded', stats([], 5, 12), { available: 5, filled: 170 }],
  ])('%s', (_name, s, expected) => {
    expect(guestFeedCounts(s, { available: 0, taken: 158 })).toEqual(expected);
  });

  // French uses the singular for 0 as well as 1, so the plural starts at 2.
  test.each([
    [0, 'offre disponible', 'déjà pourvue'],
    [1, 'offre disponible', 'déjà pourvue'],
    [2, 'offres disponibles', 'déjà pourvues'],
    [170, 'offres disponibles', 'déjà pourvues'],
  ])('%i takes "%s" / "%s"', (n, available, filled) => {
    expect(availableLabel(n)).toBe(available);
    expect(filledLabel(n)).toBe(filled);
  });
});

describe('card texts', () => {
  // The first trade alone decides: PARQUET behind AGENCEMENT_FAB has no effect. An empty list and
  // an unknown code share the fallback Autre, which differs from the label of the code AUTRES. The
  // constructor row guards the lookup, since a plain object inherits a property of that name and
  // would return a function, not a label.
  test.each([
    [['PEINTURE'], 'Peintre', '🎨'],
    [['AGENCEMENT_FAB', 'PARQUET'], 'Agencement Fabrication', '🛋\uFE0F'],
    [['PARQUET'], 'Parquet', '🪵'],
    [['AUTRES'], 'Autres', '🔨'],
    [[], 'Autre', '🔨'],
    [['UNKNOWN'], 'Autre', '🔨'],
    [['constructor'], 'Autre', '🔨'],
  ])('trades %j → %s %s', (trades, label, emoji) => {
    expect(guestTrade(trades)).toEqual({ label, emoji });
  });

  // Prices keep a dot and get no thousands separator. String(1e21) would give 1e+21, so large
  // numbers need another way to be written out in digits. A null price gives null, not a text.
  test.each<[number | null, string | null]>([
    [450, '450 €'],
    [450.5, '450.5 €'],
    [1310, '1310 €'],
    [1e21, '1000000000000000000000 €'],
    [null, null],
  ])('price %p', (price, text) => expect(formatFeedPrice(price)).toBe(text));

  test.each([
    [2, '2j estimés'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('duration %p', (days, text) => expect(durationText(days)).toBe(text));

  // A Date has to be read in local parts (month 11 is December) and a text by its UTC day: 23:30Z
  // on 1 March is already 2 March in Paris, yet must read 1 mars. Unreadable or absent values give
  // an empty text.
  test.each([
    [new Date(2026, 11, 17, 10, 30), '17 décembre'],
    // A backend text: the publisher's day, written as if UTC.
    ['2027-01-01T08:00:00.000Z', '1 janvier'],
    ['2027-03-01T23:30:00.000Z', '1 mars'],
    ['not a date', ''],
    [undefined, ''],
  ])('date %p', (value, text) => expect(formatFeedDate(value)).toBe(text));
});

describe('GuestMissionCard', () => {
  const flags = { isUrgent: true, isNight: true, isWeekend: false };

  test('an open offer flagged urgent and night: red head, both chips, lock button', () => {
    const onCreate = jest.fn();
    renderWithProviders(<GuestMissionCard item={{ mission: mission('r1', flags), taken: false }} onCreateAccount={onCreate} />);
    expect(screen.getByTestId('guest-card-head')).toHaveStyle({ backgroundColor: COLOR_URGENT });
    expect(screen.getByText('Urgent')).toBeTruthy();
    expect(screen.getByText('Nuit')).toBeTruthy();
    expect(screen.queryByText('Week-end')).toBeNull();
    expect(screen.queryByText('Pourvue')).toBeNull();
    fireEvent.press(screen.getByText('Créer un compte pour postuler'));
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  // taken outranks the flags: urgent and night are still true here, yet neither the head colour
  // nor the chips follow them.
  test('a filled offer with the same flags: grey head, no flag chip, ribbon and note, no button', () => {
    renderWithProviders(
      <GuestMissionCard
        item={{ mission: mission('demo-1', { ...flags, estimatedDuration: 2 }), taken: true }}
        onCreateAccount={jest.fn()}
      />,
    );
    expect(screen.getByTestId('guest-card-head')).toHaveStyle({ backgroundColor: Colors.neutral[500] });
    expect(screen.queryByText('Urgent')).toBeNull();
    expect(screen.queryByText('Nuit')).toBeNull();
    expect(screen.getByText('Pourvue')).toBeTruthy();
    expect(screen.getByText(/Un intervenant a déjà été sélectionné pour cette offre/)).toBeTruthy();
    expect(screen.getByText(/2j estimés/)).toBeTruthy();
    expect(screen.queryByText('Créer un compte pour postuler')).toBeNull();
  });

  // The hour is local and toISOString converts it to UTC. At ten in the morning the UTC day is
  // still the 17th in zones up to UTC+10, so the expected text holds there.
  test('a mission without trade shows "🔨" and "Autre"; city, date and price show', () => {
    renderWithProviders(
      <GuestMissionCard
        item={{ mission: mission('r2', { trades: [], scheduledAt: new Date(2026, 11, 17, 10).toISOString() }), taken: false }}
        onCreateAccount={jest.fn()}
      />,
    );
    expect(screen.getByText('🔨')).toBeTruthy();
    expect(screen.getByText('Autre')).toBeTruthy();
    expect(screen.getByText('Lyon 3e')).toBeTruthy();
    expect(screen.getByText('17 décembre')).toBeTruthy();
    expect(screen.getByText('450 €')).toBeTruthy();
  });
});

// Only the clock's date is faked, so the day's demo selection is known (17 December 2026: 158 listings,
// beginning with listing 161) while timers and the network behave normally.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

const api = createRecordingServer();
// The one route the screen reads.
const answerStats = (reply: Reply) => api.setReply(routeReplies({ 'GET /missions/public/stats': reply }));
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  api.reset();
  // Noon UTC falls on 17 December in zones from UTC-12 to UTC+11, so the selection does not hinge
  // on the machine's zone. push is cleared too, because one test compares its complete list of
  // calls.
  jest.useFakeTimers({ doNotFake: [...REAL_TIMERS], now: new Date('2026-12-17T12:00:00Z') });
  router.push.mockClear();
});
afterEach(() => jest.useRealTimers());
afterAll(() => api.server.close());

/**
 * A new client per call keeps cached statistics from leaking between tests, and retry: false makes
 * the first failed answer final. Passing a client lets a test fill the cache beforehand.
 */
function renderFeed(client = createTestQueryClient({ retry: false })) {
  renderWithProviders(<GuestFeedScreen />, { queryClient: client });
  return client;
}

const tile = (id: string) => within(screen.getByTestId(id));

describe('GuestFeedScreen', () => {
  test('loading, then counters: available = activeCount alone, filled = filledCount + demo listings', async () => {
    let answer!: () => void;
    answerStats(async () => {
      // The handler waits on a promise whose resolver is handed out through answer, so the loading
      // state lasts until the test ends it.
      await new Promise<void>((resolve) => (answer = resolve));
      return HttpResponse.json(stats([mission('real-1', { isUrgent: true })], 1, 12));
    });
    renderFeed();
    expect(screen.getByText('Chargement des offres…')).toBeTruthy();
    expect(screen.queryByTestId('tile-filled')).toBeNull();

    // answer is assigned once the request reaches the handler; calling it before that would throw.
    await waitFor(() => expect(answer).toBeDefined());
    answer();
    expect(await screen.findByTestId('tile-filled')).toBeTruthy();
    expect(tile('tile-available').getByText('1')).toBeTruthy();
    expect(tile('tile-available').getByText('offre disponible')).toBeTruthy();
    expect(tile('tile-filled').getByText('170')).toBeTruthy();
    expect(tile('tile-filled').getByText('déjà pourvues')).toBeTruthy();
    expect(screen.getByText('Dernières offres publiées')).toBeTruthy();
    expect(screen.getByText('Créez un compte pour postuler et recevoir des alertes en temps réel.')).toBeTruthy();
    expect(screen.queryByText('Chargement des offres…')).toBeNull();
  });

  // Without statistics the counts fall back to 0 and 158, and since the demo listings shown are
  // taken, no card offers the button to apply.
  test('a failed load shows the demo selection alone, 0 available and the demo count filled', async () => {
    answerStats(() => HttpResponse.json({ message: 'down' }, { status: 503 }));
    renderFeed();
    expect(await screen.findByTestId('tile-filled')).toBeTruthy();
    expect(tile('tile-available').getByText('0')).toBeTruthy();
    expect(tile('tile-available').getByText('offre disponible')).toBeTruthy();
    expect(tile('tile-filled').getByText('158')).toBeTruthy();
    expect(screen.getByTestId('guest-card-demo-161')).toBeTruthy();
    expect(screen.getAllByText('Pourvue').length).toBeGreaterThan(0);
    expect(screen.queryByText('Créer un compte pour postuler')).toBeNull();
  });

  test('header and bottom bar: every action but back leads to account creation or sign-in', async () => {
    answerStats(() => HttpResponse.json(stats([])));
    const { user } = setup(<GuestFeedScreen />, { queryClient: createTestQueryClient({ retry: false }) });
    expect(screen.getByText('Les offres Velto')).toBeTruthy();
    expect(screen.getByText('EN DIRECT')).toBeTruthy();
    expect(screen.getByText('Découvrez ce qui vous attend')).toBeTruthy();
    await screen.findByTestId('tile-filled');

    await user.press(screen.getByText('Créer un compte'));
    await user.press(screen.getByText('Se connecter'));
    await user.press(screen.getByTestId('guest-feed-back'));
    // The exact list of two calls also proves that the back button pushes no route.
    expect(router.push.mock.calls).toEqual([['/(auth)/choose-profile'], ['/(auth)/login']]);
    expect(router.back).toHaveBeenCalled();
  });

  test('statistics cached by the welcome screen show at once, without the loading state', () => {
    const client = createTestQueryClient({ retry: false });
    // The key has to equal the one the screen queries, or the seeded values would go unused.
    // Nothing is awaited below, so the checks describe the first render: 2 + 158 = 160 filled.
    client.setQueryData(['public-stats'], stats([], 4, 2));
    renderFeed(client);
    expect(screen.queryByText('Chargement des offres…')).toBeNull();
    expect(tile('tile-available').getByText('4')).toBeTruthy();
    expect(tile('tile-filled').getByText('160')).toBeTruthy();
  });
});
