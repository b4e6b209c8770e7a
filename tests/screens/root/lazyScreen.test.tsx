import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '@/screens/root/lazyScreen';

function Shown({ id }: { id?: string }) {
  return <Text testID="shown">{`mission ${id}`}</Text>;
}

describe('lazyScreen', () => {
  test('draws nothing while the code loads, then the screen with the route props', async () => {
    let arrive: (screen: typeof Shown) => void = () => {};
    const Screen = lazyScreen(() => new Promise<typeof Shown>((done) => (arrive = done)));
    render(<Screen id="m1" />);
    expect(screen.toJSON()).toBeNull();
    arrive(Shown);
    expect(await screen.findByText('mission m1')).toBeTruthy();
  });

  test('loads the code once for every later visit', async () => {
    const load = jest.fn(async () => Shown);
    const Screen = lazyScreen(load);
    const first = render(<Screen id="a" />);
    await screen.findByText('mission a');
    first.unmount();
    render(<Screen id="b" />);
    expect(await screen.findByText('mission b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
