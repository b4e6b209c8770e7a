/*
 * Checks the session helpers as plain functions, then renders the screen against a mock HTTP
 * server and reads the French text it shows. The server and the auth store are shared by the whole
 * file, so both are put back to a known state before each test. A screen test sets its reply
 * first, then renders, then awaits text that appears once the reply has arrived.
 */
import { screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { SecurityScreen } from '@/screens/settings/SecurityScreen';
import { detailsLine, deviceLabel, formatLoginDate, getDeviceIcon } from '@/screens/settings/security/sessions';
import type { Session } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { createTestQueryClient, renderWithProviders } from '@/tests/render';
import { createRecordingServer } from '@/tests/testServer';

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
// A request with no matching handler raises an error instead of going out to the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());
beforeEach(() => {
  api.reset();
  useAuthStore.setState({ user: { id: 'u', email: 'e', status: 'ACTIVE', firebaseUid: 'f' }, isLoading: false });
});

/**
 * `fields` is spread last, so a row can override the default id and date.
 */
const s = (fields: Partial<Session>): Session => ({ id: 's', createdAt: '2026-03-05T13:07:00.000Z', ...fields });

// Without a model the label is the system name minus its version: "Windows 11" gives "Windows". An
// absent address leaves no dangling separator in the details.
test.each([
  ['Android without model', s({ deviceOs: 'Android 34', ipAddress: '10.0.0.2' }), 'Android', 'logo-android', 'Android 34 · 10.0.0.2'],
  ['iOS, any case', s({ deviceOs: 'iOS 17', deviceModel: 'iPhone 15' }), 'iPhone 15', 'logo-apple', 'iOS 17'],
  ['ios tested before android', s({ deviceOs: 'android-ios' }), 'android-ios', 'logo-apple', 'android-ios'],
  ['nothing known', s({ ipAddress: '10.0.0.2' }), 'Appareil inconnu', 'phone-portrait-outline', '10.0.0.2'],
  ['another system', s({ deviceOs: 'Windows 11' }), 'Windows', 'phone-portrait-outline', 'Windows 11'],
])('%s', (_name, session, label, icon, details) => {
  expect(deviceLabel(session)).toBe(label);
  expect(getDeviceIcon(session.deviceOs)).toBe(icon);
  expect(detailsLine(session)).toBe(details);
});

test('date and time in the device zone, French short month', () => {
  // Built from local parts (month 2 is March), so 14:07 survives the trip through UTC in whatever
  // zone the tests run.
  const at = new Date(2026, 2, 5, 14, 7);
  expect(formatLoginDate(at.toISOString())).toBe('05 mars 2026 à 14:07');
  expect(formatLoginDate(new Date(2026, 1, 9, 8, 5).toISOString())).toBe('09 févr. 2026 à 08:05');
});

function renderScreen() {
  // With retries off, the 500 reply settles at once rather than outlasting `findByText`; a new
  // client keeps cached sessions from leaking between tests.
  renderWithProviders(<SecurityScreen />, { queryClient: createTestQueryClient({ retry: false }) });
}

test('five entries: the count line, only the first marked current', async () => {
  // All five share one `createdAt`, so the date cannot decide which is marked current.
  api.setReply(() => HttpResponse.json([1, 2, 3, 4, 5].map((n) => s({ id: `s${n}`, deviceOs: 'Android 34' }))));
  renderScreen();
  expect(await screen.findByText('Les 5 dernières connexions à votre compte')).toBeTruthy();
  expect(screen.getAllByText('Actuelle')).toHaveLength(1);
  expect(screen.getByTestId('session-s1')).toHaveTextContent(/Actuelle/);
});

test('one entry reads as the last connection', async () => {
  api.setReply(() => HttpResponse.json([s({ id: 's1' })]));
  renderScreen();
  expect(await screen.findByText('Votre dernière connexion à votre compte')).toBeTruthy();
});

test.each([
  ['an empty list', () => HttpResponse.json([])],
  ['a failed read', () => HttpResponse.json({}, { status: 500 })],
])('%s shows the empty state without the count line', async (_name, reply) => {
  api.setReply(reply);
  renderScreen();
  expect(await screen.findByText('Aucune connexion enregistrée')).toBeTruthy();
  // The pattern matches both the singular and plural count lines.
  expect(screen.queryByText(/dernière/)).toBeNull();
});
