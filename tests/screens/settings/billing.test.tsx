/*
 * Renders ProBillingScreen against a recording HTTP server and checks what it draws from four
 * reads: the profile, the Connect status, the pricing and the publisher's payments. A test first
 * hands `answer` a table from path to reply, then renders, so the replies are in place when the
 * screen starts reading. The signed-in user, the server and the router mock are set again before
 * each test. One test lets the four reads succeed, the other fails them all with a 500.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { ProBillingScreen } from '@/screens/settings/ProBillingScreen';
import { openExternalUrl } from '@/services/externalUrl';
import { useAuthStore } from '@/stores/authStore';
import { aPayment, aProfile } from '@/tests/builders';
import { mockRouter, resetMockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer } from '@/tests/testServer';

// Jest lifts this call above the imports, so the screen and the assertions below share one mock
// function.
jest.mock('@/services/externalUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
// With 'error', a request without a handler fails instead of leaving for the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

type Answers = Record<string, () => Response>;

function answer(answers: Answers) {
  api.setReply(({ url }) => {
    // The lookup uses the path alone, so method and query play no part; a path missing from the
    // table gets a 404.
    const reply = answers[url.pathname];
    return reply ? reply() : HttpResponse.json({ message: 'inconnu' }, { status: 404 });
  });
}

/**
 * Returns a function rather than a Response, because a response body can be read once and a
 * repeated read needs a fresh one.
 */
const ok = (body: object) => () => HttpResponse.json(body as never);
const down = () => HttpResponse.json({ message: 'panne' }, { status: 500 });

/**
 * Bounds are in cents and rates are fractions: 50000 and 0.04 appear as "0–500€ : 4%", and a null
 * `maxCents` turns the last tier into "au-delà de".
 */
const PRICING = {
  publisherTiers: [
    { minCents: 0, maxCents: 50000, rate: 0.04 },
    { minCents: 50000, maxCents: null, rate: 0.03 },
  ],
  applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
  tvaRate: 0.2,
};

beforeEach(() => {
  api.reset();
  resetMockRouter();
  useAuthStore.setState({ user: { id: 'u1', email: 'a@b.c', status: 'ACTIVE', firebaseUid: 'f1' }, isLoading: false });
});

describe('ProBillingScreen', () => {
  it('shows the card, the payout state, the totals and one row per payment with its invoices', async () => {
    answer({
      '/users/profile': ok(aProfile({ stripePaymentMethodId: 'pm_1', stripeCardLast4: '4242' })),
      '/payments/connect/status': ok({ connected: true, detailsSubmitted: true, payoutsEnabled: false }),
      '/pricing-config': ok(PRICING),
      '/payments/my/publisher': ok([
        aPayment({
          id: 'p1',
          amount: 123456,
          status: 'TRANSFERRED',
          invoices: [
            { id: 'i1', type: 'FACTURE_PUBLISHER', number: 'FAC-00001', pdfUrl: 'https://files/1.pdf', issuedAt: '' },
            { id: 'i2', type: 'RECU_VERSEMENT_APPLICANT', number: 'FAC-00002', pdfUrl: 'https://files/2.pdf', issuedAt: '' },
          ],
        }),
        aPayment({ id: 'p2', missionId: 'mis_99zzyyxx', mission: null, amount: 5000, status: 'REFUNDED', invoices: [] }),
      ]),
    });
    renderWithProviders(<ProBillingScreen />);
    // Checked before the first await, while no reply can have replaced the loading view yet.
    expect(screen.getByTestId('billing-loading')).toBeTruthy();

    await screen.findByText('•••• •••• •••• 4242');
    // Details are submitted but payouts are not enabled, which reads as a check still in progress.
    expect(screen.getByText('Vérification en cours par Stripe')).toBeTruthy();
    expect(screen.getByText('Configurez Stripe Connect pour recevoir vos virements automatiquement.')).toBeTruthy();
    expect(screen.queryByText('Une carte est requise pour publier des missions.')).toBeNull();
    expect(screen.getByText('Missions payées')).toBeTruthy();
    // Any locale space between the groups.
    expect(screen.getAllByText(/^1\s234,56\s€$/).length).toBeGreaterThan(0);
    expect(screen.getByText("Commission donneur d'ordre : 0–500€ : 4% · au-delà de 500€ : 3% · + TVA 20%")).toBeTruthy();
    // With a null mission the label takes the last six characters of the mission id: mis_99zzyyxx
    // gives zzyyxx.
    expect(screen.getByText('Mission #zzyyxx')).toBeTruthy();
    expect(screen.getByText('Remboursé')).toBeTruthy();
    // p1 carries two documents; the applicant's receipt must stay out of the publisher's view.
    expect(screen.queryByText('FAC-00002')).toBeNull();

    fireEvent.press(screen.getByText('FAC-00001'));
    expect(openExternalUrl).toHaveBeenCalledWith('https://files/1.pdf');
    fireEvent.press(screen.getByLabelText('Remplacer la carte'));
    expect(mockRouter.push).toHaveBeenCalledWith('/settings/card-setup');
  });

  it('shows what absent data shows when every read fails', async () => {
    answer({
      '/users/profile': down,
      '/payments/connect/status': down,
      '/pricing-config': down,
      '/payments/my/publisher': down,
    });
    renderWithProviders(<ProBillingScreen />);
    await screen.findByText('Aucune carte enregistrée');
    expect(screen.getByText('Une carte est requise pour publier des missions.')).toBeTruthy();
    expect(screen.getByText('Non configuré')).toBeTruthy();
    expect(screen.getByText('Aucun paiement')).toBeTruthy();
    expect(screen.queryByText('Missions payées')).toBeNull();
    // The reads settle independently, so the pricing line may come later than the card text
    // awaited above.
    await waitFor(() => expect(screen.getByText('Taux de commission indisponibles')).toBeTruthy());
  });
});
