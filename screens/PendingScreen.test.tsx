/*
 * Checks what the screens do besides drawing: which statuses they leave in the badge store, when
 * the chat resets an unread counter and when the search tab greets the user. Each test primes a
 * mocked API, renders one screen through `renderScreen` and reads the real stores, the query cache
 * or the mock calls. The stores and AsyncStorage are shared by all tests, so they are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SplashContext } from '@/components/SplashContext';
import { applicationsApi } from '@/api/applications';
import { litigeApi } from '@/api/litige';
import { missionsApi } from '@/api/missions';
import { usersApi } from '@/api/users';
import { markConversationRead, subscribeConversations } from '@/services/conversations';
import type { Conversation, Litige, Mission, OwnApplication } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';

import { LitigeDetailScreen } from './litige/LitigeDetailScreen';
import { ChatScreen } from './messages/ChatScreen';
import { TrackingScreen } from './mission/TrackingScreen';
import { CandidatureDetailScreen } from './missions/CandidatureDetailScreen';
import { SearchScreen } from './search/SearchScreen';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/components/ui/testing/MockIonicons'));
jest.mock('@/api/missions', () => ({ missionsApi: { getOne: jest.fn() } }));
jest.mock('@/api/applications', () => ({ applicationsApi: { my: jest.fn() } }));
jest.mock('@/api/litige', () => ({ litigeApi: { forMission: jest.fn() } }));
jest.mock('@/api/users', () => ({ usersApi: { getProfile: jest.fn() } }));
// The subscription returns a no-op because callers expect an unsubscribe function. `clearAllMocks`
// forgets calls but keeps these implementations.
jest.mock('@/services/conversations', () => ({
  subscribeConversations: jest.fn(() => () => {}),
  markConversationRead: jest.fn(() => Promise.resolve()),
}));

/**
 * Disputes are matched on `id`, conversations on `firebaseUid`.
 */
const me = { id: 'user-1', email: 'a@b.fr', status: 'ACTIVE', firebaseUid: 'uid-1' };

/**
 * Gives each test a fresh cache, with retries off so that a failed query settles at once. The
 * client is returned so that a test can read or change the cached data.
 */
function renderScreen(ui: ReactElement) {
  // No garbage-collection timers left running once the file is done.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <SplashContext.Provider value>{ui}</SplashContext.Provider>
    </QueryClientProvider>,
  );
  return client;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  useAuthStore.setState({ user: me, isLoading: false });
  // A status left by an earlier test would satisfy the next one's expectation before its screen
  // had done anything.
  useBadgeStore.setState({ seen: {} });
  jest.mocked(usersApi.getProfile).mockResolvedValue({ firstName: 'Léa' } as never);
});

describe('stand-in screens keep the badges in step', () => {
  test('the tracking screen stores the mission status, and again when it changes', async () => {
    jest.mocked(missionsApi.getOne).mockResolvedValue({ id: 'm1', status: 'EN_COURS' } as Mission);
    const client = renderScreen(<TrackingScreen id="m1" />);
    await waitFor(() => expect(useBadgeStore.getState().seen['tracking-m1']).toBe('EN_COURS'));
    expect(screen.getByTestId('TrackingScreen')).toBeTruthy();

    // Writing to the cache stands for a refetch with a new status; the key must be the one the
    // screen queries.
    await act(async () => {
      client.setQueryData(['mission', 'm1'], { id: 'm1', status: 'DEMANDE_FIN' });
    });
    await waitFor(() => expect(useBadgeStore.getState().seen['tracking-m1']).toBe('DEMANDE_FIN'));
  });

  test('the application detail stores the status of its application only', async () => {
    jest.mocked(applicationsApi.my).mockResolvedValue([
      { id: 'a1', status: 'VALIDE' },
      { id: 'a2', status: 'EN_ATTENTE' },
    ] as OwnApplication[]);
    renderScreen(<CandidatureDetailScreen id="a1" />);
    await waitFor(() => expect(useBadgeStore.getState().seen['application-a1']).toBe('VALIDE'));
    // `a2` came in the same list, so this catches a screen that stores every application it
    // receives.
    expect(useBadgeStore.getState().seen['application-a2']).toBeUndefined();
  });

  // The viewer is `user-1`. The badge is due only if that user is the applicant's side: raising as
  // APPLICANT, or being the target of a PUBLISHER. In the third row `user-1` raised it as
  // PUBLISHER, so nothing is stored.
  test.each([
    ['raised by the technician', { raisedById: 'user-1', againstId: 'user-2', raisedByRole: 'APPLICANT' }, 'LITIGE'],
    ['raised against the technician', { raisedById: 'user-2', againstId: 'user-1', raisedByRole: 'PUBLISHER' }, 'LITIGE'],
    ['raised by the publisher', { raisedById: 'user-1', againstId: 'user-2', raisedByRole: 'PUBLISHER' }, undefined],
    ['answered by the publisher', { raisedById: 'user-2', againstId: 'user-1', raisedByRole: 'APPLICANT' }, undefined],
    ['seen by neither party', { raisedById: 'user-2', againstId: 'user-3', raisedByRole: 'PUBLISHER' }, undefined],
  ])('the dispute detail, %s, stores %p', async (_, sides, expected) => {
    jest.mocked(litigeApi.forMission).mockResolvedValue({ id: 'l1', status: 'OUVERT', ...sides } as Litige);
    const client = renderScreen(<LitigeDetailScreen missionId="m1" />);
    await waitFor(() => expect(client.getQueryData(['litige', 'm1'])).toBeDefined());
    // Lets pending effects run first; otherwise the rows expecting undefined could pass before the
    // screen had a chance to write.
    await act(async () => {});
    expect(useBadgeStore.getState().seen['tracking-m1']).toBe(expected);
  });

  // The viewer is the applicant here, so a publisher counter of 5 causes no write, while an
  // applicant counter of 2 causes one.
  test.each([
    ['its own unread counter is set', { applicantUnreadCount: 2 }, 1],
    ['the counter is already 0', { applicantUnreadCount: 0, publisherUnreadCount: 5 }, 0],
    ['another conversation changed', { id: 'm2', applicantUnreadCount: 2 }, 0],
  ])('the chat zeroes the viewer’s counter when %s', (_, over, writes) => {
    renderScreen(<ChatScreen id="m1" />);
    // The third argument is the list callback, which the test calls itself to play the server.
    const [uid, , onList] = jest.mocked(subscribeConversations).mock.calls[0];
    expect(uid).toBe('uid-1');
    // `over` is spread last so that a row can replace the id, as `m2` does.
    const conversation = { id: 'm1', applicantFirebaseUid: 'uid-1', ...over } as Conversation;
    act(() => onList([conversation]));
    expect(markConversationRead).toHaveBeenCalledTimes(writes);
    if (writes) expect(markConversationRead).toHaveBeenCalledWith('m1', 'uid-1', conversation);
  });

  test.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('the search tab with the welcome flag %p shows the welcome: %p', async (flag, shown) => {
    // The null row leaves the key unset, as distinct from storing 'false'.
    if (flag !== null) await AsyncStorage.setItem('velto_welcome_pending', flag);
    renderScreen(<SearchScreen />);
    // Gives the storage read time to finish, so that an absent welcome is not merely a late one.
    await act(async () => {});
    if (shown) expect(await screen.findByText('Bienvenue, Léa !')).toBeTruthy();
    else expect(screen.queryByText(/Bienvenue/)).toBeNull();
    // The search screen itself must be there whether or not the welcome shows.
    expect(screen.getByTestId('SearchScreen')).toBeTruthy();
  });
});
