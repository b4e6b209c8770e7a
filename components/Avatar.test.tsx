/*
 * Checks which colour a name gets and when the avatar shows a picture or initials. The colour
 * cases pin exact values, so a change to the hash or to the palette's order shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Avatar, colorForName } from './Avatar';

// Jest lifts this call above the imports, so Avatar already receives the substitute image
// component when it loads.
jest.mock('expo-image', () => jest.requireActual('@/tests/mocks/expoImage'));

describe('colorForName', () => {
  // Blank and missing names become '?' before hashing, so they share its colour: code 63 modulo 6
  // colours gives index 3.
  it.each([
    ['?', '#047857'],
    ['abc', '#0231F0'],
    ["Donneur d'ordre", '#3F55D6'],
    // The unreduced hash gives index 4; a 32-bit hash would give index 0.
    ['Atelier', '#B45309'],
    ['   ', '#047857'],
    [undefined, '#047857'],
  ])('%j -> %s', (name, expected) => {
    expect(colorForName(name)).toBe(expected);
  });

  it('ignores surrounding spaces', () => {
    expect(colorForName('  Atelier  ')).toBe(colorForName('Atelier'));
  });
});

describe('Avatar', () => {
  it('shows only the picture when a uri is given', () => {
    render(<Avatar uri="https://cdn.test/a.jpg" name="Marie Curie" size={52} radius={12} />);
    const style = StyleSheet.flatten(screen.getByTestId('avatar-image').props.style);
    expect(style).toMatchObject({ width: 52, height: 52, borderRadius: 12 });
    expect(screen.queryByText('MC')).toBeNull();
  });

  // 32 and 48 are the last sizes of their text steps, and 60 lies beyond both. With no radius
  // given, half the size makes the circle, 30 for 60.
  it.each([
    [32, 14],
    [48, 15],
    [60, 16],
  ])('at size %i draws initials at %i on a circle', (size, fontSize) => {
    render(<Avatar name="Marie Curie" size={size} />);
    expect(StyleSheet.flatten(screen.getByText('MC').props.style).fontSize).toBe(fontSize);
    const box = StyleSheet.flatten(screen.getByTestId('avatar-initials').props.style);
    expect(box).toMatchObject({ width: size, borderRadius: size / 2, backgroundColor: colorForName('Marie Curie') });
  });

  it('falls back to initials for an empty uri', () => {
    render(<Avatar uri="" name="" />);
    expect(screen.getByText('?')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('avatar-initials').props.style).width).toBe(44);
  });

  // The second address has api.test only in the part before the @, so its host is still
  // evil.example. The third differs by using http.
  it.each(['https://evil.example/me.jpg', 'https://api.test@evil.example/me.jpg', 'http://api.test/me.jpg'])(
    'draws the initials instead of a picture from %s',
    (uri) => {
      render(<Avatar uri={uri} name="Marie Curie" />);
      expect(screen.queryByTestId('avatar-image')).toBeNull();
      expect(screen.getByText('MC')).toBeTruthy();
    },
  );
});
