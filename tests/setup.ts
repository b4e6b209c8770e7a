// One place for the native modules that cannot run under jest. Each file in mocks/ covers one
// family of modules; tests that need finer control replace them again at their own boundary.
import { configure } from '@testing-library/react-native';
import { createElement } from 'react';
import TestRenderer, { type ReactTestRenderer } from 'react-test-renderer';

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

// A failed expectation inside waitFor prints what it received on every poll; a rendered element
// would print its whole fibre graph (seconds per poll on a big screen). Print it as a short tag.
{
  let root: ReactTestRenderer | undefined;
  TestRenderer.act(() => {
    root = TestRenderer.create(createElement('View'));
  });
  const proto = Object.getPrototypeOf(root!.root) as { toJSON?: () => string };
  proto.toJSON = function (this: { type: unknown; props: { testID?: string } }) {
    const type = this.type as string | { displayName?: string; name?: string };
    const name = typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Component');
    return this.props.testID ? `<${name} testID="${this.props.testID}">` : `<${name}>`;
  };
  TestRenderer.act(() => root!.unmount());
}
