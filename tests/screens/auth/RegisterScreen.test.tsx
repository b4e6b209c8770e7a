/*
 * Runs the two-step registration form and checks the sequence behind it: the provider account,
 * then sync, profile, referral and verification mail, and finally the welcome flag and the route
 * change. fillAndContinue brings a test to step 2 and acceptAndSubmit starts the creation, so they
 * are used in that order. The failure tests break one link of the chain and check which earlier
 * steps are undone, since the clean-up depends on how far the sequence got. Provider functions are
 * mocks, while backend requests are recorded by a test server that is reset, like the storage and
 * the router, before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createUserWithEmailAndPassword, deleteUser, signOut } from 'firebase/auth';
import { HttpResponse } from 'msw';

import { RegisterScreen } from '@/screens/auth/RegisterScreen';
import { trackEvent } from '@/services/analytics';
import { mockRouter, resetMockRouter } from '@/tests/mocks/router';
import { createTestQueryClient, renderWithProviders } from '@/tests/render';
import { createRecordingServer, routeReplies, type Reply } from '@/tests/testServer';

jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

jest.mock('@/services/firebase', () => ({
  firebaseAuth: { currentUser: null, authStateReady: () => Promise.resolve() },
  subscribeIdentity: jest.fn(() => jest.fn()),
  firebaseApp: {},
  firebaseDb: {},
}));

const { firebaseAuth } = jest.requireMock('@/services/firebase') as { firebaseAuth: { currentUser: unknown } };
/**
 * One shared object, so checks on the deleted user compare against the user that the creation mock
 * returned. It is unverified, as the flow ends on the verification screen.
 */
const newUser = { uid: 'uid-new', email: 'lea@velto.fr', emailVerified: false, getIdToken: async () => 'token' };

/**
 * Each side has a single tier starting at 0 with no upper limit. The rates are fractions: 0.04
 * appears as 4%, 0.01 as 1% and the tvaRate of 0.2 as 20% in the commission summary.
 */
const pricing = {
  publisherTiers: [{ minCents: 0, maxCents: null, rate: 0.04 }],
  applicantTiers: [{ minCents: 0, maxCents: null, rate: 0.01 }],
  tvaRate: 0.2,
};
const ROUTES: Record<string, Reply> = {
  'GET /pricing-config': () => HttpResponse.json(pricing),
  'POST /auth/sync': () => HttpResponse.json({ id: 'user-1' }),
  'POST /users/profile': () => HttpResponse.json({ id: 'p1' }),
  'POST /referrals/redeem': () => HttpResponse.json({}),
  'POST /auth/send-verification': () => HttpResponse.json({}),
  'DELETE /auth/me': () => HttpResponse.json({}),
};
const api = createRecordingServer();
/** The backend of ROUTES, with the given routes answering otherwise. */
const answer = (changes: Record<string, Reply> = {}) => api.setReply(routeReplies({ ...ROUTES, ...changes }));
// The account creation's requests in arrival order, without the pricing read beside them.
const requests = () =>
  api.requests
    .map((r) => ({ line: `${r.method} ${r.url.pathname}`, body: r.body }))
    .filter((r) => r.line !== 'GET /pricing-config');

/**
 * With retries off, a failed pricing read is final at once, so the summary without rates appears
 * within the wait of the test.
 */
function renderScreen() {
  return renderWithProviders(<RegisterScreen />, { queryClient: createTestQueryClient({ retry: false }) });
}

const field = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Entries in extra are added to the defaults or replace them by test id. The default first name
 * carries blanks on purpose, so the request bodies show whether it was trimmed. The final find
 * waits until step 2 is on screen, which means step 1 accepted the values.
 */
async function fillAndContinue(extra: Record<string, string> = {}) {
  const values: Record<string, string> = {
    'register-prenom': '  Léa ',
    'register-nom': 'Roux',
    'register-email': 'lea@velto.fr',
    'register-password': 'secret123',
    ...extra,
  };
  Object.entries(values).forEach(([id, text]) => field(id, text));
  fireEvent.press(screen.getByRole('button', { name: 'Continuer →' }));
  await screen.findByTestId('register-step-2');
}

/**
 * Expects step 2 to be showing with the consent not yet given, because it presses the consent row
 * once.
 */
async function acceptAndSubmit() {
  fireEvent.press(screen.getByTestId('consent-row'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Créer mon compte ✓' }));
  });
}

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());
// Async because the storage has to be empty before the test starts; a welcome flag left by an
// earlier test would spoil the check that none was written. The creation mock is installed anew,
// since clearAllMocks would leave a rejection from another test in place.
beforeEach(async () => {
  api.reset();
  answer();
  jest.clearAllMocks();
  resetMockRouter();
  mockRouter.canGoBack.mockReturnValue(false);
  firebaseAuth.currentUser = null;
  await AsyncStorage.clear();
  jest.mocked(createUserWithEmailAndPassword).mockImplementation(async () => {
    firebaseAuth.currentUser = newUser;
    return { user: newUser } as never;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('RegisterScreen', () => {
  test('two steps, consent required, then the account is created in order and the verification screen opens', async () => {
    renderScreen();
    // The number is typed with spaces and without a country code. With the preselected dial code
    // '6 12 34 56 78' is sent as '+33612345678', and the referral code '7k3qx2' as '7K3QX2'.
    await fillAndContinue({ 'register-phone': '6 12 34 56 78', 'register-parrainage': '7k3qx2' });
    await waitFor(() => expect(screen.getByTestId('commission-summary')).toHaveTextContent(/dès 4% HT \+ TVA 20%.*dès 1% HT/));

    // The first press comes without consent and must only show the message. The exact request list
    // below would contain extra entries if it had started a creation.
    fireEvent.press(screen.getByRole('button', { name: 'Créer mon compte ✓' }));
    expect(screen.getByText('Vous devez accepter les CGU')).toBeTruthy();
    await acceptAndSubmit();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/verify-email'));

    expect(createUserWithEmailAndPassword).toHaveBeenCalledWith(firebaseAuth, 'lea@velto.fr', 'secret123');
    // The order matters: the profile, the referral and the mail belong to the account that the
    // sync sets up. The device text is matched by its prefix, so the test does not depend on an OS
    // version.
    expect(requests()).toEqual([
      { line: 'POST /auth/sync', body: { deviceOs: expect.stringMatching(/^Android /) } },
      { line: 'POST /users/profile', body: { firstName: 'Léa', lastName: 'Roux', phone: '+33612345678' } },
      { line: 'POST /referrals/redeem', body: { code: '7K3QX2' } },
      { line: 'POST /auth/send-verification', body: { firstName: 'Léa' } },
    ]);
    expect(await AsyncStorage.getItem('velto_welcome_pending')).toBe('true');
    expect(trackEvent).toHaveBeenCalledWith('sign_up', { has_referral_code: true });
    // A successful run must not touch the clean-up path.
    expect(deleteUser).not.toHaveBeenCalled();
  });

  // The messages are expected straight after the press, with no wait. The phone number is
  // optional, so leaving it empty gives no 'Numéro invalide'.
  test('step 1 shows its messages at once; typing removes only that field\'s message', async () => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continuer →' }));
    for (const m of ['Prénom requis', 'Nom requis', 'Email requis', 'Mot de passe requis']) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    expect(screen.queryByText('Numéro invalide')).toBeNull();
    field('register-nom', 'R');
    expect(screen.queryByText('Nom requis')).toBeNull();
    expect(screen.getByText('Prénom requis')).toBeTruthy();
    expect(screen.getByTestId('register-step-1')).toBeTruthy();
  });

  test('the dial-code picker filters and stores the chosen country', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('dial-prefix'));
    // Several countries share '+1', so the filter keeps more than one row. The row id therefore
    // joins the code with the country name, and the prefix shows the flag of the row that was
    // pressed.
    field('dial-search', '+1');
    expect(screen.getByText('États-Unis')).toBeTruthy();
    expect(screen.queryByText('France')).toBeNull();
    fireEvent.press(screen.getByTestId('dial-row-+1|Canada'));
    expect(screen.getByTestId('dial-prefix')).toHaveTextContent('🇨🇦+1▾');
    expect(screen.queryByTestId('dial-sheet')).toBeNull();
  });

  // The values must outlive the change of step, including the password and the consent. The
  // referral code is already upper case in the field, 'ab12' becoming 'AB12', and not just in the
  // request. The same back button leaves the form once step 1 is showing.
  test('going back from step 2 keeps every value; back on step 1 without history opens the welcome screen', async () => {
    renderScreen();
    await fillAndContinue({ 'register-parrainage': 'ab12' });
    fireEvent.press(screen.getByTestId('consent-row'));
    fireEvent.press(screen.getByTestId('register-back'));
    await screen.findByTestId('register-step-1');
    expect(screen.getByTestId('register-password').props.value).toBe('secret123');
    expect(screen.getByTestId('register-parrainage').props.value).toBe('AB12');
    expect(screen.queryByText('Prénom requis')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continuer →' }));
    await screen.findByTestId('register-step-2');
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByTestId('register-back'));
    await screen.findByTestId('register-step-1');
    fireEvent.press(screen.getByTestId('register-back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/welcome');
  });

  // The creation is refused before any user exists, so there is nothing to delete. Deleting here
  // could hit an account that is not this attempt's. The form returns to step 1, where the address
  // can be corrected.
  test('a taken address undoes nothing and returns to step 1 with the banner', async () => {
    jest.mocked(createUserWithEmailAndPassword).mockRejectedValue({ code: 'auth/email-already-in-use', message: 'taken' });
    renderScreen();
    await fillAndContinue();
    await acceptAndSubmit();
    await screen.findByTestId('register-step-1');
    expect(screen.getByText('Cette adresse email est déjà associée à un compte Velto.')).toBeTruthy();
    expect(screen.getByTestId('register-email').props.value).toBe('lea@velto.fr');
    expect(requests()).toEqual([]);
    expect(deleteUser).not.toHaveBeenCalled();
  });

  // The provider user exists by now, but no sync was confirmed. Deleting that user frees the
  // address for another attempt, and no DELETE goes to the backend.
  test('sync without an answer deletes the identity user only and leaves the button usable', async () => {
    answer({ 'POST /auth/sync': () => HttpResponse.error() });
    renderScreen();
    await fillAndContinue();
    await acceptAndSubmit();
    await waitFor(() =>
      expect(screen.getByText('Impossible de créer votre profil. Vérifiez votre connexion et réessayez.')).toBeTruthy(),
    );
    expect(deleteUser).toHaveBeenCalledWith(newUser);
    expect(requests().map((r) => r.line)).toEqual(['POST /auth/sync']);
    expect(screen.getByTestId('register-step-2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Créer mon compte ✓' })).not.toBeDisabled();
  });

  // Here the sync succeeded, so the undo goes through DELETE /auth/me followed by a local
  // sign-out, and deleteUser is not called from the app. When the backend sends a list of
  // messages, the first is shown: 'Le prénom est trop long' and not 'Autre'.
  test('a refused profile deletes the backend account, signs the identity out and shows the first message', async () => {
    answer({
      'POST /users/profile': () => HttpResponse.json({ message: ['Le prénom est trop long', 'Autre'] }, { status: 400 }),
    });
    renderScreen();
    await fillAndContinue();
    await acceptAndSubmit();
    await waitFor(() => expect(screen.getByText('Le prénom est trop long')).toBeTruthy());
    expect(requests().map((r) => r.line)).toEqual(['POST /auth/sync', 'POST /users/profile', 'DELETE /auth/me']);
    expect(signOut).toHaveBeenCalledWith(firebaseAuth);
    expect(deleteUser).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('velto_welcome_pending')).toBeNull();
    // The banner stays until closed.
    fireEvent.press(screen.getByTestId('auth-banner-close'));
    expect(screen.queryByText('Le prénom est trop long')).toBeNull();
  });

  // The welcome flag is a convenience, so losing it must not cost the user the new account. One
  // rejected write is enough to show that the flow still reaches the verification screen.
  test('a failing welcome-flag write does not undo the account', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderScreen();
    await fillAndContinue();
    await acceptAndSubmit();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/verify-email'));
    expect(requests().map((r) => r.line)).not.toContain('DELETE /auth/me');
    expect(signOut).not.toHaveBeenCalled();
  });

  test('two quick presses start one sequence', async () => {
    renderScreen();
    await fillAndContinue();
    fireEvent.press(screen.getByTestId('consent-row'));
    // The button is looked up once and pressed twice inside one act, so the second press arrives
    // before a render could disable it. A second run would ask the provider for the same address
    // again.
    const button = screen.getByRole('button', { name: 'Créer mon compte ✓' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1));
    expect(createUserWithEmailAndPassword).toHaveBeenCalledTimes(1);
  });

  // The rates are extra information. When they cannot be read, the summary refers to the terms
  // instead and step 2 remains reachable.
  test('without a pricing configuration the summary has no rates', async () => {
    answer({ 'GET /pricing-config': () => HttpResponse.json({}, { status: 500 }) });
    renderScreen();
    await fillAndContinue();
    await waitFor(() =>
      expect(screen.getByTestId('commission-summary')).toHaveTextContent(/\(taux détaillés dans les CGU\)/),
    );
  });
});
