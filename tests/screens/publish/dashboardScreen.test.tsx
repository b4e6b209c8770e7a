/*
 * Drives the publish dashboard from the outside: the real screen is rendered against a recording
 * HTTP server, and checks look at the text drawn, the requests sent, the stores written and the
 * routes pushed. `backend` holds the answers and is read when a request arrives, so a test changes
 * it before the request that should see the change. `beforeEach` puts server, storage and stores
 * back to a known state, because the stores are shared by the tests. Counts of requests include
 * retries, which is how the tests tell a refresh from a retry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import { PublishScreen } from '@/screens/publish/PublishScreen';
import type { Mission, UserProfile } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';
import { useCelebrationStore } from '@/stores/celebrationStore';
import { useDashboardStore } from '@/stores/dashboardStore';
import { aMission, aUser } from '@/tests/builders';
import { mockRouter, mockScreenFocus, refocus, resetMockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

// `jest.mock` is hoisted above the imports, so the factory fetches its module with `requireActual`
// instead of using the imported name. Both give the same module, which is why `mockRouter.push` in
// the tests sees what the screen calls.
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

// Each toast the screen asks for, while the real host still shows it.
const mockShownToasts: string[] = [];
// Jest lets a hoisted factory refer to outer variables only when their names start with `mock`.
// The array is touched when `show` runs, not when the factory does, so it is already initialised
// by then.
jest.mock('@/components/ui/Toast', () => {
  const actual = jest.requireActual('@/components/ui/Toast');
  const { useMemo } = jest.requireActual('react');
  return {
    ...actual,
    useToast: () => {
      const toast = actual.useToast();
      // The wrapper keeps one identity as long as the real toast object does. A new object on each
      // render would rerun effects and rebuild callbacks that depend on it.
      return useMemo(
        () => ({
          show: (options: { message: string }) => {
            // Recorded before it is passed on, so two calls with the same text leave two entries
            // even if the host displays a single toast.
            mockShownToasts.push(options.message);
            toast.show(options);
          },
        }),
        [toast],
      );
    },
  };
});

const api = createRecordingServer();

// A request that no handler takes fails with an error instead of going out to the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

/**
 * `status` is a plain string so that `it.each` tables can feed it. `extra` is spread last and wins
 * over the defaults. The month index 2 is March, and the date is built in local time, so the cards
 * can expect "3 mars" in whatever time zone the tests run.
 */
function m(id: string, status: string, extra: Partial<Mission> = {}): Mission {
  return aMission({
    id,
    status: status as Mission['status'],
    title: `Titre ${id}`,
    trades: ['PLOMBERIE_SANITAIRE'],
    price: 120,
    scheduledAt: new Date(2027, 2, 3, 9).toISOString(),
    ...extra,
  });
}

/**
 * A profile that passes the "+ Créer" gate although it holds no company details. Tests that need a
 * closed gate spread it and set one field to null.
 */
const COMPLETE: Partial<UserProfile> = {
  firstName: 'Léa',
  identityDocUrl: 'https://f/id.jpg',
  stripePaymentMethodId: 'pm_1',
  businessType: 'ARTISAN',
  kbisUrl: 'https://f/kbis.pdf',
};

type Handler = (req: RecordedRequest) => Response | Promise<Response>;
/**
 * `missions` and `profile` take either plain data, sent as a successful reply, or a function that
 * builds the whole response, for failures, delays and malformed bodies. Without `publish` or
 * `remove`, those calls succeed with an empty object.
 */
interface Backend {
  missions: Mission[] | Handler;
  profile: Partial<UserProfile> | Handler;
  publish?: Handler;
  remove?: Handler;
}

/**
 * Replaced in `beforeEach` and often in the middle of a test; the next request gets the new value.
 */
let backend: Backend;

/**
 * Routes each recorded request to the matching entry of `backend`. The entries are looked up
 * inside the callback, so one call per test is enough even when `backend` changes later.
 */
function serve() {
  api.setReply((req) => {
    const path = req.url.pathname;
    // A function gets the request and decides status and body itself; other values go through
    // `wrap`.
    const answer = (value: unknown | Handler, wrap: (v: unknown) => Response) =>
      typeof value === 'function' ? (value as Handler)(req) : wrap(value);
    if (req.method === 'GET' && path === '/missions/mine') {
      // `total` stays 0 whatever the length of the list, so the counters the tests expect cannot
      // come from it.
      return answer(backend.missions, (list) => HttpResponse.json({ data: list as Mission[], total: 0, page: 1, totalPages: 1 }));
    }
    if (req.method === 'GET' && path === '/users/profile') return answer(backend.profile, (p) => HttpResponse.json(p as Partial<UserProfile>));
    // The id is a single path segment: `/missions/d1/publish` matches, a deeper path does not.
    if (req.method === 'PATCH' && /^\/missions\/[^/]+\/publish$/.test(path)) {
      return backend.publish ? backend.publish(req) : HttpResponse.json({});
    }
    if (req.method === 'DELETE' && path.startsWith('/missions/')) {
      return backend.remove ? backend.remove(req) : HttpResponse.json({});
    }
    // An unplanned route answers 500 instead of something plausible, so the screen cannot work by
    // accident on a call the test did not foresee.
    return HttpResponse.json({ message: 'unexpected' }, { status: 500 });
  });
}

/**
 * Compares the exact path, without the query string. Each attempt is one entry, so a failed read
 * with one retry counts 2.
 */
const count = (method: string, path: string) =>
  api.requests.filter((r) => r.method === method && r.url.pathname === path).length;

/**
 * The splash counts as still showing unless a test says otherwise; the first-run tests pass
 * `true`. The query client is handed back as `client`, for refetching or looking into the cache.
 */
function renderScreen({ splashGone = false } = {}) {
  const view = renderWithProviders(<PublishScreen />, { splashGone });
  return { client: view.queryClient, ...view };
}

/**
 * A reply the test releases by hand, to look at the screen while a request is pending. The `!` is
 * sound because a promise runs its executor at once, so `resolve` is set before the function
 * returns.
 */
function deferred() {
  let resolve!: (r: Response) => void;
  const promise = new Promise<Response>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  // Emptied in place, because the toast mock keeps a reference to this very array.
  mockShownToasts.length = 0;
  api.reset();
  backend = { missions: [], profile: COMPLETE };
  serve();
  resetMockRouter();
  await AsyncStorage.clear();
  // Guides already seen, so only the tests about them see them.
  await AsyncStorage.setItem('onboarding_publish_dashboard_v2', 'seen');
  // Zustand stores live at module level and survive an unmount. Without these resets, a chip
  // chosen or a dot cleared in one test would carry over into the next.
  useAuthStore.setState({ user: aUser() });
  useBadgeStore.setState({ seen: {} });
  useCelebrationStore.setState({ visible: false, config: null });
  useDashboardStore.setState({ activeFilter: 'ALL' });
});

describe('list, counters and chips', () => {
  // With no mission in LITIGE, the third tile is labelled "Candidatures".
  it('shows zero counters and the empty block of every chip for a user without missions', async () => {
    renderScreen();
    expect(await screen.findByText('Aucune mission')).toBeTruthy();
    for (const id of ['counter-drafts', 'counter-active', 'counter-third']) {
      expect(within(screen.getByTestId(id)).getByText('0')).toBeTruthy();
    }
    expect(within(screen.getByTestId('counter-third')).getByText('Candidatures')).toBeTruthy();

    const chips: [string, string][] = [
      ['DRAFT', 'Aucun brouillon'],
      ['ACTIVE', 'Aucune mission active'],
      ['EN_ATTENTE', 'Aucun Deal en cours'],
      ['EN_COURS', 'Aucune mission en cours'],
      ['LITIGE', 'Aucune réserve'],
      ['TERMINE', 'Aucune mission terminée'],
    ];
    // Presses are checked at once, without waiting: choosing a chip filters the list already
    // loaded.
    for (const [value, title] of chips) {
      fireEvent.press(screen.getByTestId(`chip-${value}`));
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('filters the list but not the counters, newest first, and keeps the chip across a rebuild', async () => {
    // The server sends f1 before c1 although c1 was updated a day later, so the order checked
    // below can only come from sorting.
    backend.missions = [
      m('a1', 'ACTIVE', { applicationsCount: 2, updatedAt: '2027-01-01T00:00:00Z' }),
      m('f1', 'DEMANDE_FIN', { applicationsCount: 1, updatedAt: '2027-01-02T00:00:00Z' }),
      m('c1', 'EN_COURS', { updatedAt: '2027-01-03T00:00:00Z' }),
      m('x1', 'ANNULE'),
      m('d1', 'DRAFT', { price: 99.5 }),
    ];
    const first = renderScreen();
    await screen.findByText('Titre a1');
    // Applications are added up over the missions: 2 from a1 and 1 from f1 give 3.
    expect(within(screen.getByTestId('counter-third')).getByText('3')).toBeTruthy();
    expect(screen.getByText('99.5 €')).toBeTruthy();
    // Under the default chip all five missions have a card, the cancelled x1 included.
    expect(screen.getAllByText('3 mars · Lyon')).toHaveLength(5);

    fireEvent.press(screen.getByTestId('chip-EN_COURS'));
    expect(screen.queryByText('Titre a1')).toBeNull();
    expect(screen.queryByText('Titre x1')).toBeNull();
    const titles = screen.getAllByText(/^Titre /).map((t) => t.props.children);
    // The EN_COURS chip also takes in DEMANDE_FIN. c1 (3 January) comes before f1 (2 January).
    expect(titles).toEqual(['Titre c1', 'Titre f1']);
    // Still 1, for a1, although the chip has just hidden that card: the counters work on the
    // unfiltered list.
    expect(within(screen.getByTestId('counter-active')).getByText('1')).toBeTruthy();

    // Unmounting throws away the component's own state. The chip lives in the dashboard store, so
    // the second render starts on EN_COURS.
    first.unmount();
    renderScreen();
    expect(await screen.findByText('Titre f1')).toBeTruthy();
    expect(screen.queryByText('Titre a1')).toBeNull();
  });

  it('shows the dispute count on the third tile when a mission is in LITIGE', async () => {
    backend.missions = [m('l1', 'LITIGE', { applicationsCount: 3 }), m('a1', 'ACTIVE', { applicationsCount: 4 })];
    renderScreen();
    const tile = await screen.findByTestId('counter-third');
    // The tile can be found before its final label is drawn, so the label is awaited and not read
    // straight away.
    await waitFor(() => expect(within(tile).getByText('Réserve(s)')).toBeTruthy());
    expect(within(tile).getByText('1')).toBeTruthy();
    // The applications would add up to 3 + 4 = 7; one mission in LITIGE makes the tile show the
    // number of disputes, 1, in their place.
    expect(screen.queryByText('7')).toBeNull();
  });

  it('shows the error block only while nothing is listed, and retries on "Réessayer"', async () => {
    // Read on each request, so flipping it changes the answer without rendering again. The
    // successful body has `data` alone, which shows that the list is drawn without the paging
    // fields.
    let fail = true;
    backend.missions = () =>
      fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ data: [m('a1', 'ACTIVE')] });
    renderScreen();
    expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
    expect(screen.getByText('Vérifiez votre connexion.')).toBeTruthy();
    // One retry before giving up.
    expect(count('GET', '/missions/mine')).toBe(2);

    fail = false;
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Titre a1')).toBeTruthy();
  });

  it('keeps missions of an earlier load after a failed refresh', async () => {
    let fail = false;
    backend.missions = () =>
      fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ data: [m('a1', 'ACTIVE')] });
    const { client } = renderScreen();
    await screen.findByText('Titre a1');
    fail = true;
    // `refetchQueries` does not reject when the read fails, so the test goes on after it. The
    // query is then in error but still holds its earlier data, which is what the screen must go
    // by.
    await act(async () => {
      await client.refetchQueries({ queryKey: ['missions', 'mine'] });
    });
    expect(screen.getByText('Titre a1')).toBeTruthy();
    expect(screen.queryByText('Erreur de chargement')).toBeNull();
  });
});

describe('loading and refreshing', () => {
  it('shows a large spinner until the first list arrives', async () => {
    const answer = deferred();
    backend.missions = () => answer.promise;
    renderScreen();
    expect(await screen.findByTestId('dashboard-loading')).toBeTruthy();
    // An empty list and a list not yet read are different states: the empty block must not appear
    // during the first load.
    expect(screen.queryByText('Aucune mission')).toBeNull();
    await act(async () => answer.resolve(HttpResponse.json({ data: [m('a1', 'ACTIVE')] })));
    expect(await screen.findByText('Titre a1')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
  });

  it('pull to refresh reads the list again, not the profile, and stops when the read ends', async () => {
    const { client } = renderScreen();
    await screen.findByText('Aucune mission');
    // Waits for the first reads of list and profile to end, so the counts at the end of the test
    // start from one each.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // Held, then failing (its one retry included): the indicator stops whatever the outcome.
    const gate = deferred();
    backend.missions = async () => {
      // Once the gate is open it stays open: the retry passes straight through and fails as well.
      await gate.promise;
      return HttpResponse.json({}, { status: 500 });
    };
    // Looked up again on each use, since `refreshing` has to be read from the latest render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      // Not awaited, because the read is held by the gate and waiting here would block the test.
      void control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    await act(async () => gate.resolve(HttpResponse.json({})));
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    // Three reads: the first load, the pull and its retry. The profile stays at one, so the pull
    // leaves it alone.
    expect(count('GET', '/missions/mine')).toBe(3);
    expect(count('GET', '/users/profile')).toBe(1);
  });

  it('reads the profile again each time the tab regains focus', async () => {
    // Starts without the identity document, then completes the profile on the server alone. "+
    // Créer" leads to the wizard only if the screen has read the profile again.
    backend.profile = { ...COMPLETE, identityDocUrl: null };
    const { client } = renderScreen();
    await waitFor(() => expect(client.getQueryData(['profile'])).toBeDefined());
    backend.profile = COMPLETE;
    await act(async () => refocus());
    await waitFor(() => expect(client.getQueryData(['profile'])).toEqual(COMPLETE));
    // One read on mounting, one on regaining focus.
    expect(count('GET', '/users/profile')).toBe(2);
    // The cache notifies its observers on a later tick; let the screen draw the new profile first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(screen.getByText('+ Créer'));
    expect(mockRouter.push).toHaveBeenCalledWith('/mission/create');
  });
});

describe('unseen dots and card navigation', () => {
  it('clears the dot when the card is opened and brings it back with a new application', async () => {
    backend.missions = [m('a1', 'ACTIVE', { pendingApplicationsCount: 1 })];
    const { client } = renderScreen();
    expect(await screen.findByText('🔔 1 candidature à examiner')).toBeTruthy();
    expect(screen.getByTestId('unseen-dot-a1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mission-open-a1'));
    // The stored signature joins the number of pending applications, the status and the dispute
    // status, which is empty here. A dot shows while the current signature differs from the stored
    // one.
    expect(useBadgeStore.getState().seen['publish-mission-a1']).toBe('1-ACTIVE-');
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/mission/pro/[id]', params: { id: 'a1' } });
    expect(screen.queryByTestId('unseen-dot-a1')).toBeNull();

    // The signature becomes `2-ACTIVE-`, which no longer equals the stored `1-ACTIVE-`, so the dot
    // returns without anything being erased.
    backend.missions = [m('a1', 'ACTIVE', { pendingApplicationsCount: 2 })];
    await act(async () => {
      await client.refetchQueries({ queryKey: ['missions', 'mine'] });
    });
    expect(screen.getByTestId('unseen-dot-a1')).toBeTruthy();
    expect(screen.getByText('🔔 2 candidatures à examiner')).toBeTruthy();
  });

  // This button has its own destination, the tracking route, but it counts as having seen the
  // mission just as opening the card does.
  it('"Valider" opens the tracking of a DEMANDE_FIN mission and clears its dot; no "Contacter" there', async () => {
    backend.missions = [m('f1', 'DEMANDE_FIN')];
    renderScreen();
    expect(
      await screen.findByText("🚩 L'intervenant a déclaré la fin — validez pour débloquer le paiement"),
    ).toBeTruthy();
    expect(screen.queryByText('💬 Contacter')).toBeNull();
    fireEvent.press(screen.getByText('Valider'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/mission/pro/tracking', params: { id: 'f1' } });
    expect(screen.queryByTestId('unseen-dot-f1')).toBeNull();
  });

  it('"Contacter" opens the chat and stores nothing; "Détails" stores the signature', async () => {
    backend.missions = [m('t1', 'TERMINE'), m('l1', 'LITIGE', { litigeStatus: 'OUVERT' })];
    renderScreen();
    await screen.findByTestId('unseen-dot-l1');
    // `getByText` throws when several elements match, so this also proves that only one of the two
    // cards, the TERMINE one, offers the chat.
    fireEvent.press(screen.getByText('💬 Contacter'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/chat/[id]', params: { id: 't1' } });
    expect(useBadgeStore.getState().seen).toEqual({});
    expect(screen.getByTestId('unseen-dot-l1')).toBeTruthy();
    // Searched inside one card, as other cards may have a "Détails" of their own. The signature
    // reads `0-LITIGE-OUVERT`: no pending application, then the two statuses.
    fireEvent.press(within(screen.getByTestId('mission-card-l1')).getByText('Détails'));
    expect(useBadgeStore.getState().seen).toEqual({ 'publish-mission-l1': '0-LITIGE-OUVERT' });
  });

  // Drafts are the exception to the usual target: "Détails" leads to the edit route, not to
  // `/mission/pro/[id]`.
  it('opens a draft in the edit form', async () => {
    backend.missions = [m('d1', 'DRAFT')];
    renderScreen();
    fireEvent.press(await screen.findByText('Détails'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/mission/edit/[id]', params: { id: 'd1' } });
  });
});

describe('odd records and card structure', () => {
  it('shows cards of odd missions without "undefined", "null" or "NaN"', async () => {
    // These records break the `Mission` type, so they are sent by a handler and cast. The null
    // entry and the one without an id must be dropped, while x1 is kept with `trades` as a string,
    // no price and a count of `'03'`, which has to read as 3.
    backend.missions = ((req: RecordedRequest) =>
      HttpResponse.json({
        data: [
          null,
          { id: 'x1', status: 'ACTIVE', title: 'Sans prix', trades: 'PLOMBERIE', pendingApplicationsCount: '03', city: 'Lyon', scheduledAt: '2027-03-03T09:00:00.000Z' },
          { title: 'Sans id' },
        ],
        total: '2',
        page: 1,
        totalPages: 1,
      })) as Handler;
    renderScreen();
    const card = await screen.findByTestId('mission-card-x1');
    expect(within(card).getByText('Sans prix')).toBeTruthy();
    expect(within(card).queryByText(/€/)).toBeNull();
    expect(screen.getByText('🔔 3 candidatures à examiner')).toBeTruthy();
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
    expect(screen.queryByText('Sans id')).toBeNull();
  });

  it.each(['DRAFT', 'ACTIVE', 'EN_COURS', 'DEMANDE_FIN', 'LITIGE', 'TERMINE'])(
    'a %s card holds no button inside another button',
    async (status) => {
      backend.missions = [m('c1', status)];
      renderScreen();
      const card = await screen.findByTestId('mission-card-c1');
      const buttons = within(card).getAllByRole('button');
      // Guards the loop below, which would pass without checking anything if no button were found.
      expect(buttons.length).toBeGreaterThan(1);
      for (const button of buttons) {
        // A query within a button may return that button too, so it is filtered out and only
        // nested ones are left.
        expect(within(button).queryAllByRole('button').filter((inner) => inner !== button)).toEqual([]);
      }
    },
  );
});

describe('draft actions', () => {
  it('publishes a draft, refreshes the list and celebrates with its title', async () => {
    backend.missions = [m('d1', 'DRAFT', { title: 'Salle de bain' })];
    renderScreen();
    fireEvent.press(await screen.findByText('Publier'));
    await waitFor(() => expect(useCelebrationStore.getState().visible).toBe(true));
    expect(count('PATCH', '/missions/d1/publish')).toBe(1);
    // Compares the whole object, so a missing or extra field fails as well. `context` carries the
    // title of the mission.
    expect(useCelebrationStore.getState().config).toEqual({
      emoji: '🚀',
      color: '#0231F0',
      colorLight: '#EEF1FF',
      title: 'Mission publiée !',
      subtitle: 'Elle est désormais visible par les intervenants disponibles.',
      context: 'Salle de bain',
      ctaLabel: 'Super !',
    });
    // The first load plus one refresh, which follows the successful publication.
    await waitFor(() => expect(count('GET', '/missions/mine')).toBe(2));
  });

  it.each([
    ['a list of server messages, one per line', { message: ['Carte refusée', 'Réessayez plus tard'] }, 'Carte refusée\nRéessayez plus tard'],
    ['a single server message', { message: 'Profil incomplet' }, 'Profil incomplet'],
    ['no server message', {}, 'Impossible de publier. Réessayez.'],
  ])('a failed publication with %s shows an error toast', async (_name, body, text) => {
    backend.missions = [m('d1', 'DRAFT')];
    backend.publish = () => HttpResponse.json(body, { status: 400 });
    renderScreen();
    fireEvent.press(await screen.findByText('Publier'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(useCelebrationStore.getState().visible).toBe(false);
    // Still the first load alone: a failed publication changes nothing on the server, so the list
    // is not read again.
    expect(count('GET', '/missions/mine')).toBe(1);
  });

  it('deletes a draft after confirmation, with a spinner while it runs', async () => {
    const answer = deferred();
    backend.missions = [m('d1', 'DRAFT')];
    // Held open, since the spinner exists only while the deletion is pending.
    backend.remove = () => answer.promise;
    renderScreen();
    fireEvent.press(await screen.findByTestId('delete-d1'));
    expect(screen.getByText('Supprimer ce brouillon ?')).toBeTruthy();
    expect(screen.getByText('Cette action est irréversible.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Supprimer'));
    expect(await screen.findByTestId('delete-spinner')).toBeTruthy();
    expect(count('DELETE', '/missions/d1')).toBe(1);

    // Must come before the reply is released: the refresh that follows a successful deletion reads
    // this value, and with the old one the draft would come back.
    backend.missions = [];
    await act(async () => answer.resolve(HttpResponse.json({})));
    await waitFor(() => expect(screen.queryByTestId('delete-sheet')).toBeNull());
    expect(await screen.findByText('Aucune mission')).toBeTruthy();
  });

  it('closes the confirmation silently when the deletion fails', async () => {
    backend.missions = [m('d1', 'DRAFT')];
    backend.remove = () => HttpResponse.json({ message: 'Refusé' }, { status: 500 });
    renderScreen();
    fireEvent.press(await screen.findByTestId('delete-d1'));
    fireEvent.press(screen.getByLabelText('Supprimer'));
    await waitFor(() => expect(count('DELETE', '/missions/d1')).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('delete-sheet')).toBeNull());
    // The server's message is not shown. The draft staying listed is the only sign of the failure,
    // and no second read of the list takes place.
    expect(screen.queryByText('Refusé')).toBeNull();
    expect(screen.getByText('Titre d1')).toBeTruthy();
    expect(count('GET', '/missions/mine')).toBe(1);
  });

  /** Two taps in one frame on a draft's "Publier", whose one publication gets `reply`. */
  async function publishTwiceInOneFrame(reply: Response) {
    // The reply is held so that the second tap falls while the first publication is still pending,
    // the moment a repeated request would be possible.
    const answer = deferred();
    backend.missions = [m('d1', 'DRAFT')];
    backend.publish = () => answer.promise;
    renderScreen();
    const button = await screen.findByText('Publier');
    // Nothing is awaited between the two presses, so no reply can slip in between.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(count('PATCH', '/missions/d1/publish')).toBe(1));
    await act(async () => answer.resolve(reply));
  }

  it('two taps in the same frame publish once and celebrate once', async () => {
    await publishTwiceInOneFrame(HttpResponse.json({}));
    await waitFor(() => expect(useCelebrationStore.getState().visible).toBe(true));
    // Counted again after the reply: `waitFor` inside the helper stops at the first request and
    // would miss one sent later.
    expect(count('PATCH', '/missions/d1/publish')).toBe(1);
  });

  it('two taps in the same frame on a "Publier" that fails tell the failure once', async () => {
    await publishTwiceInOneFrame(HttpResponse.json({ message: 'Profil incomplet' }, { status: 400 }));
    expect(await screen.findByText('Profil incomplet')).toBeTruthy();
    // The visible text alone would not reveal a second toast that replaced the first; the recorded
    // calls do.
    expect(mockShownToasts).toEqual(['Profil incomplet']);
    expect(useCelebrationStore.getState().visible).toBe(false);
  });

  it('publishes two drafts tapped one after the other, each once', async () => {
    // Each publication has its own reply and both stay pending, so d2 is tapped while d1 is in
    // progress. The protection against double taps must therefore work per draft, not block the
    // whole screen.
    const answers = [deferred(), deferred()];
    backend.missions = [m('d1', 'DRAFT'), m('d2', 'DRAFT')];
    let call = 0;
    // Replies are handed out in order of arrival; a third request would find none and fail.
    backend.publish = () => answers[call++].promise;
    renderScreen();
    const buttons = await screen.findAllByText('Publier');
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[1]);
    await waitFor(() => expect(call).toBe(2));
    await act(async () => {
      answers[0].resolve(HttpResponse.json({}));
      answers[1].resolve(HttpResponse.json({}));
    });
    expect(count('PATCH', '/missions/d1/publish') + count('PATCH', '/missions/d2/publish')).toBe(2);
    // With a sum of 2, one request for d1 leaves exactly one for d2.
    expect(count('PATCH', '/missions/d1/publish')).toBe(1);
  });

  it('two taps in the same frame on "Supprimer" send one deletion', async () => {
    backend.missions = [m('d1', 'DRAFT')];
    renderScreen();
    fireEvent.press(await screen.findByTestId('delete-d1'));
    const confirm = screen.getByLabelText('Supprimer');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(count('DELETE', '/missions/d1')).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('delete-sheet')).toBeNull());
    // Checked again once the sheet is gone, by which time a second deletion would have been
    // recorded.
    expect(count('DELETE', '/missions/d1')).toBe(1);
  });

  it('"Annuler" closes the confirmation without a request', async () => {
    backend.missions = [m('d1', 'DRAFT')];
    renderScreen();
    fireEvent.press(await screen.findByTestId('delete-d1'));
    fireEvent.press(screen.getByText('Annuler'));
    expect(screen.queryByTestId('delete-sheet')).toBeNull();
    expect(count('DELETE', '/missions/d1')).toBe(0);
  });
});

describe('"+ Créer" gate and checklist', () => {
  it('opens the creation wizard when the profile allows publishing, without company details', async () => {
    const { client } = renderScreen();
    await waitFor(() => expect(client.getQueryState(['profile'])?.status).toBe('success'));
    // An empty async `act` lets pending updates run. The cache can already say success while the
    // screen still draws the old state, and the press would then meet a closed gate.
    await act(async () => {});
    fireEvent.press(screen.getByText('+ Créer'));
    expect(mockRouter.push).toHaveBeenCalledWith('/mission/create');
    expect(screen.queryByTestId('checklist-sheet')).toBeNull();
  });

  it('shows the checklist when the card is missing and routes "Compléter"', async () => {
    backend.profile = { ...COMPLETE, stripePaymentMethodId: null };
    const { client } = renderScreen();
    await waitFor(() => expect(client.getQueryState(['profile'])?.status).toBe('success'));
    await act(async () => {});
    fireEvent.press(screen.getByText('+ Créer'));
    const sheet = screen.getByTestId('checklist-sheet');
    expect(within(sheet).getByText('Complétez votre dossier')).toBeTruthy();
    // Identity and documents are done, company and card are not: 2 of 4, hence a bar at 50%.
    expect(within(sheet).getByText('2 / 4 complétés')).toBeTruthy();
    expect(screen.getByTestId('checklist-bar')).toHaveStyle({ width: '50%' });
    // A completed row is recognised by its icon, whose name can be queried as text here.
    const marks = (key: string) => within(screen.getByTestId(`checklist-${key}`)).queryByText('checkmark-circle');
    expect(['identity', 'company', 'documents', 'card'].map((key) => marks(key) !== null)).toEqual([
      true,
      false,
      true,
      false,
    ]);

    fireEvent.press(screen.getByLabelText('Compléter Carte bancaire'));
    expect(screen.queryByTestId('checklist-sheet')).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith('/settings/billing');

    // Choosing a row closed the sheet, so it is opened again to try the second row. The company
    // row is reachable from here even though it does not hold the gate shut.
    fireEvent.press(screen.getByText('+ Créer'));
    fireEvent.press(screen.getByLabelText('Compléter Infos entreprise'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/settings/profile?tab=publier');
  });

  it('keeps the gate closed with 0 / 4 when the profile cannot be read, with no retry', async () => {
    backend.profile = () => HttpResponse.json({}, { status: 500 });
    const { client } = renderScreen();
    await waitFor(() => expect(client.getQueryState(['profile'])?.status).toBe('error'));
    await act(async () => {});
    fireEvent.press(screen.getByText('+ Créer'));
    expect(screen.getByText('0 / 4 complétés')).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByTestId('checklist-sheet')).toBeNull();
    // Unlike the list, the profile is read once and not retried. An unreadable profile counts as
    // nothing completed, so the gate stays shut.
    expect(count('GET', '/users/profile')).toBe(1);
  });
});

describe('first-run aids', () => {
  it('shows the welcome modal with the first name and the guide once the splash is gone', async () => {
    await AsyncStorage.setItem('velto_welcome_pending', 'true');
    // Undoes the marker set in `beforeEach`. Both storage changes are made before rendering, so
    // they are in place when the screen reads them.
    await AsyncStorage.removeItem('onboarding_publish_dashboard_v2');
    renderScreen({ splashGone: true });
    expect(await screen.findByText('Bienvenue, Léa !')).toBeTruthy();
    expect(await screen.findByText('Publiez vos missions')).toBeTruthy();

    // The async `act` leaves time for the storage write, so the flag can be checked as removed
    // afterwards.
    await act(async () => fireEvent.press(screen.getByText("C'est parti 🚀")));
    expect(screen.queryByText('Bienvenue, Léa !')).toBeNull();
    expect(await AsyncStorage.getItem('velto_welcome_pending')).toBeNull();
  });

  it('keeps the welcome and the guide for when the tab is in view, not under a screen opened above it', async () => {
    await AsyncStorage.setItem('velto_welcome_pending', 'true');
    await AsyncStorage.removeItem('onboarding_publish_dashboard_v2');
    // The screen is mounted and loads its list, but the router mock reports it as out of focus.
    // Waiting for the empty block gives the aids time to appear wrongly.
    mockScreenFocus.focused = false;
    renderScreen({ splashGone: true });
    await screen.findByText('Aucune mission');
    expect(screen.queryByText('Bienvenue, Léa !')).toBeNull();
    expect(screen.queryByText('Publiez vos missions')).toBeNull();
  });

  // Only the exact text `true` asks for the welcome: another value counts the same as no flag. The
  // guide stays away because its marker is still stored.
  it.each([['1'], [null]])('shows no welcome when the flag holds %p', async (flag) => {
    if (flag !== null) await AsyncStorage.setItem('velto_welcome_pending', flag);
    renderScreen({ splashGone: true });
    await screen.findByText('Aucune mission');
    expect(screen.queryByText(/^Bienvenue/)).toBeNull();
    expect(screen.queryByText('Publiez vos missions')).toBeNull();
  });
});
