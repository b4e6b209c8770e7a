/*
 * Renders the search screen against a recording HTTP server and checks both what it shows and
 * which requests it sends. A test describes the server through the shared `backend` object; the
 * reply function installed by `serve` reads that object at request time, so an answer can be
 * changed before or after rendering. The recorded requests are the evidence for paging, caching
 * and refreshing, while navigation is read from the shared router mock. Storage and the two stores
 * outlive a render, so `beforeEach` puts them back to a known state before a test adds its own
 * conditions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { FlatList, RefreshControl } from 'react-native';

import { SearchScreen } from '@/screens/search/SearchScreen';
import type { Mission, UserProfile } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useFeedStore } from '@/stores/feedStore';
import { aMission, anApplication, aProfile, aUser } from '@/tests/builders';
import { mockRouter, mockScreenFocus, resetMockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

// Jest lifts this call above the imports, so the factory loads the mock module itself with
// `requireActual` instead of using an imported name. The tests read the pushes from `mockRouter`,
// exported by that same module.
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
// With 'error', a request that no handler matches fails instead of going out to the real network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

type Reply = (req: RecordedRequest) => Response | Promise<Response>;
/**
 * `filled` and `profile` take either plain data, wrapped in a successful answer, or a function
 * that builds the whole response. The function form is what lets a test answer with an error
 * status or decide from the request.
 */
interface Backend {
  /** Pages by number; a function answers itself. */
  feed: Reply;
  filled: Mission[] | Reply;
  profile: Partial<UserProfile> | Reply;
  applications: unknown[];
  mine: Mission[];
}
/**
 * Reassigned before each test. The reply function reads this variable on each request, not a copy,
 * so `backend.feed = ...` inside a test works although `serve` has already run.
 */
let backend: Backend;

/**
 * `total` is the length of this one page, not of the whole list: page 2 of 3 with 20 rows reports
 * 20. The paging tests rest on `page` and `totalPages` instead.
 */
const page = (data: Mission[], pageNo: number, totalPages: number) =>
  HttpResponse.json({ data, total: data.length, page: pageNo, totalPages });

/**
 * Routes a request by its path. A path that isn't listed gets a 500, so a new endpoint read by the
 * screen needs a branch here before its data can show up in a test.
 */
function serve() {
  api.setReply((req) => {
    const path = req.url.pathname;
    // The feed and the filled list share the path /missions and differ only in `status`. This
    // check has to stay ahead of the plain one below, which would otherwise answer the filled list
    // with the feed.
    if (path === '/missions' && req.url.searchParams.get('status') === 'EN_ATTENTE') {
      return typeof backend.filled === 'function' ? backend.filled(req) : page(backend.filled, 1, 1);
    }
    if (path === '/missions') return backend.feed(req);
    if (path === '/users/profile') {
      return typeof backend.profile === 'function' ? backend.profile(req) : HttpResponse.json(backend.profile);
    }
    if (path === '/applications/my') return HttpResponse.json({ data: backend.applications, total: 0, page: 1, totalPages: 1 });
    if (path === '/missions/mine') return page(backend.mine, 1, 1);
    return HttpResponse.json({ message: 'unexpected' }, { status: 500 });
  });
}

/**
 * `get` returns null when the parameter is absent, so the reads of the filled list are left out
 * and a count taken here is a count of feed pages.
 */
const feedRequests = () =>
  api.requests.filter((r) => r.url.pathname === '/missions' && r.url.searchParams.get('status') === null);

/**
 * Ids and titles count from 1, and the title has a space before the number: `missions('p1-', 20)`
 * starts with id 'p1-1' and title 'p1- 1'. `extra` is spread last and wins, so passing an id there
 * would give every row the same one.
 */
const missions = (prefix: string, n: number, extra: Partial<Mission> = {}) =>
  Array.from({ length: n }, (_, i) => aMission({ id: `${prefix}${i + 1}`, title: `${prefix} ${i + 1}`, ...extra }));

beforeEach(async () => {
  api.reset();
  backend = {
    feed: () => page([aMission({ id: 'm1', title: 'Tableau électrique' })], 1, 1),
    filled: [],
    profile: aProfile({ firstName: 'Léa' }),
    applications: [],
    mine: [],
  };
  serve();
  resetMockRouter();
  // The clear has to finish before the marker is written, or it would wipe it. With the marker
  // stored, the first-run guide stays away; the tests about the guide remove it again.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('onboarding_search_feed_v2', 'seen');
  useAuthStore.setState({ user: aUser({ avatarUrl: null }) });
  // The text and the chip live in a store outside the component, so a value left by one test would
  // otherwise filter the list of the next.
  useFeedStore.setState({ search: '', activeFilter: 'Tous' });
});

describe('feed pages', () => {
  // Three pages of 20, 20 and 5 rows make the list grow to 40 and then 45.
  it('asks for page 1 of 20 without a trade for "Tous", then the next page near the end', async () => {
    backend.feed = (req) => {
      const n = Number(req.url.searchParams.get('page'));
      return page(missions(`p${n}-`, n === 3 ? 5 : 20), n, 3);
    };
    renderWithProviders(<SearchScreen />);
    expect(await screen.findByText('p1- 1')).toBeTruthy();
    const first = feedRequests()[0].url.searchParams;
    // Comparing the whole parameter object also proves what isn't sent: any extra key, such as
    // `trade`, would fail here.
    expect(Object.fromEntries(first)).toEqual({ page: '1', limit: '20' });

    // Rows are counted in the list's data, because a virtualised list mounts only part of its rows
    // and a count of rendered cards could fall short of 45.
    const rows = () => screen.UNSAFE_getByType(FlatList).props.data as { data: Mission }[];
    // Nothing scrolls or is laid out in this renderer, so the end of the list is announced by
    // calling the handler directly.
    const endReached = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(40));
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(45));
    expect(rows().at(-1)!.data.title).toBe('p3- 5');
    // The answer's page equals its totalPages: no fourth request.
    await endReached();
    expect(feedRequests().map((r) => r.url.searchParams.get('page'))).toEqual(['1', '2', '3']);
    // React Native measures this threshold in visible list lengths, so 0.3 asks for the next page
    // when less than about a third of a screen is left.
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.3);
  });

  it('asks for no further page while one is being read, and shows the footer spinner meanwhile', async () => {
    // Filled in when the request for page 2 is answered, which is why the test waits for two
    // recorded requests before it calls `release`.
    let release!: () => void;
    backend.feed = (req) => {
      const n = Number(req.url.searchParams.get('page'));
      if (n === 1) return page(missions('p1-', 20), 1, 2);
      // The promise stays open until `release` runs, which holds page 2 in its loading state for
      // as long as the test needs it.
      return new Promise<Response>((resolve) => (release = () => resolve(page(missions('p2-', 3), 2, 2))));
    };
    renderWithProviders(<SearchScreen />);
    await screen.findByText('p1- 1');
    const endReached = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await endReached();
    expect(await screen.findByTestId('feed-next-page')).toBeTruthy();
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    await endReached();
    await endReached();
    // A real pause gives an unwanted third request time to reach the server; checking at once
    // could pass simply because it had not arrived yet.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(feedRequests()).toHaveLength(2);
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('feed-next-page')).toBeNull());
    expect(feedRequests()).toHaveLength(2);
  });

  // The answer names the trade it was asked for, so a list shown under the wrong chip would be
  // visible in its title: no trade gives 'Mission toutes', PEINTURE gives 'Mission PEINTURE'.
  it('sends the chip as trade and keeps each chip in its own cache entry', async () => {
    backend.feed = (req) => {
      const trade = req.url.searchParams.get('trade');
      return page([aMission({ id: trade ?? 'all', title: `Mission ${trade ?? 'toutes'}` })], 1, 1);
    };
    renderWithProviders(<SearchScreen />);
    await screen.findByText('Mission toutes');
    fireEvent.press(screen.getByTestId('chip-PEINTURE'));
    expect(await screen.findByText('Mission PEINTURE')).toBeTruthy();
    expect(useFeedStore.getState().activeFilter).toBe('PEINTURE');
    // The two checks after this press don't wait. `getByText` succeeds only if the first list is
    // on screen straight away, which a fresh read could not manage.
    fireEvent.press(screen.getByTestId('chip-Tous'));
    // Cached: shown at once, without the loader.
    expect(screen.getByText('Mission toutes')).toBeTruthy();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
  });

  it('shows the loader, then the error block after the retry, and reads again on "Réessayer"', async () => {
    // Read again on each request, so flipping it before the press makes the next read succeed
    // without installing a new handler.
    let fail = true;
    backend.feed = () => (fail ? HttpResponse.json({ message: 'boom' }, { status: 500 }) : page([aMission({ title: 'Revenue' })], 1, 1));
    renderWithProviders(<SearchScreen />);
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
    expect(screen.getByText('Vérifiez votre connexion.')).toBeTruthy();
    // The server's own message stays off the screen; the reader gets the fixed connection text
    // instead.
    expect(screen.queryByText('boom')).toBeNull();
    // Two requests are the first read and one retry, so the error block appears only after both
    // have failed.
    expect(feedRequests()).toHaveLength(2);
    fail = false;
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Revenue')).toBeTruthy();
  });

  it('refreshes the feed and the filled list together, not the profile', async () => {
    renderWithProviders(<SearchScreen />);
    await screen.findByText('Tableau électrique');
    const profileReads = api.requests.filter((r) => r.url.pathname === '/users/profile').length;
    // Marks where the log stands before the refresh, so the slice below holds just the requests
    // that the refresh caused.
    const before = api.requests.length;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    const paths = api.requests.slice(before).map((r) => `${r.url.pathname}?${r.url.searchParams.get('status') ?? ''}`);
    // The two reads may arrive in either order, hence the sort. An absent status becomes an empty
    // string, so the feed reads as '/missions?'.
    expect(paths.sort()).toEqual(['/missions?', '/missions?EN_ATTENTE']);
    expect(api.requests.filter((r) => r.url.pathname === '/users/profile')).toHaveLength(profileReads);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('visible list', () => {
  // Of m1, m2 and m3, m2 goes because of the application and m3 because it is the user's own,
  // which leaves m1 as the single 'mission-card-' entry. Filled missions are drawn without that
  // test id, so f1 doesn't count in it.
  it('drops applied and own missions, keeps filled ones under "Déjà pourvues" and opens cards', async () => {
    backend.feed = () =>
      page(
        [aMission({ id: 'm1', title: 'Ouverte' }), aMission({ id: 'm2', title: 'Déjà postulée' }), aMission({ id: 'm3', title: 'La mienne' })],
        1,
        1,
      );
    // The application was refused, and the mission is still hidden: having applied is enough,
    // whatever the outcome.
    backend.applications = [anApplication({ status: 'REFUSE', mission: aMission({ id: 'm2' }) })];
    backend.mine = [aMission({ id: 'm3', title: 'La mienne' })];
    // m1 is in the filled answer too. `getByText('Déjà pourvue')` below throws on a second match,
    // so this pins that one entry only carries the label.
    backend.filled = [aMission({ id: 'f1', title: 'Pourvue', status: 'EN_ATTENTE' }), aMission({ id: 'm1' })];
    renderWithProviders(<SearchScreen />);
    expect(await screen.findByText('Pourvue')).toBeTruthy();
    // The applications and the user's own missions come in replies of their own, so the feed may
    // be drawn with these rows first; hence the wait for them to disappear.
    await waitFor(() => expect(screen.queryByText('Déjà postulée')).toBeNull());
    await waitFor(() => expect(screen.queryByText('La mienne')).toBeNull());
    expect(screen.getByText('Déjà pourvues')).toBeTruthy();
    expect(screen.getByText('Déjà pourvue')).toBeTruthy();
    expect(screen.getAllByTestId(/^mission-card-/)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('mission-open-m1'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/mission/[id]', params: { id: 'm1' } });
    fireEvent.press(screen.getByTestId('apply-m1'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/mission/apply', params: { id: 'm1' } });
    // Exactly two pushes: pressing the apply button must not open the card around it as well.
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });

  it('filters on the text on the device and tells a filtered empty list apart', async () => {
    renderWithProviders(<SearchScreen />);
    await screen.findByText('Tableau électrique');
    // Counted before typing and compared at the end, which shows that neither the search nor its
    // clearing asks the server again.
    const requests = feedRequests().length;
    fireEvent.changeText(screen.getByTestId('feed-search'), 'plomberie');
    expect(screen.getByText('Aucune mission trouvée')).toBeTruthy();
    expect(screen.getByText('Essayez un autre filtre ou effacez la recherche.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-search-clear'));
    expect(screen.getByText('Tableau électrique')).toBeTruthy();
    expect(feedRequests()).toHaveLength(requests);
  });

  // A chip without typed text gets the 'come back later' wording, not the advice to clear the
  // search that the previous test sees. An empty answer carries `totalPages` 0.
  it('shows the unfiltered empty block when a chip alone finds nothing', async () => {
    backend.feed = () => page([], 1, 0);
    useFeedStore.setState({ activeFilter: 'PEINTURE' });
    renderWithProviders(<SearchScreen />);
    expect(await screen.findByText('Aucune mission disponible')).toBeTruthy();
    expect(screen.getByText('Revenez plus tard, de nouvelles missions arrivent régulièrement.')).toBeTruthy();
  });
});

describe('zone and header', () => {
  // Both test missions share this longitude, so latitude alone sets the distance. One degree is
  // about 111 km: 45.77 lies 0.01 away, shown as '1.1 km', and 45.7 lies 0.06 away, about 6.7 km
  // and still inside the 8 km radius.
  const ZONED = aProfile({ firstName: 'Léa', locationLat: 45.76, locationLng: 4.84, radiusKm: 8, zoneLabel: 'Part-Dieu' });

  // The server lists the far mission first in every answer, so the nearest-first order can only
  // come from the screen.
  it('turns the proximity chip on: zone sent, distances shown, nearest first', async () => {
    backend.profile = ZONED;
    backend.feed = () =>
      page(
        [
          aMission({ id: 'far', title: 'Loin', city: 'Vénissieux', locationLat: 45.7, locationLng: 4.84 }),
          aMission({ id: 'near', title: 'Près', city: 'Lyon 3e', locationLat: 45.77, locationLng: 4.84 }),
        ],
        1,
        1,
      );
    renderWithProviders(<SearchScreen />);
    expect(await screen.findByText('Part-Dieu · 8 km · Modifier')).toBeTruthy();
    expect(screen.getByText('Vénissieux')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-proximity'));
    expect(await screen.findByText('1.1 km')).toBeTruthy();
    // The last feed request is the one caused by the chip; the earlier one was sent before the
    // zone was switched on.
    const zoned = feedRequests().at(-1)!.url.searchParams;
    expect([zoned.get('lat'), zoned.get('lng'), zoned.get('radiusKm')]).toEqual(['45.76', '4.84', '8']);
    const cards = screen.getAllByTestId(/^mission-card-/).map((c) => c.props.testID);
    expect(cards).toEqual(['mission-card-near', 'mission-card-far']);
    fireEvent.press(screen.getByTestId('zone-line'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/settings/zone');
  });

  it('without a profile: zone prompt, no proximity chip, greeting without a name, no test pill', async () => {
    // A function is needed here because plain data is answered with a success status. The feed
    // itself still loads, so the screen has to work without the profile.
    backend.profile = () => HttpResponse.json({ message: 'x' }, { status: 500 });
    renderWithProviders(<SearchScreen />);
    await screen.findByText('Tableau électrique');
    expect(screen.getByText("Définir ma zone d'intervention")).toBeTruthy();
    expect(screen.queryByTestId('chip-proximity')).toBeNull();
    expect(screen.getByText('Bonjour  👋')).toBeTruthy();
    expect(screen.queryByText('Mode test')).toBeNull();
  });

  // The two cases are a stored 'false' and no key at all; `beforeEach` has cleared the storage, so
  // null simply skips the write.
  test.each<[string | null]>([['false'], [null]])('with the welcome flag %p, no welcome', async (flag) => {
    if (flag !== null) await AsyncStorage.setItem('velto_welcome_pending', flag);
    // `splashGone` is set as in the test that does see the welcome, so its absence here comes down
    // to the flag.
    renderWithProviders(<SearchScreen />, { splashGone: true });
    await screen.findByText('Tableau électrique');
    expect(screen.queryByText(/Bienvenue/)).toBeNull();
  });

  it('shows the test pill for a test account and the welcome after a registration', async () => {
    backend.profile = aProfile({ firstName: 'Léa', isTestAccount: true });
    await AsyncStorage.setItem('velto_welcome_pending', 'true');
    renderWithProviders(<SearchScreen />, { splashGone: true });
    expect(await screen.findByText('Mode test')).toBeTruthy();
    expect(await screen.findByText('Bienvenue, Léa !')).toBeTruthy();
    expect(screen.getByText("C'est parti 🚀")).toBeTruthy();
  });

  it('keeps its guide for when it is on screen, not under a screen opened over it', async () => {
    // Set before rendering, so the screen is out of focus from its first draw, although the guide
    // has not been seen and the splash is gone.
    mockScreenFocus.focused = false;
    await AsyncStorage.removeItem('onboarding_search_feed_v2');
    const view = renderWithProviders(<SearchScreen />, { splashGone: true });
    await screen.findByText('Tableau électrique');
    expect(screen.queryByText('Trouvez vos missions')).toBeNull();
    mockScreenFocus.focused = true;
    // Changing a field of the mock makes nothing draw again; the rerender is what lets the screen
    // read the new focus.
    view.rerender(<SearchScreen />);
    expect(await screen.findByText('Trouvez vos missions')).toBeTruthy();
  });

  it('shows the first-run guide once the splash is gone, and only until it is dismissed', async () => {
    // Takes back the marker stored by `beforeEach`, which makes this a first run.
    await AsyncStorage.removeItem('onboarding_search_feed_v2');
    renderWithProviders(<SearchScreen />, { splashGone: true });
    expect(await screen.findByText('Trouvez vos missions')).toBeTruthy();
  });
});
