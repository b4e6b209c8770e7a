/*
 * Checks the wrapper that loads a screen's code on demand: a spinner while loading, the screen
 * with its props afterwards, and a retry page when loading fails. Loading faults are handled
 * inside the wrapper, while faults of the loaded screen go on to the surrounding `ErrorBoundary`.
 */
import { Text } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { lazyScreen } from '@/screens/root/lazyScreen';
import { fireEvent, renderWithProviders, screen } from '@/tests/render';

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);
jest.mock('@/services/errorReporting', () => ({ errorReporting: { captureException: jest.fn() } }));

/**
 * Prints its `id`, so a test can tell that the route props came through the wrapper.
 */
function Shown({ id }: { id?: string }) {
  return <Text testID="shown">{`mission ${id}`}</Text>;
}

function Broken(): never {
  throw new Error('render fault');
}

beforeEach(() => {
  // React logs errors caught by a boundary; silencing them keeps expected faults out of the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('lazyScreen', () => {
  test('shows a spinner while the code loads, then the screen with the route props', async () => {
    let arrive: (screen: typeof Shown) => void = () => {};
    // `arrive` is set when the loader is called, which the first render triggers, so it is usable
    // only after that.
    const Screen = lazyScreen(() => new Promise<typeof Shown>((done) => (arrive = done)));
    renderWithProviders(<Screen id="m1" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    arrive(Shown);
    expect(await screen.findByText('mission m1')).toBeTruthy();
  });

  test('loads the code once for every later visit', async () => {
    const load = jest.fn(async () => Shown);
    const Screen = lazyScreen(load);
    const first = renderWithProviders(<Screen id="a" />);
    await screen.findByText('mission a');
    // The second mount must reuse the loaded code, so `load` stays at one call.
    first.unmount();
    renderWithProviders(<Screen id="b" />);
    expect(await screen.findByText('mission b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load says so in French and "Réessayer" loads the code again, in place', async () => {
    // Rejects the first call and resolves the later ones, so success after "Réessayer" proves a
    // fresh load, not a remembered failure.
    const load = jest.fn<Promise<typeof Shown>, []>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(Shown);
    const Screen = lazyScreen(load);
    renderWithProviders(
      <ErrorBoundary>
        <Screen id="m1" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Page indisponible')).toBeTruthy();
    expect(screen.getByText("Cette page n'a pas pu être chargée. Vérifiez votre connexion, puis réessayez.")).toBeTruthy();
    // The app-wide message must not appear: the failed load never reaches the outer boundary.
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();

    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('mission m1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("a fault in the screen's own rendering still reaches the app's boundary", async () => {
    const Screen = lazyScreen(async () => Broken);
    renderWithProviders(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
  });
});
