/*
 * Covers the welcome screen in two layers: the rules for its counter and drifting bubbles as plain
 * calculations, then the rendered screen with its loading, navigation and entrance. The screen
 * tests use a recorded HTTP route, a mocked router and a fixed date. The statistics arrive after
 * the first render, so tests that expect a good answer wait for the counter to leave its dash
 * before they go on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Animated } from 'react-native';

import { WelcomeScreen } from '@/screens/auth/WelcomeScreen';
import { bubbleLoops, bubbleSpecs, channelRange, welcomeCounterText } from '@/screens/auth/welcome/rules';
import type { PublicStats } from '@/shared';
import { createTestQueryClient, renderWithProviders } from '@/tests/render';
import { createRecordingServer, routeReplies, type Reply } from '@/tests/testServer';

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);
const { router } = jest.requireMock<{ router: { push: jest.Mock } }>('expo-router');

const stats = (filledCount: number): PublicStats => ({ filledCount, activeCount: 3, recentMissions: [] });

describe('welcome counter', () => {
  // Demo listings are added only once statistics exist; without them the counter shows a dash, not
  // 158 alone.
  test.each([
    ['12 real + 158 demo', stats(12), 158, '170'],
    ['no real filled mission', stats(0), 71, '71'],
    ['statistics not available', undefined, 158, '—'],
  ])('%s', (_name, s, demoTaken, text) => {
    expect(welcomeCounterText(s, demoTaken)).toBe(text);
  });
});

describe('floating bubbles', () => {
  // Each loop derives from the bubble's base period and delay. The period is multiplied by 1, 1.3,
  // 1.6 and 2.4; the delay grows by 0, a quarter of the base period, 400 and 200. For bubble 0,
  // with 6200 and 700, y gets 6200 * 1.3 = 8060 and 700 + 1550 = 2250.
  test.each([
    [0, [[6200, 700], [8060, 2250], [9920, 1100], [14880, 900]]],
    [1, [[7800, 1100], [10140, 3050], [12480, 1500], [18720, 1300]]],
    [2, [[5500, 900], [7150, 2275], [8800, 1300], [13200, 1100]]],
  ])('bubble %i runs x, y, scale and opacity loops with these periods and delays', (index, expected) => {
    const loops = bubbleLoops(bubbleSpecs(400)[index]);
    expect(loops.map((l) => l.channel)).toEqual(['x', 'y', 'scale', 'opacity']);
    expect(loops.map((l) => [l.period, l.delay])).toEqual(expected);
  });

  // 1001 * 1.6 = 1601.6 becomes 1602 and 3 + 250.25 becomes 253, so values are rounded to the
  // nearest, not cut off.
  test('periods and delays are whole milliseconds', () => {
    expect(bubbleLoops({ period: 1001, delay: 3 }).map((l) => [l.period, l.delay])).toEqual([
      [1001, 3],
      [1301, 253],
      [1602, 403],
      [2402, 203],
    ]);
  });

  test('centres follow the window width', () => {
    expect(bubbleSpecs(412).map((b) => [b.size, b.x, b.y])).toEqual([
      [300, 332, 20],
      [190, 312, 200],
      [150, 20, 90],
    ]);
  });

  // Nine samples cover one turn in eighths, so indexes 0, 2, 4 and 6 are the quarters. x and y
  // swing by their drift, scale by 0.1 around 1 and opacity by 0.2 around 0.8. toBeCloseTo is
  // needed because Math.sin(Math.PI) is not exactly 0.
  test.each([
    ['x', [0, 14, 0, -14]],
    ['y', [0, 18, 0, -18]],
    ['scale', [1, 1.1, 1, 0.9]],
    ['opacity', [0.8, 1, 0.8, 0.6]],
  ] as const)('%s follows the sine at t = 0, ¼, ½, ¾', (channel, expected) => {
    const range = channelRange(channel, { driftX: 14, driftY: 18 });
    expect(range).toHaveLength(9);
    [0, 2, 4, 6].forEach((sample, i) => expect(range[sample]).toBeCloseTo(expected[i], 10));
  });
});

// Only the date is faked: 17 December 2026 has 158 demo listings.
const api = createRecordingServer();
// The one route the screen reads.
const answerStats = (reply: Reply) => api.setReply(routeReplies({ 'GET /missions/public/stats': reply }));
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  api.reset();
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
    now: new Date('2026-12-17T12:00:00Z'),
  });
  router.push.mockClear();
});
afterEach(() => jest.useRealTimers());
afterAll(() => api.server.close());

/**
 * rerender changes the splash flag after mounting, which lets a test observe the moment the splash
 * ends.
 */
function renderWelcome(splashGone = true) {
  const view = renderWithProviders(<WelcomeScreen />, {
    queryClient: createTestQueryClient({ retry: false }),
    splashGone,
  });
  return { rerender: (gone: boolean) => view.setSplashGone(gone) };
}

// Lets the statistics answer land before the test ends.
const settled = () => waitFor(() => expect(screen.getByTestId('welcome-counter')).not.toHaveTextContent('—'));

describe('WelcomeScreen', () => {
  test('the counter adds the day’s demo listings to the real filled missions', async () => {
    answerStats(() => HttpResponse.json(stats(12)));
    renderWelcome();
    expect(screen.getByTestId('welcome-counter')).toHaveTextContent('—');
    await waitFor(() => expect(screen.getByTestId('welcome-counter')).toHaveTextContent('170'));
    expect(screen.getByText("déjà pourvues aujourd'hui")).toBeTruthy();
  });

  test('a failed load keeps "—", shows no message and leaves the controls working', async () => {
    answerStats(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    renderWelcome();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // A recorded request does not mean that its failure has reached the screen. These 20 ms are
    // real time, as setTimeout is not faked; without them the dash could simply be the loading
    // state.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('welcome-counter')).toHaveTextContent('—');
    fireEvent.press(screen.getByText('Commencer'));
    expect(router.push).toHaveBeenCalledWith('/(auth)/register');
  });

  test.each([
    ['Commencer', '/(auth)/register'],
    ['Parcourir les offres', '/guest-feed'],
    ['Se connecter', '/(auth)/login'],
  ])('"%s" pushes %s', async (text, route) => {
    answerStats(() => HttpResponse.json(stats(0)));
    renderWelcome();
    await settled();
    fireEvent.press(screen.getByText(text));
    expect(router.push).toHaveBeenCalledWith(route);
  });

  test('texts of the hero and the card', async () => {
    answerStats(() => HttpResponse.json(stats(0)));
    renderWelcome();
    await settled();
    for (const text of [
      'La plateforme des intervenants qualifiés',
      'Le chantier,',
      'simplement.',
      'Trouvez des missions de terrain, postulez et gérez vos paiements en quelques clics.',
      'Sans créer de compte',
      'Déjà un compte ?  ',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('nothing but the hero shows before the splash is gone; then the staged entrance starts', async () => {
    answerStats(() => HttpResponse.json(stats(0)));
    // Both spies have to be in place before the render, because the bubble loops start on mount.
    // They still call through to Animated.
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    const { rerender } = renderWelcome(false);
    await settled();
    for (const id of ['welcome-logo', 'welcome-pill', 'welcome-card']) {
      expect(screen.getByTestId(id)).toHaveStyle({ opacity: 0 });
    }
    // The bubbles already move: twelve endless loops (four per bubble), none of them the entrance.
    expect(screen.getAllByTestId('welcome-bubble')).toHaveLength(3);
    expect(timing.mock.calls.map(([, config]) => config.delay)).toEqual(Array(12).fill(undefined));
    expect(spring).not.toHaveBeenCalled();

    // Drops the twelve bubble calls, so the list below holds just what the end of the splash
    // starts; the exact match also shows that the loops are not started again.
    timing.mockClear();
    rerender(true);
    // Each row is target, delay and duration in the order of the calls, which is not their order
    // in time: the pair at 80 ms is started after the pair at 430 ms. The spring shares the 150 ms
    // delay of the first row.
    const entrance = timing.mock.calls.map(([, c]) => [c.toValue, c.delay, c.duration]);
    expect(entrance).toEqual([
      [1, 150, 250],
      [1, 430, 400],
      [0, 430, 450],
      [1, 80, 500],
      [0, 80, 650],
      [1, 460, 380],
      [0, 460, 420],
      [1, 620, 400],
    ]);
    expect(spring.mock.calls.map(([, c]) => [c.toValue, c.delay, c.friction, c.tension])).toEqual([[1, 150, 5, 65]]);
    timing.mockRestore();
    spring.mockRestore();
  });
});
