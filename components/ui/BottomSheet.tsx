import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Radius, Spacing, TextPresets } from '@/theme';

import { DISMISS_KEYBOARD_ON_DRAG } from './DismissKeyboardView';

/** Black at 45 %: the dimmed screen behind every sheet. */
export const SHEET_BACKDROP = 'rgba(0,0,0,0.45)';

export interface BottomSheetProps {
  visible: boolean;
  /**
   * Every way of closing (system back, the close cross, a backdrop tap where allowed) ends here.
   * The sheet's children unmount while it is hidden, so inputs held inside them start empty next
   * time; inputs held by the caller must be reset here.
   */
  onClose: () => void;
  title?: string;
  /** The sheet's name for screen readers when it draws no `title` of its own. */
  accessibilityLabel?: string;
  /** Content scrolls once taller than this; unbounded when absent. */
  maxHeight?: number;
  /** A close cross beside the title. */
  closeButton?: boolean;
  /**
   * A tap on the dimmed screen closes the sheet. Only for a sheet that holds no input (a menu, a
   * read-only panel): off by default, so that a sheet holding typed text, stars or photos closes
   * only through its own buttons, the back action and success, and a stray tap loses nothing.
   */
  closeOnBackdrop?: boolean;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** The dimming colour; `SHEET_BACKDROP` unless a sheet asks for its own. */
  backdrop?: string;
  children: ReactNode;
}

// One sheet frame for the whole app: slides up, dims the screen, scrolls, and keeps the buttons
// tappable while the keyboard is up (taps are handled, a drag dismisses the keyboard).
export function BottomSheet({
  visible,
  onClose,
  title,
  accessibilityLabel,
  maxHeight,
  closeButton = false,
  closeOnBackdrop = false,
  testID,
  contentStyle,
  backdrop,
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel ?? title}
    >
      <KeyboardAvoidingView behavior="padding" style={[styles.overlay, backdrop !== undefined && { backgroundColor: backdrop }]}>
        <Pressable
          testID="sheet-backdrop"
          // Screen readers close through the back action or the sheet's own buttons.
          accessible={false}
          importantForAccessibility="no"
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
          disabled={!closeOnBackdrop}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + Spacing[6] }]} testID={testID}>
          {title !== undefined || closeButton ? (
            <View style={styles.header}>
              {title !== undefined ? (
                <Text style={styles.title} accessibilityRole="header">
                  {title}
                </Text>
              ) : (
                <View style={styles.headerFill} />
              )}
              {closeButton ? (
                <Pressable accessibilityRole="button" accessibilityLabel="Fermer" onPress={onClose} style={styles.close}>
                  <Ionicons name="close" size={22} color={Colors.neutral[700]} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <ScrollView
            testID="sheet-scroll"
            style={maxHeight !== undefined ? { maxHeight } : undefined}
            contentContainerStyle={contentStyle}
            keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
            keyboardShouldPersistTaps="handled"
            bounces={false}
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: SHEET_BACKDROP, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.neutral.white,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    paddingHorizontal: Spacing[6],
    paddingTop: Spacing[6],
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing[4], gap: Spacing[3] },
  headerFill: { flex: 1 },
  title: { ...TextPresets.subtitle, flex: 1, color: Colors.neutral[900] },
  close: {
    width: 48,
    height: 48,
    borderRadius: Radius.full,
    backgroundColor: Colors.neutral[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
