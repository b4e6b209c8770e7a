/*
 * Drives the notification settings through their switches and checks three things that have to
 * agree: the switches shown, the preference map sent to the server, and the push token's
 * registration. The signed-in user in the auth store supplies the stored map and receives the new
 * one once a save is accepted. The push service is mocked, while saves go to a recording server
 * whose log gives their number and content.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { NotificationsScreen } from '@/screens/settings/NotificationsScreen';
import { registerPushToken, unregisterPushToken } from '@/services/push';
import type { NotificationPrefs } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { aUser } from '@/tests/builders';
import { createTestQueryClient, renderWithProviders } from '@/tests/render';
import { createRecordingServer } from '@/tests/testServer';

jest.mock('@/services/push', () => ({ registerPushToken: jest.fn(), unregisterPushToken: jest.fn() }));
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

const USER = aUser({ email: 'lea@velto.test', firebaseUid: 'fb1' });
/**
 * The map expected when nothing is stored: eight rows on, `application_refuse` and `app_cancelled`
 * off. Tests spread their own changes over it, because a save carries the full map and not just
 * the changed row.
 */
const ALL_ON_DEFAULTS = {
  new_mission: true,
  application: true,
  application_refuse: false,
  new_application: true,
  app_cancelled: false,
  mission_start: true,
  litige: true,
  payment: true,
  payment_captured: true,
  message: true,
};

/**
 * The user is put in the store before rendering, so the switches start from `prefs`. Leaving it
 * out means an account without a stored map.
 */
function renderScreen(prefs?: NotificationPrefs) {
  useAuthStore.setState({ user: { ...USER, notificationPrefs: prefs }, isLoading: false });
  renderWithProviders(<NotificationsScreen />, { queryClient: createTestQueryClient({ retry: false }) });
}

const shown = (key: string) => screen.getByTestId(`pref-switch-${key}`).props.on as boolean;
/**
 * Compared with false explicitly, so a switch that is given no `enabled` prop counts as usable.
 */
const disabled = (key: string) => screen.getByTestId(`pref-switch-${key}`).props.enabled === false;
const saves = () => api.requests.filter((r) => r.url.pathname === '/auth/notification-prefs');

beforeEach(() => {
  api.reset();
  // The default answer has no body, so the map that ends up in the store has to be the one that
  // was sent, not one read from the reply.
  api.setReply(() => new HttpResponse(null, { status: 204 }));
  // The reset drops an implementation set by an earlier test, such as a rejection or a promise
  // left open, before the normal answer is put back.
  jest.mocked(registerPushToken).mockReset().mockResolvedValue('tok');
  jest.mocked(unregisterPushToken).mockReset().mockResolvedValue(undefined);
});

test('without a stored map: master on, every row on but the two refusal rows', () => {
  renderScreen(undefined);
  expect(screen.getByText('Activées')).toBeTruthy();
  for (const [key, value] of Object.entries(ALL_ON_DEFAULTS)) expect(shown(key)).toBe(value);
  expect(screen.getByText('Candidature refusée')).toBeTruthy();
  expect(screen.getByText('MISSIONS')).toBeTruthy();
});

// A row's displayed value and its stored value are separate while the master is off:
// `application_refuse` is stored as true, shown off, and comes back on with the master.
test('a stored master off shows every row off and disabled; turning it on brings them back', async () => {
  renderScreen({ _global: false, application_refuse: true });
  expect(screen.getByText('Désactivées — aucune notification ne sera envoyée')).toBeTruthy();
  expect(shown('application_refuse')).toBe(false);
  expect(disabled('message')).toBe(true);
  await act(async () => {
    fireEvent(screen.getByTestId('prefs-master'), 'valueChange', true);
  });
  expect(registerPushToken).toHaveBeenCalled();
  expect(shown('application_refuse')).toBe(true);
  await waitFor(() => expect(saves()).toHaveLength(1));
  // The defaults are filled in first and the stored choice goes over them, so the save holds all
  // ten rows plus `_global`.
  expect(saves()[0].body).toEqual({ prefs: { ...ALL_ON_DEFAULTS, application_refuse: true, _global: true } });
});

test('a row change sends the whole map with the master, then the store takes it', async () => {
  // `beta` is a key outside the type, hence the cast. It has to survive the round trip: a map
  // rebuilt from the known rows alone would erase it on the server.
  renderScreen({ message: true, beta: true } as never);
  await act(async () => {
    fireEvent(screen.getByTestId('pref-switch-litige'), 'valueChange', false);
  });
  await waitFor(() => expect(saves()).toHaveLength(1));
  const sent = { ...ALL_ON_DEFAULTS, beta: true, litige: false, _global: true };
  expect(saves()[0]).toMatchObject({ method: 'PATCH', body: { prefs: sent } });
  await waitFor(() => expect(useAuthStore.getState().user?.notificationPrefs).toEqual(sent));
});

test('turning the master off unregisters the token before the save', async () => {
  // Notes how many saves had been recorded at the moment of the call. Once everything is finished,
  // the call counts alone could no longer tell which came first.
  const steps: string[] = [];
  jest.mocked(unregisterPushToken).mockImplementation(async () => {
    steps.push(`unregister after ${saves().length} saves`);
  });
  renderScreen({});
  await act(async () => {
    fireEvent(screen.getByTestId('prefs-master'), 'valueChange', false);
  });
  await waitFor(() => expect(saves()).toHaveLength(1));
  expect(steps).toEqual(['unregister after 0 saves']);
  expect((saves()[0].body as { prefs: NotificationPrefs }).prefs._global).toBe(false);
});

test('a row changed during the token step is not sent back with its old value', async () => {
  let granted: (t: string | null) => void = () => {};
  // The token request stays open until `granted` is called, which leaves room to change a row in
  // the middle of the master's switch.
  jest.mocked(registerPushToken).mockImplementation(() => new Promise((resolve) => (granted = resolve)));
  renderScreen({ _global: false });
  await act(async () => {
    fireEvent(screen.getByTestId('prefs-master'), 'valueChange', true);
  });
  await act(async () => {
    fireEvent(screen.getByTestId('pref-switch-message'), 'valueChange', false);
  });
  // A null token still lets the save go ahead. Two saves follow, one for the row and one for the
  // master, and both must hold `message: false`: a map captured when the master was pressed would
  // bring the old true back.
  await act(async () => granted(null));
  await waitFor(() => expect(saves()).toHaveLength(2));
  for (const request of saves()) {
    expect((request.body as { prefs: NotificationPrefs }).prefs.message).toBe(false);
  }
});

// The rejection ends the step before any request, yet the switch keeps the position the user gave
// it, so the screen and the server differ until a later save.
test('a failed permission request stops before the save, the master staying on', async () => {
  jest.mocked(registerPushToken).mockRejectedValue(new Error('permissions'));
  renderScreen({ _global: false });
  await act(async () => {
    fireEvent(screen.getByTestId('prefs-master'), 'valueChange', true);
  });
  expect(screen.getByText('Activées')).toBeTruthy();
  expect(saves()).toHaveLength(0);
});

test('a failed save tells it and puts the switches back to the last accepted map', async () => {
  renderScreen({ message: true });
  // Set after rendering, so only the save that follows meets the 503.
  api.setReply(() => HttpResponse.json({ message: 'down' }, { status: 503 }));
  await act(async () => {
    fireEvent(screen.getByTestId('pref-switch-message'), 'valueChange', false);
  });
  await screen.findByText("Impossible d'enregistrer vos préférences. Réessayez.");
  expect(shown('message')).toBe(true);
  // The store changes on an accepted save only, which is what makes it the map to fall back to.
  expect(useAuthStore.getState().user?.notificationPrefs).toEqual({ message: true });

  // The next change starts again from the accepted map.
  api.setReply(() => new HttpResponse(null, { status: 204 }));
  await act(async () => {
    fireEvent(screen.getByTestId('pref-switch-litige'), 'valueChange', false);
  });
  await waitFor(() => expect(saves()).toHaveLength(2));
  // `message` is true again in the second save: the refused false was dropped and isn't slipped in
  // with the next change.
  expect((saves()[1].body as { prefs: NotificationPrefs }).prefs).toMatchObject({ message: true, litige: false });
});

describe('the push token follows what the master shows', () => {
  // Turning the master off unregisters the token before the save. When that save is refused the
  // master shows on again, so the token has to be registered once more or the device would get
  // nothing despite the switch.
  test('a refused "off" puts the switch back on and registers the token again', async () => {
    renderScreen({});
    api.setReply(() => HttpResponse.json({ message: 'down' }, { status: 503 }));
    await act(async () => {
      fireEvent(screen.getByTestId('prefs-master'), 'valueChange', false);
    });
    await screen.findByText("Impossible d'enregistrer vos préférences. Réessayez.");
    expect(screen.getByText('Activées')).toBeTruthy();
    expect(unregisterPushToken).toHaveBeenCalledTimes(1);
    expect(registerPushToken).toHaveBeenCalledTimes(1);
  });

  // The counterpart: the master did not move, so undoing a row gives no reason to touch the token.
  test('a refused row change with the master on leaves the token alone', async () => {
    renderScreen({ message: true });
    api.setReply(() => HttpResponse.json({ message: 'down' }, { status: 503 }));
    await act(async () => {
      fireEvent(screen.getByTestId('pref-switch-message'), 'valueChange', false);
    });
    await screen.findByText("Impossible d'enregistrer vos préférences. Réessayez.");
    expect(registerPushToken).not.toHaveBeenCalled();
  });
});

test('opened before the signed-in user is known, it waits and then starts from the stored map', async () => {
  useAuthStore.setState({ user: null, isLoading: true });
  renderWithProviders(<NotificationsScreen />);
  expect(screen.queryByTestId('prefs-master')).toBeNull();
  // The stored false differs from the default true for this row, so seeing it off proves that the
  // switches started from the stored map and not from defaults chosen while the user was unknown.
  act(() => useAuthStore.setState({ user: { ...USER, notificationPrefs: { message: false } }, isLoading: false }));
  expect(shown('message')).toBe(false);
});
