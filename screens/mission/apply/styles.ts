import { StyleSheet } from 'react-native';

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
