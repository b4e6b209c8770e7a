import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

export interface SheetHandleProps {
  /** Room under the bar, before the sheet's content. */
  below: number;
}

/** The grab bar centred at the top of a bottom sheet. */
export function SheetHandle({ below }: SheetHandleProps) {
  return <View style={[styles.handle, { marginBottom: below }]} />;
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.neutral[200] },
});
