// One place for the native modules that cannot run under jest. Each file in mocks/ covers one
// family of modules; tests that need finer control replace them again at their own boundary.
import { configure } from '@testing-library/react-native';

import './mocks/firebase';
import './mocks/device';

// Key-value storage keeps an in-memory map per test file.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
  wrap: (c: unknown) => c,
}));

// Zero insets and a phone-sized frame, with or without a SafeAreaProvider in the tree.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// A loaded CI machine renders the bigger screens slowly: findBy/waitFor wait up to 4 s, not 1 s.
configure({ asyncUtilTimeout: 4000 });
