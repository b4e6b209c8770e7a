/*
 * Covers what a viewer sees of one mission and how that depends on their link to it: no
 * application, an own application in some status, or being its publisher. The screen combines
 * several reads, which a fake server answers from module variables set to an open mission and a
 * viewer without applications. A test changes the few that matter and then renders. Validation of
 * the viewer's application is the turning point that reveals the publisher and the exact location
 * and replaces the apply button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { MissionDetailScreen } from '@/screens/mission/MissionDetailScreen';
import { QueryKey, type Mission } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { aMission, anApplication, aPayment, aUser } from '@/tests/builders';
import { mockRouter, resetMockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

jest.mock('expo-image', () => jest.requireActual('@/tests/mocks/expoImage'));

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

/**
 * Synchronous here, unlike a handler that returns a promise: these tests vary the content of an
 * answer and not its timing.
 */
type Reply = (req: RecordedRequest) => Response;
let mission: Mission | Reply;
let applications: unknown[] | Reply;
let pricing: unknown | Reply;
let referral: unknown;
let mine: unknown[];
let payment: unknown;

/**
 * `wrap` supplies the envelope for plain values, because a mission is sent bare while the
 * applications go inside a page object. A function bypasses it and controls the whole response,
 * status included.
 */
const answer = (value: unknown, req: RecordedRequest, wrap: (v: unknown) => Response) =>
  typeof value === 'function' ? (value as Reply)(req) : wrap(value);

beforeEach(() => {
  api.reset();
  // The price of 350 is the base of the amounts worked out in the payout tests, so changing it
  // means recomputing them.
  mission = aMission({ id: 'm1', price: 350 });
  applications = [];
  pricing = {
    publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
    applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
    tvaRate: 0.2,
  };
  referral = { code: 'X', referrals: [], activeDiscount: null };
  mine = [];
  payment = null;
  // Values are looked up on each request. A test may replace one after the first render and
  // trigger a new read, as the failing list further down does.
  api.setReply((req) => {
    const path = req.url.pathname;
    if (path === '/missions/m1') return answer(mission, req, (v) => HttpResponse.json(v as object));
    if (path === '/applications/my') {
      return answer(applications, req, (v) => HttpResponse.json({ data: v, total: 0, page: 1, totalPages: 1 }));
    }
    if (path === '/pricing-config') return answer(pricing, req, (v) => HttpResponse.json(v as object));
    if (path === '/referrals/me') return HttpResponse.json(referral as object);
    if (path === '/missions/mine') return HttpResponse.json({ data: mine, total: mine.length, page: 1, totalPages: 1 });
    if (path === '/payments/mission/m1') return HttpResponse.json(payment as object);
    return HttpResponse.json({ message: 'unexpected' }, { status: 500 });
  });
  resetMockRouter();
  // The viewer's identity matters beyond being signed in: the paid-mission tests compare it with
  // `assignedUserId`.
  useAuthStore.setState({ user: aUser() });
});

const render = () => renderWithProviders(<MissionDetailScreen id="m1" />);

describe('states', () => {
  it('shows the spinner, then the not-found view when the read fails', async () => {
    mission = () => HttpResponse.json({ message: 'Mission introuvable' }, { status: 404 });
    render();
    // Checked synchronously after rendering, before any answer can arrive. The not-found text then
    // needs a waiting query.
    expect(screen.getByTestId('mission-loading')).toBeTruthy();
    expect(await screen.findByText('Mission introuvable')).toBeTruthy();
    expect(screen.getByText("Cette mission n'existe plus ou n'est plus disponible.")).toBeTruthy();
    fireEvent.press(screen.getByText('Retour'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('is not found without an id, without asking', () => {
    // Without an id there is nothing to load, so the message must be there at once, with no
    // spinner phase to wait for.
    renderWithProviders(<MissionDetailScreen />);
    expect(screen.getByText('Mission introuvable')).toBeTruthy();
    // A missing id must not turn into a request such as one for an undefined mission.
    expect(api.requests.filter((r) => r.url.pathname.startsWith('/missions'))).toHaveLength(0);
  });
});

describe('net payout', () => {
  it('shows the worked example of 350 with the default pricing', async () => {
    render();
    const block = await screen.findByTestId('payout-block');
    // 2% of 350 is 7.00 and the 20% tax on it 1.40, which makes 8.40 of commission and 341.60 net.
    // The wait is inside the block because the block can appear before its figures are ready.
    await within(block).findByText('341.60 €');
    expect(within(block).getByText('350.00 € − 8.40 € commission')).toBeTruthy();
    expect(within(block).queryByText(/Rabais parrainage/)).toBeNull();
  });

  it('lowers the commission with a referral credit and shows the discount', async () => {
    referral = { code: 'X', referrals: [], activeDiscount: { remainingCents: 500 } };
    render();
    const block = await screen.findByTestId('payout-block');
    // The 500 cents come off the commission before tax: 7.00 − 5.00 leaves 2.00, plus 0.40 tax
    // gives 2.40 and a net of 347.60. Taking them off after tax would give 3.40 and fail the next
    // check.
    expect(await within(block).findByText('347.60 €')).toBeTruthy();
    expect(within(block).getByText('350.00 € − 2.40 € commission')).toBeTruthy();
    expect(within(block).getByText('🎁 Rabais parrainage -5.00 €')).toBeTruthy();
  });

  it('shows what was paid out once the mission is paid, the credit left aside', async () => {
    mission = aMission({ id: 'm1', price: 350, status: 'PAYE', assignedUserId: 'u1' });
    applications = [anApplication({ missionId: 'm1', status: 'VALIDE' })];
    referral = { code: 'X', referrals: [], activeDiscount: { remainingCents: 500 } };
    // The recorded payout is in cents, so 34500 is 345.00 €. It differs on purpose from both
    // computed results, 341.60 without the credit and 347.60 with it, so only the stored amount
    // can pass.
    payment = aPayment({ applicantPayout: 34500, status: 'TRANSFERRED' });
    render();
    const block = await screen.findByTestId('payout-block');
    expect(await within(block).findByText('345.00 €')).toBeTruthy();
    // Derived backwards once the payment is known: price minus payout, 350.00 − 345.00, whatever
    // the current rates say.
    expect(within(block).getByText('350.00 € − 5.00 € commission')).toBeTruthy();
    expect(within(block).queryByText(/Rabais parrainage/)).toBeNull();
  });

  it('reads no payment of a paid mission the viewer was not chosen for', async () => {
    // Assigned to another user and without an own application, so the block falls back to the
    // estimate from the pricing.
    mission = aMission({ id: 'm1', price: 350, status: 'PAYE', assignedUserId: 'u9' });
    render();
    const block = await screen.findByTestId('payout-block');
    await within(block).findByText('341.60 €');
    // Checked after the figures have settled, since an absent request proves little while the
    // screen is still loading.
    expect(api.requests.filter((r) => r.url.pathname.startsWith('/payments'))).toHaveLength(0);
  });

  it('shows "— €" alone without a pricing configuration', async () => {
    // Without rates no net can be computed, so the block shows a dash. Falling back to the full
    // price would promise too much, and the commission line goes away with the amount.
    pricing = () => HttpResponse.json({}, { status: 500 });
    render();
    const block = await screen.findByTestId('payout-block');
    expect(await within(block).findByText('— €')).toBeTruthy();
    expect(within(block).queryByText(/commission/)).toBeNull();
  });
});

describe('sections', () => {
  it('shows the header, info rows and hides the publisher before validation', async () => {
    // The reply does contain the company name and a verified flag. What stays hidden below is
    // therefore hidden by the screen itself, not by absent data.
    mission = aMission({
      id: 'm1',
      price: 350.5,
      isUrgent: true,
      isNight: true,
      estimatedDuration: 0,
      scheduledAt: '2027-03-12T23:30:00.000Z',
      expertise: ['Tableau', 'Câblage'],
      additionalInfo: 'Accès par la cour',
      publisher: { companyName: 'Bâti Lyon', logoUrl: null, isVerified: true, isSuperPublisher: true, ratingAsPublisher: 0, missionsPublished: 1 },
    });
    render();
    expect(await screen.findByText('350.5 € HT')).toBeTruthy();
    expect(screen.getByText('Électricien')).toBeTruthy();
    expect(screen.getByText('⚡ Urgent')).toBeTruthy();
    expect(screen.getByText('🌙 Nuit')).toBeTruthy();
    // Text queries with a string match the whole text, so this combined row and the two separate
    // badges above are distinct elements.
    expect(screen.getByText('Urgent · Nuit')).toBeTruthy();
    expect(screen.getByText('Non précisé')).toBeTruthy();
    // The day the publisher picked, whatever the device's zone.
    expect(screen.getAllByText('12 mars 2027')).toHaveLength(2);
    expect(screen.getByText('N° mission VEL-0001')).toBeTruthy();
    expect(screen.getByText('Accès par la cour')).toBeTruthy();
    expect(screen.getByText('Câblage')).toBeTruthy();
    expect(screen.getByText("Donneur d'ordre")).toBeTruthy();
    // The viewer has not applied, so a generic label takes the place of the name and the verified
    // badge is withheld, although the count of published missions remains.
    expect(screen.queryByText('Bâti Lyon')).toBeNull();
    expect(screen.queryByText('Vérifié')).toBeNull();
    expect(screen.getByText('Nouveau · 1 mission publiée')).toBeTruthy();
    fireEvent.press(screen.getByTestId('publisher-card'));
    // Before validation the card leads nowhere, since opening the profile would reveal the name
    // hidden here.
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.queryByText('12 rue de la République')).toBeNull();
  });

  it('opens the photo viewer on the tapped photo', async () => {
    mission = aMission({ id: 'm1', photos: ['https://f/1.jpg', 'https://f/2.jpg'] });
    render();
    await screen.findByText('Photos');
    // The viewer is absent until a thumbnail is pressed, and closing it removes it again instead
    // of merely covering it.
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    fireEvent.press(screen.getAllByTestId('photo-thumb')[1]);
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-viewer-close'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  it('shows the placeholder without coordinates', async () => {
    // Both coordinates are null, so there is no point to centre on and a text stands in for the
    // map.
    mission = aMission({ id: 'm1', locationLat: null, locationLng: null });
    render();
    expect(await screen.findByText('Localisation non précisée')).toBeTruthy();
  });
});

describe('map', () => {
  // The test renderer performs no native layout, so the size has to be delivered by hand before
  // the image is looked up. Call it only once the map element is on screen.
  const mapUrl = () => {
    fireEvent(screen.getByTestId('static-map'), 'layout', { nativeEvent: { layout: { width: 320, height: 200 } } });
    return String(screen.getByTestId('static-map-image').props.source.uri);
  };

  it('centres the image on a rounded point before validation', async () => {
    mission = aMission({ id: 'm1', locationLat: 45.767891, locationLng: 4.834567 });
    render();
    await screen.findByTestId('static-map');
    // The URL takes longitude first. Two decimals turn 4.834567 and 45.767891 into 4.83 and 45.77,
    // which blurs the position by up to several hundred metres. Swapping the order or sending more
    // digits fails the match.
    expect(mapUrl()).toContain('/static/4.83,45.77,13,0/');
  });

  it('uses the exact point once the application is validated', async () => {
    mission = aMission({ id: 'm1', locationLat: 45.767891, locationLng: 4.834567 });
    applications = [anApplication({ missionId: 'm1', status: 'VALIDE' })];
    render();
    // The exact point depends on the list of own applications, which may arrive after the mission.
    // Waiting for this button ensures the URL is not read while the rounded point is still in use.
    await screen.findByText('Voir ma mission');
    expect(mapUrl()).toContain('/static/4.834567,45.767891,13,0/');
  });
});

describe('action bar', () => {
  // `own` is the status of the viewer's application and `status` that of the mission, with
  // EN_ATTENTE existing for both. The first row has no application, so the mission's state gives
  // the label. In the others the application does, and a refused or cancelled one blocks a new
  // attempt even on an active mission.
  test.each`
    own             | status          | label
    ${null}         | ${'EN_ATTENTE'} | ${'Mission déjà attribuée'}
    ${'EN_ATTENTE'} | ${'EN_COURS'}   | ${'Candidature envoyée'}
    ${'REFUSE'}     | ${'ACTIVE'}     | ${'Candidature refusée'}
    ${'ANNULE'}     | ${'ACTIVE'}     | ${'Candidature annulée'}
  `('$own on $status: "$label", not pressable', async ({ own, status, label }) => {
    mission = aMission({ id: 'm1', status });
    applications = own ? [anApplication({ missionId: 'm1', status: own })] : [];
    render();
    expect(await screen.findByText(label)).toBeTruthy();
    // A press on the text climbs to the nearest enabled handler above it, so the check below would
    // catch a button that merely looks disabled.
    fireEvent.press(screen.getByText(label));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.queryByText('Postuler')).toBeNull();
  });

  it('offers no application on an open mission the viewer published', async () => {
    // The mission itself stays open and the viewer has no application, so its presence in the list
    // of own missions is what rules out applying.
    mine = [aMission({ id: 'm1' })];
    render();
    const label = await screen.findByText('Vous avez publié cette mission');
    fireEvent.press(label);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.queryByText('Postuler')).toBeNull();
  });

  it('keeps the own application when a later read of the list fails: no second "Postuler"', async () => {
    applications = [anApplication({ missionId: 'm1', status: 'EN_ATTENTE' })];
    const { queryClient } = render();
    expect(await screen.findByText('Candidature envoyée')).toBeTruthy();
    applications = () => HttpResponse.json({}, { status: 500 });
    // Reads the list again while the screen is mounted. React Query keeps the last good data when
    // a refetch fails, so the query ends with an error status and the earlier application side by
    // side.
    await act(() => queryClient.invalidateQueries({ queryKey: QueryKey.applicationsMy() }));
    await waitFor(() => expect(queryClient.getQueryState(QueryKey.applicationsMy())?.status).toBe('error'));
    // The screen draws the failed state on its next render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The screen has to look at the kept data before the error. Treating any error as "no
    // application" would offer to apply a second time.
    expect(screen.getByText('Candidature envoyée')).toBeTruthy();
    expect(screen.queryByText('Postuler')).toBeNull();
  });

  it('offers "Postuler" on an open mission, also when the own list fails', async () => {
    // Here the list has never loaded, so no earlier data exists to fall back on. An unknown state
    // does not block applying, in contrast to the previous test.
    applications = () => HttpResponse.json({}, { status: 500 });
    render();
    fireEvent.press(await screen.findByText('Postuler'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/mission/apply', params: { id: 'm1' } });
  });

  it('once validated: name, badges, profile link, tracking shortcut and "Voir ma mission"', async () => {
    applications = [anApplication({ missionId: 'm1', status: 'VALIDE' })];
    render();
    // Waiting for this label means the validated application has been taken into account, so the
    // name and badge below can be queried without waiting.
    fireEvent.press(await screen.findByText('Voir ma mission'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/mission/tracking', params: { id: 'm1' } });
    expect(screen.getByText('Bâti Lyon')).toBeTruthy();
    expect(screen.getByText('Vérifié')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-tracking'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/mission/tracking', params: { id: 'm1' } });
    fireEvent.press(screen.getByTestId('publisher-card'));
    // The same card that ignored presses before validation now opens the profile, using the
    // publisher's own id and not that of the mission.
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/publisher/[id]', params: { id: 'pp1' } });
  });
});
