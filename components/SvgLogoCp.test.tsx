/*
 * Checks that the logo hands its size and test id to the SVG root while the default view box stays
 * in place.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import Svg from 'react-native-svg';

import { SvgLogoCp } from './SvgLogoCp';

it('SvgLogoCp keeps its view box and passes every prop to the drawing root', () => {
  const view = render(<SvgLogoCp width={90} height={41} testID="logo" />);
  const root = view.UNSAFE_getByType(Svg);
  expect(root.props).toMatchObject({ viewBox: '0 0 354.11 161.73', width: 90, height: 41, testID: 'logo' });
});
