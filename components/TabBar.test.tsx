/*
 * Tests the badge text rule on its own, then the bar with a hand-made navigation state.
 * `renderBar` builds only the parts of the navigator's props that the bar reads and returns the
 * fake navigation object for inspection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { badgeText, TabBar, type TabBarProps } from './TabBar';

// Zero insets let the bar render without a safe-area provider.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ bottom: 0, top: 0 }) }));

// The limits are 0, which hides the badge, and 99, the last number shown as is. A non-empty string
// gives '', meaning a dot without text.
test.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [150, '99+'],
  [undefined, null],
  ['', null],
  ['!', ''],
])('badge value %p reads %p', (value, expected) => {
  expect(badgeText(value)).toBe(expected);
});

/**
 * `prevent` plays a listener that cancels the tab press, through the `defaultPrevented` value that
 * `emit` returns.
 */
function renderBar(index: number, prevent = false) {
  const routes = ['search', 'messages'].map((name) => ({ key: `${name}-key`, name, params: undefined }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  // Keyed by route key, not by name, as the bar looks them up. The badge of 150 exercises the cap.
  const descriptors = {
    'search-key': { options: { title: 'Rechercher' } },
    'messages-key': { options: { title: 'Messages', tabBarBadge: 150 } },
  };
  render(
    <TabBar
      {...({ state: { index, routes }, descriptors, navigation, insets: { top: 0, bottom: 0, left: 0, right: 0 } } as unknown as TabBarProps)}
    />,
  );
  return navigation;
}

describe('TabBar', () => {
  test('draws titles, the focused state and a capped badge', () => {
    renderBar(0);
    expect(screen.getByText('Rechercher')).toBeTruthy();
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByTestId('tab-search').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-messages').props.accessibilityState).toEqual({ selected: false });
  });

  test.each([
    ['another tab navigates', 'tab-messages', false, 1],
    ['the focused tab does not navigate', 'tab-search', false, 0],
    ['a cancelled press does not navigate', 'tab-messages', true, 0],
  ])('%s', (_, testID, prevent, navigations) => {
    const navigation = renderBar(0, prevent);
    fireEvent.press(screen.getByTestId(testID));
    // The event is expected in all three cases, even where no navigation follows.
    expect(navigation.emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress', canPreventDefault: true }));
    expect(navigation.navigate).toHaveBeenCalledTimes(navigations);
  });
});
