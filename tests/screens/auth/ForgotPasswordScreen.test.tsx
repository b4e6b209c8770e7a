/*
 * Drives the password-reset form through real HTTP calls to a recording server, with the router
 * mocked. Each test sets the reply if needed, renders the screen, presses the send button through
 * `send()`, then checks both what went out and which view is shown. Server replies, recorded
 * requests and the router mock are shared, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { mockRouter, resetMockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer, routeReplies, type Reply } from '@/tests/testServer';

// The factory loads the mock by itself because jest lifts this call above the imports.
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
// The one route this screen calls.
const answer = (reply: Reply) => api.setReply(routeReplies({ 'POST /auth/forgot-password': reply }));
// What each request carried: the address and any token.
const sent = () =>
  api.requests.map((r) => ({ email: (r.body as { email: unknown }).email, authorization: r.headers.get('authorization') }));

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());
// `resetMockRouter` makes `canGoBack` answer true, so the false has to come after it. Tests thus
// start without history, and leaving the screen goes through `replace` to the login.
beforeEach(() => {
  api.reset();
  answer(() => HttpResponse.json({}));
  jest.clearAllMocks();
  resetMockRouter();
  mockRouter.canGoBack.mockReturnValue(false);
});

/**
 * The async `act` flushes the updates the press sets off, but the server's answer may come later,
 * so callers still use `waitFor` for the result.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer le lien' }));
  });
}

/**
 * The whole paragraph is one string because `getByText` compares a string with an element's full
 * text.
 */
const SENT_TEXT =
  "Si un compte Velto est associé à\nlea@velto.fr\nvous recevrez un lien pour réinitialiser votre mot de passe d'ici quelques minutes.";

describe('ForgotPasswordScreen', () => {
  test('sends the trimmed address without a token and shows it in the sent view; resending goes back to the form', async () => {
    // The spaces are deliberate: the field keeps the text as given, and only the request carries
    // the trimmed form. A null `authorization` means the header was absent.
    renderWithProviders(<ForgotPasswordScreen email="  lea@velto.fr " />);
    expect(screen.getByTestId('reset-email').props.value).toBe('  lea@velto.fr ');
    await send();
    await waitFor(() => expect(screen.getByText('Email envoyé !')).toBeTruthy());
    expect(sent()).toEqual([{ email: 'lea@velto.fr', authorization: null }]);
    expect(screen.getByText(SENT_TEXT)).toBeTruthy();
    expect(screen.getByText('Pensez à vérifier vos spams.')).toBeTruthy();

    fireEvent.press(screen.getByText("Renvoyer l'email"));
    expect(screen.getByTestId('reset-email').props.value).toBe('  lea@velto.fr ');
    // Still one request: the resend link only reopens the form, and it takes another `send()` to
    // reach two.
    expect(sent()).toHaveLength(1);
    await send();
    await waitFor(() => expect(screen.getByTestId('reset-sent')).toBeTruthy());
    expect(sent()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Retour à la connexion' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
  });

  // An empty address and one without a dot in its domain get different messages, and neither
  // reaches the server.
  test.each([
    ['', 'Saisissez votre adresse email.'],
    ['lea@velto', 'Adresse email invalide.'],
  ])('%j is refused before any request; typing clears the error', async (email, message) => {
    renderWithProviders(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByTestId('reset-email'), email);
    await send();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent()).toEqual([]);
    // A lone "l" is still no valid address, so the message goes because of the typing and not
    // because the input became correct.
    fireEvent.changeText(screen.getByTestId('reset-email'), 'l');
    expect(screen.queryByText(message)).toBeNull();
  });

  // 404 leads to the same view as a success, so the screen does not tell whether an account
  // exists; 401 and 429 end there too. Only 400 blames the address, while 500, 503 and a failed
  // connection share the network message.
  test.each([
    [404, 'sent'],
    [401, 'sent'],
    [429, 'sent'],
    [400, 'Adresse email invalide.'],
    [500, 'Erreur réseau. Vérifiez votre connexion.'],
    [503, 'Erreur réseau. Vérifiez votre connexion.'],
    ['no answer', 'Erreur réseau. Vérifiez votre connexion.'],
  ])('answer %s: %s', async (status, expected) => {
    // `HttpResponse.error()` makes the request itself fail, so there is no status to read, unlike
    // the 500 and 503 rows.
    answer(() => (status === 'no answer' ? HttpResponse.error() : HttpResponse.json({ message: 'x' }, { status: status as number })));
    renderWithProviders(<ForgotPasswordScreen email="lea@velto.fr" />);
    await send();
    if (expected === 'sent') {
      await waitFor(() => expect(screen.getByText('Email envoyé !')).toBeTruthy());
    } else {
      await waitFor(() => expect(screen.getByText(expected)).toBeTruthy());
      expect(screen.queryByText('Email envoyé !')).toBeNull();
      // After a failure the form must be ready for another try: address kept, button enabled
      // again.
      expect(screen.getByTestId('reset-email').props.value).toBe('lea@velto.fr');
      expect(screen.getByRole('button', { name: 'Envoyer le lien' })).not.toBeDisabled();
    }
    // The reset request never runs the sign-out rule.
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('without the parameter the field is empty; back and the link go back, or to the login with no history', () => {
    renderWithProviders(<ForgotPasswordScreen />);
    expect(screen.getByTestId('reset-email').props.value).toBe('');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
    // History appears between the two presses with no new render, so the screen has to ask
    // `canGoBack` at the moment of the press.
    mockRouter.canGoBack.mockReturnValue(true);
    fireEvent.press(screen.getByText('Retour à la connexion'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  test('two taps in the same frame send one request', async () => {
    renderWithProviders(<ForgotPasswordScreen email="lea@velto.fr" />);
    // Both presses share one `act`, so no render comes between them and a disabled button would
    // not be drawn in time. The second tap has to be stopped by something that takes effect at
    // once.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Envoyer le lien' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.getByTestId('reset-sent')).toBeTruthy());
    expect(sent()).toHaveLength(1);
  });
});
