/*
 * Checks PayoutSetupScreen along the trip to Stripe and back. The outward tests press the button,
 * which asks the server for an onboarding URL and hands it to `openExternalUrl`; the return tests
 * render with a `status` prop and a prepared Connect state. `connect` and `onboard` hold the
 * server's next answers and are read when a request arrives, so a test can change them up to that
 * moment. The defaults are an unconnected account, a URL that opens and a router without history.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { PayoutSetupScreen } from '@/screens/settings/PayoutSetupScreen';
import { openExternalUrl } from '@/services/externalUrl';
import { useAuthStore } from '@/stores/authStore';
import { mockRouter, resetMockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer } from '@/tests/testServer';

jest.mock('@/services/externalUrl', () => ({ openExternalUrl: jest.fn() }));
jest.mock('expo-linking', () => ({ createURL: (path: string) => `velto://${path.replace(/^\//, '')}` }));
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

let connect = { connected: false, detailsSubmitted: false, payoutsEnabled: false };
let onboard: () => Response = () => HttpResponse.json({ url: 'https://connect.example/onboarding' });

beforeEach(() => {
  api.reset();
  // A test replaces these variables, so they are restored here; otherwise a connected account
  // would leak into the next test.
  connect = { connected: false, detailsSubmitted: false, payoutsEnabled: false };
  onboard = () => HttpResponse.json({ url: 'https://connect.example/onboarding' });
  api.setReply(({ url }) => {
    if (url.pathname === '/payments/connect/status') return HttpResponse.json(connect);
    if (url.pathname === '/payments/connect/onboard') return onboard();
    // `DEFAULT` is declared further down, which works because this callback first runs on a
    // request, once the module has been evaluated.
    return HttpResponse.json(DEFAULT);
  });
  // The reset removes a pending promise or a refusal left by an earlier test; afterwards the URL
  // counts as accepted.
  jest.mocked(openExternalUrl).mockReset().mockResolvedValue(true);
  resetMockRouter();
  mockRouter.canGoBack.mockReturnValue(false);
  useAuthStore.setState({ user: { id: 'u1', email: 'a@b.c', status: 'ACTIVE', firebaseUid: 'f1' }, isLoading: false });
});

/**
 * Pricing answered on every path but the two Connect ones; `tvaRate` 0.2 shows as "TVA 20%".
 */
const DEFAULT = { publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }], applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.025 }], tvaRate: 0.2 };
const statusReads = () => api.requests.filter((r) => r.url.pathname === '/payments/connect/status').length;

describe('PayoutSetupScreen', () => {
  it('opens the onboarding with the deep-link return path, busy until the system took the URL', async () => {
    let accept!: (value: boolean) => void;
    // Held open so that the time between the server's answer and the system's acceptance can be
    // inspected.
    jest.mocked(openExternalUrl).mockReturnValue(new Promise((resolve) => (accept = resolve)));
    renderWithProviders(<PayoutSetupScreen />);
    fireEvent.press(await screen.findByText('Configurer mon compte de virement'));
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledWith('https://connect.example/onboarding', { sameTab: true }));
    expect(api.requests.find((r) => r.url.pathname === '/payments/connect/onboard')?.body).toEqual({
      returnPath: 'velto://settings/payout-setup',
    });
    // The server has already answered at this point, so the spinner depends on the opening and not
    // on the request alone.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await act(async () => accept(true));
    expect(await screen.findByText('Configurer mon compte de virement')).toBeTruthy();
    expect(screen.getByText('Commission dès 3% HT + TVA 20%')).toBeTruthy();
  });

  it.each([
    ['a list of server messages, one per line', () => HttpResponse.json({ message: ['Compte bloqué', 'Contactez-nous'] }, { status: 400 }), 'Compte bloqué\nContactez-nous'],
    ['no server message', () => HttpResponse.json({}, { status: 500 }), "Impossible d'ouvrir l'onboarding Stripe. Réessayez."],
  ])('shows the error banner for %s', async (_name, reply, text) => {
    // Enough to set before the press, since the variable is read when the onboarding request comes
    // in. A message array is joined with line breaks; a body without a message falls back to the
    // screen's fixed text.
    onboard = reply;
    renderWithProviders(<PayoutSetupScreen />);
    fireEvent.press(await screen.findByText('Configurer mon compte de virement'));
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fermer le message'));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('two presses in a row ask for one onboarding page', async () => {
    renderWithProviders(<PayoutSetupScreen />);
    const button = await screen.findByText('Configurer mon compte de virement');
    fireEvent.press(button);
    // Nothing is awaited between the presses, so the second one arrives while the first request is
    // still unanswered.
    fireEvent.press(button);
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalled());
    expect(api.requests.filter((r) => r.url.pathname === '/payments/connect/onboard')).toHaveLength(1);
    expect(openExternalUrl).toHaveBeenCalledTimes(1);
  });

  it('a refused URL shows the error banner', async () => {
    // A refusal is reported as `false`, not as a rejection, and must lead to the same text as a
    // failed request.
    jest.mocked(openExternalUrl).mockResolvedValue(false);
    renderWithProviders(<PayoutSetupScreen />);
    fireEvent.press(await screen.findByText('Configurer mon compte de virement'));
    expect(await screen.findByText("Impossible d'ouvrir l'onboarding Stripe. Réessayez.")).toBeTruthy();
  });

  it('a success return shows the spinner first, then re-reads the status once', async () => {
    connect = { connected: true, detailsSubmitted: true, payoutsEnabled: true };
    renderWithProviders(<PayoutSetupScreen status="success" />);
    // Until the status has been read the spinner takes the button's place, so a returning user is
    // not offered the setup again. The banner depends on the `status` prop alone and is there at
    // once.
    expect(screen.getByTestId('payout-loading')).toBeTruthy();
    expect(screen.queryByText('Configurer mon compte de virement')).toBeNull();
    expect(screen.getByText('Onboarding terminé ! Votre compte est en cours de vérification par Stripe.')).toBeTruthy();
    await screen.findByText('Compte de virement actif');
    expect(screen.queryByText("Reprendre l'onboarding")).toBeNull();
    // Two reads at most: the one on mount and one more for the return. A higher count would mean
    // that the re-read repeats.
    expect(statusReads()).toBeLessThanOrEqual(2);
  });

  it('a refresh return shows the info banner above the pending state', async () => {
    // Connected without submitted details is the half-finished state: the button resumes the
    // onboarding instead of starting it.
    connect = { connected: true, detailsSubmitted: false, payoutsEnabled: false };
    renderWithProviders(<PayoutSetupScreen status="refresh" />);
    expect(screen.getByText("Session expirée. Relancez l'onboarding pour continuer.")).toBeTruthy();
    expect(await screen.findByText("Reprendre l'onboarding")).toBeTruthy();
    expect(screen.getByText('Vérification en cours')).toBeTruthy();
  });

  it('the back arrow without history goes to the application dossier', async () => {
    renderWithProviders(<PayoutSetupScreen />);
    fireEvent.press(screen.getByTestId('screen-bar-back'));
    // `canGoBack` is false from the setup, so the arrow replaces the route with a fixed one.
    expect(mockRouter.replace).toHaveBeenCalledWith('/settings/profile?tab=candidater');
  });
});
