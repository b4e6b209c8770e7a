/*
 * Shows any content in a panel that slides up from the bottom over a dimmed screen. The caller
 * owns `visible`; the sheet only asks to be closed.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors, Radius, Spacing } from '@/theme';

export interface TrackingSheetProps {
  visible: boolean;
  /**
   * Called on the system's close request, such as Android's back button. The backdrop and the
   * handle have no press handler, so the content needs its own way to close.
   */
  onClose: () => void;
  /** Whether the content scrolls when taller than the panel. */
  scroll?: boolean;
  testID?: string;
  children: ReactNode;
}

/** A panel inset from the sides and bottom, at most 85 % of the screen, over a 45 % black backdrop. */
export function TrackingSheet({ visible, onClose, scroll = true, testID, children }: TrackingSheetProps) {
  // Follows rotation and resizing: on a window 800 dp high the panel stops at 680.
  const { height } = useWindowDimensions();
  const content = <View style={styles.content}>{children}</View>;
  // With `scroll` off, content beyond the maximum height is cut off by the panel's hidden
  // overflow. "handled" lets a button take its tap while the keyboard is up.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.overlay} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.panel, { maxHeight: height * 0.85 }]} testID={testID}>
          <View style={styles.handle} />
          {scroll ? (
            <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
              {content}
            </ScrollView>
          ) : (
            content
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end', padding: Spacing[3] },
  panel: {
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.xl,
    paddingHorizontal: Spacing[5],
    paddingBottom: Spacing[4],
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.neutral[200],
    marginTop: Spacing[2],
    marginBottom: Spacing[4],
  },
  content: { alignItems: 'center' },
});
