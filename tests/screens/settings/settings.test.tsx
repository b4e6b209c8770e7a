import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signOut } from 'firebase/auth';
import { HttpResponse } from 'msw';
import { Alert, Modal } from 'react-native';

import { createRecordingServer } from '@/api/testServer';
import { DELETE_FAILED_TEXT, LOGOUT_FAILED_TEXT, SettingsScreen } from '@/screens/settings/SettingsScreen';
import { isBiometricAvailable, isBiometricEnabled, setBiometricEnabled } from '@/services/biometric';
import type { AuthUser } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { renderWithProviders } from '@/tests/render';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/components/ui/testing/MockIonicons'));
jest.mock('@/services/firebase', () => ({ firebaseAuth: { currentUser: null } }));
jest.mock('@/services/biometric', () => ({
  isBiometricAvailable: jest.fn(),
  isBiometricEnabled: jest.fn(),
  setBiometricEnabled: jest.fn(),
}));

const mockPush = jest.fn();
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: (...a: unknown[]) => mockPush(...a), replace: (...a: unknown[]) => mockReplace(...a), back: jest.fn() },
}));

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

const USER: AuthUser = { id: 'u1', email: 'lea@velto.test', status: 'ACTIVE', firebaseUid: 'fb1' };

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  api.reset();
  mockPush.mockReset();
  mockReplace.mockReset();
  jest.mocked(signOut).mockReset().mockResolvedValue(undefined);
  jest.mocked(isBiometricAvailable).mockReset().mockResolvedValue(true);
  jest.mocked(isBiometricEnabled).mockReset().mockResolvedValue(false);
  jest.mocked(setBiometricEnabled).mockReset().mockResolvedValue(undefined);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  useAuthStore.setState({ user: USER, isLoading: false, isBiometricLocked: false, biometricPref: false });
  await AsyncStorage.clear();
});

afterEach(() => alertSpy.mockRestore());

async function renderScreen(splashGone = false) {
  renderWithProviders(<SettingsScreen />, { splashGone });
  await waitFor(() => expect(isBiometricEnabled).toHaveBeenCalled());
  await act(async () => {});
}

// The Android host switch carries its value as `on`.
const switchOn = () => screen.getByTestId('biometric-switch').props.on as boolean;

/** The system back action of whichever sheet is open. */
function pressBack() {
  const open = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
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
    await act(async () => {
      fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', true);
    });
    expect(setBiometricEnabled).toHaveBeenCalledWith(true);
    expect(switchOn()).toBe(true);
    expect(useAuthStore.getState().biometricPref).toBe(true);
  });

  test('a failed store keeps the switch and the preference, silently', async () => {
    useAuthStore.setState({ biometricPref: true });
    jest.mocked(isBiometricEnabled).mockResolvedValue(true);
    jest.mocked(setBiometricEnabled).mockRejectedValue(new Error('keystore'));
    await renderScreen();
    await act(async () => {
      fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', false);
    });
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
  expect(mockPush).toHaveBeenCalledWith(route);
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
    const steps: string[] = [];
    const auth = jest.requireMock('@/services/firebase').firebaseAuth as { currentUser: unknown };
    auth.currentUser = { getIdToken: async () => 'id-token' };
    api.setReply((request) => {
      steps.push(`${request.method} ${request.url.pathname} ${request.headers.get('authorization')}`);
      return HttpResponse.json({});
    });
    jest.mocked(signOut).mockImplementation(async () => {
      auth.currentUser = null;
      steps.push(`signOut (user ${useAuthStore.getState().user ? 'set' : 'none'})`);
    });
    mockReplace.mockImplementation((href: string) => {
      steps.push(`replace ${href} (user ${useAuthStore.getState().user ? 'set' : 'none'})`);
    });
    useAuthStore.setState({ isBiometricLocked: true, biometricPref: true });
    await renderScreen();
    fireEvent.press(screen.getByTestId('logout-button'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    expect(steps).toEqual([
      'PATCH /auth/fcm-token Bearer id-token',
      'signOut (user set)',
      'replace /(auth)/welcome (user none)',
    ]);
    expect(api.last().body).toEqual({});
    expect(useAuthStore.getState()).toMatchObject({ user: null, isBiometricLocked: false, biometricPref: true });
    // Nothing else reaches the backend, and the device's stored flags stay.
    expect(api.requests).toHaveLength(1);
    expect(setBiometricEnabled).not.toHaveBeenCalled();
  });

  test('two taps in the same frame sign out once', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('logout-button'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/(auth)/welcome'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  test('a failed unregistration does not stop the sign-out', async () => {
    api.setReply(() => HttpResponse.json({ message: 'down' }, { status: 503 }));
    await renderScreen();
    fireEvent.press(screen.getByTestId('logout-button'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/(auth)/welcome'));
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
    expect(alertSpy).toHaveBeenCalledWith('Erreur', LOGOUT_FAILED_TEXT);
    expect(LOGOUT_FAILED_TEXT).toBe('Impossible de se déconnecter. Réessayez.');
    expect(screen.queryByTestId('logout-sheet')).toBeNull();
    expect(useAuthStore.getState().user).toEqual(USER);
    expect(mockReplace).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  const confirmDisabled = () => screen.getByTestId('delete-account-confirm').props.accessibilityState.disabled;

  async function openSheet() {
    await renderScreen();
    fireEvent.press(screen.getByTestId('delete-account-link'));
    expect(screen.getByTestId('delete-account-sheet')).toBeTruthy();
  }

  test('the confirm button waits for the box, and the box is unchecked at each opening', async () => {
    await openSheet();
    expect(confirmDisabled()).toBe(true);
    fireEvent.press(screen.getByText('Je comprends que cette action est irréversible.'));
    expect(confirmDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('delete-account-ack'));
    expect(confirmDisabled()).toBe(true);

    fireEvent.press(screen.getByTestId('delete-account-ack'));
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-account-link'));
    expect(confirmDisabled()).toBe(true);
    expect(api.requests).toHaveLength(0);
  });

  test.each([
    ['the identity sign-out succeeds', () => Promise.resolve()],
    ['the identity sign-out fails (ignored)', () => Promise.reject(new Error('auth/internal-error'))],
  ])('deletes the account, then signs out and goes to welcome when %s', async (_name, signOutResult) => {
    let answer: (r: Response) => void = () => {};
    api.setReply(() => new Promise<Response>((resolve) => (answer = resolve)));
    jest.mocked(signOut).mockImplementation(signOutResult);
    await openSheet();
    fireEvent.press(screen.getByTestId('delete-account-ack'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));

    // In flight: spinner, both buttons disabled, back ignored.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(api.last()?.method).toBe('DELETE');
    expect(api.last()?.url.pathname).toBe('/auth/me');
    expect(screen.getByTestId('delete-account-spinner')).toBeTruthy();
    expect(screen.queryByText('Supprimer définitivement')).toBeNull();
    expect(confirmDisabled()).toBe(true);
    expect(screen.getByTestId('delete-account-cancel').props.accessibilityState.disabled).toBe(true);
    pressBack();
    expect(screen.getByTestId('delete-account-sheet')).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();

    await act(async () => answer(new HttpResponse(null, { status: 204 })));
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/(auth)/welcome'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().user).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('two taps in the same frame send one deletion', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('delete-account-ack'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/(auth)/welcome'));
    expect(api.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the server message', { message: 'Litige en cours' }, 'Litige en cours'],
    ['a list of messages, one per line', { message: ['Paiement en attente', 'Litige en cours'] }, 'Paiement en attente\nLitige en cours'],
    ['the fallback without a message', {}, DELETE_FAILED_TEXT],
  ])('a failed deletion alerts with %s and keeps the user', async (_name, body, text) => {
    api.setReply(() => HttpResponse.json(body, { status: 409 }));
    await openSheet();
    fireEvent.press(screen.getByTestId('delete-account-ack'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Erreur', text));
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
    expect(mockReplace).not.toHaveBeenCalled();
    expect(useAuthStore.getState().user).toEqual(USER);
    // The in-flight mark is gone: the sheet can send again.
    fireEvent.press(screen.getByTestId('delete-account-link'));
    fireEvent.press(screen.getByTestId('delete-account-ack'));
    expect(confirmDisabled()).toBe(false);
    expect(screen.queryByTestId('delete-account-spinner')).toBeNull();
  });

  test('the fallback text', () => {
    expect(DELETE_FAILED_TEXT).toBe(
      'Impossible de supprimer le compte pour le moment. Réessayez ou contactez le support.',
    );
  });
});

describe('first-run guide', () => {
  test('three pages ending on "Compris !", remembered once dismissed', async () => {
    await renderScreen(true);
    await screen.findByText('Votre profil');
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Compris !')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding-next'));
    });
    expect(await AsyncStorage.getItem('onboarding_settings_v2')).toBe('seen');
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
  });

  test('stays hidden once seen', async () => {
    await AsyncStorage.setItem('onboarding_settings_v2', 'seen');
    await renderScreen(true);
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
  });
});
