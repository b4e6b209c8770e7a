/*
 * Runs the tab layout and the signed-in listeners together over a small in-memory route map, with
 * the API and conversation services mocked. Data enters in two ways: the API mocks resolve what
 * the queries load, and tests call the callbacks that the listeners handed to the subscription
 * mocks. The results are read from the tab badges, from the query keys being invalidated and from
 * the stop functions. The query client is rebuilt before each test, so a spy on it has to be
 * installed inside the test.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { applicationsApi } from '@/api/applications';
import { missionsApi } from '@/api/missions';
import { usersApi } from '@/api/users';
import { AppLayout } from '@/screens/app/AppLayout';
import { SignedInListeners } from '@/screens/root/SignedInListeners';
import { subscribeApplicationSignal, subscribeConversations } from '@/services/conversations';
import type { Conversation } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';
import { aConversation, aMission, aProfile, aUser } from '@/tests/builders';
import { createTestQueryClient } from '@/tests/render';

jest.mock('@/services/firebase', () => ({ firebaseAuth: { currentUser: null, authStateReady: () => Promise.resolve() } }));
jest.mock('@/services/conversations', () => ({
  subscribeConversations: jest.fn(),
  subscribeApplicationSignal: jest.fn(),
}));
jest.mock('@/api/users', () => ({ usersApi: { getProfile: jest.fn() } }));
jest.mock('@/api/missions', () => ({ missionsApi: { mine: jest.fn(), assigned: jest.fn() } }));
jest.mock('@/api/applications', () => ({ applicationsApi: { my: jest.fn() } }));

const me = aUser({ id: 'user-1' });
/**
 * The conversation id doubles as the mission id, so `conv('m1')` concerns mission `m1`. The
 * applicant is `uid-1`, the uid the listeners subscribe with, so `applicantUnreadCount` is the
 * signed-in user's own count.
 */
const conv = (id: string, over: Partial<Conversation> = {}) =>
  aConversation({ id, missionId: id, missionStatus: 'EN_COURS', applicantFirebaseUid: 'uid-1', lastMessage: 'Bonjour', ...over });

type ListCallback = (list: Conversation[]) => void;
/**
 * `root` reads this variable when it renders, so the tree uses the client made in `beforeEach`,
 * the same one the tests inspect.
 */
let queryClient: QueryClient;
/**
 * One stop function per conversation subscription, in order of creation: `stops[0]` belongs to the
 * first.
 */
const stops: jest.Mock[] = [];

/** The callback of the subscription made by the n-th call (0-based). */
function conversationsCallback(call = -1): ListCallback {
  // The default of -1 picks the latest subscription, the one that matters after a restart. The
  // callback is the third argument; with no subscription made yet, this throws.
  const calls = jest.mocked(subscribeConversations).mock.calls;
  return calls.at(call)![2];
}

function tab(name: string) {
  return function Tab() {
    return <Text>{name}</Text>;
  };
}

// The root layout holds the listeners; the tabs read what they deliver.
const root = () => (
  <QueryClientProvider client={queryClient}>
    <SignedInListeners />
    <Slot />
  </QueryClientProvider>
);

/**
 * `verify-email` sits outside the `(app)` group to give the redirect a destination. The tab
 * screens only print their names, so no screen of theirs adds requests or text of its own.
 */
function renderTabs() {
  renderRouter(
    {
      _layout: root,
      '(app)/_layout': AppLayout,
      '(app)/search': tab('search'),
      '(app)/publish': tab('publish'),
      '(app)/missions': tab('missions'),
      '(app)/messages': tab('messages'),
      '(app)/compte': tab('compte'),
      '(auth)/verify-email': tab('verify-email'),
    },
    { initialUrl: '/search' },
  );
}

/**
 * Limits the search to one tab's button, since the same number could appear on another badge.
 */
const badgeOf = (tab: string) => within(screen.getByTestId(`tab-${tab}`));

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the defaults are set again below to
  // replace what an earlier test installed.
  jest.clearAllMocks();
  stops.length = 0;
  queryClient = createTestQueryClient({ retry: false });
  jest.mocked(subscribeConversations).mockImplementation(() => {
    const stop = jest.fn();
    stops.push(stop);
    return stop;
  });
  jest.mocked(subscribeApplicationSignal).mockImplementation(() => jest.fn());
  jest.mocked(usersApi.getProfile).mockResolvedValue(aProfile());
  jest.mocked(missionsApi.mine).mockResolvedValue([]);
  jest.mocked(missionsApi.assigned).mockResolvedValue([]);
  jest.mocked(applicationsApi.my).mockResolvedValue([]);
  useAuthStore.setState({ user: me, isLoading: false });
  // Hydrated with nothing seen, so badges can show at once; the test about waiting turns
  // `hydrated` off itself.
  useBadgeStore.setState({ seen: {}, hydrated: true });
  const { firebaseAuth } = jest.requireMock('@/services/firebase') as { firebaseAuth: { currentUser: unknown } };
  firebaseAuth.currentUser = null;
});

describe('AppLayout', () => {
  test('shows the five tabs in order with their titles', () => {
    renderTabs();
    const tabs = screen.getAllByRole('button').map((tab) => [tab.props.testID, tab.props.accessibilityLabel]);
    expect(tabs).toEqual([
      ['tab-search', 'Rechercher'],
      ['tab-publish', 'Publier'],
      ['tab-missions', 'Missions'],
      ['tab-messages', 'Messages'],
      ['tab-compte', 'Réglages'],
    ]);
  });

  // One mission published and two assigned should give badges of 1 and 2, while 150 unread
  // messages are capped at "99+".
  test('the "Publier" and "Missions" badges wait for the badge store; "Messages" does not', async () => {
    useBadgeStore.setState({ hydrated: false });
    jest.mocked(missionsApi.mine).mockResolvedValue([aMission({ id: 'm1', status: 'DEMANDE_FIN' })]);
    jest.mocked(missionsApi.assigned).mockResolvedValue([
      aMission({ id: 'm2', status: 'EN_COURS' }),
      aMission({ id: 'm3', status: 'TERMINE' }),
    ]);
    renderTabs();
    // Both lists must be in the cache before the badges are checked; otherwise their absence could
    // just mean that the data had not arrived.
    await waitFor(() => expect(queryClient.getQueryData(['missions', 'assigned'])).toHaveLength(2));
    await waitFor(() => expect(queryClient.getQueryData(['missions', 'mine'])).toHaveLength(1));
    act(() => conversationsCallback()([conv('c1', { applicantUnreadCount: 150 })]));
    expect(badgeOf('messages').getByText('99+')).toBeTruthy();
    expect(badgeOf('publish').queryByText('1')).toBeNull();
    expect(badgeOf('missions').queryByText('2')).toBeNull();

    // Only the store flag changes here, so the two badges appear from data already loaded.
    await act(async () => useBadgeStore.setState({ hydrated: true }));
    expect(badgeOf('publish').getByText('1')).toBeTruthy();
    expect(badgeOf('missions').getByText('2')).toBeTruthy();
  });

  // The first delivery is a baseline and refreshes nothing. The second moves `m1` from `EN_COURS`
  // to `DEMANDE_FIN`, and that difference invalidates both mission lists and the detail of `m1`.
  test('a changed mission status in a later delivery refreshes that mission', async () => {
    renderTabs();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const deliver = conversationsCallback();
    act(() => deliver([conv('m1')]));
    expect(invalidate).not.toHaveBeenCalled();

    act(() => deliver([conv('m1', { missionStatus: 'DEMANDE_FIN' })]));
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['missions', 'mine'],
      ['missions', 'assigned'],
      ['mission', 'm1'],
    ]);
  });

  // The account type is unknown until the profile loads, so the first subscription passes false.
  // The profile then brings a second one with true, and the first must be stopped or two would
  // deliver side by side.
  test('a test account restarts its conversation subscription once the profile arrives', async () => {
    jest.mocked(usersApi.getProfile).mockResolvedValue(aProfile({ isTestAccount: true }));
    renderTabs();
    expect(subscribeConversations).toHaveBeenLastCalledWith('uid-1', false, expect.any(Function));
    await waitFor(() => expect(subscribeConversations).toHaveBeenCalledTimes(2));
    expect(subscribeConversations).toHaveBeenLastCalledWith('uid-1', true, expect.any(Function));
    expect(stops[0]).toHaveBeenCalled();

    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    // The new subscription's first delivery is a baseline too, so even a `LITIGE` status refreshes
    // nothing.
    act(() => conversationsCallback()([conv('m1', { missionStatus: 'LITIGE' })]));
    expect(invalidate).not.toHaveBeenCalled();
  });

  test('every change signal refreshes the application, mission, profile, feed and mission detail keys', () => {
    renderTabs();
    expect(subscribeApplicationSignal).toHaveBeenCalledWith('uid-1', expect.any(Function));
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    // The signal callback is the second argument and is called without a payload, so the refresh
    // cannot be narrowed to one mission. Keys such as `['mission']` work as prefixes in React
    // Query and also cover `['mission', 'm1']`.
    act(() => jest.mocked(subscribeApplicationSignal).mock.calls[0][1]());
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['applications', 'my'],
      ['missions', 'assigned'],
      ['missions', 'mine'],
      ['profile'],
      ['missions', 'active'],
      ['mission'],
      ['applications', 'mission'],
    ]);
  });

  test('signed out, nothing is loaded and nothing is subscribed', async () => {
    useAuthStore.setState({ user: null });
    renderTabs();
    // Lets effects and queries run first, so that the checks for missing calls mean something.
    await act(async () => {});
    expect(subscribeConversations).not.toHaveBeenCalled();
    expect(subscribeApplicationSignal).not.toHaveBeenCalled();
    expect(usersApi.getProfile).not.toHaveBeenCalled();
    expect(missionsApi.mine).not.toHaveBeenCalled();
  });

  // `mission/pro/[id]` lies outside `(app)`, so `AppLayout` is not mounted and the subscriptions
  // can only come from the listeners in the root.
  test('a screen opened cold, without the tabs, still gets both subscriptions', () => {
    renderRouter({ _layout: root, 'mission/pro/[id]': tab('detail') }, { initialUrl: '/mission/pro/m1' });
    expect(screen.getByText('detail')).toBeTruthy();
    expect(subscribeConversations).toHaveBeenCalledWith('uid-1', false, expect.any(Function));
    expect(subscribeApplicationSignal).toHaveBeenCalledWith('uid-1', expect.any(Function));
  });

  test('signing out stops the subscriptions and clears the unread count', async () => {
    renderTabs();
    act(() => conversationsCallback()([conv('c1', { applicantUnreadCount: 3 })]));
    expect(badgeOf('messages').getByText('3')).toBeTruthy();
    // Only the store's user changes: the effect's cleanup must call the stop function, and the
    // count of 3 must go as well, or it would outlast the session.
    await act(async () => useAuthStore.setState({ user: null }));
    expect(stops[0]).toHaveBeenCalled();
    expect(badgeOf('messages').queryByText('3')).toBeNull();
  });

  test('an unverified identity is sent to the verification screen', async () => {
    const { firebaseAuth } = jest.requireMock('@/services/firebase') as { firebaseAuth: { currentUser: unknown } };
    // Set before rendering, as the layout is to meet the unverified identity at start. The store
    // already holds a user at that point, and the test expects it to be emptied as well as the
    // route changed.
    firebaseAuth.currentUser = { uid: 'uid-1', emailVerified: false };
    renderTabs();
    await waitFor(() => expect(screen).toHavePathname('/verify-email'));
    expect(useAuthStore.getState().user).toBeNull();
  });
});
