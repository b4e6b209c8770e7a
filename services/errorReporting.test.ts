import * as Sentry from '@sentry/react-native';

type ErrorReportingModule = typeof import('./errorReporting');

function load(config: Record<string, string | boolean>): ErrorReportingModule {
  let mod: ErrorReportingModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/config', () => ({
      Config: { errorReportingDsn: '', apiBaseUrl: 'https://api.velto.fr', ...config },
    }));
    mod = jest.requireActual('./errorReporting');
  });
  return mod!;
}

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1';

beforeEach(() => jest.clearAllMocks());

it.each([
  ['a local stack build', { localBuild: true, apiBaseUrl: 'http://127.0.0.1:3000' }, 'development'],
  ['a release', { localBuild: false, apiBaseUrl: 'https://api.velto.fr' }, 'production'],
])('initialises once for %s with environment %s', (_, config, environment) => {
  load({ errorReportingDsn: DSN, ...config });
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenCalledWith({
    dsn: DSN,
    environment,
    tracesSampleRate: 0.2,
    sendDefaultPii: false,
    beforeBreadcrumb: expect.any(Function),
    beforeSendSpan: expect.any(Function),
    beforeSend: expect.any(Function),
    beforeSendTransaction: expect.any(Function),
  });
  const { beforeBreadcrumb } = jest.mocked(Sentry.init).mock.calls[0][0]!;
  expect(beforeBreadcrumb?.({ category: 'navigation', data: { to: '/forgot-password?email=a%40b.fr' } })).toEqual({
    category: 'navigation',
    data: { to: '/forgot-password' },
  });
});

describe('an event leaving the device', () => {
  const EMAIL = 'jeanne.martin%40orange.fr';
  const USER_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
  // As the web SDK fills it for a crash on the password-reset screen opened from the login form.
  const pageEvent = () => ({
    event_id: '5f0c1c7e2b8a4d7e9a1f3b6c8d2e4f60',
    level: 'error' as const,
    platform: 'javascript',
    environment: 'production',
    exception: { values: [{ type: 'TypeError', value: "Cannot read properties of undefined (reading 'trim')" }] },
    transaction: `/forgot-password?email=${EMAIL}`,
    request: {
      url: `https://app.velto.fr/forgot-password?email=${EMAIL}#form`,
      query_string: `email=${EMAIL}`,
      headers: { Referer: `https://app.velto.fr/login?email=${EMAIL}`, 'User-Agent': USER_AGENT },
    },
    tags: { 'event.origin': 'javascript', 'event.environment': 'javascript', url: `https://app.velto.fr/forgot-password?email=${EMAIL}` },
    contexts: {
      trace: {
        trace_id: '0af7651916cd43dd8448eb211c80319c',
        span_id: 'b7ad6b7169203331',
        op: 'pageload',
        data: { 'sentry.source': 'url', url: `https://app.velto.fr/forgot-password?email=${EMAIL}`, 'url.query': `?email=${EMAIL}` },
      },
      device: { family: 'Android', model: 'Pixel 7' },
    },
    user: { id: 'u1' },
  });

  it.each(['beforeSend', 'beforeSendTransaction'] as const)('keeps only the path of every address in %s', (hook) => {
    load({ errorReportingDsn: DSN });
    const scrub = jest.mocked(Sentry.init).mock.calls[0][0]![hook] as unknown as (event: ReturnType<typeof pageEvent>) => unknown;
    expect(scrub(pageEvent())).toEqual({
      ...pageEvent(),
      transaction: '/forgot-password',
      request: {
        url: 'https://app.velto.fr/forgot-password',
        headers: { Referer: 'https://app.velto.fr/login', 'User-Agent': USER_AGENT },
      },
      tags: { 'event.origin': 'javascript', 'event.environment': 'javascript', url: 'https://app.velto.fr/forgot-password' },
      contexts: {
        trace: {
          trace_id: '0af7651916cd43dd8448eb211c80319c',
          span_id: 'b7ad6b7169203331',
          op: 'pageload',
          data: { 'sentry.source': 'url', url: 'https://app.velto.fr/forgot-password' },
        },
        device: { family: 'Android', model: 'Pixel 7' },
      },
    });
  });

  it('leaves an event without addresses as it is', () => {
    load({ errorReportingDsn: DSN });
    const { beforeSend } = jest.mocked(Sentry.init).mock.calls[0][0]!;
    const event = { event_id: 'e1', type: undefined, message: 'Render failed', tags: { screen: 'chat' }, contexts: { app: { app_version: '1.0.0' } } };
    expect(beforeSend?.(event, {})).toEqual(event);
  });
});

it('sends an error with its extra data, or with no extra section at all', () => {
  const { errorReporting } = load({ errorReportingDsn: DSN });
  const error = new Error('render');
  errorReporting.captureException(error, { componentStack: 'at Screen' });
  errorReporting.captureException(error);
  expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([[error, { extra: { componentStack: 'at Screen' } }], [error]]);
});

it('sets and clears the user', () => {
  const { errorReporting } = load({ errorReportingDsn: DSN });
  errorReporting.setUser({ id: 'u1', email: 'a@b.fr' });
  errorReporting.setUser(null);
  expect(jest.mocked(Sentry.setUser).mock.calls).toEqual([[{ id: 'u1', email: 'a@b.fr' }], [null]]);
});

it('never throws, even when the client does', () => {
  const { errorReporting } = load({ errorReportingDsn: DSN });
  jest.mocked(Sentry.captureException).mockImplementationOnce(() => {
    throw new Error('transport');
  });
  expect(() => errorReporting.captureException(new Error('x'))).not.toThrow();
});

it('does nothing without a DSN', () => {
  const { errorReporting } = load({});
  errorReporting.captureException(new Error('x'), { a: 1 });
  errorReporting.setUser({ id: 'u1', email: 'a@b.fr' });
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
  expect(Sentry.setUser).not.toHaveBeenCalled();
});

it('never loads the SDK in a build whose settings leave the DSN empty', () => {
  const loaded = jest.fn();
  process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN = '';
  try {
    let mod: ErrorReportingModule | undefined;
    jest.isolateModules(() => {
      jest.doMock('@sentry/react-native', () => {
        loaded();
        return {};
      });
      jest.doMock('@/config', () => ({ Config: { errorReportingDsn: '', apiBaseUrl: 'https://api.velto.fr' } }));
      mod = jest.requireActual('./errorReporting');
    });
    expect(() => mod!.errorReporting.captureException(new Error('x'))).not.toThrow();
    expect(loaded).not.toHaveBeenCalled();
  } finally {
    delete process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN;
  }
});
