import { AppState } from 'react-native';

// Device modules (biometrics, secure storage, push, audio) have no native side under jest.
// Defaults describe a capable device: biometrics enrolled, push permission granted, players
// that accept every call. Tests change a default with `jest.mocked(fn).mockResolvedValueOnce`
// and can call `resetDeviceMocks()` to restore every default (also after jest.resetAllMocks).

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
}));

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(),
  createAudioPlayer: jest.fn(),
}));

type Listener = (event: unknown) => void;

const receivedListeners = new Set<Listener>();
const responseListeners = new Set<Listener>();

function subscribe(set: Set<Listener>) {
  return (listener: Listener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
}

export interface FakeAudioPlayer {
  source: unknown;
  volume: number;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
}

/** Every player handed out by the `createAudioPlayer` mock since the last reset. */
export const createdPlayers: FakeAudioPlayer[] = [];

export function resetDeviceMocks(): void {
  const auth = jest.requireMock('expo-local-authentication');
  auth.hasHardwareAsync.mockReset().mockResolvedValue(true);
  auth.isEnrolledAsync.mockReset().mockResolvedValue(true);
  auth.supportedAuthenticationTypesAsync.mockReset().mockResolvedValue([1]);
  auth.authenticateAsync.mockReset().mockResolvedValue({ success: true });

  const secure = jest.requireMock('expo-secure-store');
  const vault = new Map<string, string>();
  secure.getItemAsync.mockReset().mockImplementation(async (k: string) => vault.get(k) ?? null);
  secure.setItemAsync.mockReset().mockImplementation(async (k: string, v: string) => {
    vault.set(k, v);
  });
  secure.deleteItemAsync.mockReset().mockImplementation(async (k: string) => {
    vault.delete(k);
  });

  const push = jest.requireMock('expo-notifications');
  receivedListeners.clear();
  responseListeners.clear();
  // The presentation handler is installed once at module load; keep its record across resets.
  push.setNotificationChannelAsync.mockReset().mockResolvedValue(null);
  push.getPermissionsAsync.mockReset().mockResolvedValue({ status: 'granted', granted: true });
  push.requestPermissionsAsync.mockReset().mockResolvedValue({ status: 'granted', granted: true });
  push.getExpoPushTokenAsync
    .mockReset()
    .mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[test]' });
  push.setBadgeCountAsync.mockReset().mockResolvedValue(true);
  push.addNotificationReceivedListener.mockReset().mockImplementation(subscribe(receivedListeners));
  push.addNotificationResponseReceivedListener
    .mockReset()
    .mockImplementation(subscribe(responseListeners));
  push.getLastNotificationResponseAsync.mockReset().mockResolvedValue(null);

  const audio = jest.requireMock('expo-audio');
  createdPlayers.length = 0;
  audio.setAudioModeAsync.mockReset().mockResolvedValue(undefined);
  audio.createAudioPlayer.mockReset().mockImplementation((source: unknown) => {
    const player: FakeAudioPlayer = {
      source,
      volume: 0.5,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn().mockResolvedValue(undefined),
      remove: jest.fn(),
    };
    createdPlayers.push(player);
    return player;
  });
}

/** Builds a notification as expo-notifications delivers it, around its data. */
export function fakeNotification(data: Record<string, unknown>) {
  return {
    date: 0,
    request: { identifier: 'n-1', content: { title: null, body: null, data }, trigger: null },
  };
}

/** Delivers a notification to the "received in the foreground" listeners. */
export function emitNotificationReceived(data: Record<string, unknown>): void {
  const notification = fakeNotification(data);
  receivedListeners.forEach((l) => l(notification));
}

/** Delivers a tap on a notification to the response listeners. */
export function emitNotificationTapped(data: Record<string, unknown>): void {
  const response = {
    notification: fakeNotification(data),
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  };
  responseListeners.forEach((l) => l(response));
}

resetDeviceMocks();
beforeEach(() => resetDeviceMocks());

/**
 * Drives react-native's AppState in one test: sets the current state and returns `change`,
 * which updates it and calls the subscribed listeners as the system would.
 */
export function mockAppState(initial: string) {
  const listeners = new Set<(state: string) => void>();
  const setCurrent = (value: string) =>
    Object.defineProperty(AppState, 'currentState', { value, configurable: true, writable: true });
  setCurrent(initial);
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, l: never) => {
    listeners.add(l);
    return { remove: () => listeners.delete(l) };
  }) as never);
  return {
    listenerCount: () => listeners.size,
    change(next: string) {
      setCurrent(next);
      listeners.forEach((l) => l(next));
    },
  };
}

// The payment processor's SDK needs its native module; the card set-up is tested at the
// boundary of `services/paymentSheet`.
jest.mock('@stripe/stripe-react-native', () => ({
  StripeProvider: ({ children }: { children: unknown }) => children,
  useStripe: () => ({
    initPaymentSheet: jest.fn(async () => ({})),
    presentPaymentSheet: jest.fn(async () => ({ error: { code: 'Canceled' } })),
  }),
}));
