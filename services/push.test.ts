import * as Notifications from 'expo-notifications';

import { apiClient } from '@/api/client';
import { Config } from '@/config';
import { useBadgeStore } from '@/stores/badgeStore';
import { celebrateNotification } from '@/stores/celebrations';
import { useCelebrationStore } from '@/stores/celebrationStore';
import {
  emitNotificationReceived,
  emitNotificationTapped,
  fakeNotification,
  mockAppState,
} from '@/tests/mocks/device';

import {
  registerPushToken,
  startBadgeCountReset,
  unregisterPushToken,
  wirePushNotifications,
} from './push';
import { soundService } from './sound';

// The REST client is the boundary here; its own behaviour is tested beside it.
jest.mock('@/api/client', () => ({ apiClient: { patch: jest.fn() } }));

const push = jest.mocked(Notifications);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const patch = jest.mocked(apiClient.patch);

beforeEach(() => {
  patch.mockReset().mockResolvedValue({ data: {} });
  useBadgeStore.setState({ seen: {} });
  useCelebrationStore.setState({ visible: false, config: null });
});
afterEach(() => jest.restoreAllMocks());

it('presents foreground notifications with banner, list, sound and badge', async () => {
  const [[handler]] = push.setNotificationHandler.mock.calls;
  await expect(handler!.handleNotification(fakeNotification({}) as never)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

describe('registerPushToken', () => {
  it('registers the project token with the backend and returns it', async () => {
    await expect(registerPushToken()).resolves.toBe('ExponentPushToken[test]');
    expect(push.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(push.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'push-project' });
    expect(patch).toHaveBeenCalledWith('/auth/fcm-token', { token: 'ExponentPushToken[test]' });
  });

  it('asks for the permission when not granted yet', async () => {
    push.getPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined' } as never);
    await expect(registerPushToken()).resolves.toBe('ExponentPushToken[test]');
    expect(push.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the permission is refused',
      () => {
        push.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
        push.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
      },
    ],
    ['there is no push project id', () => jest.replaceProperty(Config, 'pushProjectId', '')],
    ['no token is given', () => push.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('fcm'))],
  ])('sends nothing and yields null when %s', async (_case, arrange) => {
    arrange();
    await expect(registerPushToken()).resolves.toBeNull();
    expect(patch).not.toHaveBeenCalled();
  });

  it('yields null when the backend refuses the token', async () => {
    patch.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await expect(registerPushToken()).resolves.toBeNull();
  });

  it('lets a failure of the permission call reach the caller', async () => {
    push.getPermissionsAsync.mockRejectedValueOnce(new Error('permissions'));
    await expect(registerPushToken()).rejects.toThrow('permissions');
  });
});

describe('unregisterPushToken', () => {
  it('sends an empty body and swallows a failure', async () => {
    patch.mockRejectedValueOnce(new Error('Network Error'));
    await expect(unregisterPushToken()).resolves.toBeUndefined();
    expect(patch).toHaveBeenCalledWith('/auth/fcm-token', {});
  });
});

describe('startBadgeCountReset', () => {
  it('resets the icon badge at start and on every return to the foreground', () => {
    const app = mockAppState('active');
    push.setBadgeCountAsync.mockRejectedValue(new Error('launcher'));
    const stop = startBadgeCountReset();
    expect(push.setBadgeCountAsync).toHaveBeenCalledTimes(1);
    app.change('background');
    app.change('active');
    app.change('inactive');
    app.change('active');
    expect(push.setBadgeCountAsync).toHaveBeenCalledTimes(3);
    expect(push.setBadgeCountAsync).toHaveBeenLastCalledWith(0);
    stop();
    expect(app.listenerCount()).toBe(0);
  });
});

describe('wirePushNotifications', () => {
  it('plays the notification sound for every foreground notification and celebrates once', async () => {
    const play = jest.spyOn(soundService, 'play').mockResolvedValue();
    const navigate = jest.fn();
    wirePushNotifications(navigate, celebrateNotification);

    emitNotificationReceived({});
    expect(play).toHaveBeenLastCalledWith('notification');
    expect(useCelebrationStore.getState().visible).toBe(false);

    emitNotificationReceived({ event: 'APPLICATION_VALIDATED', missionId: 'm1' });
    expect(useCelebrationStore.getState()).toMatchObject({
      visible: true,
      config: { title: 'Candidature validée !' },
    });
    useCelebrationStore.getState().hide();
    emitNotificationReceived({ event: 'APPLICATION_VALIDATED', missionId: 'm1' });
    expect(useCelebrationStore.getState().visible).toBe(false);
    expect(play).toHaveBeenCalledTimes(3);
    // Receiving never navigates.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('routes a tap, and ignores taps without a plain mission id', async () => {
    const navigate = jest.fn();
    wirePushNotifications(navigate, celebrateNotification);
    emitNotificationTapped({ event: 'NEW_MESSAGE', missionId: 'm1' });
    emitNotificationTapped({ event: 'NEW_MESSAGE' });
    emitNotificationTapped({ event: 'NEW_MESSAGE', missionId: '../../admin' });
    expect(navigate.mock.calls).toEqual([[{ pathname: '/chat/[id]', params: { id: 'm1' } }]]);
    // A tap does not celebrate.
    emitNotificationTapped({ event: 'APPLICATION_VALIDATED', missionId: 'm2' });
    expect(useCelebrationStore.getState().visible).toBe(false);
  });

  it('routes the tap that cold-started the app, once', async () => {
    const response = {
      notification: fakeNotification({ event: 'LITIGE_OPENED', missionId: 'm9' }),
      actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    };
    push.getLastNotificationResponseAsync.mockResolvedValueOnce(response as never);
    const navigate = jest.fn();
    wirePushNotifications(navigate, celebrateNotification);
    // The live listener may also deliver that same tap.
    push.addNotificationResponseReceivedListener.mock.calls[0][0](response as never);
    await flush();
    expect(navigate.mock.calls).toEqual([
      [{ pathname: '/litige/[missionId]', params: { missionId: 'm9' } }],
    ]);
  });

  it('stops listening when unsubscribed, including a cold-start tap not yet read', async () => {
    push.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: fakeNotification({ event: 'NEW_MESSAGE', missionId: 'm1' }),
      actionIdentifier: 'default',
    } as never);
    const play = jest.spyOn(soundService, 'play').mockResolvedValue();
    const navigate = jest.fn();
    const stop = wirePushNotifications(navigate, celebrateNotification);
    stop();
    await flush();
    emitNotificationReceived({ event: 'APPLICATION_VALIDATED', missionId: 'm1' });
    emitNotificationTapped({ event: 'NEW_MESSAGE', missionId: 'm1' });
    expect(play).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
