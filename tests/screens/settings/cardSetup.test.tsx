/*
 * Drives CardSetupScreen through its whole exchange: a press asks the server for a setup intent,
 * the payment sheet is prepared and presented with its secret, the server confirms the intent, and
 * the profile query is invalidated. Server and sheet both succeed by default; a test that needs a
 * refusal overrides one of them before pressing. The last block checks which way
 * StripeRedirectScreen leaves, depending on the router's history.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { CardSetupScreen } from '@/screens/settings/CardSetupScreen';
import { StripeRedirectScreen } from '@/screens/settings/StripeRedirectScreen';
import { mockRouter, resetMockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer } from '@/tests/testServer';

/**
 * The `mock` prefix is required: Jest lets a lifted factory refer to an outer variable only under
 * such a name. It is read when the hook runs, after this line has been evaluated.
 */
const mockSheet = { init: jest.fn(), present: jest.fn() };
jest.mock('@/services/paymentSheet', () => ({
  PAYMENT_SHEET_AVAILABLE: true,
  PaymentsProvider: ({ children }: { children: React.ReactNode }) => children,
  usePaymentSheet: () => mockSheet,
}));
jest.mock('expo-linking', () => ({ createURL: (path: string) => `velto://${path}` }));
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

let warn: jest.SpyInstance;
beforeEach(() => {
  api.reset();
  // Paths other than the setup intent get the confirmation's answer.
  api.setReply(({ url }) =>
    url.pathname === '/payments/setup-intent'
      ? HttpResponse.json({ clientSecret: 'seti_1_secret', setupIntentId: 'seti_1' })
      : HttpResponse.json({ stripeCardLast4: '4242' }),
  );
  // mockReset also drops one-time results left unused by an earlier test. A result without `error`
  // counts as success.
  mockSheet.init.mockReset().mockResolvedValue({});
  mockSheet.present.mockReset().mockResolvedValue({});
  resetMockRouter();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const paths = () => api.requests.map((r) => `${r.method} ${r.url.pathname}`);

describe('CardSetupScreen', () => {
  it('registers the card, invalidates the profile and shows the done view', async () => {
    const { queryClient } = renderWithProviders(<CardSetupScreen />);
    // Spying after the render is early enough, since the invalidation follows the confirmation
    // that the press below sets off.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByText('Saisir ma carte'));
    await screen.findByText('Carte enregistrée !');
    expect(paths()).toEqual(['POST /payments/setup-intent', 'POST /payments/confirm-setup']);
    expect(api.last().body).toEqual({ setupIntentId: 'seti_1' });
    expect(mockSheet.init).toHaveBeenCalledWith(
      expect.objectContaining({ clientSecret: 'seti_1_secret', merchantDisplayName: 'Velto', primaryColor: '#0231F0' }),
    );
    // Only the end is matched, so the scheme and slashes in front of the path are free to vary.
    expect(mockSheet.init.mock.calls[0][0].returnURL).toMatch(/stripe-redirect$/);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['profile'] });
    expect(screen.queryByText('Saisir ma carte')).toBeNull();
    fireEvent.press(screen.getByText('Retour'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('a second attempt first clears the previous banner; a closed sheet shows nothing', async () => {
    // Refused for one call only; the next attempt needs its own result.
    mockSheet.present.mockResolvedValueOnce({ error: { code: 'Failed', localizedMessage: 'Carte refusée' } });
    renderWithProviders(<CardSetupScreen />);
    fireEvent.press(screen.getByText('Saisir ma carte'));
    await screen.findByText('Carte refusée');

    let close!: (value: unknown) => void;
    // The promise stays open to hold the second attempt in flight, so that the cleared banner and
    // the spinner can be observed.
    mockSheet.present.mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
    fireEvent.press(screen.getByText('Saisir ma carte'));
    await waitFor(() => expect(screen.queryByText('Carte refusée')).toBeNull());
    // Busy: a second tap starts nothing.
    fireEvent.press(screen.getByTestId('button-spinner'));
    // `Canceled` ends the busy state and brings the form button back.
    await act(async () => close({ error: { code: 'Canceled' } }));
    expect(screen.getByText('Saisir ma carte')).toBeTruthy();
    // Two intents for two attempts: the tap on the spinner added none, and neither attempt reached
    // the confirmation.
    expect(paths()).toEqual(['POST /payments/setup-intent', 'POST /payments/setup-intent']);
  });

  it('a failed confirmation says so, keeps the form and refreshes nothing', async () => {
    // The sheet succeeds here and the confirmation alone fails. The screen shows its own text, not
    // the server's "Erreur Stripe".
    api.setReply(({ url }) =>
      url.pathname === '/payments/setup-intent'
        ? HttpResponse.json({ clientSecret: 's', setupIntentId: 'seti_2' })
        : HttpResponse.json({ message: 'Erreur Stripe' }, { status: 502 }),
    );
    const { queryClient } = renderWithProviders(<CardSetupScreen />);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByText('Saisir ma carte'));
    await screen.findByText("Carte confirmée mais impossible de l'enregistrer. Contactez le support.");
    expect(screen.getByText('Saisir ma carte')).toBeTruthy();
    expect(invalidate).not.toHaveBeenCalled();
  });
});

describe('StripeRedirectScreen', () => {
  it.each([
    [true, 'back'],
    [false, 'replace'],
  ])('with history %p it calls %s', (history, call) => {
    mockRouter.canGoBack.mockReturnValue(history);
    renderWithProviders(<StripeRedirectScreen />);
    expect(mockRouter[call as 'back' | 'replace']).toHaveBeenCalled();
    // Without history there is nothing to go back to, so the screen is replaced by the card form.
    if (!history) expect(mockRouter.replace).toHaveBeenCalledWith('/settings/card-setup');
  });
});
