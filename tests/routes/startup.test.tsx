/*
 * Mounts the real route tree at a chosen URL and plays start-up from outside: a fake identity
 * source stands in for Firebase and a recording server answers the HTTP calls. A test renders
 * first, then calls `report()` with an identity or null, and checks the resulting pathname, the
 * auth store or the splash. The identity counter, the auth store and the query cache are shared by
 * the tests, so the hooks reset them around each one.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { HttpResponse } from 'msw';

import { apiClient } from '@/api/client';
import { appQueryClient } from '@/screens/root/queryClient';
import { useAuthStore } from '@/stores/authStore';
import { createRecordingServer, routeReplies, type Reply } from '@/tests/testServer';

type Identity = { uid: string; email: string; emailVerified: boolean; getIdToken: () => Promise<string> };
type Listener = (user: Identity | null, report: { seq: number; isCurrent: () => boolean }) => void;

/**
 * Links the mocked service to `report()`. The mock's factory only touches it inside
 * `subscribeIdentity`, that is, once the app subscribes.
 */
const identity = { listener: null as Listener | null, seq: 0 };

jest.mock('@/services/firebase', () => {
  const auth = { currentUser: null as unknown, authStateReady: () => Promise.resolve() };
  return {
    firebaseAuth: auth,
    firebaseApp: {},
    firebaseDb: {},
    // Holds a single listener: a second subscription replaces the first, and unsubscribing leaves
    // null, after which reports reach nobody.
    subscribeIdentity: (listener: Listener) => {
      identity.listener = listener;
      return () => {
        identity.listener = null;
      };
    },
  };
});

/**
 * Plays one identity change. `currentUser` is set before the listener runs, so code reading it
 * from the callback sees the new identity. Call it after `renderRouter`: with no listener yet, the
 * optional call does nothing and the report is lost.
 */
function report(user: Identity | null) {
  const { firebaseAuth } = jest.requireMock('@/services/firebase') as { firebaseAuth: { currentUser: unknown } };
  firebaseAuth.currentUser = user;
  identity.seq += 1;
  const seq = identity.seq;
  // Each report keeps its own `seq` while `identity.seq` moves on. After `report(verified)` (1)
  // and `report(null)` (2), the first report's `isCurrent()` compares 1 with 2 and answers false,
  // which lets slow work notice that it is outdated.
  act(() => identity.listener?.(user, { seq, isCurrent: () => seq === identity.seq }));
}

const verified: Identity = { uid: 'uid-1', email: 'a@b.fr', emailVerified: true, getIdToken: async () => 'token-1' };
const me = { id: 'user-1', email: 'a@b.fr', status: 'ACTIVE', firebaseUid: 'uid-1', firstName: 'Léa' };

/**
 * Default replies for a successful start. `answer()` spreads its changes over this table, so a
 * test overrides one route and keeps the others.
 */
const ROUTES: Record<string, Reply> = {
  'POST /auth/sync': () => HttpResponse.json({ id: 'user-1' }),
  'GET /auth/me': () => HttpResponse.json(me),
  'GET /users/profile': () => HttpResponse.json({ id: 'p1' }),
  'GET /missions/mine': () => HttpResponse.json({ data: [] }),
  'GET /missions/assigned': () => HttpResponse.json({ data: [] }),
  'GET /applications/my': () => HttpResponse.json({ data: [] }),
  'PATCH /auth/fcm-token': () => HttpResponse.json({}),
  // The welcome screen's public reads.
  'GET /missions/public/stats': () => HttpResponse.json({ filledCount: 0, activeCount: 0, recentMissions: [] }),
  'GET /pricing-config': () => HttpResponse.json({ publisherTiers: [], applicantTiers: [], tvaRate: 0.2 }),
};
const api = createRecordingServer();
/** The backend of ROUTES, with the given routes answering otherwise. */
const answer = (changes: Record<string, Reply> = {}) => api.setReply(routeReplies({ ...ROUTES, ...changes }));

// The first render loads every route module.
jest.setTimeout(30000);

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // A screen's retry must not outlive its test and reach the network after the server is gone.
  appQueryClient.clear();
});
afterAll(() => api.server.close());
// `isLoading: true` recreates a cold start, where the session is still undecided until the first
// report. The biometric flags are off, so no lock stands between the report and the route.
beforeEach(() => {
  api.reset();
  answer();
  identity.seq = 0;
  useAuthStore.setState({ user: null, isLoading: true, isBiometricLocked: false, biometricPref: false });
});

describe('start-up routing', () => {
  test('signed out, the index route shows the welcome screen', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    report(null);
    await waitFor(() => expect(screen).toHavePathname('/welcome'));
    expect(screen.getByTestId('WelcomeScreen')).toBeTruthy();
  });

  // Ten seconds without a report must leave the splash up, which shows that the 3000 ms count from
  // the report and not from the mount. The steps then land on both sides of the limit: 2999 ms, 1
  // ms more, and 250 + 500 = 750 ms for the fade.
  test('the animated splash waits for the first report, then stays 3000 ms before fading', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    await act(async () => {});
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('app-splash')).toBeTruthy();

    report(null);
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    // The timer fires here; the fade (250 ms delay, 500 ms) starts once the update is drawn.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(750));
    expect(screen.queryByTestId('app-splash')).toBeNull();
  });

  test('a restored, verified sign-in lands on the search tab once the account is loaded', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    report(verified);
    await waitFor(() => expect(screen).toHavePathname('/search'));
    expect(useAuthStore.getState().user).toEqual(me);
  });

  test('an unverified identity outside the auth screens is sent to the verification screen', async () => {
    renderRouter('./routes', { initialUrl: '/legal/cgu' });
    report({ ...verified, emailVerified: false });
    await waitFor(() => expect(screen).toHavePathname('/verify-email'));
    expect(useAuthStore.getState().user).toBeNull();
  });

  test('an unverified identity on the registration screen is left alone', async () => {
    renderRouter('./routes', { initialUrl: '/register' });
    report({ ...verified, emailVerified: false });
    // Nothing is expected to change, so there is no state to wait for; pending work is flushed
    // before checking that no redirect happened.
    await act(async () => {});
    expect(screen).toHavePathname('/register');
  });

  test('a sign-out while the account of an earlier sign-in is loading leaves the user signed out', async () => {
    let release: (() => void) | undefined;
    answer({
      'GET /auth/me': async () => {
        // Holds the account reply open until the test calls `release`, which also shows that the
        // request has arrived.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json(me);
      },
    });
    renderRouter('./routes', { initialUrl: '/' });
    report(verified);
    await waitFor(() => expect(release).toBeDefined());
    report(null);
    await waitFor(() => expect(screen).toHavePathname('/welcome'));
    // The old account's reply lands after the sign-out. The second flush lets its follow-up work
    // finish, so a late write to the store would be caught below.
    await act(async () => release?.());
    await act(async () => {});
    expect(useAuthStore.getState().user).toBeNull();
    expect(screen).toHavePathname('/welcome');
  });

  test('a burst of 401 answers ends on the sign-in screen, replaced once', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    report(verified);
    await waitFor(() => expect(screen).toHavePathname('/search'));

    answer({ 'GET /burst': () => HttpResponse.json({ message: 'expired' }, { status: 401 }) });
    const { router } = jest.requireActual('expo-router') as typeof import('expo-router');
    // Spied on only after `/search` is reached, so start-up navigation stays out of the count.
    const replace = jest.spyOn(router, 'replace');
    // Each rejection is turned into a value; otherwise the first 401 would reject `Promise.all`
    // before the other calls had settled.
    const calls = [1, 2, 3, 4].map(() => apiClient.get('/burst').catch((e: unknown) => e));
    await act(async () => {
      await Promise.all(calls);
    });
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(replace.mock.calls.filter(([href]) => href === '/(auth)/login')).toHaveLength(1);
    expect(useAuthStore.getState().user).toBeNull();
  });
});
