/*
 * Renders the login form and checks what the user sees, which requests reach the backend, what
 * ends up in the auth store and where the router goes. The identity provider is mocked, while
 * backend calls run against a recording test server, so their order can be compared as plain
 * strings. A typical test arranges replies or the sign-in mock, renders, types, submits inside act
 * and then waits for the visible effect. The mutable firebaseAuth.currentUser links the parts: the
 * sign-in mock writes it, and some tests change it to play a different identity. State shared
 * between tests is put back in beforeEach, so a test makes its own arrangements after that and
 * before the step they affect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { LoginScreen } from '@/screens/auth/LoginScreen';
import { rememberedEntries } from '@/stores/rememberedEntries';
import { trackEvent } from '@/services/analytics';
import { useAuthStore } from '@/stores/authStore';
import { mockRouter, resetMockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer, routeReplies, type Reply } from '@/tests/testServer';

jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));

// Jest hoists this call above the imports, so the factory loads the router mock itself instead of
// using the imported binding. Both come from the same module, which is why navigation by the
// screen shows up on mockRouter.
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

// subscribeIdentity hands back an unsubscribe function but does not call its listener. A test that
// needs the listener's effect writes to the store by hand. authStateReady resolves at once, so
// code awaiting it does not hang.
jest.mock('@/services/firebase', () => ({
  firebaseAuth: { currentUser: null, authStateReady: () => Promise.resolve() },
  subscribeIdentity: jest.fn(() => jest.fn()),
  firebaseApp: {},
  firebaseDb: {},
}));

type Identity = { uid: string; email: string; emailVerified: boolean; getIdToken: () => Promise<string> };
/**
 * This is the very object the mocked module exports, so assigning currentUser here changes what
 * other importers of the module read.
 */
const { firebaseAuth } = jest.requireMock('@/services/firebase') as { firebaseAuth: { currentUser: Identity | null } };

/**
 * The defaults match the firebaseUid of the account below. Passing another uid gives an identity
 * that does not own that account, and the token text changes with it.
 */
const identity = (emailVerified = true, uid = 'uid-1'): Identity => ({
  uid,
  email: 'lea@velto.fr',
  emailVerified,
  getIdToken: async () => `token-${uid}`,
});
const me = { id: 'user-1', email: 'lea@velto.fr', status: 'ACTIVE', firebaseUid: 'uid-1', firstName: 'Léa' };

const ROUTES: Record<string, Reply> = {
  'POST /auth/sync': () => HttpResponse.json({ id: 'user-1' }),
  'GET /auth/me': () => HttpResponse.json(me),
};
/**
 * One server serves the whole file. It records requests across a test, so the record has to be
 * emptied between tests.
 */
const api = createRecordingServer();
/** The backend of ROUTES, with the given routes answering otherwise. */
const answer = (changes: Record<string, Reply> = {}) => api.setReply(routeReplies({ ...ROUTES, ...changes }));
/**
 * Only the pathname is kept, so a query string would not show in the comparison. The array follows
 * arrival order, which lets toEqual check order and count at once.
 */
const requests = () => api.requests.map((r) => `${r.method} ${r.url.pathname}`);

const signIn = jest.mocked(signInWithEmailAndPassword);

/**
 * Sets currentUser before the promise resolves, so the caller finds the signed-in identity in
 * place when its await returns. The same object goes into both places. A later call replaces the
 * earlier behaviour, which is how a test swaps in an unverified identity.
 */
function acceptSignIn(user: Identity = identity()) {
  signIn.mockImplementation(async () => {
    firebaseAuth.currentUser = user;
    return { user } as never;
  });
}

/**
 * Passes the text on exactly as given, blanks included, because some tests depend on untrimmed
 * input.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The async act lets the press handler's promise steps run before it returns. That is enough for
 * validation and provider errors, but a backend reply may arrive later, so tests with network
 * traffic add waitFor.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  });
}

// A request without a handler is treated as an error, so an unexpected call does not slip through
// to a real network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());
// clearAllMocks forgets calls but keeps implementations, so acceptSignIn runs again to replace a
// rejection left by an earlier test. canGoBack is set after resetMockRouter so that the reset
// cannot undo it, and the default replies are set after api.reset for the same reason.
beforeEach(() => {
  api.reset();
  answer();
  jest.clearAllMocks();
  resetMockRouter();
  mockRouter.canGoBack.mockReturnValue(false);
  // This state lives outside the component and survives an unmount. Without the clear, text from
  // one test's failed attempt could prefill the form in the next.
  rememberedEntries.clear();
  firebaseAuth.currentUser = null;
  // setState merges, so the fields named here are reset while actions such as setUser stay usable.
  useAuthStore.setState({ user: null, isLoading: false, biometricPref: false, isBiometricLocked: false });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  acceptSignIn();
});

describe('LoginScreen', () => {
  test('a verified sign-in stores the account, sends "login", offers quick unlock and opens the search tab', async () => {
    renderWithProviders(<LoginScreen />);
    type(' lea@velto.fr ', ' pass word ');
    // The e-mail check runs on the text as typed: the blanks around it are refused first.
    await submit();
    expect(screen.getByText('Adresse email invalide.')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();

    // The password keeps its outer and inner blanks all the way to the provider, since they may be
    // part of it. The e-mail has to be typed without them.
    type('lea@velto.fr', ' pass word ');
    await submit();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/search'));
    expect(signIn).toHaveBeenCalledWith(firebaseAuth, 'lea@velto.fr', ' pass word ');
    // The sync comes before the account read. The exact list also proves that the refused first
    // attempt sent nothing.
    expect(requests()).toEqual(['POST /auth/sync', 'GET /auth/me']);
    expect(useAuthStore.getState().user).toEqual(me);
    expect(trackEvent).toHaveBeenCalledWith('login', {});

    // Alert.alert is stubbed, so no dialog opens. The test takes the arguments of the first call
    // and presses the buttons by calling their handlers.
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(title).toBe('Déverrouillage rapide');
    expect(message).toBe('Voulez-vous utiliser votre empreinte ou Face ID pour vous connecter rapidement ?');
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Plus tard', 'cancel'],
      ['Activer', undefined],
    ]);
    // The handler is awaited inside act because it both writes to secure storage and updates the
    // store. The stored value is the string 'true', not a boolean.
    await act(async () => buttons[1].onPress());
    const secure = jest.requireMock('expo-secure-store');
    expect(secure.setItemAsync).toHaveBeenCalledWith('velto_biometric_enabled', 'true');
    expect(useAuthStore.getState().biometricPref).toBe(true);
    expect(screen.getByRole('button', { name: 'Se connecter' })).not.toBeDisabled();
  });

  test.each([
    ['no biometric hardware', () => jest.requireMock('expo-local-authentication').hasHardwareAsync.mockResolvedValue(false)],
    ['quick unlock already on', () => jest.requireMock('expo-secure-store').getItemAsync.mockResolvedValue('true')],
  ])('with %s there is no offer', async (_name, arrange) => {
    arrange();
    renderWithProviders(<LoginScreen />);
    type('lea@velto.fr', 'secret');
    await submit();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/search'));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Both presses happen inside one act, so no render is flushed between them and the button cannot
  // yet be shown as disabled. The guard therefore has to take effect at once and not through
  // rendered state.
  test('two taps in one frame start one sign-in', async () => {
    renderWithProviders(<LoginScreen />);
    type('lea@velto.fr', 'secret');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
      fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    });
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/search'));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(requests()).toEqual(['POST /auth/sync', 'GET /auth/me']);
  });

  // After the e-mail is edited to the single letter 'l', its error goes although the value is
  // still no valid address. Validation runs on submit, and typing merely clears the message of the
  // edited field.
  test('both fields empty: both errors and nothing sent; editing a field removes its error only', async () => {
    renderWithProviders(<LoginScreen />);
    type('', '');
    await submit();
    expect(screen.getByText('Email requis.')).toBeTruthy();
    expect(screen.getByText('Mot de passe requis.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-email'), 'l');
    expect(screen.queryByText('Email requis.')).toBeNull();
    expect(screen.getByText('Mot de passe requis.')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  // acceptSignIn is called again to override the verified identity from beforeEach. No waitFor is
  // needed, since this path ends before any backend request.
  test('an unverified address goes to the verification screen with no backend call and the store untouched', async () => {
    acceptSignIn(identity(false));
    renderWithProviders(<LoginScreen />);
    type('lea@velto.fr', 'secret');
    await submit();
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/verify-email');
    expect(requests()).toEqual([]);
    expect(useAuthStore.getState().user).toBeNull();
  });

  // A wrong password and an unknown user give the same text, so the banner does not reveal whether
  // an account exists.
  test.each([
    ['auth/wrong-password', 'Email ou mot de passe incorrect.'],
    ['auth/user-not-found', 'Email ou mot de passe incorrect.'],
    ['auth/network-request-failed', 'Erreur réseau. Vérifiez votre connexion internet.'],
    ['auth/too-many-requests', 'Trop de tentatives. Réessayez dans quelques minutes.'],
  ])('provider refusal %s shows its banner', async (code, text) => {
    // The screen picks its text from the code property, so the code is attached to the Error the
    // way the provider's errors carry it.
    signIn.mockRejectedValue(Object.assign(new Error(code), { code }));
    renderWithProviders(<LoginScreen />);
    type('lea@velto.fr', 'secret');
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(requests()).toEqual([]);
    fireEvent.press(screen.getByTestId('auth-banner-close'));
    expect(screen.queryByTestId('auth-banner')).toBeNull();
  });

  // The rows cover three kinds of failure: a server error status, a request that gets no response
  // at all, and a refusal whose own message 'non' is replaced by the general text. In each the
  // provider's sign-in stays valid, so signOut must not run and the user can try again.
  test.each([
    ['sync answers 503', { 'POST /auth/sync': () => HttpResponse.json({}, { status: 503 }) }, 'Erreur serveur. Réessayez dans quelques instants.'],
    ['the account read gets no answer', { 'GET /auth/me': () => HttpResponse.error() }, 'Impossible de contacter le serveur. Vérifiez votre connexion.'],
    ['sync answers 403', { 'POST /auth/sync': () => HttpResponse.json({ message: 'non' }, { status: 403 }) }, 'Une erreur est survenue. Réessayez.'],
  ])('%s: banner, no stored user, identity still signed in', async (_name, routes, text) => {
    answer(routes);
    renderWithProviders(<LoginScreen />);
    type('lea@velto.fr', 'secret');
    await submit();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(useAuthStore.getState().user).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // The identity changes inside the reply handler, that is, while the request is in flight. This
  // fixes the timing without timers: the sign-in started with uid-1, but by the time the account
  // arrives currentUser is null, so storing it would show a user nobody is signed in as.
  test('an identity that changes while the account loads is not stored', async () => {
    answer({
      'GET /auth/me': () => {
        // Another report lands meanwhile: signed out by the 401 rule elsewhere.
        firebaseAuth.currentUser = null;
        return HttpResponse.json(me);
      },
    });
    renderWithProviders(<LoginScreen />);
    type('lea@velto.fr', 'secret');
    await submit();
    await waitFor(() => expect(screen.getByText('Une erreur est survenue. Réessayez.')).toBeTruthy());
    expect(useAuthStore.getState().user).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // The handler fills the store before it answers 500, so the account is already there when the
  // screen learns of the failure. The screen has to clear it, or the error banner would stand
  // beside a signed-in user. The later setUser shows that this clean-up happens once and does not
  // block further stores.
  test('an account the identity listener stored before the failure is taken out; one it stores later stays', async () => {
    answer({
      'POST /auth/sync': () => {
        // The listener's own run for the same sign-in succeeded first.
        useAuthStore.getState().setUser(me);
        return HttpResponse.json({}, { status: 500 });
      },
    });
    renderWithProviders(<LoginScreen />);
    type('lea@velto.fr', 'secret');
    await submit();
    await waitFor(() => expect(screen.getByText('Erreur serveur. Réessayez dans quelques instants.')).toBeTruthy());
    expect(useAuthStore.getState().user).toBeNull();
    // A later run of the listener for the same identity succeeds: the last store wins.
    act(() => useAuthStore.getState().setUser(me));
    expect(useAuthStore.getState().user).toEqual(me);
  });

  test('the device log holds neither the typed e-mail nor account ids', async () => {
    const log = jest.mocked(console.log);
    renderWithProviders(<LoginScreen />);
    type('lea@velto.fr', 'secret');
    await submit();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/search'));
    // Both log channels are joined into one string, so a value nested in a logged object is found
    // too.
    const written = JSON.stringify([...log.mock.calls, ...jest.mocked(console.warn).mock.calls]);
    // Proves that something was logged. Without it the checks below would also pass on an empty
    // log.
    expect(written).toContain('[Login] attempt');
    // The mock token is 'token-uid-1', so looking for 'uid-1' catches a logged token as well.
    for (const secret of ['lea@velto.fr', 'uid-1', 'user-1', 'secret']) expect(written).not.toContain(secret);
  });

  // The clean-up after a failure must concern the failed identity alone. Here uid-1 fails, then
  // uid-2 becomes current and its account is stored. If the screen, still mounted, kept removing
  // accounts, the new user would be thrown out.
  test('after a failed attempt, an account of another identity reached from here stays stored', async () => {
    answer({ 'POST /auth/sync': () => HttpResponse.json({}, { status: 500 }) });
    renderWithProviders(<LoginScreen />);
    type('lea@velto.fr', 'secret');
    await submit();
    await waitFor(() => expect(screen.getByText('Erreur serveur. Réessayez dans quelques instants.')).toBeTruthy());
    // Registration pushed over this screen, then verification of the new account.
    firebaseAuth.currentUser = identity(true, 'uid-2');
    const other = { ...me, id: 'user-2', firebaseUid: 'uid-2' };
    act(() => useAuthStore.getState().setUser(other));
    expect(useAuthStore.getState().user).toEqual(other);
  });

  test('a screen opened again after a failed attempt starts with what was typed; an accepted sign-in empties it', async () => {
    // The rejection applies to one call. The second submit falls back to the accepting
    // implementation from beforeEach.
    signIn.mockRejectedValueOnce({ code: 'auth/invalid-credential' });
    const first = renderWithProviders(<LoginScreen />);
    type('lea@velto.fr', 'mauvais');
    await submit();
    first.unmount();

    renderWithProviders(<LoginScreen />);
    // The remembered text is read from defaultValue, the initial value of the input, and not from
    // value. The second submit goes out without any typing, so it also proves that the prefilled
    // text is really used.
    expect(screen.getByTestId('login-email').props.defaultValue).toBe('lea@velto.fr');
    expect(screen.getByTestId('login-password').props.defaultValue).toBe('mauvais');
    await submit();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/search'));
    screen.unmount();

    renderWithProviders(<LoginScreen />);
    expect(screen.getByTestId('login-email').props.defaultValue).toBe('');
  });

  // The address is trimmed before it is passed on. Three blanks trim to nothing, and then the
  // target is the bare path with no params, not an empty email parameter.
  test.each([
    ['  lea@velto.fr  ', { pathname: '/(auth)/forgot-password', params: { email: 'lea@velto.fr' } }],
    ['   ', '/(auth)/forgot-password'],
  ])('"Mot de passe oublié ?" with %j', (email, target) => {
    renderWithProviders(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.press(screen.getByText('Mot de passe oublié ?'));
    expect(mockRouter.push).toHaveBeenCalledWith(target);
  });

  // beforeEach makes canGoBack return false, so the back button has nothing to return to and must
  // replace the route instead.
  test('back with no history replaces with the welcome screen; "S\'inscrire" opens registration', () => {
    renderWithProviders(<LoginScreen />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/welcome');
    fireEvent.press(screen.getByText("S'inscrire"));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/register');
  });
});
