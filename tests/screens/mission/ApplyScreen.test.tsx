/*
 * Follows an application from the checks that open the form to the signed contract and the request
 * it sends. The fake server answers from a few module variables, which a test overrides before
 * rendering or between two requests, so one screen can see its data change. Each variable holds
 * either a plain value or a function that builds the response, the latter for failures and delayed
 * answers. The form tests go through `openForm` and then `writeAndSign`, and judge the result by
 * the recorded POST requests and the mocked router.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { buildYearDays, calcMissionOffset } from '@/screens/mission/apply/rules';
import { ApplyScreen } from '@/screens/mission/ApplyScreen';
import { trackEvent } from '@/services/analytics';
import type { Mission, UserProfile } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { aMission, aProfile, aUser } from '@/tests/builders';
import { mockRouter, refocus, resetMockRouter } from '@/tests/mocks/router';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

// The mock lives as long as the module, so its calls add up across tests until `mockClear` runs in
// the setup below.
jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

/**
 * May return a promise, which lets a test hold an answer back and look at the screen while the
 * request is still open.
 */
type Reply = (req: RecordedRequest) => Response | Promise<Response>;

/**
 * A profile that passes the gate when the mission asks for no RC Pro. Tests about missing
 * documents start from a barer `aProfile` instead.
 */
const COMPLETE = aProfile({ identityDocUrl: 'https://f/id.jpg', kbisUrl: 'https://f/kbis.pdf' });
const pad = (n: number) => String(n).padStart(2, '0');
// A wall-clock day three days ahead at 23:30, written as if UTC, as the wizard does.
const ahead = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  // Local date parts are joined to a `Z` suffix without conversion. In a zone ahead of UTC,
  // reading this as a real instant would land on the next day: 23:30Z is already 00:30 at UTC+1.
  // That late hour is what exposes a wrong conversion.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T23:30:00.000Z`;
};

let mission: Mission | Reply;
let profile: UserProfile | Reply;
let connect: unknown | Reply;
let apply: Reply;

/**
 * A function is called with the request, anything else is sent as JSON with status 200. A test can
 * therefore assign a mission object or a failing reply to the same variable.
 */
const reply = (value: unknown, req: RecordedRequest) =>
  typeof value === 'function' ? (value as Reply)(req) : HttpResponse.json(value as object);

beforeEach(() => {
  api.reset();
  mission = aMission({ id: 'm1', price: 100, scheduledAt: ahead(3), trades: ['PLOMBERIE_SANITAIRE'] });
  profile = COMPLETE;
  connect = { connected: true, detailsSubmitted: true, payoutsEnabled: true };
  apply = () => HttpResponse.json({ id: 'a1', status: 'EN_ATTENTE' });
  // The variables are read when a request arrives, not when this handler is installed, so
  // reassigning one in the middle of a test changes the next answer.
  api.setReply((req) => {
    const path = req.url.pathname;
    if (path === '/missions/m1') return reply(mission, req);
    if (path === '/users/profile') return reply(profile, req);
    if (path === '/payments/connect/status') return reply(connect, req);
    if (path === '/pricing-config') {
      // One open-ended tier per side, so the rate is the same at any price: 2% for the applicant,
      // with 20% tax on top of the commission.
      return HttpResponse.json({
        publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
        applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
        tvaRate: 0.2,
      });
    }
    if (path === '/referrals/me') return HttpResponse.json({ code: 'X', referrals: [], activeDiscount: null });
    if (path === '/applications' && req.method === 'POST') return apply(req);
    // A path not listed above gets a 500 from this handler, so a new request made by the screen
    // needs its own branch here.
    return HttpResponse.json({ message: 'unexpected' }, { status: 500 });
  });
  resetMockRouter();
  (trackEvent as jest.Mock).mockClear();
  useAuthStore.setState({ user: aUser() });
});

/**
 * Filters on method and path, because the screen's own reads are recorded in the same list.
 */
const posts = () => api.requests.filter((r) => r.method === 'POST' && r.url.pathname === '/applications');
const profileReads = () => api.requests.filter((r) => r.url.pathname === '/users/profile').length;

/**
 * Returns once the form is on screen, so callers can press its controls straight away. It needs a
 * complete profile and an open mission, as the setup provides.
 */
async function openForm() {
  renderWithProviders(<ApplyScreen id="m1" />);
  return screen.findByTestId('ApplyScreen');
}

/**
 * Goes up to the signature and returns without waiting for the request, so callers must wait for
 * the POST or its outcome themselves. The default letter has spaces at both ends to show that they
 * are trimmed before sending.
 */
async function writeAndSign(letter = '  Disponible, outillé et proche.  ') {
  fireEvent.changeText(screen.getByTestId('cover-letter'), letter);
  fireEvent.press(screen.getByTestId('apply-send'));
  fireEvent.press(await screen.findByTestId('contract-accept'));
  fireEvent.press(screen.getByTestId('contract-sign'));
}

describe('the gate', () => {
  it('keeps the form closed while the profile has not answered', async () => {
    let release!: () => void;
    // The promise stays pending until `release` is called. `release` is assigned only when the
    // request reaches the server, which is why the test waits for the profile read before going
    // on.
    profile = () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json(COMPLETE))));
    renderWithProviders(<ApplyScreen id="m1" />);
    await waitFor(() => expect(profileReads()).toBe(1));
    expect(screen.getByTestId('apply-loading')).toBeTruthy();
    expect(screen.queryByTestId('apply-send')).toBeNull();
    // Wrapped in `act` so that the updates set off by the late answer are applied before the next
    // query.
    await act(async () => release());
    expect(await screen.findByTestId('apply-send')).toBeTruthy();
  });

  it('shows an error with a retry when the profile cannot be read, never the form', async () => {
    // The reply closes over this flag and checks it on every request, so the same handler fails
    // first and succeeds after "Réessayer".
    let fail = true;
    profile = () => (fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(COMPLETE));
    renderWithProviders(<ApplyScreen id="m1" />);
    expect(await screen.findByText('Erreur de chargement')).toBeTruthy();
    expect(screen.queryByTestId('apply-send')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByTestId('apply-send')).toBeTruthy();
  });

  it('lists what is missing, opens its settings and follows the file when focus returns', async () => {
    // Requiring RC Pro puts that row in the checklist, on top of the missing payout account and
    // company document.
    mission = aMission({ id: 'm1', rcProRequired: true, scheduledAt: ahead(3) });
    profile = aProfile({ identityDocUrl: 'https://f/id.jpg' });
    connect = { connected: false, detailsSubmitted: false, payoutsEnabled: false };
    renderWithProviders(<ApplyScreen id="m1" />);
    expect(await screen.findByText('Dossier incomplet')).toBeTruthy();
    expect(screen.getByText('2 / 5 complétés')).toBeTruthy();
    expect(screen.getByText('RC Pro')).toBeTruthy();
    fireEvent.press(screen.getByTestId('complete-siret'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/settings/profile?tab=candidater');
    fireEvent.press(screen.getByTestId('complete-payout'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/settings/payout-setup');

    // The data changes on the server alone while the screen stays mounted. Nothing on it moves
    // until the focus event makes it read again, as when the user comes back from the settings.
    profile = { ...COMPLETE, rcProUrl: 'https://f/rc.pdf', rcProCompany: 'Assur', rcProPolicyNumber: 'P1' };
    connect = { connected: true, detailsSubmitted: true, payoutsEnabled: true };
    await act(async () => refocus());
    expect(await screen.findByTestId('apply-send')).toBeTruthy();
  });

  it('shows the checklist even when the mission is gone', async () => {
    // Both problems are present at once, and the incomplete file wins: the checklist must not
    // depend on the mission having loaded.
    mission = () => HttpResponse.json({}, { status: 404 });
    profile = aProfile();
    renderWithProviders(<ApplyScreen id="m1" />);
    expect(await screen.findByText('Dossier incomplet')).toBeTruthy();
  });

  // With a complete file the state of the mission decides. The first row gives a function because
  // it needs a 404, the second a plain mission whose status no longer takes applications.
  test.each`
    label                  | reply                                                         | title                       | text
    ${'a lost mission'}    | ${() => HttpResponse.json({}, { status: 404 })}               | ${'Mission introuvable'}    | ${"Cette mission n'est plus disponible."}
    ${'a filled mission'}  | ${aMission({ id: 'm1', status: 'EN_ATTENTE' })}               | ${'Mission déjà attribuée'} | ${"Cette mission n'accepte plus de candidatures."}
  `('complete file on $label', async ({ reply: answer, title, text }) => {
    mission = answer;
    renderWithProviders(<ApplyScreen id="m1" />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Retour')).toBeTruthy();
  });
});

describe('the form', () => {
  it('recaps the net and preselects the mission day as the publisher picked it', async () => {
    await openForm();
    // On a price of 100 the commission is 2.00, plus 20% tax of 0.40, so 2.40 is taken off and
    // 97.60 remains.
    expect(screen.getByText('97.60 € net')).toBeTruthy();
    const index = calcMissionOffset(ahead(3));
    // The index counts calendar days from today, and the same number selects the entry in `days`.
    // A result of 4 would mean the 23:30Z time had been moved into the local zone.
    expect(index).toBe(3);
    const { days } = buildYearDays(index);
    // The lookup is limited to the chosen-day element, so the same text elsewhere on the screen
    // cannot satisfy it.
    expect(within(screen.getByTestId('chosen-day')).getByText(days[3].full)).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-5'));
    expect(within(screen.getByTestId('chosen-day')).getByText(days[5].full)).toBeTruthy();
    // A chip is named by the texts it shows, in their order; the full day comes as the hint.
    expect(screen.getByTestId('day-5')).toHaveProp('accessibilityLabel', `${days[5].month} ${days[5].num} ${days[5].abbr}`);
    expect(screen.getByTestId('day-5')).toHaveProp('accessibilityHint', days[5].full);
  });

  it('refuses a letter under 10 characters once trimmed, and clears the error on typing', async () => {
    await openForm();
    // Three spaces, eight characters and three spaces: the counter shows the raw 14, while the
    // minimum is checked on the trimmed 8 and fails. Counting the raw text would have let this
    // letter through.
    fireEvent.changeText(screen.getByTestId('cover-letter'), '   neuf car   ');
    expect(screen.getByText('14 / 500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('apply-send'));
    expect(screen.getByText('Veuillez écrire un message de motivation (min. 10 caractères).')).toBeTruthy();
    expect(screen.queryByTestId('ContractSignatureSheet')).toBeNull();
    // Typing 600 characters shows two things: the error goes away on the change itself, without
    // another press on send, and the text is cut at 500.
    fireEvent.changeText(screen.getByTestId('cover-letter'), 'x'.repeat(600));
    expect(screen.queryByTestId('cover-letter-error')).toBeNull();
    expect(screen.getByText('500 / 500')).toBeTruthy();
  });

  it('signs once, sends the trimmed letter and the chosen day, then replaces the route', async () => {
    let release!: () => void;
    // Holding the answer keeps the first signature under way, the only moment at which a second
    // tap could send a duplicate.
    apply = () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ id: 'a1' }))));
    await openForm();
    fireEvent.press(screen.getByTestId('day-4'));
    await writeAndSign();
    // A second tap while the first is under way sends nothing.
    fireEvent.press(screen.getByTestId('contract-sign'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Built again in the test and compared to the millisecond with what the screen sent, so the
    // day objects must not carry the time at which the list was made. Index 3 is the preselected
    // day and 4 the one tapped.
    const { days } = buildYearDays(3);
    expect(posts()[0].body).toEqual({
      missionId: 'm1',
      availableDate: days[4].date.toISOString(),
      coverLetter: 'Disponible, outillé et proche.',
      acceptedContract: true,
    });
    await act(async () => release());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
    // Navigation waits for the server's answer. The price travels as the string '100' and the day
    // as its full label, ready for the confirmation screen to display.
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/mission/applied',
      params: { id: 'm1', title: 'Remplacement tableau électrique', city: 'Lyon', price: '100', color: '#01A8F7', day: days[4].full },
    });
    expect(trackEvent).toHaveBeenCalledWith('mission_applied', { mission_id: 'm1' });
    // Counted again after the answer, in case the second tap had only been delayed.
    expect(posts()).toHaveLength(1);
  });

  it('sends nothing from a second application screen for a mission already applied to', async () => {
    const first = renderWithProviders(<ApplyScreen id="m1" />);
    await screen.findByTestId('ApplyScreen');
    await writeAndSign();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1));
    first.unmount();

    // Two taps on "Postuler" left a second form underneath; signing it only moves on.
    renderWithProviders(<ApplyScreen id="m1" />, { queryClient: first.queryClient });
    await screen.findByTestId('ApplyScreen');
    await writeAndSign();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(2));
    expect(mockRouter.replace.mock.calls[1][0]).toMatchObject({ pathname: '/mission/applied', params: { id: 'm1' } });
    // Two navigations but one request and one tracking event: the second signature leads to the
    // same confirmation without applying or counting again.
    expect(posts()).toHaveLength(1);
    expect(trackEvent).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal in the sheet and a toast, keeps everything, and sends again on a new signature', async () => {
    apply = () => HttpResponse.json({ message: 'Vous avez déjà candidaté à cette mission' }, { status: 409 });
    await openForm();
    await writeAndSign();
    // Two matches are expected because the server's message appears both in the sheet and in the
    // toast.
    expect(await screen.findAllByText('Vous avez déjà candidaté à cette mission')).toHaveLength(2);
    expect(screen.getByTestId('contract-error')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // The sheet is still open with the contract accepted, so signing alone is enough. The block on
    // double taps must therefore end with a failure, or the user could never try again.
    fireEvent.press(screen.getByTestId('contract-sign'));
    await waitFor(() => expect(posts()).toHaveLength(2));
    // Equal bodies prove that the letter, the chosen day and the acceptance all survived the
    // refusal.
    expect(posts()[1].body).toEqual(posts()[0].body);
  });

  it('falls back to its own text when the network fails', async () => {
    // Simulates a broken connection instead of an HTTP error, so there is no response body whose
    // message could be shown.
    apply = () => HttpResponse.error();
    await openForm();
    await writeAndSign();
    expect(
      await screen.findAllByText("Impossible d'envoyer la candidature. Vérifiez votre connexion et réessayez."),
    ).not.toHaveLength(0);
  });
});
