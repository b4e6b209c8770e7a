/*
 * Draws the logo as three filled vector paths in theme colours, scaled to the size the caller
 * gives.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '@/theme';

// Wordmark bar in brand blue with two light-blue accents (upper left, lower right).
const MAIN =
  'M30 38h44l22 44 22-44h44l-44 63h-44z' +
  'M170 38h40v63h-40z' +
  'M220 38h62v16h-22v47h-40v-47z' +
  'M290 38h34v63h-34z';
const TOP_ACCENT = 'M39 14h49l-10 20h-39z';
const BOTTOM_ACCENT = 'M271 112h52v16c0 11-9 20-20 20h-42z';

/**
 * The props are spread after `viewBox`, so a caller passing its own would replace the default.
 */
export function SvgLogoCp(props: SvgProps) {
  return (
    <Svg viewBox="0 0 354.11 161.73" {...props}>
      <Path d={MAIN} fill={Colors.brand.blue} />
      <Path d={TOP_ACCENT} fill={Colors.brand.logoSky} />
      <Path d={BOTTOM_ACCENT} fill={Colors.brand.logoSky} />
    </Svg>
  );
}
