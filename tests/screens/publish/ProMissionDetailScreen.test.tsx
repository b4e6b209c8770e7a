/*
 * Drives the publisher's mission detail screen against a mocked HTTP API and checks both what it
 * draws and what it sends. The reply function answers from module variables holding the mission,
 * the applications and the validation reply, read at the moment of a request. A test therefore
 * changes them before rendering, and the default validation reply rewrites them so that the next
 * read returns an assigned mission. Requests are recorded, which lets the tests count calls and
 * inspect their query and body. The setup before each test restores the variables, the stores and
 * the record, so no test depends on an earlier one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { ProMissionDetailScreen } from '@/screens/publish/ProMissionDetailScreen';
import { trackEvent } from '@/services/analytics';
import { type Mission, type MissionApplication } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';
import { aMission, anApplication as anyApplication, aPayment, aUser } from '@/tests/builders';
import { createTestQueryClient, renderWithProviders } from '@/tests/render';
import { type RecordedRequest, createRecordingServer } from '@/tests/testServer';

// Jest lifts this call above the imports, so the screen and the test share one jest.fn whose calls
// can be asserted.
jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));
// The factory loads the shared router mock itself, because a lifted factory runs before the
// imports of this module are available to it.
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

jest.setTimeout(20000);

const api = createRecordingServer();

/**
 * The price is in euros (100 is drawn as 100.00 €), whereas payment amounts and referral credit
 * further down are in cents. Tests spread this object into a new one and leave it unchanged.
 */
const baseMission: Mission = aMission({
  reference: 'VLT-0001',
  description: 'Dépose et remplacement',
  price: 100,
  address: '25 rue Mercière',
  scheduledAt: '2025-03-10T08:00:00.000Z',
  rcProRequired: true,
  isUrgent: true,
});

/**
 * The id feeds the other fields: 'a1' gives the user id 'u-a1', the last name 'A1' and its own
 * letter, so assertions can tell applicants apart. The vigilance certificate is dated at the call,
 * so its age does not depend on the day the suite runs. The overrides are spread last and only one
 * level deep: passing an applicant replaces the whole object, profile included.
 */
function anApplication(id: string, over: Partial<MissionApplication> = {}): MissionApplication {
  return anyApplication({
    id,
    status: 'EN_ATTENTE',
    appliedAt: '2025-02-01T10:00:00Z',
    // Local midnight of the offered day, as the application screen sends it.
    availableDate: new Date(2025, 2, 4).toISOString(),
    coverLetter: `Lettre de ${id}`,
    applicant: {
      id: `u-${id}`,
      avatarUrl: null,
      profile: {
        firstName: 'Karim',
        lastName: id.toUpperCase(),
        isVerified: true,
        isSuperApplicant: false,
        missionsCompleted: 1,
        ratingAsApplicant: 0,
        trades: ['COURANT_FORT'],
        certifications: [],
        rcProUrl: 'https://f/rc.pdf',
        rcProCompany: 'MAAF',
        rcProPolicyNumber: 'MA-1',
        decennaleUrl: '',
        attestVigilanceUrl: 'https://f/v.pdf',
        attestVigilanceIssuedAt: new Date().toISOString(),
      },
    },
    ...over,
  });
}

/**
 * Reassigning one of these variables changes the answer to the next request, even after the screen
 * is rendered.
 */
let mission: Mission;
let applications: MissionApplication[];
let validateReply: (request: RecordedRequest) => Response | Promise<Response>;

/**
 * The order of the checks matters: the mission read is tied to GET, so a DELETE on the same path
 * falls through to the generic success at the end.
 */
function route(request: RecordedRequest): Response | Promise<Response> {
  const { pathname, searchParams } = request.url;
  if (request.method === 'GET' && pathname === '/missions/m1') return HttpResponse.json(mission);
  if (request.method === 'GET' && pathname === '/applications/mission/m1') {
    const status = searchParams.get('status');
    const page = Number(searchParams.get('page'));
    const limit = Number(searchParams.get('limit'));
    // Without a status parameter the whole list is returned, which is how pending and refused
    // applications arrive together.
    const matches = applications.filter((a) => !status || a.status === status);
    // Pages start at 1. With 45 matches and a limit of 20, page 3 is slice(40, 60), five items,
    // and totalPages is 3. An empty list still reports one page. Both parameters must be sent,
    // since a missing one becomes 0 and yields an empty slice.
    return HttpResponse.json({
      data: matches.slice((page - 1) * limit, page * limit),
      total: matches.length,
      page,
      totalPages: Math.max(1, Math.ceil(matches.length / limit)),
    });
  }
  if (pathname.endsWith('/validate')) return validateReply(request);
  if (pathname.startsWith('/users/applicant/')) return HttpResponse.json({ reviews: [] });
  // Refusals, deletions and the pricing read end here unless a test overrides them, so they
  // succeed with an empty object.
  return HttpResponse.json({});
}

/**
 * Compares the path without its query string, so callers that care about page, limit or status
 * filter the result further.
 */
const sent = (method: string, pathname: string) =>
  api.requests.filter((r) => r.method === method && r.url.pathname === pathname);

// A request that no handler matches raises an error instead of reaching the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  api.reset();
  api.setReply(route);
  mission = { ...baseMission };
  applications = [anApplication('a1'), anApplication('a2'), anApplication('a3', { status: 'REFUSE' })];
  // Changes the stored data before answering, as a backend would: when the screen reads again it
  // finds a1 validated and the mission assigned to 'u-a1'. Tests of a failure replace this
  // function, so their data stays untouched.
  validateReply = () => {
    applications = applications.map((a) => (a.id === 'a1' ? { ...a, status: 'VALIDE' } : a));
    mission = { ...mission, status: 'EN_ATTENTE', assignedUserId: 'u-a1' };
    return HttpResponse.json({ id: 'a1', status: 'VALIDE' });
  };
  useAuthStore.getState().setUser(aUser({ id: 'pub', email: 'pro@velto.fr', firebaseUid: 'uid' }));
  // The stores live as long as the module, so a badge marked as seen in one test would hide the
  // dot in the next.
  useBadgeStore.setState({ seen: {} });
  // Clears recorded calls but keeps mock implementations, so counts such as
  // toHaveBeenCalledTimes(1) cover a single test.
  jest.clearAllMocks();
});
afterAll(() => api.server.close());

/**
 * A fresh query client keeps cached reads from leaking between tests. Retries are off so that one
 * failed answer is final and the error view appears without a back-off delay.
 */
function renderScreen(id: string | undefined = 'm1') {
  const view = renderWithProviders(<ProMissionDetailScreen id={id} />, { queryClient: createTestQueryClient({ retry: false }) });
  return view.queryClient;
}

/**
 * Waits for the card's button first, because the applications arrive after the first render, then
 * returns the sheet so that a test can search inside it.
 */
async function openContractFor(id: string) {
  fireEvent.press(await screen.findByTestId(`validate-${id}`));
  return screen.findByTestId('ContractSignatureSheet');
}

describe('ProMissionDetailScreen', () => {
  it('shows the active mission with its amounts, pending cards and processed ones', async () => {
    renderScreen();
    await screen.findByText('Remplacement tableau électrique');
    expect(screen.getByText('100.00 € HT')).toBeTruthy();
    // No usable pricing is served here, so the total comes from the screen's fallback: 3.60 € on
    // top of 100 €, or 3.6 %.
    expect(screen.getByText('103.60 € TTC')).toBeTruthy();
    expect(screen.getByText('2j')).toBeTruthy();
    expect(screen.getByText('⚡ Urgent')).toBeTruthy();
    expect(screen.getByText('N° mission VLT-0001')).toBeTruthy();
    // Three applications are served but a3 is refused, so the badge has to show the filtered total
    // of 2.
    await waitFor(() => expect(screen.getByTestId('pending-badge')).toHaveTextContent('2 en attente'));
    expect(screen.getByTestId('validate-a1')).toBeTruthy();
    expect(screen.getByTestId('validate-a2')).toBeTruthy();
    expect(screen.getByText('Traitées')).toBeTruthy();
    expect(screen.queryByTestId('validate-a3')).toBeNull();
    expect(within(screen.getByTestId('application-card-a3')).getByText('Refusé')).toBeTruthy();
    expect(screen.queryByTestId('tracking-button')).toBeNull();
    // The count asks one item with the status filter.
    const count = sent('GET', '/applications/mission/m1').find((r) => r.url.searchParams.get('status') === 'EN_ATTENTE');
    expect(count?.url.searchParams.get('limit')).toBe('1');
  });

  it('reads the applications page by page as the list nears its end', async () => {
    // Forty-five items at 20 a page make two full pages and a last one of five, enough to test
    // both a middle page and the end.
    applications = Array.from({ length: 45 }, (_, i) => anApplication(`p${i}`));
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('pending-badge')).toHaveTextContent('45 en attente'));
    // The limit separates the list's requests (20) from the badge count, which hits the same path
    // with a limit of 1.
    const pagesAsked = () =>
      sent('GET', '/applications/mission/m1').filter((r) => r.url.searchParams.get('limit') === '20').map((r) => r.url.searchParams.get('page'));
    const list = () => screen.getByTestId('detail-list');
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    await screen.findByTestId('validate-p0');
    // Nothing scrolls in the test renderer, so the list's handler is called directly.
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // Waits until the next-page element is gone before signalling the end again; otherwise the
    // second signal could arrive while page 2 is still loading.
    await waitFor(() => expect(screen.queryByTestId('applications-next-page')).toBeNull());
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
    await waitFor(() => expect(screen.queryByTestId('applications-next-page')).toBeNull());
    // The last page is in: nothing more is asked.
    fireEvent(list(), 'onEndReached');
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('validates through the contract with the ticked risk box, then shows the assigned view', async () => {
    renderScreen();
    const sheet = await openContractFor('a1');
    // The date was built as local midnight and sent as UTC. East of Greenwich that instant falls
    // on 3 March in UTC, so the sheet must format it in local time to show the 4th.
    expect(within(sheet).getByText('mardi 4 mars 2025')).toBeTruthy();
    expect(within(sheet).getByText('100.00 €')).toBeTruthy();
    // The candidate has no décennale and the mission does not require one: one risk box.
    expect(screen.queryByTestId('contract-risk-rcPro')).toBeNull();
    fireEvent.press(screen.getByTestId('contract-risk-decennale'));
    fireEvent.press(screen.getByTestId('contract-accept'));
    fireEvent.press(screen.getByTestId('contract-sign'));
    // The second press imitates a double tap; the assertion below on a single POST proves that it
    // is ignored.
    fireEvent.press(screen.getByTestId('contract-sign'));

    await screen.findByText('Tech assigné');
    expect(sent('POST', '/applications/a1/validate')).toHaveLength(1);
    // The body carries all three risk flags, and only the box that was ticked is true.
    expect(sent('POST', '/applications/a1/validate')[0].body).toEqual({
      acceptedContract: true,
      riskAcceptedRcPro: false,
      riskAcceptedDecennale: true,
      riskAcceptedVigilance: false,
    });
    expect(trackEvent).toHaveBeenCalledWith('application_validated', { mission_id: 'm1' });
    await screen.findByTestId('assigned-card');
    expect(screen.getByText('Intervenant assigné')).toBeTruthy();
    // The fixture's rating of 0 is drawn as "Nouveau" instead of a score, and one completed
    // mission takes the singular.
    expect(screen.getByText('★ Nouveau · 1 mission')).toBeTruthy();
    expect(screen.getByTestId('tracking-button')).toBeTruthy();
    expect(screen.queryByTestId('ContractSignatureSheet')).toBeNull();
    expect(screen.queryByText('Candidatures')).toBeNull();
  });

  it('a failed validation keeps the sheet open with the server message and the ticks', async () => {
    // The server may send a list of messages; the sheet joins them with a line break, as the
    // assertion below expects.
    validateReply = () => HttpResponse.json({ message: ['Un intervenant a déjà été choisi', 'Réessayez'] }, { status: 409 });
    renderScreen();
    await openContractFor('a1');
    fireEvent.press(screen.getByTestId('contract-risk-decennale'));
    fireEvent.press(screen.getByTestId('contract-accept'));
    fireEvent.press(screen.getByTestId('contract-sign'));

    expect(await screen.findByText('Un intervenant a déjà été choisi\nRéessayez')).toBeTruthy();
    expect(screen.getByTestId('ContractSignatureSheet')).toBeTruthy();
    // The ticks must survive the failure so that the publisher can sign again without starting
    // over.
    expect(screen.getByTestId('contract-accept')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('contract-risk-decennale')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('contract-sign')).toBeEnabled();
    expect(screen.queryByText('Tech assigné')).toBeNull();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('a second application cannot be validated while the first validation runs', async () => {
    let answer: (response: Response) => void = () => {};
    // Keeps the request pending until the test calls answer. The resolver is assigned only when
    // the POST reaches the server, so the wait for that request below must come before answer is
    // used.
    validateReply = () => new Promise<Response>((resolve) => (answer = resolve));
    renderScreen();
    await openContractFor('a1');
    fireEvent.press(screen.getByTestId('contract-risk-decennale'));
    fireEvent.press(screen.getByTestId('contract-accept'));
    fireEvent.press(screen.getByTestId('contract-sign'));
    await waitFor(() => expect(sent('POST', '/applications/a1/validate')).toHaveLength(1));
    expect(screen.getByTestId('contract-signing')).toBeTruthy();

    // The publisher closes the sheet and tries another applicant meanwhile.
    fireEvent.press(screen.getByTestId('contract-close'));
    await openContractFor('a2');
    fireEvent.press(screen.getByTestId('contract-risk-decennale'));
    fireEvent.press(screen.getByTestId('contract-accept'));
    // The boxes are ticked, so what blocks signing here is the validation of a1 that is still
    // running, even though its sheet was closed.
    expect(screen.getByTestId('contract-sign')).toBeDisabled();
    fireEvent.press(screen.getByTestId('contract-sign'));

    // Settles the first request inside act, so the resulting state updates are applied before the
    // assertions that follow.
    await act(async () => answer(HttpResponse.json({ message: 'Un intervenant a déjà été choisi' }, { status: 409 })));
    expect(sent('POST', '/applications/a2/validate')).toHaveLength(0);
    // The first request's failure is not shown in the second applicant's sheet.
    expect(screen.queryByText('Un intervenant a déjà été choisi')).toBeNull();
    // Once the first request has ended, the same ticked sheet can be signed, which shows the block
    // was temporary.
    await waitFor(() => expect(screen.getByTestId('contract-sign')).toBeEnabled());
  });

  it('a failure without a message shows the fixed text; closing forgets it', async () => {
    // An empty body gives the screen no message to read, so it falls back on its own text.
    validateReply = () => new HttpResponse(null, { status: 500 });
    renderScreen();
    await openContractFor('a1');
    fireEvent.press(screen.getByTestId('contract-risk-decennale'));
    fireEvent.press(screen.getByTestId('contract-accept'));
    fireEvent.press(screen.getByTestId('contract-sign'));
    await screen.findByText('Impossible de valider cette candidature.');
    fireEvent.press(screen.getByTestId('contract-close'));
    expect(screen.queryByTestId('ContractSignatureSheet')).toBeNull();
    await openContractFor('a2');
    expect(screen.queryByText('Impossible de valider cette candidature.')).toBeNull();
    // A new sheet starts unticked.
    expect(screen.getByTestId('contract-accept')).toHaveProp('accessibilityState', { checked: false });
  });

  it('refuses at once; a failure shows the alert and the card is usable again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Fails one path and hands everything else to the usual reply, so the screen still loads
    // normally.
    api.setReply((request) =>
      request.url.pathname === '/applications/a2/refuse' ? new HttpResponse(null, { status: 500 }) : route(request),
    );
    renderScreen();
    fireEvent.press(await screen.findByTestId('refuse-a2'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Erreur', 'Impossible de refuser cette candidature.'));
    // A failed refusal must leave the button active, or the publisher could not try again.
    expect(screen.getByTestId('refuse-a2')).toBeEnabled();
    expect(trackEvent).not.toHaveBeenCalled();

    api.setReply(route);
    fireEvent.press(screen.getByTestId('refuse-a1'));
    await waitFor(() => expect(trackEvent).toHaveBeenCalledWith('application_refused', { mission_id: 'm1' }));
    expect(sent('POST', '/applications/a1/refuse')).toHaveLength(1);
    alert.mockRestore();
  });

  it('a draft offers deletion through the danger sheet and goes back once deleted', async () => {
    mission = { ...baseMission, status: 'DRAFT' };
    renderScreen();
    await screen.findByText('Publiez la mission pour recevoir des candidatures.');
    expect(screen.getByText('Brouillon')).toBeTruthy();
    expect(screen.getByTestId('detail-edit')).toBeTruthy();
    expect(screen.queryByText('Candidatures')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-delete'));
    expect(screen.getByText('Cette action est irréversible. La mission sera définitivement supprimée.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-confirm'));
    // A double tap must send one DELETE and navigate back once; a second back would leave the
    // previous screen as well.
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(sent('DELETE', '/missions/m1')).toHaveLength(1);
  });

  it('the tracking dot shows for a new end of work and is stored on the first tap', async () => {
    mission = { ...baseMission, status: 'DEMANDE_FIN', assignedUserId: 'u-a1' };
    renderScreen();
    await screen.findByTestId('tracking-dot');
    fireEvent.press(screen.getByTestId('tracking-button'));
    // The stored value is the mission status, not a flag, under a key that includes the mission
    // id.
    expect(useBadgeStore.getState().seen['pro-tracking-action-m1']).toBe('DEMANDE_FIN');
    expect(router.push).toHaveBeenCalledWith({ pathname: '/mission/pro/tracking', params: { id: 'm1' } });
    await waitFor(() => expect(screen.queryByTestId('tracking-dot')).toBeNull());
  });

  describe('the total in the mission card', () => {
    // A null maxCents leaves the single tier without an upper bound, so the rate covers any price.
    // On 100 € the publisher side gives 5 € plus 1 € of VAT, 106.00 € before credit.
    const pricing = {
      publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.05 }],
      applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
      tvaRate: 0.2,
    };
    // Adds the pricing, referral and payment answers in front of the usual reply, which still
    // serves the current mission and applications.
    const serving = (activeDiscount: object | null, payment = aPayment({ amount: 10480, status: 'TRANSFERRED' })) =>
      api.setReply((request) => {
        const { pathname } = request.url;
        if (pathname === '/pricing-config') return HttpResponse.json(pricing);
        if (pathname === '/referrals/me') return HttpResponse.json({ code: 'C', referrals: [], activeDiscount });
        if (pathname === '/payments/mission/m1') return HttpResponse.json(payment);
        return route(request);
      });

    it('counts the publisher tiers and credit, without reading a payment before it is paid', async () => {
      serving({ remainingCents: 300, trancheCents: 2000 });
      renderScreen();
      // 5 € of commission less 3 € of credit, 0.40 € of VAT on the rest.
      expect(await screen.findByText('102.40 € TTC')).toBeTruthy();
      expect(sent('GET', '/payments/mission/m1')).toHaveLength(0);
    });

    it('shows the charge of a paid mission, whatever credit is left', async () => {
      mission = { ...baseMission, status: 'PAYE', assignedUserId: 'u-a1' };
      serving({ remainingCents: 300, trancheCents: 2000 });
      renderScreen();
      // The payment of 10480 cents gives 104.80. The tiers and credit would give 102.40, so this
      // figure can only come from the payment.
      expect(await screen.findByText('104.80 € TTC')).toBeTruthy();
    });
  });

  it('shows the not-found view when the mission cannot be read', async () => {
    api.setReply((request) => (request.url.pathname === '/missions/m1' ? new HttpResponse(null, { status: 404 }) : route(request)));
    renderScreen();
    await screen.findByText('Mission introuvable');
    fireEvent.press(screen.getByText('Retour'));
    expect(router.back).toHaveBeenCalled();
  });

  it('the profile sheet lists the applicant and the reviews', async () => {
    // The reviews are read by the applicant's user id ('u-a1'), not by the application id.
    api.setReply((request) =>
      request.url.pathname === '/users/applicant/u-a1/reviews'
        ? HttpResponse.json({
            reviews: [
              { missionId: 'x', rating: 4, ratedAt: '2025-01-03T10:00:00Z', missionTitle: 'Prises', publisherCompanyName: 'Rhône', feedback: '' },
            ],
          })
        : route(request),
    );
    renderScreen();
    fireEvent.press(await screen.findByTestId('application-card-a1'));
    const sheet = await screen.findByTestId('TechProfileModal');
    expect(within(sheet).getByText('★ Nouveau · 1 mission complétée')).toBeTruthy();
    expect(within(sheet).getByText('Aucune certification ajoutée')).toBeTruthy();
    expect(await within(sheet).findByText('Prises · Rhône')).toBeTruthy();
    // The async act lets pending updates finish, so the absence of the sheet can be checked
    // straight away.
    await act(async () => {
      fireEvent.press(within(sheet).getByTestId('tech-profile-close'));
    });
    expect(screen.queryByTestId('TechProfileModal')).toBeNull();
  });

  it('an applicant profile without trades or certifications shows its card and sheet with none', async () => {
    const bare = anApplication('a1');
    // Covers both ways a list can be absent, null and undefined. The type does not allow this
    // shape, hence the cast on the next line.
    const profile = { ...bare.applicant.profile, trades: null, certifications: undefined };
    applications = [{ ...bare, applicant: { ...bare.applicant, profile } } as never];
    renderScreen();
    fireEvent.press(await screen.findByTestId('application-card-a1'));
    const sheet = await screen.findByTestId('TechProfileModal');
    expect(within(sheet).getByText('Aucune certification ajoutée')).toBeTruthy();
  });
});
