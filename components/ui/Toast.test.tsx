/*
 * Checks the toast provider through a rendered tree: a small component inside it hands its `show`
 * to the tests, which then move time with fake timers. Most tests let animations finish by
 * themselves; those about replacement hold each exit's end callback and fire it by hand, which
 * fixes the order of old and new toasts. The last test uses the hook with no provider around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { ToastProvider, useToast, type ToastApi, type ToastOptions } from '@/components/ui';

/**
 * Shared by the tests and filled again by `Grab` on each `renderProvider`. Render before calling
 * `show`: the `?.` there would otherwise skip the call silently, or reach the API of an earlier
 * test.
 */
const holder: { api?: ToastApi } = {};
function Grab() {
  const api = useToast();
  useEffect(() => {
    holder.api = api;
  }, [api]);
  return null;
}

function renderProvider(children?: React.ReactNode) {
  return render(
    <ToastProvider>
      <Grab />
      {children}
    </ToastProvider>,
  );
}

/**
 * `act` flushes the state update, so the next line can already query the new toast.
 */
const show = (options: ToastOptions) => act(() => holder.api?.show(options));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Under jest the animations end at once; holding each exit's end lets a test decide when it ends.
function holdExits() {
  const exitEnds: Animated.EndCallback[] = [];
  jest.spyOn(Animated, 'parallel').mockImplementation(() => ({
    start: (onEnd?: Animated.EndCallback) => {
      // The mock replaces the entrance as well, but the entrance starts without a callback. The
      // list therefore holds exits only, in the order they began.
      if (onEnd) exitEnds.push(onEnd);
    },
    stop: () => {},
    reset: () => {},
  }));
  return exitEnds;
}

/** A provider whose exits wait for the test, already showing a first toast. */
function showHoldingExits(message: string) {
  const exitEnds = holdExits();
  renderProvider();
  show({ message });
  return exitEnds;
}

beforeEach(() => jest.useFakeTimers());
// Puts the real `Animated.parallel` back, so held exits do not leak into the next test.
afterEach(() => jest.restoreAllMocks());
afterEach(() => jest.useRealTimers());

describe('ToastProvider', () => {
  it('shows a success toast by default, stays 3000 ms and is removed after the 200 ms exit', () => {
    renderProvider();
    show({ message: 'Mission publiée' });
    expect(screen.getByText('Mission publiée')).toBeOnTheScreen();
    expect(screen.getByText('checkmark-circle')).toBeOnTheScreen();

    advance(2999);
    expect(screen.getByText('Mission publiée')).toBeOnTheScreen();
    // The 1 ms completes the 3000 and fires the hide timer; 250 ms then outlasts the 200 ms exit.
    advance(1 + 250);
    expect(screen.queryByText('Mission publiée')).toBeNull();
  });

  it.each([
    ['success', 'checkmark-circle'],
    ['error', 'alert-circle'],
    ['info', 'information-circle'],
  ] as const)('draws the %s icon', (type, icon) => {
    renderProvider();
    show({ message: 'm', type });
    expect(screen.getByText(icon)).toBeOnTheScreen();
  });

  it('honours a custom duration', () => {
    renderProvider();
    show({ message: 'court', duration: 500 });
    advance(500 + 250);
    expect(screen.queryByText('court')).toBeNull();
  });

  it('replaces the toast at once and restarts the full duration; the first timer never fires', () => {
    const exitEnds = showHoldingExits('premier');
    // The first hide was due at 3000 ms. The replacement at 1000 ms moves it to 1000 + 3000 =
    // 4000, so the 2999 ms step below stops at 3999, with no exit begun.
    advance(1000);
    show({ message: 'second', type: 'error' });
    expect(screen.queryByText('premier')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();

    advance(2999); // past the first toast's hide time
    expect(exitEnds).toHaveLength(0);
    advance(1);
    expect(exitEnds).toHaveLength(1);
    act(() => exitEnds[0]({ finished: true }));
    expect(screen.queryByText('second')).toBeNull();
  });

  it("does not let an old toast's exit clear a newer one shown during that exit", () => {
    const exitEnds = showHoldingExits('ancien');
    advance(3000);
    expect(exitEnds).toHaveLength(1);

    show({ message: 'nouveau', type: 'info' });
    // The old exit reports a normal finish, yet its id is no longer the current one, so the new
    // toast must stay.
    act(() => exitEnds[0]({ finished: true }));
    expect(screen.getByText('nouveau')).toBeOnTheScreen();

    advance(3000);
    // Index 1 is the second toast's own exit, whose id is still current, so this one does clear.
    act(() => exitEnds[1]({ finished: true }));
    expect(screen.queryByText('nouveau')).toBeNull();
  });

  it('shows every line of a multi-line message', () => {
    renderProvider();
    show({ message: 'Ligne 1\nLigne 2', type: 'error' });
    expect(screen.getByText('Ligne 1\nLigne 2')).toBeOnTheScreen();
  });

  it('lets taps through to the control under the toast', () => {
    const onPress = jest.fn();
    renderProvider(
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>Dessous</Text>
      </Pressable>,
    );
    show({ message: 'par-dessus' });
    // `fireEvent.press` does no hit testing and would reach the button under any overlay, so this
    // style check is what covers taps passing through.
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ pointerEvents: 'none' });
    fireEvent.press(screen.getByRole('button', { name: 'Dessous' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('useToast outside a provider', () => {
  it('does nothing and does not throw', () => {
    function Screen() {
      const { show: showToast } = useToast();
      return (
        <Pressable accessibilityRole="button" onPress={() => showToast({ message: 'perdu' })}>
          <Text>Go</Text>
        </Pressable>
      );
    }
    render(<Screen />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
    expect(screen.queryByText('perdu')).toBeNull();
  });
});
