/*
 * Covers the screen shown while an e-mail address awaits verification: checking the link,
 * resending the mail, correcting the address and leaving for another account. signedIn sets the
 * current identity and decides what a reload will report, so it runs before the render and before
 * any override of reload. Button presses go through act, and results are read from the screen, the
 * auth store, the router mock and the recorded requests. The captured identity listener lets a
 * test report a user late, and the last group checks that doubled taps start one action.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getIdToken, reload, signOut } from 'firebase/auth';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { VerifyEmailScreen } from '@/screens/auth/VerifyEmailScreen';
import { useAuthStore } from '@/stores/authStore';
import { mockRouter, resetMockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer, routeReplies, type Reply } from '@/tests/testServer';

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

/**
 * Jest lets a hoisted mock factory refer to outer variables only if their names start with 'mock',
 * so the prefix has to stay. The object is read when a subscription is made, not when the factory
 * runs.
 */
const mockIdentity = { listener: null as ((user: unknown) => void) | null };
jest.mock('@/services/firebase', () => ({
  firebaseAuth: { currentUser: null, authStateReady: () => Promise.resolve() },
  subscribeIdentity: jest.fn((listener: (user: unknown) => void) => {
    mockIdentity.listener = listener;
    // Unsubscribing empties the slot, so a null listener tells a test that the screen has stopped
    // listening.
    return () => {
      mockIdentity.listener = null;
    };
  }),
  firebaseApp: {},
  firebaseDb: {},
}));

/**
 * The email may be null here because a reported identity can lack an address.
 */
type Identity = { uid: string; email: string | null; emailVerified: boolean; getIdToken: () => Promise<string> };
const { firebaseAuth } = jest.requireMock('@/services/firebase') as { firebaseAuth: { currentUser: Identity | null } };

const me = { id: 'user-1', email: 'lea@velto.fr', status: 'ACTIVE', firebaseUid: 'uid-1', firstName: 'Léa' };
const ROUTES: Record<string, Reply> = {
  'GET /auth/me': () => HttpResponse.json(me),
  'POST /auth/send-verification': () => HttpResponse.json({}),
  'PATCH /auth/email': () => HttpResponse.json({}),
};
const api = createRecordingServer();
/** The backend of ROUTES, with the given routes answering otherwise. */
const answer = (changes: Record<string, Reply> = {}) => api.setReply(routeReplies({ ...ROUTES, ...changes }));
// In arrival order.
const requests = () => api.requests.map((r) => ({ line: `${r.method} ${r.url.pathname}`, body: r.body }));

/** `verifiedAfterReload` is what the provider reports once the user is reloaded. */
function signedIn(verifiedAfterReload: boolean) {
  const user: Identity = { uid: 'uid-1', email: 'lea@velto.fr', emailVerified: false, getIdToken: async () => 'token' };
  firebaseAuth.currentUser = user;
  jest.mocked(reload).mockImplementation(async () => {
    user.emailVerified = verifiedAfterReload;
  });
  return user;
}

/**
 * Finds the button by its current label, so it fails when the label has changed, for example
 * during the cool-down.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());
// The implementation of reload survives clearAllMocks, so a test that depends on it calls signedIn
// or sets its own. The store starts without a user, which the tests on empty first names rely on.
beforeEach(() => {
  api.reset();
  answer();
  jest.clearAllMocks();
  resetMockRouter();
  mockRouter.canGoBack.mockReturnValue(false);
  firebaseAuth.currentUser = null;
  useAuthStore.setState({ user: null, isLoading: false });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('VerifyEmailScreen check', () => {
  test('a followed link: reload, forced token refresh, account stored, search tab', async () => {
    const user = signedIn(true);
    renderWithProviders(<VerifyEmailScreen />);
    expect(screen.getByTestId('verify-address')).toHaveTextContent('lea@velto.fr');
    await press("J'ai vérifié mon email");
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/search'));
    expect(reload).toHaveBeenCalledWith(user);
    // The second argument forces a new token. A cached one would still say that the address is
    // unverified, and the backend judges by the token.
    expect(getIdToken).toHaveBeenCalledWith(user, true);
    // Call order numbers are shared by all mocks, so the smaller one came first. A token fetched
    // before the reload could miss the change.
    expect(jest.mocked(reload).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(getIdToken).mock.invocationCallOrder[0]);
    expect(requests().map((r) => r.line)).toEqual(['GET /auth/me']);
    expect(useAuthStore.getState().user).toEqual(me);
  });

  // Without an identity the screen gives the same answer as for an unopened link. A failing reload
  // and a failing account read share the other message, and in no case may the user be stored or
  // the route change.
  test.each([
    ['the link is not followed yet', () => signedIn(false), 'Email non encore vérifié. Vérifiez votre boîte mail et vos spams.'],
    ['nobody is signed in', () => undefined, 'Email non encore vérifié. Vérifiez votre boîte mail et vos spams.'],
    [
      'the reload fails',
      () => {
        // signedIn comes first because it installs its own reload; in the opposite order it would
        // overwrite the rejection.
        signedIn(true);
        jest.mocked(reload).mockRejectedValue({ code: 'auth/network-request-failed' });
      },
      'Impossible de vérifier. Vérifiez votre connexion.',
    ],
    [
      'the account read fails',
      () => {
        signedIn(true);
        answer({ 'GET /auth/me': () => HttpResponse.json({}, { status: 500 }) });
      },
      'Impossible de vérifier. Vérifiez votre connexion.',
    ],
  ])('%s', async (_name, arrange, message) => {
    arrange();
    renderWithProviders(<VerifyEmailScreen />);
    await press("J'ai vérifié mon email");
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(useAuthStore.getState().user).toBeNull();
  });

  test('with nobody signed in the address fills in from the first identity reported with one', () => {
    useAuthStore.setState({ user: null });
    renderWithProviders(<VerifyEmailScreen />);
    expect(screen.getByTestId('verify-address')).toHaveTextContent('');
    // A report without an address must not end the subscription. The second one fills in the text,
    // and after that the listener is released.
    act(() => mockIdentity.listener?.({ uid: 'u', email: null }));
    act(() => mockIdentity.listener?.({ uid: 'u', email: 'tard@velto.fr' }));
    expect(screen.getByTestId('verify-address')).toHaveTextContent('tard@velto.fr');
    expect(mockIdentity.listener).toBeNull();
  });
});

describe('VerifyEmailScreen resend', () => {
  test('sends with the stored first name, then holds a 30 s cool-down', async () => {
    // nextTick, setImmediate and queueMicrotask stay real so that promises and the test server
    // keep working while the cool-down timer is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      signedIn(false);
      useAuthStore.setState({ user: me });
      renderWithProviders(<VerifyEmailScreen />);
      await press("Renvoyer l'email");
      await waitFor(() => expect(screen.getByText('Email renvoyé !')).toBeTruthy());
      expect(requests()).toEqual([{ line: 'POST /auth/send-verification', body: { firstName: 'Léa' } }]);
      expect(screen.getByRole('button', { name: 'Email renvoyé !' })).toBeDisabled();

      // The clock is moved to one millisecond before the end and then over it: 29999 + 1 = 30000.
      // This pins the cool-down to 30 seconds and shows that the label returns at the end of it.
      act(() => jest.advanceTimersByTime(29999));
      expect(screen.getByText('Email renvoyé !')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText("Renvoyer l'email")).toBeTruthy();
      await press("Renvoyer l'email");
      await waitFor(() => expect(api.requests).toHaveLength(2));
    } finally {
      // Restored in finally, so a failed assertion does not leave fake timers behind for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // The resend looks at the verification state first. Since the reload reports a verified address,
  // the press behaves like the check: it reads the account, opens the app and sends no mail.
  test('a followed link asks for no e-mail and enters the app', async () => {
    signedIn(true);
    renderWithProviders(<VerifyEmailScreen />);
    await press("Renvoyer l'email");
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/search'));
    expect(requests().map((r) => r.line)).toEqual(['GET /auth/me']);
  });

  // No user is stored, so the first name is sent as an empty string and not left out. As nothing
  // was sent out, the button must stay usable at once.
  test('a failed send shows its message, starts no cool-down, and sends an empty first name with no stored account', async () => {
    signedIn(false);
    answer({ 'POST /auth/send-verification': () => HttpResponse.error() });
    renderWithProviders(<VerifyEmailScreen />);
    await press("Renvoyer l'email");
    await waitFor(() => expect(screen.getByText("Impossible de renvoyer l'email. Réessayez dans quelques instants.")).toBeTruthy());
    expect(requests()[0].body).toEqual({ firstName: '' });
    expect(screen.getByRole('button', { name: "Renvoyer l'email" })).not.toBeDisabled();
  });
});

describe('VerifyEmailScreen change of address', () => {
  const openSheet = () => fireEvent.press(screen.getByText("Ce n'est pas la bonne adresse ? Corriger"));
  const typeNew = (text: string) => fireEvent.changeText(screen.getByTestId('new-email'), text);

  test('sends the trimmed address, then the alert signs out to the login', async () => {
    signedIn(false);
    useAuthStore.setState({ user: me });
    renderWithProviders(<VerifyEmailScreen />);
    openSheet();
    // The sheet opens with the current address filled in, so a small typing error can be corrected
    // without starting over.
    expect(screen.getByTestId('new-email').props.value).toBe('lea@velto.fr');
    typeNew('  neuf@velto.fr ');
    await press('Enregistrer et renvoyer');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    // The blanks around the new address are removed before sending, and the alert repeats the
    // trimmed form.
    expect(requests()).toEqual([{ line: 'PATCH /auth/email', body: { newEmail: 'neuf@velto.fr', firstName: 'Léa' } }]);
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(title).toBe('Email mis à jour');
    expect(message).toBe(
      'Un nouveau lien de vérification a été envoyé à neuf@velto.fr. Reconnectez-vous avec cette adresse pour continuer.',
    );
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['OK']);
    // The alert is stubbed, so the test presses OK by calling its handler. Signing out, clearing
    // the store and going to the login all hang on that handler, because the user has to sign in
    // again with the new address.
    await act(async () => buttons[0].onPress());
    expect(signOut).toHaveBeenCalled();
    expect(useAuthStore.getState().user).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
  });

  // A taken address and an already verified one get their own texts, and the 500 stands for the
  // general case. The sheet stays open so that the input is not lost, and no alert may claim
  // success.
  test.each([
    [409, 'Cette adresse email est déjà utilisée par un autre compte.'],
    [403, 'Cet email est déjà vérifié — impossible de le modifier ici.'],
    [500, "Impossible de mettre à jour l'email. Réessayez."],
  ])('answer %s keeps the sheet open with its message', async (status, message) => {
    signedIn(false);
    answer({ 'PATCH /auth/email': () => HttpResponse.json({}, { status }) });
    renderWithProviders(<VerifyEmailScreen />);
    openSheet();
    typeNew('autre@velto.fr');
    await press('Enregistrer et renvoyer');
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByTestId('new-email')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('an invalid address is refused; the same address closes the sheet without a call', async () => {
    signedIn(false);
    renderWithProviders(<VerifyEmailScreen />);
    openSheet();
    typeNew('pas une adresse');
    await press('Enregistrer et renvoyer');
    expect(screen.getByText('Adresse email invalide.')).toBeTruthy();
    typeNew(' lea@velto.fr ');
    await press('Enregistrer et renvoyer');
    expect(screen.queryByTestId('new-email')).toBeNull();
    expect(requests()).toEqual([]);
  });
});

describe('VerifyEmailScreen other account', () => {
  test('signs out, clears the user and opens the welcome screen', async () => {
    signedIn(false);
    useAuthStore.setState({ user: me });
    renderWithProviders(<VerifyEmailScreen />);
    await act(async () => fireEvent.press(screen.getByText('Utiliser un autre compte')));
    expect(signOut).toHaveBeenCalled();
    expect(useAuthStore.getState().user).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/welcome');
  });

  // Sign-out comes before the clearing. If it fails the provider still holds the identity, so the
  // stored user and the route have to stay as they are or the two would disagree.
  test('a failing sign-out leaves everything as it was', async () => {
    signedIn(false);
    useAuthStore.setState({ user: me });
    jest.mocked(signOut).mockRejectedValueOnce(new Error('offline'));
    renderWithProviders(<VerifyEmailScreen />);
    await act(async () => fireEvent.press(screen.getByText('Utiliser un autre compte')));
    expect(useAuthStore.getState().user).toEqual(me);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('VerifyEmailScreen double taps', () => {
  // Presses one button element twice inside a single act, with no render flushed in between. A
  // guard held in rendered state alone would let the second press through.
  const twice = async (name: string) => {
    await act(async () => {
      const button = screen.getByRole('button', { name });
      fireEvent.press(button);
      fireEvent.press(button);
    });
  };

  test('two taps in the same frame on the check read the account once', async () => {
    signedIn(true);
    renderWithProviders(<VerifyEmailScreen />);
    await twice("J'ai vérifié mon email");
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/search'));
    // Counting the reloads as well as the requests shows that the second tap is stopped at the
    // very start, not just before the account read.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(requests().map((r) => r.line)).toEqual(['GET /auth/me']);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  test('two taps in the same frame on the resend send one e-mail', async () => {
    signedIn(false);
    useAuthStore.setState({ user: me });
    renderWithProviders(<VerifyEmailScreen />);
    await twice("Renvoyer l'email");
    // The wait ends with the first recorded request, and the list after it has to hold that single
    // entry.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(requests().map((r) => r.line)).toEqual(['POST /auth/send-verification']);
  });

  test('two taps in the same frame on the change of address send one request', async () => {
    signedIn(false);
    useAuthStore.setState({ user: me });
    renderWithProviders(<VerifyEmailScreen />);
    fireEvent.press(screen.getByText("Ce n'est pas la bonne adresse ? Corriger"));
    fireEvent.changeText(screen.getByTestId('new-email'), 'neuf@velto.fr');
    await twice('Enregistrer et renvoyer');
    // The alert follows the backend's answer, so once it has appeared the request is complete and
    // the list can be compared.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(requests().map((r) => r.line)).toEqual(['PATCH /auth/email']);
  });
});
