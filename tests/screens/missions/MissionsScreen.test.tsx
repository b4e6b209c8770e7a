/*
 * Checks the technician's missions tab, which merges two server lists, own applications and
 * assigned missions, into one set of cards. The reply set before each test reads `applications`,
 * `assigned` and `failAssigned`, so a test changes those variables before rendering, or installs a
 * new reply when it needs control over timing or failure. Unread dots depend on the statuses kept
 * in the badge store, which starts empty. The first-run guide is marked as seen in storage
 * beforehand, except where it is the subject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { HttpResponse } from 'msw';

import { MissionsScreen } from '@/screens/missions/MissionsScreen';
import type { Mission, OwnApplication } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';
import { aMission, anApplication, aUser } from '@/tests/builders';
import { mockScreenFocus } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer } from '@/tests/testServer';

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

jest.setTimeout(20000);

const api = createRecordingServer();
let applications: OwnApplication[];
let assigned: Mission[];
/**
 * Makes the assigned list alone answer 500, while the applications still load.
 */
let failAssigned = false;

/**
 * Wraps rows as the one and only page of a list. The comma in `<T,>` keeps the type parameter from
 * being read as a JSX tag.
 */
const page = <T,>(data: T[]) => HttpResponse.json({ data, total: data.length, page: 1, totalPages: 1 });

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  api.reset();
  failAssigned = false;
  applications = [
    anApplication({ id: 'a1', status: 'EN_ATTENTE', updatedAt: '2027-01-03T10:00:00.000Z', mission: aMission({ id: 'm1', title: 'Prises bureau', price: 99.5 }) }) as OwnApplication,
    anApplication({ id: 'a2', status: 'VALIDE', missionId: 'm2', mission: aMission({ id: 'm2' }) }) as OwnApplication,
  ];
  assigned = [aMission({ id: 'm2', title: 'Câblage réseau', status: 'EN_COURS', updatedAt: '2027-01-02T10:00:00.000Z' })];
  api.setReply((request) => {
    if (request.url.pathname === '/applications/my') return page(applications);
    if (request.url.pathname === '/missions/assigned') return failAssigned ? new HttpResponse(null, { status: 500 }) : page(assigned);
    return HttpResponse.json({});
  });
  useAuthStore.getState().setUser(aUser({ id: 'tech', email: 't@velto.fr', firebaseUid: 'uid' }));
  useBadgeStore.setState({ seen: {} });
  // Awaited before any render, because the screen reads this key from storage and would otherwise
  // open its guide over the list.
  await AsyncStorage.setItem('onboarding_missions', 'seen');
  jest.clearAllMocks();
});
afterAll(() => api.server.close());

describe('MissionsScreen', () => {
  it.each([
    [true, 'shows its first-run guide in view'],
    [false, 'keeps its first-run guide while a tracking opened cold stands over the tab'],
  ])('focused %s: %s', async (focused) => {
    await AsyncStorage.removeItem('onboarding_missions');
    // The focus flag belongs to the shared router mock and must be set before rendering.
    mockScreenFocus.focused = focused;
    try {
      renderWithProviders(<MissionsScreen />, { splashGone: true });
      await screen.findByText('Prises bureau');
      // Gives the storage read and the effects after it time to finish. Without this, the
      // unfocused case could pass just because the guide had not opened yet.
      await act(async () => {});
      expect(screen.queryByTestId('onboarding-next') !== null).toBe(focused);
    } finally {
      // Restored even when an assertion fails, since the following tests would otherwise run with
      // the tab out of focus.
      mockScreenFocus.focused = true;
    }
  });

  it('lists applications and assigned missions with their dots and count', async () => {
    renderWithProviders(<MissionsScreen />);
    await screen.findByText('Prises bureau');
    expect(screen.getByText('Câblage réseau')).toBeTruthy();
    // Three records are served, two applications and one mission, but the count is 2 because a2
    // and m2 are the same job.
    expect(screen.getByTestId('missions-count')).toHaveTextContent('2');
    expect(screen.getByText('99.5 €')).toBeTruthy();
    expect(screen.getByText('Candidature envoyée')).toBeTruthy();
    expect(screen.getByText('Mission en cours')).toBeTruthy();
    // Nothing has been seen yet, so each card carries a dot.
    expect(screen.getByTestId('dot-app-a1')).toBeTruthy();
    expect(screen.getByTestId('dot-mission-m2')).toBeTruthy();
    expect(screen.getByTestId('follow-mission-m2')).toBeTruthy();
  });

  it('pressing an assigned card stores both seen keys before opening the tracking', async () => {
    // The tracking status is already seen, so the mission card starts without a dot even though
    // the application's own key is still missing.
    useBadgeStore.setState({ seen: { 'tracking-m2': 'EN_COURS' } });
    renderWithProviders(<MissionsScreen />);
    await screen.findByText('Câblage réseau');
    expect(screen.queryByTestId('dot-mission-m2')).toBeNull();
    fireEvent.press(screen.getByTestId('unified-card-mission-m2'));
    // Pressing the mission card also marks the accepted application behind it, a2, which has no
    // card of its own to press.
    expect(useBadgeStore.getState().seen['application-a2']).toBe('VALIDE');
    expect(router.push).toHaveBeenCalledWith({ pathname: '/mission/tracking', params: { id: 'm2' } });

    // The mocked router does not leave the screen, so the other cards can be pressed in the same
    // render.
    fireEvent.press(screen.getByTestId('unified-card-app-a1'));
    expect(useBadgeStore.getState().seen['application-a1']).toBe('EN_ATTENTE');
    // A pending application opens its own page by application id, whereas an assigned mission
    // opens the tracking by mission id.
    expect(router.push).toHaveBeenCalledWith({ pathname: '/candidature/[id]', params: { id: 'a1' } });
    await waitFor(() => expect(screen.queryByTestId('dot-app-a1')).toBeNull());

    fireEvent.press(screen.getByTestId('chat-mission-m2'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/chat/[id]', params: { id: 'm2' } });
  });

  it('a failed list counts as empty; an application without its mission still has a card', async () => {
    failAssigned = true;
    // The cast is needed because the type requires a mission. Together with the failed list, this
    // leaves the card with nothing but the application's own status to show.
    applications = [{ ...applications[0], mission: undefined } as unknown as OwnApplication];
    renderWithProviders(<MissionsScreen />);
    await screen.findByTestId('unified-card-app-a1');
    expect(screen.getByText('Candidature envoyée')).toBeTruthy();
    expect(screen.queryByText('Prises bureau')).toBeNull();
  });

  it('pull to refresh reads both lists again and waits for both', async () => {
    renderWithProviders(<MissionsScreen />);
    await screen.findByText('Câblage réseau');
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver from here on; the empty
    // function satisfies the compiler until then.
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Installed after the first load, so the delay affects the refresh alone. Applications answer
    // immediately and the assigned list waits for `release`.
    api.setReply(async (request) => {
      if (request.url.pathname === '/applications/my') return page(applications);
      await slow;
      return page(assigned);
    });
    // A function rather than a stored value: each render creates a new control, and an old one
    // would keep its old `refreshing` value.
    const refreshControl = () => screen.getByTestId('missions-list').props.refreshControl;
    // The result of `onRefresh` is not awaited, because the refresh cannot end before `release` is
    // called further down.
    await act(async () => {
      refreshControl().props.onRefresh();
    });
    await waitFor(() => expect(api.requests.filter((r) => r.url.pathname === '/applications/my')).toHaveLength(2));
    // One list is still held back, so the spinner must stay even though the other one was asked
    // for and can answer.
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    // Two reads in total: the first load and the refresh.
    expect(api.requests.filter((r) => r.url.pathname === '/missions/assigned')).toHaveLength(2);
  });

  it('a failed pull to refresh keeps the cards of the last good answer', async () => {
    renderWithProviders(<MissionsScreen />);
    await screen.findByText('Câblage réseau');
    // From here both lists fail, after a first load that succeeded. This differs from the earlier
    // failure test, where there was no previous answer to keep.
    api.setReply(() => new HttpResponse(null, { status: 500 }));
    const refreshControl = () => screen.getByTestId('missions-list').props.refreshControl;
    await act(async () => {
      refreshControl().props.onRefresh();
    });
    // The spinner has to stop after a failure too. The wait is given up to 8 s, which still fits
    // within the 20 s allowed for a test.
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false), { timeout: 8000 });
    expect(screen.getByText('Prises bureau')).toBeTruthy();
    expect(screen.getByText('Câblage réseau')).toBeTruthy();
  });

  it('shows the empty state with a way to the search feed', async () => {
    applications = [];
    assigned = [];
    renderWithProviders(<MissionsScreen />);
    await screen.findByText('Aucune mission');
    // With nothing to list, the count is absent rather than shown as 0.
    expect(screen.queryByTestId('missions-count')).toBeNull();
    fireEvent.press(screen.getByText('Trouver une mission'));
    expect(router.push).toHaveBeenCalledWith('/(app)/search');
  });
});
