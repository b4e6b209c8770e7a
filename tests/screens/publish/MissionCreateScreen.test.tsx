/*
 * Drives the mission creation wizard from its opening gate to its final submission, against a
 * recording HTTP server and mocked device modules. Requests fall to `route`, which asks the
 * handlers pushed by the running test first and then gives default answers, so a test states just
 * the reply it wants changed. The step helpers press and type as a user would, and wait for the
 * step counter before going on. Assertions then compare the screen with the recorded requests, the
 * analytics calls and the router mock. The handlers, the profile and the signed-in user are shared
 * between tests, so they are set again before each one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { HttpResponse } from 'msw';
import { View } from 'react-native';

import { uploadFile } from '@/api/upload';
import { MissionCreateScreen } from '@/screens/publish/MissionCreateScreen';
import { trackEvent } from '@/services/analytics';
import { AppFailure, QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { aUser } from '@/tests/builders';
import { pickedPhoto } from '@/tests/mocks/fileSystem';
import { createTestQueryClient, renderWithProviders } from '@/tests/render';
import { type RecordedRequest, createRecordingServer } from '@/tests/testServer';

jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));
// Jest lifts these mock calls above the imports, so a factory cannot use an imported binding. It
// loads the shared mock itself, through `requireActual`.
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-file-system', () => jest.requireActual('@/tests/mocks/fileSystem').expoFileSystemMock);
jest.mock('@/api/upload', () => ({
  normalizeImageForUpload: jest.fn(async (uri: string) => ({ uri: `${uri}.jpg`, ext: 'jpg', mime: 'image/jpeg' })),
  uploadFile: jest.fn(),
}));
// The device dialog stands in as two buttons: pick 5 March 2025 09:15, or dismiss.
jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ onChange }: { onChange: (event: { type: string }, date?: Date) => void }) => (
      <View>
        <Pressable testID="picker-set" onPress={() => onChange({ type: 'set' }, new Date(2025, 2, 5, 9, 15))}>
          <Text>set</Text>
        </Pressable>
        <Pressable testID="picker-dismiss" onPress={() => onChange({ type: 'dismissed' })}>
          <Text>dismiss</Text>
        </Pressable>
      </View>
    ),
  };
});

// Many tests walk through all six steps with a wait at each, which can outlast Jest's default of
// five seconds.
jest.setTimeout(20000);

/**
 * The centre is longitude first, then latitude. A submission must swap them into `locationLng`
 * 4.8521 and `locationLat` 45.7601, which the draft test checks.
 */
const LYON_FEATURE = { id: 'address.1', center: [4.8521, 45.7601], text: 'Rue Garibaldi', context: [] };
const FAR_FEATURE = { id: 'address.2', center: [1.8883, 46.6034], text: 'Ailleurs', context: [] };

/**
 * Returning undefined means "not mine" and passes the request on to the next handler, then to the
 * defaults in `route`.
 */
type Handler = (request: RecordedRequest) => Response | undefined;

const api = createRecordingServer();
/**
 * Read when the profile request arrives, so a test can replace it at any point before rendering.
 */
let profile: Record<string, unknown> = { id: 'p1', stripePaymentMethodId: 'pm_1' };
let handlers: Handler[] = [];

function route(request: RecordedRequest): Response {
  // The first handler that answers wins. This is how a test turns one endpoint into a failure
  // while the rest of the backend keeps working.
  for (const handler of handlers) {
    const answer = handler(request);
    if (answer) return answer;
  }
  const { pathname, host } = request.url;
  // The map service is told apart by host, before any path is looked at, because its paths are of
  // no interest here.
  if (host === 'maps.test') return HttpResponse.json({ features: [LYON_FEATURE] });
  if (pathname === '/users/profile') return HttpResponse.json(profile);
  if (pathname === '/pricing-config') {
    // A single tier from zero with no upper bound applies the same rates to whatever price is
    // typed: 3% for the publisher and 2% for the applicant, each with 20% tax on top of the
    // commission.
    return HttpResponse.json({
      publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.03 }],
      applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.02 }],
      tvaRate: 0.2,
    });
  }
  if (pathname === '/referrals/me') return HttpResponse.json({ code: 'X', referrals: [], activeDiscount: null });
  // The request being answered is already recorded, so the first creation gets `m1` and a second
  // one would get `m2`. The tests that expect `/missions/m1/publish` rely on this numbering.
  if (request.method === 'POST' && pathname === '/missions') return HttpResponse.json({ id: `m${missionsCreated()}` });
  return HttpResponse.json({});
}

const missionsCreated = () => api.requests.filter((r) => r.method === 'POST' && r.url.pathname === '/missions').length;
/**
 * Paths are compared whole, so a count for `/missions/m1` leaves out `/missions/m1/publish`.
 */
const sent = (method: string, pathname: string) =>
  api.requests.filter((r) => r.method === method && r.url.pathname === pathname);

// A request the server has no route for is reported as an error instead of going out to the
// network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  api.reset();
  // Set before each test because `holdCreation` installs another reply, which would otherwise
  // carry over into the next test.
  api.setReply(route);
  handlers = [];
  profile = { id: 'p1', stripePaymentMethodId: 'pm_1' };
  useAuthStore.getState().setUser(aUser({ email: 'pro@velto.fr' }));
  // Clears recorded calls but keeps implementations, so the image normaliser still works
  // afterwards. Counts such as "one event" then concern the current test alone.
  jest.clearAllMocks();
});
afterAll(() => api.server.close());

/**
 * The seed runs before rendering, so the screen finds cached data on its very first render.
 * Retries are off, which lets a failed query settle after one request. The client is returned for
 * tests that spy on invalidation.
 */
function renderScreen(seed?: (client: QueryClient) => void) {
  const client = createTestQueryClient({ retry: false });
  seed?.(client);
  renderWithProviders(<MissionCreateScreen />, { queryClient: client });
  return client;
}

async function atStep(n: number) {
  // Three seconds instead of the library's default of one, since a step may have to wait for the
  // gate's profile request.
  await screen.findByText(`Étape ${n} / 6`, {}, { timeout: 3000 });
}

/**
 * `n` is the step expected after the press, not the current one. When validation holds the wizard
 * back, the wait times out here, close to the cause.
 */
async function next(n: number) {
  fireEvent.press(screen.getByTestId('wizard-continue'));
  await atStep(n);
}

/**
 * Fills each step with valid input and ends on the summary without submitting. The defaults carry
 * small traps: the title has spaces around it and the duration is `3j`, yet the draft test expects
 * `Peinture T3` and 3. Without `photos` the photo step is passed empty.
 */
async function walkToSummary(options: { price?: string; photos?: string[] } = {}) {
  await atStep(1);
  fireEvent.press(screen.getByTestId('trade-PEINTURE'));
  await next(2);
  fireEvent.changeText(screen.getByTestId('input-title'), ' Peinture T3 ');
  fireEvent.changeText(screen.getByTestId('input-description'), 'Murs');
  await next(3);
  fireEvent.changeText(screen.getByTestId('input-price'), options.price ?? '100');
  fireEvent.changeText(screen.getByTestId('input-duration'), '3j');
  await next(4);
  fireEvent.changeText(screen.getByTestId('address-input'), '12 Rue Garibaldi');
  fireEvent.changeText(screen.getByTestId('input-city'), 'Lyon');
  fireEvent.changeText(screen.getByTestId('input-postalCode'), '69003');
  // The date must be closed off before the time is opened: the two pickers share the `picker-set`
  // identifier, and `getByTestId` throws when it finds two. Waiting for each formatted value
  // proves that the choice reached the form.
  fireEvent.press(screen.getByTestId('open-date'));
  fireEvent.press(screen.getByTestId('picker-set'));
  await screen.findByText('mercredi 5 mars 2025');
  fireEvent.press(screen.getByTestId('open-time'));
  fireEvent.press(screen.getByTestId('picker-set'));
  await screen.findByText('09:15');
  await next(5);
  if (options.photos) {
    // Queued for one call, so a second press on the add button would not get these photos again.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: options.photos.map((uri) => pickedPhoto(uri)),
    } as ImagePicker.ImagePickerResult);
    fireEvent.press(screen.getByTestId('add-photo'));
    // The library answers through a promise. Moving on before the thumbnails appear could leave
    // the step without its photos.
    await waitFor(() => expect(screen.getAllByTestId('photo-thumb')).toHaveLength(options.photos!.length));
  }
  await next(6);
}

describe('entry gate', () => {
  // The three rows cover the gate's decision: no card blocks, no card on a test account passes,
  // and a card passes.
  test.each([
    ['an account without a card', { id: 'p1' }, true],
    ['a test account without a card', { id: 'p1', isTestAccount: true }, false],
    ['an account with a card', { id: 'p1', stripePaymentMethodId: 'pm_1' }, false],
  ])('%s', async (_label, answer, blocked) => {
    profile = answer;
    renderScreen();
    // Checked without waiting, because the spinner is there only until the profile answer arrives.
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    if (blocked) {
      await screen.findByText('Carte bancaire requise');
      fireEvent.press(screen.getByText('Ajouter une carte'));
      expect(router.replace).toHaveBeenCalledWith('/settings/billing');
    } else {
      await atStep(1);
    }
    // Pricing and referral are asked at opening, whatever the gate decides.
    expect(sent('GET', '/pricing-config')).toHaveLength(1);
    expect(sent('GET', '/referrals/me')).toHaveLength(1);
  });

  // With no user signed in, the profile request is not sent at all. A gate that waited simply
  // because it has no profile would wait forever, so the test wants the spinner absent from the
  // first render.
  it('shows the wizard, not an endless spinner, when no profile request can run', async () => {
    useAuthStore.getState().setUser(null);
    renderScreen();
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    await atStep(1);
    expect(sent('GET', '/users/profile')).toHaveLength(0);
  });

  it('opens the wizard when the profile cannot be loaded', async () => {
    // A failed profile request must not lock the user out: the gate blocks on a profile known to
    // have no card, not on an unknown one.
    handlers.push((r) => (r.url.pathname === '/users/profile' ? HttpResponse.json({}, { status: 500 }) : undefined));
    renderScreen();
    await atStep(1);
  });
});

describe('wizard', () => {
  it('stays on a step that does not validate, with the message as a toast', async () => {
    renderScreen();
    await atStep(1);
    fireEvent.press(screen.getByTestId('wizard-continue'));
    await screen.findByText('Sélectionnez au moins un corps de métier.');
    expect(screen.getByText('Étape 1 / 6')).toBeTruthy();
  });

  it('previews the commission, reading a decimal comma', async () => {
    renderScreen();
    await atStep(1);
    fireEvent.press(screen.getByTestId('trade-PEINTURE'));
    await next(2);
    fireEvent.changeText(screen.getByTestId('input-title'), 'T');
    fireEvent.changeText(screen.getByTestId('input-description'), 'D');
    await next(3);
    // This line of text depends on the loaded rates. Once it is shown, the preview follows the
    // typed price at once, so the checks below need no waiting.
    await screen.findByText('Commission VELTO dès 3% HT · Intervenant dès 2%');
    fireEvent.changeText(screen.getByTestId('input-price'), '100');
    // On 100 the publisher's commission is 3.00 plus 0.60 tax, giving 103.60. The applicant's is
    // 2.00 plus 0.40, which leaves 97.60.
    expect(screen.getByTestId('preview-publisher-pays')).toHaveTextContent('103.60 € TTC');
    expect(screen.getByTestId('preview-tech-receives')).toHaveTextContent('97.60 €');
    fireEvent.changeText(screen.getByTestId('input-price'), '12,5');
    // On 1250 cents the commission is 37.5 cents. Rounding the commission and its tax separately
    // gives 38 + 8, hence 1296 cents; rounding just the sum of 45 would give 12.95.
    expect(screen.getByTestId('preview-publisher-pays')).toHaveTextContent('12.96 € TTC');
  });

  // Each price defeats a different lenient reading: `Number` accepts the two exponents,
  // `parseFloat` would take `12abc` as 12, and `-5` is a number but below zero.
  it.each(['1e9', '9e99', '-5', '12abc'])('shows no preview and refuses the step for the price %p', async (price) => {
    renderScreen();
    await atStep(1);
    fireEvent.press(screen.getByTestId('trade-PEINTURE'));
    await next(2);
    fireEvent.changeText(screen.getByTestId('input-title'), 'T');
    fireEvent.changeText(screen.getByTestId('input-description'), 'D');
    await next(3);
    fireEvent.changeText(screen.getByTestId('input-price'), price);
    // A valid duration leaves the price as the one reason for the step to be refused.
    fireEvent.changeText(screen.getByTestId('input-duration'), '3');
    expect(screen.queryByTestId('preview-publisher-pays')).toBeNull();
    // JavaScript prints very large numbers in exponent form, 9e99 as `9e+99`, so this catches an
    // amount that slipped through to the display.
    expect(screen.queryByText(/e\+/)).toBeNull();
    fireEvent.press(screen.getByTestId('wizard-continue'));
    await screen.findByText('Indiquez un prix valide (≥ 0).');
    expect(screen.getByText('Étape 3 / 6')).toBeTruthy();
  });

  it('keeps the price to 7 characters and the duration to 3 digits', async () => {
    renderScreen();
    await atStep(1);
    fireEvent.press(screen.getByTestId('trade-PEINTURE'));
    await next(2);
    fireEvent.changeText(screen.getByTestId('input-title'), 'T');
    fireEvent.changeText(screen.getByTestId('input-description'), 'D');
    await next(3);
    // `fireEvent.changeText` hands its text straight to the handler without applying the limit, so
    // the limit has to be read from the props.
    expect(screen.getByTestId('input-price').props.maxLength).toBe(7);
    expect(screen.getByTestId('input-duration').props.maxLength).toBe(3);
  });

  it('applies no referral discount when the referral cannot be read again', async () => {
    handlers.push((r) => (r.url.pathname === '/referrals/me' ? HttpResponse.json({}, { status: 500 }) : undefined));
    // The cache starts with an active discount, and the refetch then fails. React Query keeps the
    // old data beside the error, so a screen that looked at the data alone would promise a
    // discount that the server has not confirmed.
    renderScreen((client) =>
      client.setQueryData(QueryKey.myReferral(), {
        code: 'X',
        referrals: [],
        activeDiscount: { remainingCents: 200, trancheCents: 100 },
      }),
    );
    await atStep(1);
    await waitFor(() => expect(sent('GET', '/referrals/me')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('trade-PEINTURE'));
    await next(2);
    fireEvent.changeText(screen.getByTestId('input-title'), 'T');
    fireEvent.changeText(screen.getByTestId('input-description'), 'D');
    await next(3);
    fireEvent.changeText(screen.getByTestId('input-price'), '100');
    // Polled, because the cached discount may still count until the failure has been handled.
    // 103.60 is the full price with nothing taken off.
    await waitFor(() => expect(screen.getByTestId('preview-publisher-pays')).toHaveTextContent('103.60 € TTC'));
    expect(screen.queryByText(/Rabais parrainage/)).toBeNull();
  });

  it('shows that pricing is unavailable when it cannot be loaded', async () => {
    handlers.push((r) => (r.url.pathname === '/pricing-config' ? HttpResponse.json({}, { status: 500 }) : undefined));
    renderScreen();
    await atStep(1);
    fireEvent.press(screen.getByTestId('trade-PEINTURE'));
    await next(2);
    fireEvent.changeText(screen.getByTestId('input-title'), 'T');
    fireEvent.changeText(screen.getByTestId('input-description'), 'D');
    await next(3);
    await screen.findByText('Tarifs indisponibles — vérifiez votre connexion');
  });

  it('keeps every field when going back, and the cross on the first step leaves', async () => {
    renderScreen();
    await atStep(1);
    fireEvent.press(screen.getByTestId('trade-AUTRES'));
    // This trade comes with a free-text label. It is typed here to prove that the field survives
    // the trip to step 2 and back.
    fireEvent.changeText(screen.getByTestId('input-otherTradeLabel'), 'Pose de gazon');
    await next(2);
    fireEvent.changeText(screen.getByTestId('input-title'), 'Mon titre');
    fireEvent.press(screen.getByTestId('wizard-back'));
    await atStep(1);
    expect(screen.getByTestId('input-otherTradeLabel').props.value).toBe('Pose de gazon');
    await next(2);
    expect(screen.getByTestId('input-title').props.value).toBe('Mon titre');
    fireEvent.press(screen.getByTestId('wizard-back'));
    await atStep(1);
    // The same button has two roles: on later steps it goes back one step, and on step 1 it leaves
    // through the router.
    fireEvent.press(screen.getByTestId('wizard-back'));
    expect(router.back).toHaveBeenCalled();
  });
});

describe('submissions', () => {
  it('reaches the summary and saves a draft', async () => {
    const client = renderScreen();
    // Spied on the live client before the submission, since the list of the user's missions has to
    // be refreshed once the draft is stored.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await walkToSummary();
    expect(within(screen.getByTestId('summary-Métier')).getByText('Peinture')).toBeTruthy();
    expect(within(screen.getByTestId('summary-Budget')).getByText('100 € HT')).toBeTruthy();
    expect(within(screen.getByTestId('summary-Durée')).getByText('3 jour(s)')).toBeTruthy();
    expect(within(screen.getByTestId('summary-Lieu')).getByText('Lyon (69003)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('submit-draft'));
    await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/(app)/publish'));
    const [create] = sent('POST', '/missions');
    // The picker's 09:15 is a local time and the expected string has 09:15 in UTC, so this
    // comparison allows no offset between the two.
    expect(create.body).toMatchObject({
      title: 'Peinture T3',
      trades: ['PEINTURE'],
      price: 100,
      estimatedDuration: 3,
      scheduledAt: '2025-03-05T09:15:00.000Z',
      locationLat: 45.7601,
      locationLng: 4.8521,
    });
    // `toMatchObject` ignores extra keys, so absence needs its own check. With no photo picked,
    // creation leaves the key out, whereas a later edit sends an empty list.
    expect(create.body).not.toHaveProperty('photos');
    expect(sent('PATCH', '/missions/m1/publish')).toHaveLength(0);
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('mission_created', { published: false });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['missions', 'mine'] });
  });

  it('creates and publishes', async () => {
    renderScreen();
    await walkToSummary({ price: '12,5' });
    fireEvent.press(screen.getByTestId('submit-publish'));
    await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/(app)/publish'));
    expect(sent('POST', '/missions')[0].body).toMatchObject({ price: 12.5 });
    expect(sent('PATCH', '/missions/m1/publish')).toHaveLength(1);
    // Comparing the whole call list fixes the order too: creation is reported before publication,
    // and nothing else is sent.
    expect(jest.mocked(trackEvent).mock.calls).toEqual([['mission_created', { published: true }], ['mission_published']]);
  });

  // The last column is the number of publications expected. In the mixed row the first tap
  // decides: the mission is published once and the draft tap has no effect.
  it.each([
    ['"Publier" twice', 'submit-publish', 'submit-publish', 1],
    ['"Publier" then "Enregistrer comme brouillon"', 'submit-publish', 'submit-draft', 1],
    ['the draft button twice', 'submit-draft', 'submit-draft', 0],
  ])('two taps in the same frame on %s create one mission', async (_name, first, second, publications) => {
    renderScreen();
    await walkToSummary();
    // There is no await between the two presses, so the second lands before any server answer
    // could have ended the first submission.
    fireEvent.press(screen.getByTestId(first));
    fireEvent.press(screen.getByTestId(second));
    await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/(app)/publish'));
    expect(sent('POST', '/missions')).toHaveLength(1);
    expect(sent('PATCH', '/missions/m1/publish')).toHaveLength(publications);
    expect(router.dismissTo).toHaveBeenCalledTimes(1);
  });

  it('refuses an address outside the service area without sending anything', async () => {
    handlers.push((r) => (r.url.host === 'maps.test' ? HttpResponse.json({ features: [FAR_FEATURE] }) : undefined));
    renderScreen();
    // A photo is attached on purpose: it shows that the address is checked before uploading, so a
    // refusal leaves no stored file behind.
    await walkToSummary({ photos: ['file:///a'] });
    fireEvent.press(screen.getByTestId('submit-publish'));
    await screen.findByText("Velto est disponible exclusivement à Lyon pour le moment. Vérifiez l'adresse saisie.");
    expect(sent('POST', '/missions')).toHaveLength(0);
    expect(uploadFile).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(router.dismissTo).not.toHaveBeenCalled();
  });

  // A success status is not enough; the answer must hold an id. Each row supplies a function
  // because a response body can be read once, so every request needs a fresh response.
  it.each([
    ['an empty body', 'submit-draft', 'Impossible de sauvegarder.', () => new HttpResponse(null, { status: 201 })],
    ['a portal page', 'submit-publish', 'Impossible de publier.', () => new HttpResponse('<html>Wi-Fi</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['no id', 'submit-publish', 'Impossible de publier.', () => HttpResponse.json({ title: 'Peinture T3' })],
  ])('fails when the creation answers a success with %s', async (_label, button, text, answer) => {
    handlers.push((r) => (r.method === 'POST' && r.url.pathname === '/missions' ? answer() : undefined));
    const client = renderScreen();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await walkToSummary();
    fireEvent.press(screen.getByTestId(button));
    await screen.findByText(text);
    // Without an id, a careless publication would call `/missions/undefined/publish`. This looks
    // for such a path in everything that was sent.
    expect(api.requests.filter((r) => r.url.pathname.includes('undefined'))).toEqual([]);
    expect(sent('POST', '/missions')).toHaveLength(1);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
    expect(router.dismissTo).not.toHaveBeenCalled();
    // The form is intact: the summary still shows what was typed.
    expect(screen.getByText('Étape 6 / 6')).toBeTruthy();
    expect(screen.getByText('Peinture T3')).toBeTruthy();
  });

  // A failed lookup says nothing about where the address lies. Even a 403 from the map service
  // therefore gives the connection message rather than the out-of-area one.
  it.each([
    ['the map service is unreachable', (r: RecordedRequest) => (r.url.host === 'maps.test' ? HttpResponse.error() : undefined)],
    ['the map service answers an error', (r: RecordedRequest) => (r.url.host === 'maps.test' ? HttpResponse.json({ message: 'Forbidden' }, { status: 403 }) : undefined)],
    ['the backend is unreachable', (r: RecordedRequest) => (r.method === 'POST' && r.url.pathname === '/missions' ? HttpResponse.error() : undefined)],
  ])('shows the network text, not the service-area one, when %s', async (_label, handler) => {
    handlers.push(handler);
    renderScreen();
    await walkToSummary();
    fireEvent.press(screen.getByTestId('submit-publish'));
    await screen.findByText('Impossible de contacter le serveur. Vérifiez votre connexion.');
    expect(screen.queryByText(/exclusivement à Lyon/)).toBeNull();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(screen.getByText('Étape 6 / 6')).toBeTruthy();
  });

  describe('closed while its submission runs', () => {
    /** Holds the creation's answer until `release` gives it. */
    function holdCreation() {
      // The promise runs its executor immediately, so this empty function is replaced before
      // `holdCreation` returns.
      let release: (answer: Response) => void = () => {};
      const held = new Promise<Response>((resolve) => {
        release = resolve;
      });
      // Other requests still go through `route`, so the address lookup and the publication are
      // answered normally while the creation hangs.
      api.setReply((r) => (r.method === 'POST' && r.url.pathname === '/missions' ? held : route(r)));
      return (answer: Response) => release(answer);
    }

    async function closeMidSubmission(button: string) {
      // Rendered here instead of through `renderScreen` because the view itself is needed:
      // `rerender` is what takes the screen away later.
      const view = renderWithProviders(<MissionCreateScreen />, { queryClient: createTestQueryClient({ retry: false }) });
      const release = holdCreation();
      await walkToSummary();
      fireEvent.press(screen.getByTestId(button));
      // The screen may be removed only once the creation has been sent; earlier, the test would
      // not be covering a submission already under way.
      await waitFor(() => expect(sent('POST', '/missions')).toHaveLength(1));
      view.rerender(<View testID="dashboard" />);
      expect(screen.queryByTestId('MissionCreateScreen')).toBeNull();
      return release;
    }

    it('still sends its events and replaces the route on success', async () => {
      const release = await closeMidSubmission('submit-publish');
      release(HttpResponse.json({ id: 'm1' }));
      // The submission has to finish without its screen: publication, events and navigation all
      // happen after the unmount.
      await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/(app)/publish'));
      expect(sent('PATCH', '/missions/m1/publish')).toHaveLength(1);
      expect(jest.mocked(trackEvent).mock.calls).toEqual([['mission_created', { published: true }], ['mission_published']]);
    });

    it('still tells a failure', async () => {
      const release = await closeMidSubmission('submit-draft');
      release(HttpResponse.json({ message: 'Titre refusé' }, { status: 400 }));
      // The screen is gone by now, so finding this text shows that the message is displayed
      // outside it.
      await screen.findByText('Titre refusé');
      expect(router.dismissTo).not.toHaveBeenCalled();
      expect(trackEvent).not.toHaveBeenCalled();
    });
  });

  it('toggles an option with a tap anywhere on its row', async () => {
    renderScreen();
    await walkToSummary();
    // The options are on step 4, two steps back from the summary.
    for (const n of [5, 4]) {
      fireEvent.press(screen.getByTestId('wizard-back'));
      await atStep(n);
    }
    const urgent = screen.getByRole('switch', { name: 'Mission urgente' });
    expect(urgent.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByText('Mission urgente'));
    expect(screen.getByRole('switch', { name: 'Mission urgente' }).props.accessibilityState).toMatchObject({ checked: true });
    // The press lands on the row's description and turns the option on. The next one lands on its
    // title and turns it off, so both texts belong to the same control.
    fireEvent.press(screen.getByText('Intervention le samedi ou dimanche'));
    expect(screen.getByRole('switch', { name: 'Week-end' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('Week-end'));
    expect(screen.getByRole('switch', { name: 'Week-end' }).props.accessibilityState).toMatchObject({ checked: false });
    // No control inside the row's own.
    expect(within(urgent).queryAllByRole('switch').filter((inner) => inner !== urgent)).toEqual([]);
    for (const n of [5, 6]) await next(n);
    expect(within(screen.getByTestId('summary-Options')).getByText('Urgent')).toBeTruthy();
  });

  it('publishes the mission already created when a publication is retried', async () => {
    // Fails the first publication and lets later ones through to the default answer, so the second
    // press is a true retry.
    let failPublish = true;
    handlers.push((r) => {
      if (r.method === 'PATCH' && r.url.pathname.endsWith('/publish') && failPublish) {
        failPublish = false;
        return HttpResponse.json({ message: ['Carte refusée', 'Réessayez'] }, { status: 402 });
      }
      return undefined;
    });
    renderScreen();
    await walkToSummary();
    fireEvent.press(screen.getByTestId('submit-publish'));
    // A list of server messages is shown one per line.
    await screen.findByText('Carte refusée\nRéessayez');
    // The mission exists on the server by now, yet no creation event has gone out: events wait
    // until the whole submission succeeds.
    expect(trackEvent).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('submit-publish'));
    await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/(app)/publish'));
    expect(sent('POST', '/missions')).toHaveLength(1);
    // Two publication attempts against one creation: the retry reuses the id received the first
    // time.
    expect(sent('PATCH', '/missions/m1/publish')).toHaveLength(2);
  });

  it('sends later edits to the mission already created instead of creating another', async () => {
    let failPublish = true;
    handlers.push((r) => {
      if (r.method === 'PATCH' && r.url.pathname.endsWith('/publish') && failPublish) {
        failPublish = false;
        return HttpResponse.json({}, { status: 500 });
      }
      return undefined;
    });
    renderScreen();
    await walkToSummary();
    fireEvent.press(screen.getByTestId('submit-publish'));
    await screen.findByText('Impossible de publier.');

    // Walks back one step at a time from the summary to the title on step 2, then forward again
    // through the same validations.
    for (const n of [5, 4, 3, 2]) {
      fireEvent.press(screen.getByTestId('wizard-back'));
      await atStep(n);
    }
    fireEvent.changeText(screen.getByTestId('input-title'), 'Nouveau titre');
    for (const n of [3, 4, 5, 6]) await next(n);
    fireEvent.press(screen.getByTestId('submit-publish'));
    await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/(app)/publish'));

    expect(sent('POST', '/missions')).toHaveLength(1);
    const [edit] = sent('PATCH', '/missions/m1');
    // The edit goes to the existing mission before the second publication. It has no coordinates
    // here, where the title alone changed, and it lists photos even when there are none.
    expect(edit.body).toMatchObject({ title: 'Nouveau titre', photos: [] });
    expect(edit.body).not.toHaveProperty('locationLat');
    expect(sent('PATCH', '/missions/m1/publish')).toHaveLength(2);
  });

  it('does not upload again the photos stored before a failed attempt', async () => {
    // Answers are used up in call order: the first photo is stored, the second fails, and any
    // later upload succeeds. The open-ended last answer would let a needless fourth upload pass,
    // so the call count below is what detects it.
    jest
      .mocked(uploadFile)
      .mockResolvedValueOnce('https://files.test/a.jpg')
      .mockRejectedValueOnce(new AppFailure("Échec de l'envoi (500)"))
      .mockResolvedValue('https://files.test/b.jpg');
    renderScreen();
    await walkToSummary({ photos: ['file:///a', 'file:///b'] });
    expect(within(screen.getByTestId('summary-Photos')).getByText('2 photos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit-publish'));
    await screen.findByText("Échec de l'envoi (500)");
    expect(sent('POST', '/missions')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('submit-publish'));
    await waitFor(() => expect(router.dismissTo).toHaveBeenCalled());
    expect(uploadFile).toHaveBeenCalledTimes(3);
    expect(jest.mocked(uploadFile).mock.calls[2][0]).toBe('file:///b.jpg');
    expect(sent('POST', '/missions')[0].body).toMatchObject({
      photos: ['https://files.test/a.jpg', 'https://files.test/b.jpg'],
    });
  });
});
