/*
 * Checks the splash screen's life from first render to removal, with fake timers standing in for
 * the wait and the fade. A small root component passes the screen's onHidden into the splash
 * context, and a probe prints that context as text, so one test can follow both the view and the
 * flag. Spies on Animated count loop stops and capture the fade's settings.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, Text } from 'react-native';

import { AppSplashScreen } from './AppSplashScreen';
import { SplashContext, useSplashGone } from './SplashContext';

function GoneProbe() {
  return <Text>{useSplashGone() ? 'gone' : 'waiting'}</Text>;
}

// The root layout's wiring: the splash-gone flag feeds the context.
function Root({ visible, onHidden }: { visible: boolean; onHidden: jest.Mock }) {
  // This flag goes from false to true and is not set back, so the probe keeps reading 'gone' even
  // if visible turns true again.
  const [gone, setGone] = useState(false);
  return (
    <SplashContext.Provider value={gone}>
      <GoneProbe />
      <AppSplashScreen
        visible={visible}
        onHidden={() => {
          onHidden();
          setGone(true);
        }}
      />
    </SplashContext.Provider>
  );
}

describe('AppSplashScreen', () => {
  // Fake timers must be in place before a render, because the animations schedule their work on
  // the timers present at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('defaults useSplashGone to false outside a provider', () => {
    render(<GoneProbe />);
    expect(screen.getByText('waiting')).toBeTruthy();
  });

  it('lets touches through while shown', () => {
    render(<AppSplashScreen visible onHidden={jest.fn()} />);
    expect(screen.getByTestId('app-splash').props.pointerEvents).toBe('none');
  });

  it('pulses three dots until the fade has finished, then ends their loops', () => {
    const stops: jest.Mock[] = [];
    // The real function is kept before the spy replaces it. Calling Animated.loop inside the mock
    // would call the mock again without end.
    const realLoop = Animated.loop;
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const composite = realLoop(animation, config);
      // The counted stop still runs the real one, so the loops truly end.
      const stop = jest.fn(composite.stop);
      stops.push(stop);
      return { ...composite, stop };
    });
    const { rerender } = render(<AppSplashScreen visible onHidden={jest.fn()} />);
    expect(stops).toHaveLength(3);
    rerender(<AppSplashScreen visible={false} onHidden={jest.fn()} />);
    // 240 ms falls just short of the fade's 250 ms delay, so no loop may have stopped yet. The
    // next 510 ms bring the total to 750, the delay plus the 500 ms fade.
    act(() => jest.advanceTimersByTime(240));
    expect(stops.every((stop) => stop.mock.calls.length === 0)).toBe(true);
    act(() => jest.advanceTimersByTime(510));
    expect(screen.queryByTestId('app-splash')).toBeNull();
    expect(stops.every((stop) => stop.mock.calls.length === 1)).toBe(true);
    loop.mockRestore();
  });

  it('stays while visible, then fades and reports itself gone once', () => {
    const onHidden = jest.fn();
    const { rerender } = render(<Root visible onHidden={onHidden} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    expect(onHidden).not.toHaveBeenCalled();

    // The spy is set after the first render, so the entrance and dot timings, created earlier, are
    // not among its calls.
    const timing = jest.spyOn(Animated, 'timing');
    rerender(<Root visible={false} onHidden={onHidden} />);
    // Native-driven animations end at once under jest, so only the delay is observable here.
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 500, delay: 250 }));
    timing.mockRestore();
    act(() => jest.advanceTimersByTime(240));
    expect(onHidden).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    expect(screen.getByText('waiting')).toBeTruthy();

    act(() => jest.advanceTimersByTime(510));
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-splash')).toBeNull();
    expect(screen.getByText('gone')).toBeTruthy();

    // It never comes back, and reports itself gone only once.
    rerender(<Root visible onHidden={onHidden} />);
    // A second hide finds the fade already used up, so the count of onHidden calls stays at one.
    rerender(<Root visible={false} onHidden={onHidden} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('app-splash')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});
