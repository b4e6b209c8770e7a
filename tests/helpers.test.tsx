/*
 * Checks the test helpers themselves, so that a failure elsewhere can be blamed on app code rather
 * than on the harness. Probe turns what the providers supply into text: the cache's retry setting
 * and the splash flag are drawn, and a press raises a toast. Other groups read the builders'
 * default records, drive the router mock through a small focused component, and look up the icon
 * replacement. The router mock's state is shared across tests, so its group resets it before each
 * one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { router, useFocusEffect, useIsFocused, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { useSplashGone } from '@/components/SplashContext';
import { useToast } from '@/components/ui';
import { hasBusinessDoc, hasRcPro } from '@/shared';

import { aLitige, aMission, anApplication, aPayment, aProfile } from './builders';
import { mockRouter, mockScreenFocus, mockSearchParams, refocus, resetMockRouter } from './mocks/router';
import { createTestQueryClient, renderWithProviders } from './render';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported binding. The tests rely on `router` and `mockRouter` sharing the same recorded
// calls.
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

function Probe() {
  const client = useQueryClient();
  const toast = useToast();
  const splashGone = useSplashGone();
  // With a retry of 1 and the splash still up this reads "1 false", so one text assertion covers
  // both providers.
  return (
    <Text testID="probe" onPress={() => toast.show({ message: 'Enregistré' })}>
      {`${client.getDefaultOptions().queries?.retry} ${splashGone}`}
    </Text>
  );
}

describe('renderWithProviders', () => {
  it('gives the screen a cache with one retry, the toast host and the splash state', () => {
    renderWithProviders(<Probe />, { splashGone: true });
    expect(screen.getByTestId('probe')).toHaveTextContent('1 true');
    // The press changes the toast host's state, and act flushes that update before the message is
    // looked up.
    act(() => screen.getByTestId('probe').props.onPress());
    expect(screen.getByText('Enregistré')).toBeTruthy();
  });

  it('uses the cache it is given and hands it back', () => {
    const queryClient = createTestQueryClient();
    const view = renderWithProviders(<Probe />, { queryClient });
    expect(view.queryClient).toBe(queryClient);
    expect(screen.getByTestId('probe')).toHaveTextContent('1 false');
  });
});

describe('builders', () => {
  it('start from a neutral record and take overrides', () => {
    expect(aMission({ status: 'DRAFT' })).toMatchObject({ id: 'm1', status: 'DRAFT', city: 'Lyon' });
    expect(anApplication().mission?.id).toBe(aMission().id);
    // An explicit null must win over the builder's default rather than being treated as "not
    // given".
    expect(aPayment({ invoices: null }).invoices).toBeNull();
    expect(aLitige().raisedByRole).toBe('PUBLISHER');
  });

  it('build a profile with no document, so each test adds the ones it is about', () => {
    expect(hasRcPro(aProfile())).toBe(false);
    expect(hasBusinessDoc(aProfile())).toBe(false);
    expect(hasBusinessDoc(aProfile({ kbisUrl: 'https://f/kbis.pdf' }))).toBe(true);
  });
});

describe('renderWithProviders re-renders', () => {
  it('keep the providers and can fade the splash', () => {
    const view = renderWithProviders(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('1 false');
    act(() => view.setSplashGone(true));
    expect(screen.getByTestId('probe')).toHaveTextContent('1 true');
    // Rerendering must keep the current splash value: it went from false to true above, and a
    // wrapper falling back to its initial value would read "1 false" here.
    view.rerender(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('1 true');
  });
});

describe('router stand-in', () => {
  const focusEffect = jest.fn();
  function Focused() {
    const navigation = useRouter();
    // The empty dependency list keeps the callback identical between renders, so the second run
    // counted below comes from refocus and not from a re-render.
    useFocusEffect(useCallback(() => focusEffect(), []));
    return <Text testID="focused" onPress={() => navigation.push('/a')}>{String(useIsFocused())}</Text>;
  }

  beforeEach(() => {
    resetMockRouter();
    focusEffect.mockClear();
  });

  it('records the same calls through `router` and `useRouter()`, and runs the focus effect again on refocus', () => {
    render(<Focused />);
    act(() => screen.getByTestId('focused').props.onPress());
    router.push('/b');
    expect(mockRouter.push.mock.calls).toEqual([['/a'], ['/b']]);
    expect(focusEffect).toHaveBeenCalledTimes(1);
    act(() => refocus());
    expect(focusEffect).toHaveBeenCalledTimes(2);
  });

  it('starts each test afresh: no calls, no answer a test set, focused, no parameters', () => {
    // Every piece of shared state is dirtied first, so the checks after the reset can't pass on
    // untouched defaults.
    mockRouter.canGoBack.mockReturnValue(false);
    mockRouter.replace.mockImplementation(() => {
      throw new Error('left over');
    });
    mockScreenFocus.focused = false;
    mockSearchParams.current = { id: 'm1' };
    router.push('/a');
    resetMockRouter();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(router.canGoBack()).toBe(true);
    // Clearing the recorded calls alone would leave the throwing implementation in place; the
    // reset has to drop implementations too.
    expect(() => router.replace('/b')).not.toThrow();
    render(<Focused />);
    expect(screen.getByTestId('focused')).toHaveTextContent('true');
    expect(mockSearchParams.current).toEqual({});
  });
});

describe('icon stand-in', () => {
  it('draws the glyph name, findable by name, by `icon:<name>` and by testID, in its colour', () => {
    render(<Ionicons name="add" color="#123456" />);
    expect(screen.getByText('add')).toBeTruthy();
    expect(screen.getByText('icon:add')).toBeTruthy();
    expect(screen.getByTestId('icon')).toHaveStyle({ color: '#123456' });
    // An icon's own testID replaces the default "icon".
    render(<Ionicons name="close" testID="close-icon" />);
    expect(screen.getByTestId('close-icon').props.children).toBe('close');
  });
});
