/*
 * Exercises the settings tab as a whole: biometric switch, sign-out, account deletion, first-run
 * guide, profile summary, availability and help link. A test sets the stored profile, the
 * payments, the mocks or the auth store, then calls `renderScreen`, which returns once the first
 * reads have settled. The server treats GET and other methods apart, so a test can make a write
 * fail or hang while the tab still loads. Most checks compare three places: the texts on screen,
 * the recorded writes and the auth store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signOut } from 'firebase/auth';
import { HttpResponse } from 'msw';
import { Alert, Linking, Modal } from 'react-native';

import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { isBiometricAvailable, isBiometricEnabled, setBiometricEnabled } from '@/services/biometric';
import type { Payment, UserProfile } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { aPayment, aUser } from '@/tests/builders';
import { mockRouter, mockScreenFocus, resetMockRouter } from '@/tests/mocks/router';
import { createTestQueryClient, renderWithProviders } from '@/tests/render';
import { createRecordingServer, type RecordedRequest } from '@/tests/testServer';

// No provider user by default. The object is mutable, and the ordered sign-out test puts a user
// with a token into it.
jest.mock('@/services/firebase', () => ({ firebaseAuth: { currentUser: null, authStateReady: () => Promise.resolve() } }));
// Bare mocks that return undefined; `beforeEach` gives them their promises.
jest.mock('@/services/biometric', () => ({
  isBiometricAvailable: jest.fn(),
  isBiometricEnabled: jest.fn(),
  setBiometricEnabled: jest.fn(),
}));

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

/**
 * The profile replies carry no address, so wherever this e-mail appears on screen it comes from
 * the auth store.
 */
const USER = aUser({ email: 'lea@velto.test', firebaseUid: 'fb1' });

// What the tab reads; each test may change them before rendering.
let storedProfile: UserProfile | null = {};
/**
 * Null makes the read answer 500, whereas an empty array is a successful read without payments.
 */
let storedPayments: Payment[] | null = [];

/**
 * Looks at the two variables when the request arrives, so a test must assign them before it
 * renders. Other reads get an empty object.
 */
function readReply(request: RecordedRequest): Response {
  if (request.url.pathname === '/users/profile') {
    return storedProfile ? HttpResponse.json(storedProfile) : HttpResponse.json({}, { status: 500 });
  }
  if (request.url.pathname === '/payments/my/applicant') {
    return storedPayments ? HttpResponse.json(storedPayments) : HttpResponse.json({}, { status: 500 });
  }
  return HttpResponse.json({});
}

/** Answers the tab's reads as usual and every write with `reply`. */
function setWriteReply(reply: (request: RecordedRequest) => Response | Promise<Response>) {
  // Splitting on the method keeps the tab's reads working when `reply` fails or never settles.
  api.setReply((request) => (request.method === 'GET' ? readReply(request) : reply(request)));
}

const writes = () => api.requests.filter((r) => r.method !== 'GET');

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  api.reset();
  storedProfile = {};
  storedPayments = [];
  setWriteReply(() => HttpResponse.json({}));
  resetMockRouter();
  // Resetting matters because some tests leave a rejection or a step-recording implementation
  // behind, and neither may reach the next one.
  jest.mocked(signOut).mockReset().mockResolvedValue(undefined);
  jest.mocked(isBiometricAvailable).mockReset().mockResolvedValue(true);
  jest.mocked(isBiometricEnabled).mockReset().mockResolvedValue(false);
  jest.mocked(setBiometricEnabled).mockReset().mockResolvedValue(undefined);
  // Replaces the native dialog, and lets tests check both its texts and its absence.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  useAuthStore.setState({ user: USER, isLoading: false, isBiometricLocked: false, biometricPref: false });
  // Clears the guide's "seen" mark among others, so the guide tests do not depend on their order.
  await AsyncStorage.clear();
});

afterEach(() => alertSpy.mockRestore());

/**
 * Renders the tab and waits until it is quiet. `splashGone` stays false for most tests; those
 * about the first-run guide pass true. The query client is returned so that a test can spy on it
 * before it triggers a change.
 */
async function renderScreen(splashGone = false) {
  const { queryClient } = renderWithProviders(<SettingsScreen />, {
    splashGone,
    queryClient: createTestQueryClient({ retry: false }),
  });
  // Two waits for two independent sources: the biometric preference from the device and the
  // profile from the server.
  await waitFor(() => expect(isBiometricEnabled).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByTestId('settings-header-loading')).toBeNull());
  // An empty async act lets promise callbacks that are still queued update the screen, so checks
  // for something missing are not made too early.
  await act(async () => {});
  return queryClient;
}

// The Android host switch carries its value as `on`.
const switchOn = () => screen.getByTestId('biometric-switch').props.on as boolean;

/** The system back action of whichever sheet is open. */
function pressBack() {
  // Closed sheets may be mounted as well, so the visible one is picked. `requestClose` is the
  // event a Modal receives for the Android back button.
  const open = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
  // Fails loudly, because a test that expects "back is ignored" would otherwise pass with no sheet
  // open.
  if (!open) throw new Error('no open sheet');
  fireEvent(open, 'requestClose');
}

describe('biometric switch', () => {
  test.each([
    ['shown when the device can unlock biometrically', true],
    ['absent without hardware or enrolment', false],
  ])('%s', async (_name, available) => {
    jest.mocked(isBiometricAvailable).mockResolvedValue(available);
    await renderScreen();
    // Turning the query into a boolean lets one line check both table rows, presence and absence.
    expect(screen.queryByText('Déverrouillage biométrique') !== null).toBe(available);
    expect(screen.queryByTestId('biometric-switch') !== null).toBe(available);
    // The rest of the tab does not depend on it.
    expect(screen.getByText("Conditions d'utilisation")).toBeTruthy();
  });

  test('starts from the stored preference', async () => {
    jest.mocked(isBiometricEnabled).mockResolvedValue(true);
    await renderScreen();
    expect(switchOn()).toBe(true);
  });

  test('a change is stored, then shown and copied into the auth store', async () => {
    await renderScreen();
    // The async act awaits the mocked store call, so the state that follows from it is in place
    // below.
    await act(async () => {
      fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', true);
    });
    expect(setBiometricEnabled).toHaveBeenCalledWith(true);
    expect(switchOn()).toBe(true);
    expect(useAuthStore.getState().biometricPref).toBe(true);
  });

  test('a failed store keeps the switch and the preference, silently', async () => {
    // Starts from true in both places, unlike the false of `beforeEach`, so that an unwanted
    // change to false would show.
    useAuthStore.setState({ biometricPref: true });
    jest.mocked(isBiometricEnabled).mockResolvedValue(true);
    jest.mocked(setBiometricEnabled).mockRejectedValue(new Error('keystore'));
    await renderScreen();
    await act(async () => {
      fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', false);
    });
    // The switch follows the stored value, not the gesture: the write was rejected, so it still
    // reads true.
    expect(switchOn()).toBe(true);
    expect(useAuthStore.getState().biometricPref).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

test.each([
  ["Conditions d'utilisation", '/legal/cgu'],
  ['Politique de confidentialité', '/legal/privacy'],
])('"%s" opens %s', async (label, route) => {
  await renderScreen();
  fireEvent.press(screen.getByText(label));
  expect(mockRouter.push).toHaveBeenCalledWith(route);
});

describe('sign-out', () => {
  test('the sheet shows its texts and "Annuler" closes it', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('logout-button'));
    expect(screen.getByTestId('logout-sheet')).toBeTruthy();
    expect(
      screen.getByText(
        'Voulez-vous vraiment quitter votre session Velto ?\nVous devrez vous reconnecter pour accéder à vos missions.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Annuler'));
    expect(screen.queryByTestId('logout-sheet')).toBeNull();
  });

  test('drops the push token, signs out of the identity provider, then clears the store, then goes to welcome', async () => {
    // One list shared by three mocks, which makes the order between server, provider and router
    // checkable. The entries also note whether the store still held a user at that moment.
    const steps: string[] = [];
    // Gives the same object that the application code imports, so changing `currentUser` here
    // changes what that code sees.
    const auth = jest.requireMock('@/services/firebase').firebaseAuth as { currentUser: unknown };
    auth.currentUser = { getIdToken: async () => 'id-token' };
    setWriteReply((request) => {
      steps.push(`${request.method} ${request.url.pathname} ${request.headers.get('authorization')}`);
      return HttpResponse.json({});
    });
    jest.mocked(signOut).mockImplementation(async () => {
      // Mirrors the provider, whose current user is gone after a sign-out. A request sent later
      // could no longer obtain the token.
      auth.currentUser = null;
      steps.push(`signOut (user ${useAuthStore.getState().user ? 'set' : 'none'})`);
    });
    mockRouter.replace.mockImplementation((href: string) => {
      steps.push(`replace ${href} (user ${useAuthStore.getState().user ? 'set' : 'none'})`);
    });
    // Two flags with opposite fates: the lock must be lifted by the sign-out, the preference must
    // survive it.
    useAuthStore.setState({ isBiometricLocked: true, biometricPref: true });
    await renderScreen();
    fireEvent.press(screen.getByTestId('logout-button'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    // The push token goes first because its request carries the bearer token, which needs the
    // provider's user. The store is still filled during `signOut` and empty by the time of the
    // navigation.
    expect(steps).toEqual([
      'PATCH /auth/fcm-token Bearer id-token',
      'signOut (user set)',
      'replace /(auth)/welcome (user none)',
    ]);
    // The PATCH carries no token: an empty body is what unregisters the device.
    expect(writes().at(-1)!.body).toEqual({});
    expect(useAuthStore.getState()).toMatchObject({ user: null, isBiometricLocked: false, biometricPref: true });
    // Nothing else reaches the backend, and the device's stored flags stay.
    expect(writes()).toHaveLength(1);
    expect(setBiometricEnabled).not.toHaveBeenCalled();
  });

  test('two taps in the same frame sign out once', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('logout-button'));
    // Both taps share one act, so nothing is rendered between them and the second meets the same
    // handlers as the first. A guard that relied on rendered state would let it through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/welcome'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  test('a failed unregistration does not stop the sign-out', async () => {
    // The unregistration is the sign-out's one write, so failing all writes fails exactly that
    // step.
    setWriteReply(() => HttpResponse.json({ message: 'down' }, { status: 503 }));
    await renderScreen();
    fireEvent.press(screen.getByTestId('logout-button'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/welcome'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().user).toBeNull();
  });

  test('a failed sign-out closes the sheet, alerts and keeps the user signed in', async () => {
    jest.mocked(signOut).mockRejectedValue(new Error('auth/network-request-failed'));
    await renderScreen();
    fireEvent.press(screen.getByTestId('logout-button'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    // The rejected provider call ends the sequence before the store is cleared or the route
    // replaced, which the lines below confirm.
    expect(alertSpy).toHaveBeenCalledWith('Erreur', 'Impossible de se déconnecter. Réessayez.');
    expect(screen.queryByTestId('logout-sheet')).toBeNull();
    expect(useAuthStore.getState().user).toEqual(USER);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  // Reads the state announced to assistive technology, which the tests take as the button's
  // disabled state.
  const confirmDisabled = () => screen.getByTestId('delete-account-confirm').props.accessibilityState.disabled;

  async function openSheet() {
    await renderScreen();
    fireEvent.press(screen.getByTestId('delete-account-link'));
    expect(screen.getByTestId('delete-account-sheet')).toBeTruthy();
  }

  test('the confirm button waits for the box, and the box is unchecked at each opening', async () => {
    await openSheet();
    expect(confirmDisabled()).toBe(true);
    // The sentence and the box are two touch targets for one value: pressing the text checks it,
    // pressing the box unchecks it again.
    fireEvent.press(screen.getByText('Je comprends que cette action est irréversible.'));
    expect(confirmDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('delete-account-ack'));
    expect(confirmDisabled()).toBe(true);

    // Checked again before cancelling, so the reopened sheet would show an enabled button if the
    // value had been kept.
    fireEvent.press(screen.getByTestId('delete-account-ack'));
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-account-link'));
    expect(confirmDisabled()).toBe(true);
    expect(writes()).toHaveLength(0);
  });

  test.each([
    ['the identity sign-out succeeds', () => Promise.resolve()],
    ['the identity sign-out fails (ignored)', () => Promise.reject(new Error('auth/internal-error'))],
  ])('deletes the account, then signs out and goes to welcome when %s', async (_name, signOutResult) => {
    // A placeholder until the DELETE reaches the server, when it becomes that request's resolver.
    // Calling it earlier would do nothing, hence the wait for one write before the answer is
    // given.
    let answer: (r: Response) => void = () => {};
    setWriteReply(() => new Promise<Response>((resolve) => (answer = resolve)));
    // In the second table row this rejects, and the expectations below stay the same: once the
    // account is deleted, a provider error must not hold the user on this screen.
    jest.mocked(signOut).mockImplementation(signOutResult);
    await openSheet();
    fireEvent.press(screen.getByTestId('delete-account-ack'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));

    // In flight: spinner, both buttons disabled, back ignored.
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes().at(-1)?.method).toBe('DELETE');
    expect(writes().at(-1)?.url.pathname).toBe('/auth/me');
    expect(screen.getByTestId('delete-account-spinner')).toBeTruthy();
    expect(screen.queryByText('Supprimer définitivement')).toBeNull();
    expect(confirmDisabled()).toBe(true);
    expect(screen.getByTestId('delete-account-cancel').props.accessibilityState.disabled).toBe(true);
    // With the request in flight the system back action must not close the sheet, just as its
    // cancel button is disabled.
    pressBack();
    expect(screen.getByTestId('delete-account-sheet')).toBeTruthy();
    // The provider session is kept until the server has confirmed the deletion.
    expect(signOut).not.toHaveBeenCalled();

    // A 204 may not have a body, hence null instead of JSON.
    await act(async () => answer(new HttpResponse(null, { status: 204 })));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/welcome'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().user).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('two taps in the same frame send one deletion', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('delete-account-ack'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    // Sent without waiting for the first deletion's answer, so a second DELETE would be recorded
    // if the sheet did not block it.
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/welcome'));
    expect(writes().filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the server message', { message: 'Litige en cours' }, 'Litige en cours'],
    ['a list of messages, one per line', { message: ['Paiement en attente', 'Litige en cours'] }, 'Paiement en attente\nLitige en cours'],
    ['the fallback without a message', {}, 'Impossible de supprimer le compte pour le moment. Réessayez ou contactez le support.'],
  ])('a failed deletion alerts with %s and keeps the user', async (_name, body, text) => {
    // The three bodies cover a single message, an array joined with line breaks and no message at
    // all, where the fixed text applies.
    setWriteReply(() => HttpResponse.json(body, { status: 409 }));
    await openSheet();
    fireEvent.press(screen.getByTestId('delete-account-ack'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Erreur', text));
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
    // A refused deletion must leave both sessions alone: no provider sign-out, no navigation and
    // the same user in the store.
    expect(signOut).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(useAuthStore.getState().user).toEqual(USER);
    // The in-flight mark is gone: the sheet can send again.
    fireEvent.press(screen.getByTestId('delete-account-link'));
    fireEvent.press(screen.getByTestId('delete-account-ack'));
    expect(confirmDisabled()).toBe(false);
    expect(screen.queryByTestId('delete-account-spinner')).toBeNull();
  });
});

describe('first-run guide', () => {
  test('three pages ending on "Compris !", remembered once dismissed', async () => {
    // The guide is tied to the splash screen, so it needs `splashGone` set to true.
    await renderScreen(true);
    await screen.findByText('Votre profil');
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Compris !')).toBeTruthy();
    // The third press closes the guide and writes its mark to storage; the async act gives that
    // write time to finish before it is read back.
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding-next'));
    });
    expect(await AsyncStorage.getItem('onboarding_settings_v2')).toBe('seen');
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
  });

  test('stays hidden once seen', async () => {
    // Has to be written before the render and after the clearing in `beforeEach`.
    await AsyncStorage.setItem('onboarding_settings_v2', 'seen');
    await renderScreen(true);
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
  });

  test('waits while a settings page opened cold stands over the tab', async () => {
    // Simulates a tab that is mounted without being the focused screen. The splash is gone and no
    // mark is stored, so the missing focus alone holds the guide back.
    mockScreenFocus.focused = false;
    await renderScreen(true);
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
  });
});

describe('profile summary and menu', () => {
  test('shows the stored profile: header, tiles, badges and values', async () => {
    storedProfile = {
      firstName: 'Léa',
      lastName: 'Martin',
      companyName: 'BTP Lyon',
      city: 'Lyon',
      ratingAsApplicant: 4.5,
      missionsCompleted: 3,
      missionsPublished: 2,
      identityDocUrl: 'https://f/id.pdf',
      certifications: [{ id: 'c1', name: 'B1', isVerified: false }],
      radiusKm: 20,
      stripePaymentMethodId: 'pm_1',
      stripeCardLast4: '4242',
    };
    await renderScreen();
    expect(screen.getByText('Léa Martin')).toBeTruthy();
    expect(screen.getByText('LM')).toBeTruthy();
    expect(screen.getByText('BTP Lyon · Lyon')).toBeTruthy();
    expect(screen.getByText('4.5 · 3 missions réalisées')).toBeTruthy();
    // The identity document and one certification make two; the certification counts although it
    // is not verified.
    expect(screen.getByText('2 docs')).toBeTruthy();
    expect(screen.getByText('20 km')).toBeTruthy();
    expect(screen.getByText('····4242')).toBeTruthy();
    expect(screen.getByText('lea@velto.test')).toBeTruthy();
    // The tile's texts are joined without a space, so value and label appear as "3Réalisées".
    expect(screen.getByTestId('tile-done')).toHaveTextContent('3Réalisées');
    expect(screen.getByTestId('tile-published')).toHaveTextContent('2Publiées');
    // No payments are stored here, so the third tile shows the average rating.
    expect(screen.getByTestId('tile-third')).toHaveTextContent('4.5Note moy.');
    expect(screen.getByText('Visible dans les recherches')).toBeTruthy();
  });

  test("the month's payouts replace the rating tile", async () => {
    storedProfile = { ratingAsApplicant: 4 };
    // Both dates are taken at run time so that the payment falls in the current month, whenever
    // the test runs.
    storedPayments = [
      aPayment({
        amount: 0,
        commissionHtCents: 0,
        tvaCents: 0,
        applicantPayout: 125050,
        status: 'TRANSFERRED',
        createdAt: new Date().toISOString(),
        transferredAt: new Date().toISOString(),
      }),
    ];
    await renderScreen();
    // 125050 cents are 1250.50 euros; the formatting drops the final zero and groups with a narrow
    // no-break space, giving "1 250,5€". The wait is needed because the payments are a read of
    // their own, which `renderScreen` does not wait for.
    await waitFor(() => expect(screen.getByTestId('tile-third')).toHaveTextContent('1\u202f250,5€Ce mois'));
  });

  test('a failed profile read falls back to the defaults', async () => {
    storedProfile = null;
    storedPayments = null;
    await renderScreen();
    // Without a name the generic title fills the header as well, so the text appears twice: there
    // and in the menu.
    expect(screen.getAllByText('Mon profil')).toHaveLength(2);
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByTestId('settings-second-line')).toHaveTextContent('lea@velto.test');
    expect(screen.getByTestId('tile-done')).toHaveTextContent('0Réalisées');
    expect(screen.getByTestId('tile-third')).toHaveTextContent('—Note moy.');
    // With no stored radius the row shows 50 km.
    expect(screen.getByText('50 km')).toBeTruthy();
    // The badge is absent without profile data; the badge test below therefore stores one
    // completed mission.
    expect(screen.queryByTestId('settings-rating-badge')).toBeNull();
  });

  test.each([
    ['row-profile', '/settings/profile'],
    ['settings-avatar', '/settings/profile'],
    ['row-zone', '/settings/zone'],
    ['row-billing', '/settings/billing'],
    ['row-security', '/settings/security'],
  ])('%s opens %s', async (testID, route) => {
    await renderScreen();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });

  test.each([
    ['Parrainage', '/settings/referral'],
    ['Notifications', '/settings/notifications'],
  ])('"%s" opens %s', async (label, route) => {
    await renderScreen();
    fireEvent.press(screen.getByText(label));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });

  test('the rating badge opens the reviews', async () => {
    storedProfile = { missionsCompleted: 1 };
    await renderScreen();
    fireEvent.press(screen.getByTestId('settings-rating-badge'));
    expect(mockRouter.push).toHaveBeenCalledWith('/settings/reviews');
  });

  test('"Langue" and "Email" open nothing', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('Langue'));
    fireEvent.press(screen.getByTestId('row-email'));
    // `push` is the call by which the other rows navigate, so its absence shows that these two are
    // plain information.
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByText('Français')).toBeTruthy();
  });
});

describe('availability', () => {
  const availabilitySwitch = () => screen.getByTestId('availability-switch').props.on as boolean;

  test('a stored "not available" shows the switch off', async () => {
    storedProfile = { isAvailable: false };
    await renderScreen();
    // The header may be ready before the switch reflects the stored value, so the check is
    // retried.
    await waitFor(() => expect(availabilitySwitch()).toBe(false));
    expect(screen.getByText('Masqué des employeurs')).toBeTruthy();
  });

  test('a change sends the single field, then reads the profile again', async () => {
    const client = await renderScreen();
    // Installed after the first load, so the call found below belongs to the change.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await act(async () => {
      fireEvent(screen.getByTestId('availability-switch'), 'valueChange', false);
    });
    expect(availabilitySwitch()).toBe(false);
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toMatchObject({ method: 'PATCH', body: { isAvailable: false } });
    expect(writes()[0].url.pathname).toBe('/users/profile');
    // Invalidating the query makes the tab read the profile again, which aligns it with what the
    // server stored.
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ['profile'] }));
  });

  test('a failed save flips the switch back and alerts', async () => {
    // Fails the PATCH alone; the GET still returns an empty profile, for which the switch starts
    // on.
    setWriteReply(() => HttpResponse.json({ message: 'non' }, { status: 500 }));
    await renderScreen();
    await act(async () => {
      fireEvent(screen.getByTestId('availability-switch'), 'valueChange', false);
    });
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Erreur', 'Impossible de mettre à jour votre disponibilité.'),
    );
    // The change to off was given up after the failure, so the switch is back in its starting
    // position.
    expect(availabilitySwitch()).toBe(true);
  });
});

describe('help link', () => {
  test('opens a new mail to the contact address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Aide & support'));
    });
    // The address is left open in the pattern, while the subject must be percent-encoded, with %20
    // for the space.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^mailto:.*\?subject=Aide%20Velto$/));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('without a mail app, alerts with the address', async () => {
    // A rejected openURL is how a device without a mail app shows itself here. The alert then has
    // to contain the address, so the user can still write.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Aide & support'));
    });
    expect(alertSpy).toHaveBeenCalledWith('Aucune messagerie configurée', expect.stringMatching(/^Contactez-nous directement à /));
  });
});

test('without biometrics, "SÉCURITÉ" begins with the login history', async () => {
  // Must come before the render, because it overrides the available device of `beforeEach`.
  jest.mocked(isBiometricAvailable).mockResolvedValue(false);
  await renderScreen();
  expect(screen.getByTestId('row-security')).toBeTruthy();
  expect(screen.queryByTestId('biometric-row')).toBeNull();
});

test('the version line ends with the account e-mail', async () => {
  await renderScreen();
  // Version and build may vary, but the end anchor requires the signed-in user's e-mail to come
  // last.
  expect(screen.getByTestId('version-line')).toHaveTextContent(/^Velto v.+ \(build .*\) · lea@velto\.test$/);
});
