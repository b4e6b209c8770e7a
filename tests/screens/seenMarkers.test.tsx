/*
 * Opens the tracking screen and the application detail, and checks that each records the status it
 * displays in the badge store's `seen` map. The keys are 'tracking-' or 'application-' followed by
 * the id. The API modules are replaced by mocks, so a status reaches a screen either through a
 * mocked read or by a write to the query cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { applicationsApi } from '@/api/applications';
import { missionsApi } from '@/api/missions';
import { usersApi } from '@/api/users';
import type { Mission, OwnApplication } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';
import { aUser } from '@/tests/builders';
import { createTestQueryClient, renderWithProviders } from '@/tests/render';

import { TrackingScreen } from '@/screens/mission/TrackingScreen';
import { CandidatureDetailScreen } from '@/screens/missions/CandidatureDetailScreen';

jest.mock('@/api/missions', () => ({ missionsApi: { getOne: jest.fn() } }));
jest.mock('@/api/applications', () => ({ applicationsApi: { my: jest.fn() } }));
jest.mock('@/api/users', () => ({ usersApi: { getProfile: jest.fn() } }));
// The built tracking screen also reads the dispute, the payment and the pricing, and draws its own bars.
jest.mock('@/api/litige', () => ({ litigeApi: { forMission: jest.fn().mockResolvedValue(null) } }));
jest.mock('@/api/payments', () => ({ paymentsApi: { getByMission: jest.fn().mockResolvedValue(null) } }));
// The rest of the pricing module stays real and only its network object is replaced. The rejection
// means the tracking screen has to draw without a price.
jest.mock('@/api/pricing', () => ({ ...jest.requireActual('@/api/pricing'), pricingApi: { get: jest.fn().mockRejectedValue(new Error('offline')) } }));
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const me = aUser({ id: 'user-1' });

/**
 * Returns the query client so that a test can write to the cache the screen reads from. Without
 * retries, the rejected pricing read settles at once.
 */
function renderScreen(ui: ReactElement) {
  return renderWithProviders(ui, { queryClient: createTestQueryClient({ retry: false }), splashGone: true }).queryClient;
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the answers given in the mock
  // factories above remain. A full reset would drop them.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  useAuthStore.setState({ user: me, isLoading: false });
  useBadgeStore.setState({ seen: {} });
  jest.mocked(usersApi.getProfile).mockResolvedValue({ firstName: 'Léa' } as never);
});

describe('opened screens keep the badges in step', () => {
  test('the tracking screen stores the mission status, and again when it changes', async () => {
    jest.mocked(missionsApi.getOne).mockResolvedValue({ id: 'm1', status: 'EN_COURS' } as Mission);
    const client = renderScreen(<TrackingScreen id="m1" />);
    await waitFor(() => expect(useBadgeStore.getState().seen['tracking-m1']).toBe('EN_COURS'));
    expect(screen.getByTestId('TrackingScreen')).toBeTruthy();

    await act(async () => {
      // Stands for a status change arriving while the screen is open. Writing to the cache avoids
      // a new read, which would answer EN_COURS again.
      client.setQueryData(['mission', 'm1'], { id: 'm1', status: 'DEMANDE_FIN' });
    });
    await waitFor(() => expect(useBadgeStore.getState().seen['tracking-m1']).toBe('DEMANDE_FIN'));
  });

  // Both applications come in the same answer, so a screen that marked the whole list as seen
  // would fail on a2.
  test('the application detail stores the status of its application only', async () => {
    jest.mocked(applicationsApi.my).mockResolvedValue([
      { id: 'a1', status: 'VALIDE' },
      { id: 'a2', status: 'EN_ATTENTE' },
    ] as OwnApplication[]);
    renderScreen(<CandidatureDetailScreen id="a1" />);
    await waitFor(() => expect(useBadgeStore.getState().seen['application-a1']).toBe('VALIDE'));
    expect(useBadgeStore.getState().seen['application-a2']).toBeUndefined();
  });

});
