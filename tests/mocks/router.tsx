// The expo-router stand-in for screen tests, opted into with
//   jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);
// and read back with `import { mockRouter } from '@/tests/mocks/router'`. One recording router
// serves both `router` and `useRouter()`; `resetMockRouter()` clears it between tests, and
// `refocus()` runs the screen's latest focus effect again, as when it regains focus.
import { useEffect } from 'react';

export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  navigate: jest.fn(),
  setParams: jest.fn(),
  canGoBack: jest.fn(() => true),
};

export const mockSearchParams: { current: Record<string, string | string[]> } = { current: {} };

/** What `useIsFocused()` answers; a test sets it to blur the screen. */
export const mockScreenFocus = { focused: true };

type FocusEffect = () => void | (() => void);
const focus: { effect: FocusEffect | null } = { effect: null };

export function resetMockRouter(): void {
  for (const fn of Object.values(mockRouter)) fn.mockReset();
  mockRouter.canGoBack.mockImplementation(() => true);
  mockSearchParams.current = {};
  mockScreenFocus.focused = true;
  focus.effect = null;
}

export function refocus(): void {
  focus.effect?.();
}

export const expoRouterMock = {
  router: mockRouter,
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockSearchParams.current,
  useGlobalSearchParams: () => mockSearchParams.current,
  useIsFocused: () => mockScreenFocus.focused,
  // Runs like a mount effect: the screen counts as focused from its first render.
  useFocusEffect: (effect: FocusEffect) =>
    useEffect(() => {
      focus.effect = effect;
      return effect();
    }, [effect]),
};
