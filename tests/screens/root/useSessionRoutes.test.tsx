/*
 * Runs `useSessionRoutes` inside a small route tree and checks where the router ends up as the
 * identity changes. Each test opens a URL while the store is still loading, then reports a user or
 * none, and the hook reacts to that report. Signed-in screens opened cold get something beneath
 * them to go back to, and visitors are moved off signed-in routes unless a hold is in force.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { holdVisitorRedirect, releaseVisitorRedirect } from '@/screens/root/redirectHold';
import { useSessionRoutes } from '@/screens/root/useSessionRoutes';
import { useAuthStore } from '@/stores/authStore';
import { aUser } from '@/tests/builders';

jest.mock('@/services/firebase', () => ({ firebaseAuth: { currentUser: null } }));

const me = aUser({ id: 'user-1' });

/**
 * The hook runs in the root layout, so it stays mounted while the screens below it change.
 */
function Root() {
  useSessionRoutes();
  return <Stack screenOptions={{ headerShown: false }} />;
}

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

/**
 * Names in parentheses are groups and do not appear in the path: `(app)/search` is opened as
 * `/search`.
 */
const routes = {
  _layout: Root,
  '(app)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(app)/search': page('search'),
  '(app)/compte': page('compte'),
  '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/welcome': page('welcome'),
  '(auth)/verify-email': page('verify-email'),
  'guest-feed': page('guest-feed'),
  'mission/pro/[id]': page('pro-detail'),
  'chat/[id]': page('chat'),
  'settings/zone': page('zone'),
};

beforeEach(() => {
  // `isLoading: true` stands for an identity not reported yet, which the hook must not mistake for
  // a visitor.
  useAuthStore.setState({ user: null, isLoading: true });
  const { firebaseAuth } = jest.requireMock('@/services/firebase') as { firebaseAuth: { currentUser: unknown } };
  // The mocked object is shared by the tests in this module, so the identity set by one of them
  // has to be cleared.
  firebaseAuth.currentUser = null;
});

describe('a screen opened cold', () => {
  test.each([
    ['/mission/pro/m1', 'pro-detail'],
    ['/chat/m1', 'chat'],
  ])('signed in, %s goes back to the tabs', async (url, name) => {
    renderRouter(routes, { initialUrl: url });
    // The report comes after rendering, as on a cold start. The requested screen stays on top and
    // going back leads to `/search`.
    await act(async () => useAuthStore.setState({ user: me, isLoading: false }));
    expect(screen.getByText(name)).toBeTruthy();
    await act(async () => router.back());
    await waitFor(() => expect(screen).toHavePathname('/search'));
  });

  test('a visitor on the demo feed goes back to the welcome screen', async () => {
    renderRouter(routes, { initialUrl: '/guest-feed' });
    await act(async () => useAuthStore.setState({ user: null, isLoading: false }));
    expect(screen).toHavePathname('/guest-feed');
    await act(async () => router.back());
    await waitFor(() => expect(screen).toHavePathname('/welcome'));
  });

  test('nothing is laid beneath before the first identity report', async () => {
    renderRouter(routes, { initialUrl: '/chat/m1' });
    await act(async () => {});
    expect(router.canGoBack()).toBe(false);
  });
});

describe('a visitor on a signed-in route', () => {
  test.each(['/compte', '/settings/zone', '/chat/m1', '/mission/pro/m1'])('%s sends to the welcome screen', async (url) => {
    renderRouter(routes, { initialUrl: url });
    await act(async () => useAuthStore.setState({ user: null, isLoading: false }));
    await waitFor(() => expect(screen).toHavePathname('/welcome'));
  });

  test('signing out on a signed-in screen leaves it for the welcome screen', async () => {
    renderRouter(routes, { initialUrl: '/settings/zone' });
    await act(async () => useAuthStore.setState({ user: me, isLoading: false }));
    expect(screen).toHavePathname('/settings/zone');
    await act(async () => useAuthStore.getState().logout());
    await waitFor(() => expect(screen).toHavePathname('/welcome'));
  });

  test('a sign-out that opens its own screen wins, however long it takes to get there', async () => {
    jest.useFakeTimers();
    try {
      renderRouter(routes, { initialUrl: '/compte' });
      await act(async () => useAuthStore.setState({ user: me, isLoading: false }));
      // Taken before the logout, because the redirect is set off by the user disappearing from the
      // store.
      holdVisitorRedirect();
      await act(async () => useAuthStore.getState().logout());
      // Well past the redirect's own delay, the sign-out has not moved yet: nothing else does.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen).toHavePathname('/compte');
      // The move comes before the release, so the redirect finds the visitor already on
      // `/guest-feed`, a route open to visitors.
      await act(async () => {
        router.replace('/guest-feed');
        releaseVisitorRedirect();
      });
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen).toHavePathname('/guest-feed');
    } finally {
      // Also runs when a check fails; a hold left in place would stop the redirects that later
      // tests expect.
      releaseVisitorRedirect();
      jest.useRealTimers();
    }
  });

  test('an unverified identity is sent to the verification screen instead', async () => {
    const { firebaseAuth } = jest.requireMock('@/services/firebase') as { firebaseAuth: { currentUser: unknown } };
    // The store has no user in this case either; the signed-in but unverified Firebase user is
    // what changes the destination from `/welcome`.
    firebaseAuth.currentUser = { uid: 'uid-1', emailVerified: false };
    renderRouter(routes, { initialUrl: '/compte' });
    await act(async () => useAuthStore.setState({ user: null, isLoading: false }));
    await waitFor(() => expect(screen).toHavePathname('/verify-email'));
  });

  test('stays put while the first identity report is awaited', async () => {
    renderRouter(routes, { initialUrl: '/compte' });
    await act(async () => {});
    expect(screen).toHavePathname('/compte');
  });
});
