/*
 * Checks when the thumbnail shows its photo, when it falls back to the placeholder and when it can
 * be tapped. A load failure is simulated by firing the image's error event, since nothing is
 * fetched under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RemotePhotoThumb } from './RemotePhotoThumb';

// Replaces the image component with the project's mock, so its source can be read and its error
// event fired.
jest.mock('expo-image', () => jest.requireActual('@/tests/mocks/expoImage'));

/**
 * The size a caller would pass; the placeholder must keep it so that a failed photo doesn't shift
 * the layout.
 */
const frame = { width: 80, height: 80, borderRadius: 10 };

describe('RemotePhotoThumb', () => {
  it('opens on tap while the photo loads fine', () => {
    const onPress = jest.fn();
    render(<RemotePhotoThumb uri="https://cdn.test/p1.jpg" style={frame} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('photo-thumb'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The second address is acceptable in itself, so only the remembered failure can explain the
  // placeholder. `rerender` keeps the same component instance and therefore its state.
  it('keeps its placeholder for good after a failure, takes no tap, ignores a new uri', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <RemotePhotoThumb uri="https://cdn.test/broken.jpg" style={frame} onPress={onPress} />,
    );
    fireEvent(screen.getByTestId('photo-thumb-image'), 'error');

    rerender(<RemotePhotoThumb uri="https://cdn.test/p2.jpg" style={frame} onPress={onPress} />);
    const placeholder = screen.getByTestId('photo-thumb-placeholder');
    // Flattening merges the style array, which allows the caller's frame and the placeholder's own
    // background to be compared together.
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ ...frame, backgroundColor: '#F4F4F0' });
    expect(screen.getByText('icon:image-outline')).toBeTruthy();
    expect(screen.queryByTestId('photo-thumb-image')).toBeNull();
    expect(screen.queryByTestId('photo-thumb')).toBeNull();
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  // Without a handler the image sits in a plain view, so no button is announced for something that
  // does nothing.
  it('is not pressable without onPress', () => {
    render(<RemotePhotoThumb uri="https://cdn.test/p1.jpg" style={frame} />);
    expect(screen.queryByTestId('photo-thumb')).toBeNull();
    expect(screen.getByTestId('photo-thumb-image').props.source).toEqual({ uri: 'https://cdn.test/p1.jpg' });
  });

  // Each address contains a host other than the backend's, even where the backend's name appears
  // in it.
  it.each([
    ['another host', 'https://evil.example/pixel.png'],
    ['the backend’s name as a user name', 'https://api.test@evil.example/login'],
    ['a look-alike of the backend', 'https://api.test.evil.example/p1.jpg'],
  ])('never loads nor opens a photo from %s', (_, uri) => {
    // A handler is passed on purpose: the missing button must be due to the address, not to a
    // missing `onPress`.
    const onPress = jest.fn();
    render(<RemotePhotoThumb uri={uri} style={frame} onPress={onPress} />);
    expect(screen.getByTestId('photo-thumb-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('photo-thumb-image')).toBeNull();
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });
});
