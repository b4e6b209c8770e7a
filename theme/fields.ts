import type { ViewStyle } from 'react-native';

import { Colors } from './colors';
import { Radius } from './layout';

/** The white outlined frame of a one-line field with a leading icon; the focused border is the caller's. */
export const FieldFrameStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  minHeight: 52,
  paddingHorizontal: 14,
  backgroundColor: Colors.neutral.white,
  borderWidth: 1.5,
  borderColor: Colors.neutral[200],
  borderRadius: Radius.md,
} as const satisfies ViewStyle;

/** The dashed "add a photo" tile beside picked photos; size and corners are the caller's. */
export const AddTileStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 1.5,
  borderStyle: 'dashed',
  borderColor: Colors.brand.blue,
  backgroundColor: Colors.brand.blueTint1,
} as const satisfies ViewStyle;
