// One place for the native modules that cannot run under jest. Each file in mocks/ covers one
// family of modules; tests that need finer control replace them again at their own boundary.
import './mocks/firebase';
import './mocks/device';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
  wrap: (c: unknown) => c,
}));
