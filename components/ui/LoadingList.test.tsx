/*
 * Checks that the spinner and the list replace each other as `loading` changes, that a refresh
 * control exists only with a handler, and that a FlatList given LONG_LIST_WINDOW still reports
 * scrolls and its end. The first tests read the rendered tree; the last feeds layout, content size
 * and scroll events by hand, since no native layout runs here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { Colors } from '@/theme';

import { LoadingList, LONG_LIST_WINDOW } from './LoadingList';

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

  // In the last column undefined means no control at all, while false means a control that is
  // present but at rest.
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

describe('renderSlicedScroll', () => {
  const items = Array.from({ length: 10 }, (_, i) => `row ${i}`);

  it('hands the scroll to the list: its own handler runs and the end is reached', () => {
    const onScroll = jest.fn();
    const onEndReached = jest.fn();
    render(
      <FlatList
        data={items}
        renderItem={({ item }) => <Text>{item}</Text>}
        onScroll={onScroll}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        {...LONG_LIST_WINDOW}
        testID="rows"
      />,
    );
    const list = screen.getByTestId('rows');
    // The list works out its distance to the end from its own height and its content's, so both
    // must arrive before the scrolls.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 4000);
    const at = (y: number) => ({
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 4000 }, layoutMeasurement: { width: 400, height: 800 } },
      timeStamp: y,
    });

    // 4000 - 1000 - 800 leaves 2200 below the viewport, far over the threshold of 0.3 × 800 = 240.
    fireEvent.scroll(list, at(1000));
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onEndReached).not.toHaveBeenCalled();

    // Now 4000 - 3100 - 800 leaves 100, within the 240, so the end fires once.
    fireEvent.scroll(list, at(3100));
    expect(onScroll).toHaveBeenCalledTimes(2);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
