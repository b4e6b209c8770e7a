import * as Sentry from '@sentry/react-native';

type ErrorReportingModule = typeof import('./errorReporting');

function load(config: Record<string, string>): ErrorReportingModule {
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
  ['http://localhost:3000', 'development'],
  ['https://api.velto.fr', 'production'],
  ['http://127.0.0.1:3000', 'production'],
])('initialises once for %s with environment %s', (apiBaseUrl, environment) => {
  load({ errorReportingDsn: DSN, apiBaseUrl });
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenCalledWith({
    dsn: DSN,
    environment,
    tracesSampleRate: 0.2,
    sendDefaultPii: false,
    beforeBreadcrumb: expect.any(Function),
    beforeSendSpan: expect.any(Function),
  });
  const { beforeBreadcrumb } = jest.mocked(Sentry.init).mock.calls[0][0]!;
  expect(beforeBreadcrumb?.({ category: 'navigation', data: { to: '/forgot-password?email=a%40b.fr' } })).toEqual({
    category: 'navigation',
    data: { to: '/forgot-password' },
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
