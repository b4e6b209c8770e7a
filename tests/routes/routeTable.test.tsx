import { act, renderRouter, screen } from 'expo-router/testing-library';

import { appQueryClient } from '@/screens/root/queryClient';
import { useAuthStore } from '@/stores/authStore';
import { createRecordingServer, routeReplies } from '@/tests/testServer';

// Built screens are swapped for stand-ins that show their parameters: only the route plumbing is
// under test.
jest.mock('@/screens/mission/MissionDetailScreen', () => jest.requireActual('./standIn').standIn('MissionDetailScreen'));
jest.mock('@/screens/mission/ApplyScreen', () => jest.requireActual('./standIn').standIn('ApplyScreen'));
jest.mock('@/screens/mission/AppliedScreen', () => jest.requireActual('./standIn').standIn('AppliedScreen'));
jest.mock('@/screens/mission/PublisherDetailScreen', () => jest.requireActual('./standIn').standIn('PublisherDetailScreen'));
jest.mock('@/screens/mission/TrackingScreen', () => jest.requireActual('./standIn').standIn('TrackingScreen'));
jest.mock('@/screens/publish/ProTrackingScreen', () => jest.requireActual('./standIn').standIn('ProTrackingScreen'));

// Visitors are sent away from signed-in routes; that rule has tests of its own.
jest.mock('@/screens/root/useSessionRoutes', () => ({ useSessionRoutes: () => undefined }));

// The wizard's date picker has no native side under jest.
jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: () => null }));

// Renders the route once the fonts are in, as the root layout does.
async function open(url: string) {
  renderRouter('./routes', { initialUrl: url });
  await act(async () => {});
}

// The first render loads every route module.
jest.setTimeout(60000);

// Screens that load data on open get a plain refusal; only what is drawn matters here.
const api = createRecordingServer();
beforeAll(() => {
  api.setReply(routeReplies({}));
  api.server.listen();
});
// A screen's retry must not outlive its test and reach the network after the server is gone.
afterEach(() => appQueryClient.clear());
afterAll(() => api.server.close());

beforeEach(() => {
  useAuthStore.setState({ user: null, isLoading: false });
});

const paramsShown = () => JSON.parse(screen.getByTestId('params').props.children as string);

describe('route table', () => {
  test.each([
    ['/mission/m1', 'MissionDetailScreen', { id: 'm1' }],
    ['/mission/apply?id=m1', 'ApplyScreen', { id: 'm1' }],
    [
      '/mission/applied?id=m1&title=Peinture&city=Lyon&price=120&color=%23EC4899&day=3',
      'AppliedScreen',
      { id: 'm1', title: 'Peinture', city: 'Lyon', price: '120', color: '#EC4899', day: '3' },
    ],
    ['/mission/tracking?id=m1', 'TrackingScreen', { id: 'm1' }],
    ['/mission/pro/tracking?id=m1', 'ProTrackingScreen', { id: 'm1' }],
    ['/publisher/p1', 'PublisherDetailScreen', { id: 'p1' }],
  ])('%s opens %s with its parameters', async (url, component, params) => {
    await open(url);
    expect(screen.getByTestId(component)).toBeTruthy();
    expect(paramsShown()).toEqual(params);
  });

  test.each([
    ['/legal/cgu', 'CguScreen'],
    ['/legal/privacy', 'PrivacyScreen'],
    ['/guest-feed', 'GuestFeedScreen'],
    ['/mission/create', 'MissionCreateScreen'],
    ['/mission/pro/m1', 'ProMissionDetailScreen'],
    ['/mission/edit/m1', 'MissionEditScreen'],
    ['/candidature/a1', 'CandidatureDetailScreen'],
    ['/chat/m1', 'ChatScreen'],
    ['/litige/m1', 'LitigeDetailScreen'],
    ['/litige/open?missionId=m1', 'OpenLitigeScreen'],
    ['/welcome', 'WelcomeScreen'],
    ['/login', 'LoginScreen'],
    ['/register', 'RegisterScreen'],
    ['/verify-email', 'VerifyEmailScreen'],
    ['/forgot-password', 'ForgotPasswordScreen'],
    ['/settings/payout-setup?status=refresh', 'PayoutSetupScreen'],
    ['/settings/reviews?tab=publisher', 'MyReviewsScreen'],
    ['/settings/referral', 'ReferralScreen'],
    ['/settings/billing', 'ProBillingScreen'],
    ['/settings/card-setup', 'CardSetupScreen'],
    ['/settings/zone', 'TechZoneScreen'],
    ['/settings/profile', 'ProfileScreen'],
    ['/settings/notifications', 'NotificationsScreen'],
    ['/settings/security', 'SecurityScreen'],
  ])('%s opens %s', async (url, component) => {
    await open(url);
    expect(screen.getByTestId(component)).toBeTruthy();
  });

  test.each([
    ['/settings/profile?tab=publier', 'Pour publier'],
    ['/settings/profile?tab=candidater', 'Pour candidater'],
  ])('%s opens the profile on "%s"', async (url, label) => {
    await open(url);
    expect(screen.getByRole('tab', { name: label }).props.accessibilityState.selected).toBe(true);
  });

  test('the password-reset screen is pre-filled from its e-mail parameter', async () => {
    await open('/forgot-password?email=lea%40exemple.fr');
    expect(screen.getByDisplayValue('lea@exemple.fr')).toBeTruthy();
  });

  test('the profile choice hands over to registration', async () => {
    await open('/choose-profile');
    expect(screen).toHavePathname('/register');
    expect(screen.getByTestId('RegisterScreen')).toBeTruthy();
  });
});
