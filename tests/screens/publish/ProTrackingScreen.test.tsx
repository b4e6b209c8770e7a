/*
 * Checks the publisher's tracking screen for an assigned mission: timeline, costs, documents,
 * confirmation of the finished work and disputes. A test describes the server as one Backend
 * object; serve stores it and installs a reply that reads it at each request, and open also
 * renders the screen and waits for it. Calling serve again during a test changes what later reads
 * receive, which is how a failing refetch is simulated. Paths that are not described answer with a
 * 500. The router, the link opener and analytics are mocks whose calls are cleared before each
 * test.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { HttpResponse } from 'msw';

import { ProTrackingScreen } from '@/screens/publish/ProTrackingScreen';
import { trackEvent } from '@/services/analytics';
import type { Litige, Mission, MissionApplication, Payment } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { aLitige, aMission, anApplication, aPayment } from '@/tests/builders';
import { mockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));
// openURL must return a promise, as the real one does. Clearing mocks between tests keeps this
// resolved value and drops only the recorded calls.
jest.mock('expo-linking', () => ({ openURL: jest.fn().mockResolvedValue(true) }));
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

// The suite shares the machine with other runs: give async assertions room.
configure({ asyncUtilTimeout: 5000 });
// One wait may now last 5 s, which is Jest's whole default limit for a test, so the limit has to
// be raised along with it.
jest.setTimeout(30000);

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

/**
 * An omitted field has a meaning of its own: no application gives an empty list, no dispute or
 * payment an empty 200 answer, no pricing a 500, and no confirm a successful confirmation.
 */
interface Backend {
  /**
   * The function form lets a test return an error status; a plain mission is sent as a 200.
   */
  mission: Mission | ((req: RecordedRequest) => Response);
  litige?: Litige | null;
  application?: MissionApplication | null;
  payment?: Payment | null;
  /** The publisher's referral credit; the pricing read fails without a configuration. */
  credit?: { remainingCents: number; trancheCents?: number };
  pricing?: object;
  confirm?: () => Response | Promise<Response>;
}
let backend: Backend;

function serve(next: Backend) {
  // The reply reads this variable rather than its own argument, so it must be set before a request
  // arrives.
  backend = next;
  api.setReply((req) => {
    const path = req.url.pathname;
    if (req.method === 'GET' && path === '/missions/m1') {
      return typeof backend.mission === 'function' ? backend.mission(req) : HttpResponse.json(backend.mission);
    }
    // The absence of a dispute is a 200 with no body, not a 404, so the client has to cope with an
    // empty answer.
    if (path === '/litiges/mission/m1') return backend.litige ? HttpResponse.json(backend.litige) : new HttpResponse(null, { status: 200 });
    if (path === '/applications/mission/m1') {
      const data = backend.application ? [backend.application] : [];
      return HttpResponse.json({ data, total: data.length, page: 1, totalPages: 1 });
    }
    if (path === '/payments/mission/m1') return backend.payment ? HttpResponse.json(backend.payment) : new HttpResponse(null, { status: 200 });
    // When no pricing is given the condition fails and the request drops to the 500 at the end,
    // which makes the screen use its default pricing.
    if (path === '/pricing-config' && backend.pricing) return HttpResponse.json(backend.pricing);
    if (path === '/referrals/me') return HttpResponse.json({ code: 'C', referrals: [], activeDiscount: backend.credit ?? null });
    if (req.method === 'PATCH' && path === '/missions/m1/confirm-finish') {
      return backend.confirm ? backend.confirm() : HttpResponse.json({});
    }
    // The method and path in the message make an undescribed request easy to identify. The screen
    // sees it as a failed read.
    return HttpResponse.json({ message: `unexpected ${req.method} ${path}` }, { status: 500 });
  });
}

/**
 * The defaults stand for work in progress with a technician and a contract. The overrides come
 * last, so a test can change the status without repeating the rest.
 */
const assigned = (extra: Partial<Mission>) =>
  aMission({ status: 'EN_COURS', assignedUserId: 'u2', contrat: { pdfUrl: 'https://files.velto.fr/c/C-7.pdf', number: 'CTR-7' }, ...extra });
const validated = anApplication({ status: 'VALIDE' }) as MissionApplication;

const USER = { id: 'u1', email: 'a@velto.local', status: 'ACTIVE', firebaseUid: 'f1', firstName: 'Léa', avatarUrl: null, notificationPrefs: {} };

beforeEach(() => {
  api.reset();
  jest.clearAllMocks();
  // The cast is needed because USER holds only some of the fields of the full type. The store
  // outlives a test, so it is set again each time.
  useAuthStore.setState({ user: USER as never, isLoading: false });
});

/**
 * Returns only once the screen is up, so a test of the spinner has to call serve and render by
 * itself. The returned view gives access to the query client.
 */
async function open(next: Backend) {
  serve(next);
  const view = renderWithProviders(<ProTrackingScreen id="m1" />);
  await screen.findByTestId('ProTrackingScreen');
  return view;
}

/**
 * Each label reads "step : state", so comparing the list checks names, states and order together.
 * It throws when no step is drawn.
 */
const stepStates = () => screen.getAllByTestId('timeline-step').map((node) => node.props.accessibilityLabel as string);

describe('ProTrackingScreen', () => {
  it('shows a spinner, then "Mission introuvable" when the mission cannot be read', async () => {
    serve({ mission: () => HttpResponse.json({ message: 'Introuvable' }, { status: 404 }) });
    renderWithProviders(<ProTrackingScreen id="m1" />);
    // Checked synchronously after rendering, before the answer can arrive.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(await screen.findByText('Mission introuvable')).toBeTruthy();
    fireEvent.press(screen.getByText('Retour'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('shows "Mission introuvable" without an id, asking nothing', async () => {
    serve({ mission: assigned({}) });
    renderWithProviders(<ProTrackingScreen />);
    expect(await screen.findByText('Mission introuvable')).toBeTruthy();
    // The backend could answer here, so an empty record proves that the missing id stops the reads
    // and not that they failed.
    expect(api.requests).toHaveLength(0);
  });

  it('draws an assigned mission with its technician, amounts, documents and reserve button', async () => {
    await open({ mission: assigned({ interventionDate: new Date(2027, 2, 4, 8).toISOString() }), application: validated });
    expect(screen.getByText('N° mission VEL-0001')).toBeTruthy();
    expect(await screen.findByText('Karim Benali')).toBeTruthy();
    expect(screen.getByText('KB')).toBeTruthy();
    expect(screen.getByText('4.5 · ')).toBeTruthy();
    expect(screen.getByText('4 missions')).toBeTruthy();
    expect(screen.getByText('450.00 € HT')).toBeTruthy();
    // No pricing is served, so the default applies: 16.20 € on 450 €, the same 3.6 % as when the
    // pricing read fails in the cost table below.
    expect(screen.getByText('466.20 € TTC')).toBeTruthy();
    expect(screen.getByText('2j')).toBeTruthy();
    // EN_COURS completes the first step, makes the second the current one and leaves the other
    // three to come.
    expect(stepStates()).toEqual([
      'Intervenant assigné : terminé',
      'Intervention en cours : en cours',
      'Fin de mission déclarée : à venir',
      'Travaux terminés : à venir',
      'Paiement effectué : à venir',
    ]);
    // The style prop is an array, so the colour is looked for as one of its entries.
    expect(screen.getByTestId('status-strip').props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#0231F0' }]));
    expect(screen.queryByText('Valider la fin de mission')).toBeNull();

    fireEvent.press(screen.getByText('Contrat de sous-traitance'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://files.velto.fr/c/C-7.pdf');
    fireEvent.press(screen.getByText('Déclarer une réserve'));
    // Several buttons share the push mock, so only the latest call is compared.
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/litige/open', params: { missionId: 'm1' } });
    fireEvent.press(screen.getByTestId('technician-chat'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/chat/[id]', params: { id: 'm1' } });
  });

  describe('"Votre coût total"', () => {
    // Without credit, 450 € would cost 22.50 € of commission plus 4.50 € of VAT, 477.00 € in all.
    // A credit of 1000 cents leaves 12.50 € plus 2.50 €, hence 465.00 €.
    const tiers = { publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.05 }], applicantTiers: [], tvaRate: 0.2 };
    it.each([
      // 450 € at 5 %: 22.50 € of commission, 10 € of it paid by the credit, VAT on the rest.
      ['the tiers less the credit', assigned({}), { pricing: tiers, credit: { remainingCents: 1000 } }, '465.00 € TTC'],
      ['the default pricing when the pricing cannot be read', assigned({}), {}, '466.20 € TTC'],
      ['the charge once paid, whatever credit is left', assigned({ status: 'PAYE' }), { pricing: tiers, credit: { remainingCents: 1000 }, payment: aPayment({ amount: 47000 }) }, '470.00 € TTC'],
    ] as const)('shows %s', async (_label, mission, extra, total) => {
      await open({ mission, application: validated, ...extra });
      // The three totals differ, so each one reveals its source; the last is the payment's 47000
      // cents, not a recalculated price.
      expect(await screen.findByText(total)).toBeTruthy();
    });
  });

  it('keeps the technician card without a validated application', async () => {
    // The mission names a technician but the application list is empty, so the card has to fall
    // back on a generic name and its initial. The date is built in local time, which keeps it on 4
    // March in any time zone.
    await open({ mission: assigned({ status: 'EN_ATTENTE', interventionDate: new Date(2027, 2, 4, 8).toISOString() }) });
    // Waits until the application has been asked for, so the card is checked with that read under
    // way or answered.
    await waitFor(() => expect(api.requests.some((r) => r.url.pathname === '/applications/mission/m1')).toBe(true));
    const card = screen.getByTestId('technician-card');
    expect(within(card).getByText('Intervenant')).toBeTruthy();
    expect(within(card).getByText('I')).toBeTruthy();
    expect(screen.getByText('Intervention prévue le 4 mars 2027')).toBeTruthy();
  });

  it('asks for the validated application with page 1, limit 1 and status VALIDE once the mission is held', async () => {
    await open({ mission: aMission({ status: 'EN_ATTENTE' }) });
    await waitFor(() => expect(api.requests.some((r) => r.url.pathname === '/applications/mission/m1')).toBe(true));
    const request = api.requests.find((r) => r.url.pathname === '/applications/mission/m1')!;
    // Comparing the whole query also fails on an extra parameter. One item is enough, as the
    // screen needs only the validated application.
    expect(Object.fromEntries(request.url.searchParams)).toEqual({ page: '1', limit: '1', status: 'VALIDE' });
    expect(screen.queryByTestId('technician-card')).toBeNull();
  });

  describe('completion confirmation', () => {
    const finished = assigned({
      status: 'DEMANDE_FIN',
      completionNote: 'Tableau posé, tout fonctionne.',
      completionPhotos: ['https://files.velto.fr/m/1.jpg', 'https://files.velto.fr/m/2.jpg'],
    });

    it('shows the declaration and confirms with the rating, then resets and invalidates in order', async () => {
      const { queryClient } = await open({ mission: finished, application: validated });
      const order: string[] = [];
      // Both mocks write to the same array, which makes the order between the event and the
      // invalidations visible.
      jest.mocked(trackEvent).mockImplementation((event) => void order.push(event));
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      // The replacement records the key and starts no refetch, so the mission stays in DEMANDE_FIN
      // and the sheet can be opened again at the end of the test.
      invalidate.mockImplementation(async (filters) => void order.push(JSON.stringify(filters?.queryKey)));

      expect(screen.getByText("L'intervenant déclare la fin de mission")).toBeTruthy();
      expect(screen.getByText('Tableau posé, tout fonctionne.')).toBeTruthy();
      expect(within(screen.getByTestId('report-photos')).getAllByTestId('photo-thumb-image')).toHaveLength(2);
      // Index 2 is the third step, the one waiting for the publisher in this status.
      expect(stepStates()[2]).toBe('Fin de mission déclarée : en attente de votre validation');
      expect(screen.getByText('En attente de votre validation')).toBeTruthy();

      fireEvent.press(screen.getByText('Valider la fin de mission'));
      expect(screen.getByText('Mission terminée conformément à votre demande ?')).toBeTruthy();
      fireEvent.press(screen.getByText("Oui, c'est conforme"));
      expect(screen.getByText('Je valide le paiement ?')).toBeTruthy();
      // The rating is mandatory: sending stays disabled until a star is chosen, while the comment
      // is optional.
      expect(screen.getByTestId('confirm-send').props.accessibilityState.disabled).toBe(true);

      fireEvent.press(screen.getByLabelText('4 / 5'));
      fireEvent.changeText(screen.getByLabelText('Votre avis sur cet intervenant (optionnel)'), '  Très propre  ');
      fireEvent.press(screen.getByTestId('confirm-send'));
      // A second tap while the first request runs must not confirm twice; the single PATCH below
      // proves it.
      fireEvent.press(screen.getByTestId('confirm-send'));

      await waitFor(() => expect(screen.queryByText('Je valide le paiement ?')).toBeNull());
      const patches = api.requests.filter((r) => r.method === 'PATCH');
      expect(patches).toHaveLength(1);
      // The spaces typed around the comment are trimmed before sending.
      expect(patches[0].body).toEqual({ rating: 4, feedback: 'Très propre' });
      expect(trackEvent).toHaveBeenCalledWith('mission_confirmed_finish', { mission_id: 'm1', rating: 4 });
      // The event comes first, then the mission, its applications and the publisher's list. The
      // comparison is exact, so another key or another order fails.
      expect(order).toEqual([
        'mission_confirmed_finish',
        '["mission","m1"]',
        '["applications","mission","m1"]',
        '["missions","mine"]',
      ]);

      // Opening again starts blank.
      fireEvent.press(screen.getByText('Valider la fin de mission'));
      fireEvent.press(screen.getByText("Oui, c'est conforme"));
      // Disabled again, which shows that the four stars from the first opening were forgotten.
      expect(screen.getByTestId('confirm-send').props.accessibilityState.disabled).toBe(true);
      expect(screen.getByLabelText('Votre avis sur cet intervenant (optionnel)').props.value).toBe('');
    });

    it('keeps the second sheet as it was after a failure, with no message, and sends a blank comment as nothing', async () => {
      await open({
        mission: finished,
        confirm: () => HttpResponse.json({ message: 'Erreur serveur' }, { status: 500 }),
      });
      fireEvent.press(screen.getByText('Valider la fin de mission'));
      fireEvent.press(screen.getByText("Oui, c'est conforme"));
      fireEvent.press(screen.getByLabelText('5 / 5'));
      fireEvent.changeText(screen.getByLabelText('Votre avis sur cet intervenant (optionnel)'), '   ');
      fireEvent.press(screen.getByTestId('confirm-send'));
      // The button becomes usable again after the failure, with the rating still set, so the
      // publisher can retry at once.
      await waitFor(() => expect(screen.getByTestId('confirm-send').props.accessibilityState.disabled).toBe(false));
      // A comment made only of spaces leaves the feedback key out of the body instead of sending
      // an empty string.
      expect(api.requests.find((r) => r.method === 'PATCH')?.body).toEqual({ rating: 5 });
      expect(screen.getByText('Je valide le paiement ?')).toBeTruthy();
      expect(screen.queryByText('Erreur serveur')).toBeNull();
      expect(trackEvent).not.toHaveBeenCalled();
    });

    it('goes back to the question keeping the stars, and every reservation path resets and opens the dispute form', async () => {
      await open({ mission: finished });
      // While the end of work awaits an answer, this button opens the question sheet instead of
      // going straight to the dispute form, as it does for a mission in progress.
      fireEvent.press(screen.getByText('Déclarer une réserve'));
      fireEvent.press(screen.getByText("Oui, c'est conforme"));
      fireEvent.press(screen.getByLabelText('3 / 5'));
      fireEvent.press(screen.getByText('Retour'));
      fireEvent.press(screen.getByText("Oui, c'est conforme"));
      // Going back one step inside the sheets is not a reset, so the three stars are still
      // selected.
      expect(screen.getByLabelText('3 / 5').props.accessibilityState.selected).toBe(true);

      fireEvent.press(screen.getByText('Je déclare une réserve'));
      expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/litige/open', params: { missionId: 'm1' } });
      expect(screen.queryByText('Je valide le paiement ?')).toBeNull();

      fireEvent.press(screen.getByText('Valider la fin de mission'));
      fireEvent.press(screen.getByText('Non, déclarer une réserve'));
      // One push came from each of the two reservation buttons inside the sheets; the first press
      // of the test added none.
      expect(mockRouter.push).toHaveBeenCalledTimes(2);
      fireEvent.press(screen.getByText('Valider la fin de mission'));
      fireEvent.press(screen.getByText('Fermer'));
      fireEvent.press(screen.getByText('Valider la fin de mission'));
      fireEvent.press(screen.getByText("Oui, c'est conforme"));
      // Leaving through a reservation or the close button drops the draft rating, unlike the
      // return to the question.
      expect(screen.getByLabelText('3 / 5').props.accessibilityState.selected).toBe(false);
    });
  });

  it('lists only the publisher invoice once paid, and offers no reserve', async () => {
    const payment = aPayment({
      status: 'TRANSFERRED',
      invoices: [
        { id: 'i1', type: 'FACTURE_COMMISSION_APPLICANT', number: 'FAC-00001', pdfUrl: 'https://files.velto.fr/i/1.pdf', issuedAt: '' },
        { id: 'i2', type: 'FACTURE_PUBLISHER', number: 'FAC-00002', pdfUrl: 'https://files.velto.fr/i/2.pdf', issuedAt: '' },
        { id: 'i3', type: 'RECU_VERSEMENT_APPLICANT', number: 'FAC-00003', pdfUrl: 'intent://x#Intent;end', issuedAt: '' },
      ],
    });
    await open({ mission: assigned({ status: 'PAYE' }), payment });
    expect(await screen.findByText('Facture de prestation')).toBeTruthy();
    // Three invoices are served and only the one of type FACTURE_PUBLISHER may appear; comparing
    // the full list of numbers catches an extra one.
    expect(screen.getAllByText(/^FAC-/).map((n) => n.props.children)).toEqual(['FAC-00002']);
    // The helper throws on an empty timeline, so this cannot pass without any step drawn.
    expect(stepStates().every((label) => label.endsWith(': terminé'))).toBe(true);
    expect(screen.queryByText('Déclarer une réserve')).toBeNull();
    fireEvent.press(screen.getByText('Facture de prestation'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://files.velto.fr/i/2.pdf');
  });

  describe('dispute', () => {
    it.each([
      ['PUBLISHER', "L'intervenant a répondu à votre réserve", true],
      ['APPLICANT', 'Réponse envoyée', false],
    ] as const)('an amicable answer to a reservation raised by %s', async (role, banner, checkButton) => {
      await open({
        mission: assigned({ status: 'LITIGE' }),
        litige: aLitige({ status: 'AMIABLE', raisedByRole: role, missionStatusBefore: 'TERMINE' }),
      });
      expect(await screen.findByText(banner)).toBeTruthy();
      expect(screen.getByText('Réserve en cours')).toBeTruthy();
      expect(screen.queryByText('Déclarer une réserve')).toBeNull();
      // The mission status itself is LITIGE, so the last two steps follow the status held before
      // the dispute: TERMINE means the work is done and payment is still to come.
      expect(stepStates().slice(3)).toEqual(['Travaux terminés : terminé', 'Paiement effectué : à venir']);
      // Turns the found node or null into a boolean, so one assertion covers both rows: only the
      // publisher who raised the reservation is offered the check.
      expect(!!screen.queryByText('Vérifier la réponse à la réserve')).toBe(checkButton);
      fireEvent.press(screen.getByTestId('dispute-card'));
      expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/litige/[missionId]', params: { missionId: 'm1' } });
    });

    it('places the dispute row after "Fin de mission déclarée" while no dispute is read', async () => {
      await open({ mission: assigned({ status: 'LITIGE' }) });
      // The regular expression returns steps and dispute row in the order they are drawn, which is
      // what gives the row's position.
      const rows = screen.getAllByTestId(/timeline-step|litige-block/).map((n) => n.props.testID);
      // With no dispute to give the earlier status, the row takes a default place after the third
      // step, and the card with the details is absent.
      expect(rows).toEqual(['timeline-step', 'timeline-step', 'timeline-step', 'litige-block', 'timeline-step', 'timeline-step']);
      expect(screen.queryByTestId('dispute-card')).toBeNull();
    });

    it('shows "Réserve réglée" only for a resolved dispute', async () => {
      await open({ mission: assigned({ status: 'TERMINE' }), litige: aLitige({ status: 'RESOLU' }) });
      expect(await screen.findByText('Réserve réglée')).toBeTruthy();
      expect(screen.getByText('Voir les détails du dossier')).toBeTruthy();
    });
  });

  it('keeps the mission on screen when a later read fails', async () => {
    const { queryClient } = await open({ mission: assigned({ title: 'Carrelage cuisine' }) });
    expect(await screen.findByRole('header', { name: 'Carrelage cuisine' })).toBeTruthy();
    // From here the mission read fails, while the data from the first read remains in the query
    // cache.
    serve({ mission: () => HttpResponse.json({}, { status: 500 }) });
    await act(() => queryClient.invalidateQueries({ queryKey: ['mission', 'm1'] }));
    // The query now holds an error and the earlier data together. A screen that looked at the
    // error alone would replace the mission with the not-found view.
    await waitFor(() => expect(queryClient.getQueryState(['mission', 'm1'])?.status).toBe('error'));
    // The screen draws the failed state on its next render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Mission introuvable')).toBeNull();
    expect(screen.getByRole('header', { name: 'Carrelage cuisine' })).toBeTruthy();
  });
});
