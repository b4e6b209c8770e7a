import { Platform, type TextStyle } from 'react-native';

// Steps are multiples of 4; the missing steps (7, 9, 11, 13-15) are deliberately absent.
export const Spacing = {
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
  16: 64,
} as const;

// Smallest touch target on Android (Material): 48 × 48 dp, drawn, not through hitSlop.
export const TOUCH_TARGET = 48;

export const Radius = {
  xs: 6,
  sm: 10,
  md: 14,
  lg: 20,
  xl: 24,
  '2xl': 32,
  full: 100,
} as const;

// Android draws shadows from elevation alone.
export const Shadows = {
  xs: { elevation: 1 },
  sm: { elevation: 2 },
  md: { elevation: 4 },
  lg: { elevation: 8 },
  xl: { elevation: 16 },
} as const;

/**
 * Lets a word longer than its line break inside its box. Android's text layout already does;
 * a browser lets it run out of the card.
 */
export const BreakLongWords: TextStyle =
  Platform.OS === 'web' ? ({ wordBreak: 'break-word', overflowWrap: 'anywhere' } as unknown as TextStyle) : {};
