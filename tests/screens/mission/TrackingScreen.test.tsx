/*
 * Drives the tracking page of one mission, id m1, against a recording HTTP server and checks what
 * it shows, stores and sends. Each test describes the server side as a `Backend` object. `serve`
 * installs one reply function that looks at that object on every request, and `open` renders the
 * page and waits for its root. Replacing a field of `backend` before a query is invalidated is how
 * a test moves the mission on. Upload, image picker, links, analytics and the router are mocks,
 * while stores and queries run for real, so the store state is set again before each test.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { HttpResponse } from 'msw';

import { uploadFile } from '@/api/upload';
import { TrackingScreen } from '@/screens/mission/TrackingScreen';
import { trackEvent } from '@/services/analytics';
import type { Litige, Mission, Payment } from '@/shared';
import { useBadgeStore } from '@/stores/badgeStore';
import { useAuthStore } from '@/stores/authStore';
import { aLitige, aMission, aPayment } from '@/tests/builders';
import { mockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

// Jest hoists these mock calls above the imports, so the page and the tests get the same mocked
// functions.
jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn().mockResolvedValue(true) }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('@/api/upload', () => ({
  normalizeImageForUpload: jest.fn(async (uri: string) => ({ uri: `${uri}.jpg`, ext: 'jpg', mime: 'image/jpeg' })),
  uploadFile: jest.fn(),
}));
// The factory loads its module itself because a hoisted factory runs before the imports of this
// module have values. `mockRouter` comes from the same module, which is why navigation can be
// asserted on it.
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

// The suite shares the machine with other runs: give async assertions room.
configure({ asyncUtilTimeout: 5000 });
// Several waits of up to 5 s can follow one another in a single test, so the limit for a whole
// test has to be well above one of them.
jest.setTimeout(30000);

const api = createRecordingServer();
// A request that no handler matches is treated as an error and does not go out to the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

/**
 * What the server knows during one test. An optional field left out means that the matching read
 * answers with nothing: an empty body for the dispute and the payment, a null discount for the
 * credit.
 */
interface Backend {
  mission: Mission;
  litige?: Litige | null;
  /** The dispute read answers this error status. */
  litigeFails?: number;
  payment?: Payment | null;
  /** The technician's referral credit. */
  credit?: { remainingCents: number; trancheCents?: number };
  /**
   * Answers PATCH requests in place of the default empty 200, which lets a test make a write fail.
   */
  write?: (req: RecordedRequest) => Response | Promise<Response>;
}
/**
 * Held outside `serve` so that a test can change the next answers without installing a new reply.
 */
let backend: Backend;

/**
 * One open-ended tier per side keeps the sums easy to follow. For a price of 100 €, the
 * technician's side is 2 € of commission plus 0.40 € of VAT, which leaves 97.60 €.
 */
const pricing = {
  publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
  applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
  tvaRate: 0.2,
};

function serve(next: Backend) {
  backend = next;
  // The reply reads `backend` when a request arrives, not when it is installed, so a later
  // assignment to `backend.mission` shows up at the next read.
  api.setReply((req) => {
    const path = req.url.pathname;
    if (req.method === 'GET' && path === '/missions/m1') return HttpResponse.json(backend.mission);
    // Has to stand before the normal dispute answer, which matches the same path and would hide
    // the error status.
    if (path === '/litiges/mission/m1' && backend.litigeFails) return HttpResponse.json({}, { status: backend.litigeFails });
    // No dispute is a 200 with an empty body, not a 404, so the page must accept a successful read
    // that holds nothing. The payment read below follows the same rule.
    if (path === '/litiges/mission/m1') return backend.litige ? HttpResponse.json(backend.litige) : new HttpResponse(null, { status: 200 });
    if (path === '/payments/mission/m1') return backend.payment ? HttpResponse.json(backend.payment) : new HttpResponse(null, { status: 200 });
    if (path === '/pricing-config') return HttpResponse.json(pricing);
    if (path === '/referrals/me') return HttpResponse.json({ code: 'K', referrals: [], activeDiscount: backend.credit ?? null });
    if (req.method === 'PATCH') return backend.write ? backend.write(req) : HttpResponse.json({});
    // A path the tests do not foresee gets a 500 that names the method and path, so an unexpected
    // call can be told apart from an empty answer.
    return HttpResponse.json({ message: `unexpected ${req.method} ${path}` }, { status: 500 });
  });
}

/**
 * `extra` is spread last, so a test can override the status or any other default given here. The
 * price of 100 is what the expected net amounts are worked out from.
 */
const assigned = (extra: Partial<Mission>) =>
  aMission({ status: 'EN_COURS', price: 100, assignedUserId: 'u2', ...extra });

const USER = { id: 'u1', email: 'a@velto.local', status: 'ACTIVE', firebaseUid: 'f1', firstName: 'Léa', avatarUrl: null, notificationPrefs: {} };

beforeEach(() => {
  api.reset();
  // Clears recorded calls but leaves implementations in place, so the values given in the mock
  // factories above still hold in the next test.
  jest.clearAllMocks();
  useAuthStore.setState({ user: USER as never, isLoading: false });
  // Seen statuses live in a store shared by the whole module, and one left from an earlier test
  // could satisfy an assertion by itself.
  useBadgeStore.setState({ seen: {} });
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({ granted: true } as never);
  // The counter restarts for each test, so the first photo picked is always `p1` and the expected
  // addresses can be written out by number.
  let n = 0;
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementation(async () => {
    n += 1;
    return { canceled: false, assets: [{ uri: `file:///p${n}` }] } as never;
  });
  jest.mocked(uploadFile).mockImplementation(async (uri) => `https://files.velto.fr/missions/${uri.slice(8)}`);
});

/**
 * The root test id appears once the loading view is gone, so a test can query the page straight
 * away. Data read separately, such as prices or the dispute, may still be on its way and needs a
 * `findBy` query.
 */
async function open(next: Backend) {
  serve(next);
  const view = renderWithProviders(<TrackingScreen id="m1" />);
  await screen.findByTestId('TrackingScreen');
  return view;
}

/**
 * Labels read as "step : state" and come in timeline order, so index 0 is the validated
 * application, 1 the work in progress and 2 the declared end.
 */
const stepStates = () => screen.getAllByTestId('timeline-step').map((node) => node.props.accessibilityLabel as string);
/**
 * Waits for the button first because it is disabled during an upload, then for the photo to
 * appear. `count` is the total expected after this photo, not the number of photos to add.
 */
const addPhoto = async (count: number) => {
  await waitFor(() => expect(screen.getByTestId('add-photo').props.accessibilityState.disabled).toBe(false));
  fireEvent.press(screen.getByTestId('add-photo'));
  await waitFor(() => expect(screen.getAllByTestId('completion-photo')).toHaveLength(count));
};

describe('TrackingScreen', () => {
  it('opened at a cold start, waits for the signed-in user before reading', async () => {
    // The state while the session is still being restored: no user yet, but not signed out either.
    useAuthStore.setState({ user: null, isLoading: true });
    serve({ mission: assigned({}) });
    renderWithProviders(<TrackingScreen id="m1" />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    // Lets pending effects and promises run, so that a read started too early would have been
    // recorded before the next check.
    await act(async () => {});
    // The price table is left out of the check because it may be read without a user.
    expect(api.requests.filter((r) => r.url.pathname !== '/pricing-config')).toHaveLength(0);
    act(() => useAuthStore.setState({ user: USER as never, isLoading: false }));
    expect(await screen.findByText('Suivi de mission')).toBeTruthy();
  });

  it('stores the status under the seen key and follows each change', async () => {
    const { queryClient } = await open({ mission: assigned({}) });
    expect(useBadgeStore.getState().seen['tracking-m1']).toBe('EN_COURS');
    // The answer must change before the invalidation, since the refetch it starts reads `backend`
    // at once.
    backend.mission = assigned({ status: 'DEMANDE_FIN' });
    await act(() => queryClient.invalidateQueries({ queryKey: ['mission', 'm1'] }));
    await waitFor(() => expect(useBadgeStore.getState().seen['tracking-m1']).toBe('DEMANDE_FIN'));
  });

  it('shows the estimate, the publisher and the contract before payment', async () => {
    await open({
      mission: assigned({
        status: 'EN_ATTENTE',
        interventionDate: new Date(2027, 2, 4, 8).toISOString(),
        contrat: { pdfUrl: 'https://files.velto.fr/c/C-7.pdf', number: 'CTR-7' },
        publisher: { companyName: 'Bâti Lyon', logoUrl: null, isVerified: true, isSuperPublisher: true, ratingAsPublisher: 4.25, missionsPublished: 3 },
      }),
    });
    expect(await screen.findByLabelText('Net reçu : 97.60 €')).toBeTruthy();
    expect(screen.getByText('BL')).toBeTruthy();
    // The replacement turns the curly apostrophe into a straight one, which is the character the
    // page is expected to use.
    expect(screen.getByText('Super donneur d’ordre'.replace('’', "'"))).toBeTruthy();
    // The rating is shown to one decimal, so 4.25 reads 4.3.
    expect(screen.getByText('4.3')).toBeTruthy();
    expect(screen.getByText('Intervention prévue le 4 mars 2027')).toBeTruthy();
    expect(stepStates()[0]).toBe('Candidature validée : en cours');
    fireEvent.press(screen.getByText('Contrat de sous-traitance'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://files.velto.fr/c/C-7.pdf');
    fireEvent.press(screen.getByTestId('publisher-chat'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/chat/[id]', params: { id: 'm1' } });
  });

  describe('completion request', () => {
    it('uploads up to five photos one at a time, then declares the end with the note', async () => {
      const { queryClient } = await open({ mission: assigned({}) });
      // Analytics events and invalidations go into one list, because separate mocks would show
      // that both happened but not which came first.
      const order: string[] = [];
      jest.mocked(trackEvent).mockImplementation((event) => void order.push(event));
      // The replacement records the key without refetching, so the mission stays `EN_COURS` and
      // the finish button is still there when the sheet is opened again below.
      jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (f) => void order.push(JSON.stringify(f?.queryKey)));

      fireEvent.press(screen.getByText('Terminer la mission'));
      expect(screen.getByText('Terminer la mission ?')).toBeTruthy();
      expect(screen.getByText('Ajouter')).toBeTruthy();
      // Awaited one by one: the add button is disabled until the current upload ends, so presses
      // in a burst would not add five photos.
      for (let count = 1; count <= 5; count += 1) await addPhoto(count);
      // At five photos the add tile goes away, and removing one brings it back. It reads "+" while
      // photos are present and "Ajouter" when there are none.
      expect(screen.queryByTestId('add-photo')).toBeNull();
      fireEvent.press(screen.getByTestId('remove-photo-0'));
      expect(screen.getByText('+')).toBeTruthy();
      // The first call belongs to `p1`, which has just been removed from the list: removing a
      // photo does not undo its upload, it keeps the address out of the final request.
      expect(jest.mocked(uploadFile).mock.calls[0]).toEqual([
        'file:///p1.jpg',
        'missions',
        expect.stringMatching(/^chantier-\d+\.jpg$/),
        'image/jpeg',
      ]);

      fireEvent.changeText(screen.getByLabelText('Note sur les travaux (optionnel)'), '  RAS  ');
      fireEvent.press(screen.getByTestId('finish-send'));
      // The second press comes before the reply to the first and must not send another request,
      // which the count of one PATCH below confirms.
      fireEvent.press(screen.getByTestId('finish-send'));
      await waitFor(() => expect(screen.queryByText('Terminer la mission ?')).toBeNull());

      const patches = api.requests.filter((r) => r.method === 'PATCH');
      expect(patches).toHaveLength(1);
      expect(patches[0].url.pathname).toBe('/missions/m1/finish');
      expect(patches[0].body).toEqual({
        completionPhotos: [2, 3, 4, 5].map((n) => `https://files.velto.fr/missions/p${n}.jpg`),
        completionNote: 'RAS',
      });
      // The event comes before the refetches, and both the mission and the assigned list are
      // refreshed because each shows the status.
      expect(order).toEqual(['mission_finished_declared', '["mission","m1"]', '["missions","assigned"]']);
      expect(trackEvent).toHaveBeenCalledWith('mission_finished_declared', { mission_id: 'm1' });

      // Opening the sheet again must start from nothing: no photo and no note left from the
      // request already sent.
      fireEvent.press(screen.getByText('Terminer la mission'));
      expect(screen.getByText('Ajouter')).toBeTruthy();
      expect(screen.getByLabelText('Note sur les travaux (optionnel)').props.value).toBe('');
    });

    it('keeps the sheet after a failure and sends an empty body without note or photo', async () => {
      await open({ mission: assigned({}), write: () => HttpResponse.json({ message: 'Non' }, { status: 409 }) });
      fireEvent.press(screen.getByText('Terminer la mission'));
      // A note of blanks is trimmed to nothing, and its key is then left out of the body instead
      // of being sent as an empty string.
      fireEvent.changeText(screen.getByLabelText('Note sur les travaux (optionnel)'), '   ');
      fireEvent.press(screen.getByTestId('finish-send'));
      await waitFor(() => expect(screen.getByTestId('finish-send').props.accessibilityState.disabled).toBe(false));
      expect(api.requests.find((r) => r.method === 'PATCH')?.body).toEqual({});
      expect(screen.getByText('Terminer la mission ?')).toBeTruthy();
      // The server's own message must not reach the page.
      expect(screen.queryByText('Non')).toBeNull();
      expect(trackEvent).not.toHaveBeenCalled();
    });

    it('blocks sending while a photo uploads, and drops a photo whose upload ends after closing', async () => {
      let finishUpload!: (url: string) => void;
      // Holds the first upload open until the test resolves it. `finishUpload` has a value only
      // once `uploadFile` has been called, hence the `!` on its declaration.
      jest.mocked(uploadFile).mockImplementationOnce(() => new Promise((resolve) => (finishUpload = resolve)));
      await open({ mission: assigned({}) });
      fireEvent.press(screen.getByText('Terminer la mission'));
      fireEvent.press(screen.getByTestId('add-photo'));
      await waitFor(() => expect(screen.getByTestId('finish-send').props.accessibilityState.disabled).toBe(true));
      expect(screen.getByTestId('add-photo').props.accessibilityState.disabled).toBe(true);

      // The upload started in the first opening ends during the second. Its photo must not land in
      // the new sheet, nor may the old upload keep the send button disabled.
      fireEvent.press(screen.getByText('Annuler'));
      fireEvent.press(screen.getByText('Terminer la mission'));
      await act(async () => finishUpload('https://files.velto.fr/missions/late.jpg'));
      expect(screen.queryAllByTestId('completion-photo')).toHaveLength(0);
      expect(screen.getByTestId('finish-send').props.accessibilityState.disabled).toBe(false);
    });
  });

  it('shows the waiting panel instead of the button once the end is declared', async () => {
    await open({ mission: assigned({ status: 'DEMANDE_FIN' }) });
    expect(screen.getByText('Fin déclarée — En attente')).toBeTruthy();
    expect(screen.queryByText('Terminer la mission')).toBeNull();
    expect(stepStates()[2]).toBe('Fin de mission déclarée : en attente de validation');
  });

  it('counts the referral credit in the estimate, as the mission detail does', async () => {
    await open({ mission: assigned({}), credit: { remainingCents: 100, trancheCents: 2000 } });
    // 2 € of commission less 1 € of credit, 0.20 € of VAT on the rest.
    expect(await screen.findByLabelText('Net reçu : 98.80 €')).toBeTruthy();
  });

  describe('once paid', () => {
    // Amounts are in cents, so 9512 is shown as 95.12 €. The three invoices include one meant for
    // the publisher, which the technician must not see.
    const payment = aPayment({
      status: 'TRANSFERRED',
      applicantPayout: 9512,
      invoices: [
        { id: 'i1', type: 'FACTURE_PUBLISHER', number: 'FAC-00001', pdfUrl: 'https://files.velto.fr/i/1.pdf', issuedAt: '' },
        { id: 'i2', type: 'FACTURE_COMMISSION_APPLICANT', number: 'FAC-00002', pdfUrl: 'https://files.velto.fr/i/2.pdf', issuedAt: '' },
        { id: 'i3', type: 'RECU_VERSEMENT_APPLICANT', number: 'FAC-00003', pdfUrl: 'https://files.velto.fr/i/3.pdf', issuedAt: '' },
      ],
    });

    it('shows the payout, the transfer card and the technician documents', async () => {
      // The credit left after the payment no longer counts: the payout is the figure.
      await open({ mission: assigned({ status: 'PAYE', publisherRatingByApplicant: 5 }), payment, credit: { remainingCents: 100 } });
      // 95.12 € matches neither the plain estimate of 97.60 € nor the 98.80 € reached with the
      // credit, so the figure can only come from the payment.
      expect(await screen.findByLabelText('Net reçu : 95.12 €')).toBeTruthy();
      expect(screen.getByText('Virement effectué')).toBeTruthy();
      expect(screen.getByText('Facture de commission')).toBeTruthy();
      expect(screen.getByText('Reçu de virement')).toBeTruthy();
      expect(screen.queryByText('FAC-00001')).toBeNull();
      expect(screen.queryByTestId('rating-card')).toBeNull();
      expect(stepStates().every((s) => s.endsWith(': terminé'))).toBe(true);
      fireEvent.press(screen.getByText('Reçu de virement'));
      expect(Linking.openURL).toHaveBeenCalledWith('https://files.velto.fr/i/3.pdf');
    });

    it('rates the publisher once, then the card goes', async () => {
      const { queryClient } = await open({ mission: assigned({ status: 'PAYE' }), payment });
      // This spy still calls through, unlike the one in the completion test: the card disappears
      // because the mission is really read again.
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      fireEvent.press(await screen.findByTestId('rating-card'));
      expect(screen.getByTestId('rating-send').props.accessibilityState.disabled).toBe(true);
      fireEvent.press(screen.getByLabelText('4 / 5'));
      fireEvent.changeText(screen.getByLabelText("Votre avis sur ce donneur d'ordre (optionnel)"), ' Clair et réactif ');
      // Set before sending, so that the refetch after the write finds the rating. The PATCH itself
      // changes nothing in `backend`.
      backend.mission = assigned({ status: 'PAYE', publisherRatingByApplicant: 4 });
      fireEvent.press(screen.getByTestId('rating-send'));
      fireEvent.press(screen.getByTestId('rating-send'));
      await waitFor(() => expect(screen.queryByTestId('rating-card')).toBeNull());
      const patches = api.requests.filter((r) => r.method === 'PATCH');
      // Comparing the complete list of writes also proves that the double press sent one request.
      expect(patches.map((r) => [r.url.pathname, r.body])).toEqual([
        ['/missions/m1/rate-publisher', { rating: 4, feedback: 'Clair et réactif' }],
      ]);
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['mission', 'm1'] });
      expect(trackEvent).not.toHaveBeenCalled();
    });

    it('keeps the rating sheet after a failure, and "Plus tard" clears it', async () => {
      await open({ mission: assigned({ status: 'PAYE' }), payment, write: () => HttpResponse.json({}, { status: 500 }) });
      fireEvent.press(await screen.findByTestId('rating-card'));
      fireEvent.press(screen.getByLabelText('2 / 5'));
      fireEvent.press(screen.getByTestId('rating-send'));
      await waitFor(() => expect(screen.getByTestId('rating-send').props.accessibilityState.disabled).toBe(false));
      // The chosen rating survives the failure, so the user can send again without choosing anew.
      expect(screen.getByLabelText('2 / 5').props.accessibilityState.selected).toBe(true);
      fireEvent.press(screen.getByText('Plus tard'));
      fireEvent.press(screen.getByTestId('rating-card'));
      expect(screen.getByLabelText('1 / 5').props.accessibilityState.selected).toBe(false);
    });
  });

  it('anchors the dispute row after the step the mission was at', async () => {
    // The mission status no longer tells how far the work had got, so the place of the row comes
    // from `missionStatusBefore`. `EN_COURS` is the second step, which puts the row between the
    // second and third.
    await open({ mission: assigned({ status: 'LITIGE' }), litige: aLitige({ missionStatusBefore: 'EN_COURS', status: 'FERME' }) });
    expect(await screen.findByText('Réserve en cours')).toBeTruthy();
    expect(screen.getByText('Voir les détails et répondre')).toBeTruthy();
    // The pattern matches both kinds of row in one query, which returns them in screen order; two
    // queries would lose their relative position.
    const rows = screen.getAllByTestId(/timeline-step|litige-block/).map((n) => n.props.testID);
    expect(rows).toEqual(['timeline-step', 'timeline-step', 'litige-block', 'timeline-step', 'timeline-step', 'timeline-step']);
    expect(stepStates().slice(1, 3)).toEqual(['Intervention en cours : terminé', 'Fin de mission déclarée : à venir']);
    fireEvent.press(screen.getByTestId('dispute-card'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/litige/[missionId]', params: { missionId: 'm1' } });
  });

  it('keeps the dispute row when a later read of the dispute fails', async () => {
    const { queryClient } = await open({ mission: assigned({ status: 'LITIGE' }), litige: aLitige({ missionStatusBefore: 'EN_COURS', status: 'OUVERT' }) });
    expect(await screen.findByTestId('dispute-card')).toBeTruthy();
    backend.litigeFails = 500;
    await act(() => queryClient.invalidateQueries({ queryKey: ['litige', 'm1'] }));
    // Waits on the query itself because the page is expected not to change, which leaves nothing
    // on screen to wait for. The query keeps its last data when a refetch fails.
    await waitFor(() => expect(queryClient.getQueryState(['litige', 'm1'])?.status).toBe('error'));
    // The screen draws the failed state on its next render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('dispute-card')).toBeTruthy();
  });

  it('shows "?" and an empty chip without a company name', async () => {
    await open({
      mission: assigned({
        status: 'ANNULE',
        publisher: { companyName: null, logoUrl: null, isVerified: false, isSuperPublisher: false, ratingAsPublisher: 0, missionsPublished: 0 },
      }),
    });
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByTestId('status-strip').props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#888888' }]));
    // A cancelled mission has no current step, so even the first one reads as still to come.
    expect(stepStates().every((s) => s.endsWith(': à venir'))).toBe(true);
    expect(screen.queryByText('Terminer la mission')).toBeNull();
  });
});
