import { waitFor } from '@testing-library/react-native';
import type PostHog from 'posthog-react-native';
import { Linking } from 'react-native';

type AnalyticsModule = typeof import('./analytics');

const mockClient = {
  capture: jest.fn(),
  screen: jest.fn(),
  identify: jest.fn(),
  reset: jest.fn(),
};
const mockPostHog = jest.fn(() => mockClient);

jest.mock('posthog-react-native', () => ({ __esModule: true, default: mockPostHog }));

function load(config: Record<string, string>): AnalyticsModule {
  let mod: AnalyticsModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/config', () => ({ Config: { analyticsKey: '', analyticsHost: '', ...config } }));
    mod = jest.requireActual('./analytics');
  });
  return mod!;
}

beforeEach(() => jest.clearAllMocks());

it('never loads the SDK in a build whose settings leave the key empty', () => {
  const loaded = jest.fn();
  process.env.EXPO_PUBLIC_ANALYTICS_KEY = '';
  try {
    let mod: AnalyticsModule | undefined;
    jest.isolateModules(() => {
      jest.doMock('posthog-react-native', () => {
        loaded();
        return { __esModule: true, default: mockPostHog };
      });
      jest.doMock('@/config', () => ({ Config: { analyticsKey: '', analyticsHost: '' } }));
      mod = jest.requireActual('./analytics');
    });
    mod!.trackScreen('/welcome');
    expect(mod!.posthog).toBeNull();
    expect(loaded).not.toHaveBeenCalled();
  } finally {
    delete process.env.EXPO_PUBLIC_ANALYTICS_KEY;
  }
});

describe('with a project key', () => {
  it('creates one mockClient on the configured host with replay off', () => {
    const { posthog } = load({ analyticsKey: 'phc_key', analyticsHost: 'https://eu.i.posthog.com' });
    expect(mockPostHog).toHaveBeenCalledTimes(1);
    expect(mockPostHog).toHaveBeenCalledWith('phc_key', {
      host: 'https://eu.i.posthog.com',
      enableSessionReplay: false,
      before_send: expect.any(Function),
    });
    expect(posthog).toBe(mockClient);
  });

  it('passes each call through', () => {
    const a = load({ analyticsKey: 'phc_key' });
    a.trackEvent('mission_applied', { mission_id: 'm1' });
    a.trackEvent('login');
    a.trackScreen('/(app)/search');
    a.identifyUser('u1', { email: 'a@b.fr', status: 'ACTIVE' });
    a.resetAnalytics();
    expect(mockClient.capture).toHaveBeenNthCalledWith(1, 'mission_applied', { mission_id: 'm1' });
    expect(mockClient.capture).toHaveBeenNthCalledWith(2, 'login', undefined);
    expect(mockClient.screen).toHaveBeenCalledWith('/(app)/search', undefined);
    expect(mockClient.identify).toHaveBeenCalledWith('u1', { email: 'a@b.fr', status: 'ACTIVE' });
    expect(mockClient.reset).toHaveBeenCalled();
  });

  it('never lets a mockClient failure reach the caller', () => {
    const a = load({ analyticsKey: 'phc_key' });
    mockClient.capture.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    mockClient.screen.mockReturnValueOnce(Promise.reject(new Error('offline')));
    expect(() => a.trackEvent('login')).not.toThrow();
    expect(() => a.trackScreen('x')).not.toThrow();
  });

  it('stays off when the mockClient cannot be created', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockPostHog.mockImplementationOnce(() => {
      throw new Error('bad key');
    });
    const a = load({ analyticsKey: 'phc_key' });
    expect(a.posthog).toBeNull();
    expect(() => a.trackEvent('login')).not.toThrow();
  });
});

it('does nothing without a project key', () => {
  const a = load({});
  a.trackEvent('login');
  a.trackScreen('x');
  a.identifyUser('u1');
  a.resetAnalytics();
  expect(a.posthog).toBeNull();
  expect(mockPostHog).not.toHaveBeenCalled();
  expect(Object.values(mockClient).every((fn) => fn.mock.calls.length === 0)).toBe(true);
});

describe('the SDK’s own events', () => {
  type Sent = { event: string; properties: Record<string, unknown> };
  let client: PostHog | null = null;

  // The real client, its requests answered by an empty success, watched at the point where an
  // event joins the queue to be sent.
  async function openWith(initialUrl: string | null): Promise<{ analytics: AnalyticsModule; sent: Sent[] }> {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{}', { status: 200 }));
    let analytics: AnalyticsModule | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/config', () => ({ Config: { analyticsKey: 'phc_key', analyticsHost: 'https://eu.i.posthog.com' } }));
      jest.doMock('posthog-react-native', () => jest.requireActual('posthog-react-native'));
      analytics = jest.requireActual('./analytics');
    });
    client = analytics!.posthog;
    const sent: Sent[] = [];
    client!.on('capture', (message: Sent) => sent.push(message));
    await waitFor(() => expect(sent.map((message) => message.event)).toContain('Application Opened'));
    return { analytics: analytics!, sent };
  }

  afterEach(async () => {
    await client?.shutdown();
    client = null;
    jest.restoreAllMocks();
  });

  it.each([
    ['a deep link', 'velto://forgot-password?email=jeanne.martin%40orange.fr#reset', 'velto://forgot-password'],
    ['a reload of the web page', 'https://app.velto.fr/forgot-password?email=jeanne.martin%40orange.fr', 'https://app.velto.fr/forgot-password'],
  ])('send the address of %s without its query or fragment', async (_, initialUrl, url) => {
    const { sent } = await openWith(initialUrl);
    const opened = sent.find((message) => message.event === 'Application Opened');
    expect(opened?.properties.url).toBe(url);
    expect(JSON.stringify(sent)).not.toMatch(/jeanne|email=|#reset/);
  });

  it('leave the screen events as the app names them', async () => {
    const { analytics, sent } = await openWith(null);
    analytics.trackScreen('/forgot-password');
    await waitFor(() => expect(sent.map((message) => message.event)).toContain('$screen'));
    expect(sent.find((message) => message.event === '$screen')?.properties).toEqual(
      expect.objectContaining({ $screen_name: '/forgot-password' }),
    );
  });
});
