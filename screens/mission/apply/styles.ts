import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/components/ui';
import { Radius, Spacing } from '@/theme';

/** The frame and blocks the application form and its checklist are both drawn with. */
export const applyStyles = StyleSheet.create({
  frame: { padding: 0 },
  content: { paddingVertical: Spacing[4], gap: Spacing[3] },
  /** A card across the page: an icon, its texts, then whatever closes the row. */
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    marginHorizontal: Spacing[5],
    marginBottom: 0,
    borderRadius: Radius.md,
  },
  rowCardText: { flex: 1, gap: 2 },
});

/** The full-height frame of the form and its checklist: their own scroll under a bar of their own. */
export const APPLY_FRAME = { scroll: false, safeTop: true, contentStyle: applyStyles.frame } as const satisfies Partial<ScreenProps>;
