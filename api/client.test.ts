/*
 * Sends real client calls to a recording test server and checks what each request carries, what a
 * failed call rejects with, how a 401 leads to the sign-out, and how ids are encoded. The reaction
 * to a 401 is the app's own, while Firebase, the router and the store are mocks that count and
 * order its steps. The client's 401 guard is module state that outlives a test, so the 401 tests
 * use fake timers and let it expire before the next one starts.
 */
import { HttpResponse, delay } from 'msw';
import { router } from 'expo-router';
import { signOut } from 'firebase/auth';

import { signOutAfterUnauthorized } from '@/screens/root/unauthorized';
import { firebaseAuth } from '@/services/firebase';
import { useAuthStore } from '@/stores/authStore';

import { requestPasswordReset } from './auth';
import { apiClient, pathId, setUnauthorizedHandler, UNAUTHORIZED_GUARD_MS } from './client';
import { failureText } from './failure';
import { createRecordingServer } from '@/tests/testServer';

// Jest lifts these mock calls above the imports, so the client already loads with the stubs.
// authStateReady resolves at once, which keeps requests from waiting unless a test replaces it.
jest.mock('@/services/firebase', () => ({ firebaseAuth: { currentUser: null, authStateReady: () => Promise.resolve() } }));
jest.mock('firebase/auth', () => ({ signOut: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);
// Each getState call returns the same state object. With a new one per call, the logout the tests
// read would not be the logout the app code calls.
jest.mock('@/stores/authStore', () => {
  const state = { logout: jest.fn() };
  return { useAuthStore: { getState: () => state } };
});

const api = createRecordingServer();
/**
 * The same mocked object the client imports, typed so that currentUser can be assigned. The client
 * reads currentUser at each request, so a change applies from the next call on.
 */
const auth = firebaseAuth as unknown as { currentUser: { getIdToken: jest.Mock } | null };
const logout = useAuthStore.getState().logout as jest.Mock;

/**
 * Passing an Error makes getIdToken reject with it. The mock is returned so that a test can check
 * how it was called.
 */
function signIn(token: string | Error = 'id-token') {
  const getIdToken = jest.fn(() => (token instanceof Error ? Promise.reject(token) : Promise.resolve(token)));
  auth.currentUser = { getIdToken };
  return getIdToken;
}

/**
 * Turns the expected rejection into a value the test can inspect. The throw for an unexpected
 * success is not caught by the second callback of the same then, so it still fails the test.
 */
function rejectionOf(promise: Promise<unknown>): Promise<any> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );
}

// The reaction the root layout registers.
setUnauthorizedHandler(signOutAfterUnauthorized);

// A request no handler covers becomes an error instead of going out to the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());
beforeEach(() => {
  api.reset();
  auth.currentUser = null;
  // Clears the recorded calls but keeps the implementations given to jest.fn, so signOut still
  // returns a resolved promise afterwards.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('requests', () => {
  it('sends the base address, the ngrok header and the ID token of the signed-in user', async () => {
    const getIdToken = signIn('abc');
    await apiClient.get('/users/profile');
    const request = api.last();
    expect(request.url.origin).toBe('https://api.test');
    expect(request.url.pathname).toBe('/users/profile');
    expect(request.headers.get('ngrok-skip-browser-warning')).toBe('true');
    expect(request.headers.get('authorization')).toBe('Bearer abc');
    // Called without an argument, so no refresh is forced and Firebase may answer with the token
    // it holds while that is still valid.
    expect(getIdToken).toHaveBeenCalledWith();
  });

  it('leaves without Authorization while nobody is signed in', async () => {
    await apiClient.get('/missions/public/stats');
    expect(api.last().headers.get('authorization')).toBeNull();
  });

  it('waits for the stored session to be read back before deciding on the token', async () => {
    // The promise executor runs synchronously, so restore is set before its first use; the "!"
    // tells the compiler so.
    let restore!: () => void;
    const ready = new Promise<void>((resolve) => (restore = resolve));
    const stub = auth as unknown as { authStateReady: () => Promise<void> };
    const original = stub.authStateReady;
    stub.authStateReady = () => ready;
    try {
      const call = apiClient.get('/missions/m1');
      // Real time, long enough for the request to reach the server if the hook did not wait. An
      // empty record therefore means the call is still held before sending.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(api.requests).toHaveLength(0);
      // The session read back at a cold start: the first read already carries its token.
      signIn('restored');
      restore();
      await call;
      expect(api.last().headers.get('authorization')).toBe('Bearer restored');
    } finally {
      // The stub is shared by the whole file: left in place after a failed assertion, its pending
      // promise would hold back every later apiClient call.
      stub.authStateReady = original;
    }
  });

  it('does not send the request when the ID token cannot be obtained', async () => {
    const failure = Object.assign(new Error('token expired'), { code: 'auth/network-request-failed' });
    signIn(failure);
    const error = await rejectionOf(apiClient.get('/users/profile'));
    // The very same object comes back: it is not an axios error, so its code is kept, and without
    // a response status the 401 rule does not apply.
    expect(error).toBe(failure);
    expect(error.code).toBe('auth/network-request-failed');
    expect(api.requests).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('drops absent body fields and query parameters', async () => {
    // JSON.stringify drops the undefined key but keeps null, so the two mean different things to
    // the backend: one field is absent, the other is explicitly empty.
    await apiClient.post('/applications', { missionId: 'm1', proposedPrice: undefined, note: null });
    expect(api.last().headers.get('content-type')).toContain('application/json');
    expect(api.last().body).toEqual({ missionId: 'm1', note: null });

    await apiClient.get('/applications/mission/m1', { params: { page: 1, limit: 20, status: undefined } });
    expect(api.last().url.search).toBe('?page=1&limit=20');
  });

  it('times out after 10000 ms without a response', async () => {
    // These three stay real so that the work behind a request keeps moving, while setTimeout, and
    // with it the time-out, waits for the test to advance the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    api.setReply(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const pending = rejectionOf(apiClient.get('/missions/mine'));
    await jest.advanceTimersByTimeAsync(9999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Advancing by 0 ms lets pending callbacks run, so a rejection at 9999 ms would already have
    // set the flag. The next single millisecond reaches REQUEST_TIMEOUT_MS.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(error.response).toBeUndefined();
    expect(error.message).toMatch(/timeout/i);
    // axios tags its time-outs with a code of its own; the client removes it because screens read
    // code as a failure of the identity provider.
    expect(error.code).toBeUndefined();
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('error object', () => {
  // Covers the forms an error body can take: one text, a list joined with line breaks, an object
  // without message, and no body. The last two give the caller's fallback text.
  it.each([
    [400, { message: 'Adresse invalide' }, 'Adresse invalide'],
    [422, { message: ['Titre requis', 'Prix trop bas'] }, 'Titre requis\nPrix trop bas'],
    [500, {}, 'Erreur inconnue'],
    [404, undefined, 'Erreur inconnue'],
  ])('status %i exposes response.status, response.data and a display text', async (status, body, text) => {
    // An undefined body is sent as a truly empty answer, which is a different case from the empty
    // object of the 500 row.
    api.setReply(() => (body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status })));
    const error = await rejectionOf(apiClient.get('/missions/x'));
    expect(error.response.status).toBe(status);
    if (body) expect(error.response.data).toEqual(body);
    expect(error.code).toBeUndefined();
    expect(failureText(error, 'Erreur inconnue')).toBe(text);
    expect(signOut).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('reports a network failure with "Network" in its message and no response', async () => {
    api.setReply(() => HttpResponse.error());
    const error = await rejectionOf(apiClient.get('/missions/mine'));
    expect(error.response).toBeUndefined();
    expect(error.message).toContain('Network');
    expect(error.code).toBeUndefined();
    expect(failureText(error, 'Pas de réseau')).toBe('Pas de réseau');
  });
});

describe('401 rule', () => {
  // The guard is released by a setTimeout, so the fake clock must be in place before a request can
  // start it.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    api.setReply(() => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }));
  });
  // Runs before the file-level afterEach, which restores the real timers. Once that has happened,
  // advancing the clock could no longer release the guard.
  afterEach(async () => {
    // Let the guard of this test expire before the next one.
    await jest.advanceTimersByTimeAsync(UNAUTHORIZED_GUARD_MS);
  });

  it('signs out once for a burst of four 401 answers, and every call still rejects', async () => {
    signIn();
    // The four calls start before any answer is in. The first 401 raises the guard before the
    // sign-out is awaited, so the three others find it up and are only rejected.
    const calls = ['/users/profile', '/missions/mine', '/applications/my', '/missions/assigned'].map((path) =>
      rejectionOf(apiClient.get(path)),
    );
    const errors = await Promise.all(calls);
    expect(errors.map((e) => e.response.status)).toEqual([401, 401, 401, 401]);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledWith(firebaseAuth);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('runs again once 2000 ms have passed after the first sign-out', async () => {
    await rejectionOf(apiClient.get('/users/profile'));
    // One millisecond before the end of the window, a second 401 changes nothing and does not
    // extend it. The last millisecond, 1999 + 1 = 2000, drops the guard, and the third 401 signs
    // out again.
    await jest.advanceTimersByTimeAsync(UNAUTHORIZED_GUARD_MS - 1);
    await rejectionOf(apiClient.get('/users/profile'));
    expect(router.replace).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(1);
    await rejectionOf(apiClient.get('/users/profile'));
    expect(signOut).toHaveBeenCalledTimes(2);
    expect(router.replace).toHaveBeenCalledTimes(2);
  });

  it('applies while nobody is signed in and clears the store even when the sign-out fails', async () => {
    // No user is set here, so the request left without a token: the rule looks at the status
    // alone. The failed sign-out must not keep the store and the route from being reset.
    jest.mocked(signOut).mockRejectedValueOnce(new Error('offline'));
    const error = await rejectionOf(apiClient.get('/missions/public/stats'));
    expect(error.response.status).toBe(401);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('signs out before clearing the store and replacing the route', async () => {
    const order: string[] = [];
    jest.mocked(signOut).mockImplementationOnce(async () => {
      order.push('signOut');
    });
    logout.mockImplementationOnce(() => order.push('logout'));
    jest.mocked(router.replace).mockImplementationOnce(() => order.push('replace'));
    await rejectionOf(apiClient.get('/users/profile'));
    expect(order).toEqual(['signOut', 'logout', 'replace']);
  });

  it('still rejects with the answer when navigation throws', async () => {
    // An error leaving the handler is swallowed by the client, so the caller gets its own 401. The
    // guard's timer is still started, because that happens in a finally block.
    jest.mocked(router.replace).mockImplementationOnce(() => {
      throw new Error('navigator not ready');
    });
    const error = await rejectionOf(apiClient.get('/users/profile'));
    expect(error.response.status).toBe(401);
  });
});

describe('password reset client', () => {
  it('sends no Authorization header and a 401 signs nobody out', async () => {
    // A user is signed in on purpose: with nobody signed in, the missing Authorization header
    // would prove nothing about the client used.
    signIn('abc');
    api.setReply(() => HttpResponse.json({ message: 'nope' }, { status: 401 }));
    const error = await rejectionOf(requestPasswordReset('a@b.fr'));
    const request = api.last();
    expect(request.method).toBe('POST');
    expect(request.url.pathname).toBe('/auth/forgot-password');
    expect(request.body).toEqual({ email: 'a@b.fr' });
    expect(request.headers.get('authorization')).toBeNull();
    expect(request.headers.get('ngrok-skip-browser-warning')).toBe('true');
    expect(error.response.status).toBe(401);
    expect(error.code).toBeUndefined();
    expect(signOut).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('resolves to nothing on success and reports a network failure', async () => {
    await expect(requestPasswordReset('a@b.fr')).resolves.toBeUndefined();
    api.setReply(() => HttpResponse.error());
    const error = await rejectionOf(requestPasswordReset('a@b.fr'));
    expect(error.response).toBeUndefined();
    expect(error.message).toContain('Network');
  });
});

describe('pathId', () => {
  // Slash, question mark, ampersand and hash are all encoded, so the id cannot open a new segment,
  // a query or a fragment. The dots of "../users/profile" stay as they are, harmless once the
  // slash is %2F.
  it.each([
    ['abc-123', 'abc-123'],
    ['../users/profile', '..%2Fusers%2Fprofile'],
    ['a?b=1&c#d', 'a%3Fb%3D1%26c%23d'],
    ['id with space', 'id%20with%20space'],
  ])('%s -> %s', (id, encoded) => {
    expect(pathId(id)).toBe(encoded);
  });

  // URL resolution would turn "." and ".." into another path, and an empty id would leave the
  // segment blank. The rule covers any run of dots, hence "..." too.
  it.each(['', '.', '..', '...'])('refuses %j, which would not stay one segment', (id) => {
    expect(() => pathId(id)).toThrow('Identifiant invalide');
  });
});
