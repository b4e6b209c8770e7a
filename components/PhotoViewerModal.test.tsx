/*
 * Checks the photo viewer through its rendered output: when it opens, what the counter reads, how
 * the page follows swipes and index changes, how it closes and which photos it loads. Swipes are
 * simulated by `settleAt`, which calls the list's own scroll handler because no real scrolling
 * happens under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { PhotoViewerModal } from './PhotoViewerModal';

jest.mock('expo-image', () => jest.requireActual('@/tests/mocks/expoImage'));

const photos = ['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg', 'https://cdn.test/3.jpg'];

/**
 * Pretends a swipe has come to rest on a page.
 */
function settleAt(page: number) {
  const list = screen.UNSAFE_getByType(FlatList);
  // Takes the page width from the list's own layout function, so the offset fits whatever window
  // size the test environment reports.
  const width = list.props.getItemLayout(null, 1).length;
  act(() => {
    // The extra 3 pixels make the offset inexact, so the handler has to round to find the page.
    list.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: page * width + 3, y: 0 } } });
  });
}

describe('PhotoViewerModal', () => {
  it('draws nothing while closed, whatever the photos', () => {
    render(<PhotoViewerModal photos={photos} initialIndex={null} onClose={jest.fn()} />);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  // A null counter stands for a single photo, where no "x / y" text may appear.
  it.each([
    [[photos[0]], 0, null],
    [photos, 2, '3 / 3'],
    [photos, 0, '1 / 3'],
  ])('with %j opened at %i the counter reads %p', (list, index, counter) => {
    render(<PhotoViewerModal photos={list} initialIndex={index} onClose={jest.fn()} />);
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    if (counter) expect(screen.getByText(counter)).toBeTruthy();
    else expect(screen.queryByText(/ \/ /)).toBeNull();
  });

  it('opens at the given page and follows settled swipes', () => {
    render(<PhotoViewerModal photos={photos} initialIndex={1} onClose={jest.fn()} />);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(1);
    settleAt(0);
    expect(screen.getByText('1 / 3')).toBeTruthy();
  });

  // Goes through null, as a real close does, after a swipe to the third photo; the reading must
  // come from the new index and not from that swipe.
  it('resets the page when reopened at another index', () => {
    const { rerender } = render(<PhotoViewerModal photos={photos} initialIndex={0} onClose={jest.fn()} />);
    settleAt(2);
    rerender(<PhotoViewerModal photos={photos} initialIndex={null} onClose={jest.fn()} />);
    rerender(<PhotoViewerModal photos={photos} initialIndex={1} onClose={jest.fn()} />);
    expect(screen.getByText('2 / 3')).toBeTruthy();
  });

  it('moves the pager too when the index changes while open', () => {
    const { rerender } = render(<PhotoViewerModal photos={photos} initialIndex={0} onClose={jest.fn()} />);
    const before = screen.UNSAFE_getByType(FlatList);
    rerender(<PhotoViewerModal photos={photos} initialIndex={2} onClose={jest.fn()} />);
    const after = screen.UNSAFE_getByType(FlatList);
    // A different instance proves that the list was remounted, which is needed because
    // `initialScrollIndex` only applies at mount.
    expect(after).not.toBe(before);
    expect(after.props.initialScrollIndex).toBe(2);
    expect(screen.getByText('3 / 3')).toBeTruthy();
  });

  it('closes from the button and the back action', () => {
    const onClose = jest.fn();
    render(<PhotoViewerModal photos={photos} initialIndex={0} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('photo-viewer-close'));
    // Finds the modal by the callback it was given, then calls it as the system back action would.
    const modal = screen.UNSAFE_getByProps({ onRequestClose: onClose });
    act(() => modal.props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // In the second address the text before the @ is only a user name; the host is what follows it.
  // One image and one placeholder must result.
  it('never loads a page from another host than the app’s own uploads', () => {
    render(<PhotoViewerModal photos={[photos[0], 'https://api.test@evil.example/pixel.png']} initialIndex={0} onClose={jest.fn()} />);
    expect(screen.getAllByLabelText('Photo').map((image) => image.props.source)).toEqual([{ uri: photos[0] }]);
    expect(screen.getByTestId('photo-viewer-placeholder')).toBeTruthy();
  });
});
