import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { apiClient } from '@/api/client';
import { appQueryClient } from '@/screens/root/queryClient';
import { useAuthStore } from '@/stores/authStore';

type Identity = { uid: string; email: string; emailVerified: boolean; getIdToken: () => Promise<string> };
type Listener = (user: Identity | null, report: { seq: number; isCurrent: () => boolean }) => void;

const identity = { listener: null as Listener | null, seq: 0 };

jest.mock('@/services/firebase', () => {
  const auth = { currentUser: null as unknown, authStateReady: () => Promise.resolve() };
  return {
    firebaseAuth: auth,
    firebaseApp: {},
    firebaseDb: {},
    subscribeIdentity: (listener: Listener) => {
      identity.listener = listener;
      return () => {
        identity.listener = null;
      };
    },
  };
});

function report(user: Identity | null) {
  const { firebaseAuth } = jest.requireMock('@/services/firebase') as { firebaseAuth: { currentUser: unknown } };
  firebaseAuth.currentUser = user;
  identity.seq += 1;
  const seq = identity.seq;
  act(() => identity.listener?.(user, { seq, isCurrent: () => seq === identity.seq }));
}

const verified: Identity = { uid: 'uid-1', email: 'a@b.fr', emailVerified: true, getIdToken: async () => 'token-1' };
const me = { id: 'user-1', email: 'a@b.fr', status: 'ACTIVE', firebaseUid: 'uid-1', firstName: 'Léa' };

const server = setupServer(
  http.post('https://api.test/auth/sync', () => HttpResponse.json({ id: 'user-1' })),
  http.get('https://api.test/auth/me', () => HttpResponse.json(me)),
  http.get('https://api.test/users/profile', () => HttpResponse.json({ id: 'p1' })),
  http.get('https://api.test/missions/mine', () => HttpResponse.json({ data: [] })),
  http.get('https://api.test/missions/assigned', () => HttpResponse.json({ data: [] })),
  http.get('https://api.test/applications/my', () => HttpResponse.json({ data: [] })),
  http.patch('https://api.test/auth/fcm-token', () => HttpResponse.json({})),
  // The welcome screen's public reads.
  http.get('https://api.test/missions/public/stats', () =>
    HttpResponse.json({ filledCount: 0, activeCount: 0, recentMissions: [] }),
  ),
  http.get('https://api.test/pricing-config', () =>
    HttpResponse.json({ publisherTiers: [], applicantTiers: [], tvaRate: 0.2 }),
  ),
);

// The first render loads every route module.
jest.setTimeout(30000);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // A screen's retry must not outlive its test and reach the network after the server is gone.
  appQueryClient.clear();
});
afterAll(() => server.close());
beforeEach(() => {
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
    await act(async () => {});
    expect(screen).toHavePathname('/register');
  });

  test('a sign-out while the account of an earlier sign-in is loading leaves the user signed out', async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.get('https://api.test/auth/me', async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(me);
      }),
    );
    renderRouter('./routes', { initialUrl: '/' });
    report(verified);
    await waitFor(() => expect(answer).toBeDefined());
    report(null);
    await waitFor(() => expect(screen).toHavePathname('/welcome'));
    await act(async () => answer?.());
    await act(async () => {});
    expect(useAuthStore.getState().user).toBeNull();
    expect(screen).toHavePathname('/welcome');
  });

  test('a burst of 401 answers ends on the sign-in screen, replaced once', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    report(verified);
    await waitFor(() => expect(screen).toHavePathname('/search'));

    server.use(http.get('https://api.test/burst', () => HttpResponse.json({ message: 'expired' }, { status: 401 })));
    const { router } = jest.requireActual('expo-router') as typeof import('expo-router');
    const replace = jest.spyOn(router, 'replace');
    const calls = [1, 2, 3, 4].map(() => apiClient.get('/burst').catch((e: unknown) => e));
    await act(async () => {
      await Promise.all(calls);
    });
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(replace.mock.calls.filter(([href]) => href === '/(auth)/login')).toHaveLength(1);
    expect(useAuthStore.getState().user).toBeNull();
  });
});
