import { render, screen } from '@testing-library/react-native';

import { Colors } from '@/theme';

import { LoadingList } from './LoadingList';

const rows = ['a', 'b'];
const renderRow = () => null;

describe('LoadingList', () => {
  it('shows the spinner in place of the list until the first answer', () => {
    const { rerender } = render(<LoadingList loading loadingTestID="rows-loading" data={rows} renderItem={renderRow} testID="rows" />);
    expect(screen.getByTestId('rows-loading')).toBeTruthy();
    expect(screen.queryByTestId('rows')).toBeNull();

    rerender(<LoadingList loading={false} loadingTestID="rows-loading" data={rows} renderItem={renderRow} testID="rows" />);
    expect(screen.queryByTestId('rows-loading')).toBeNull();
    expect(screen.getByTestId('rows')).toBeTruthy();
  });

  it.each([
    ['no pull to refresh without a handler', undefined, undefined, undefined],
    ['a brand-coloured pull to refresh while refreshing', jest.fn(), true, true],
    ['a resting pull to refresh when refreshing is not given', jest.fn(), undefined, false],
  ])('gives %s', (_case, onRefresh, refreshing, spinning) => {
    render(<LoadingList loading={false} loadingTestID="rows-loading" data={rows} renderItem={renderRow} onRefresh={onRefresh} refreshing={refreshing} testID="rows" />);
    const control = screen.getByTestId('rows').props.refreshControl;
    if (spinning === undefined) {
      expect(control).toBeUndefined();
      return;
    }
    expect(control.props).toMatchObject({ refreshing: spinning, onRefresh, colors: [Colors.brand.blue] });
  });
});
