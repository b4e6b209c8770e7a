import type { ReactElement, ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { Colors, Spacing } from '@/theme';

import { DISMISS_KEYBOARD_ON_DRAG } from './DismissKeyboardView';

export interface ScreenProps {
  /** Top bar above the content (a `ScreenBar`, which pads for the status bar itself). */
  bar?: ReactNode;
  /** Scrolls the content (the default) or lays it out fixed: a list, or a scroll of the screen's own. */
  scroll?: boolean;
  /** Bar fixed at the bottom over the content; the scrolled content leaves room for it. */
  footer?: ReactNode;
  /**
   * Lifts the content above the keyboard, for forms. `'ios'` lifts it on iOS only, for a screen
   * that leaves Android to the window it resizes for the keyboard (`softwareKeyboardLayoutMode`).
   */
  avoidKeyboard?: boolean | 'ios';
  /** Pads the top for the status bar, for a screen without a top bar. */
  safeTop?: boolean;
  /** Lets a tap reach a button while the keyboard is up and closes it on a drag, for scrolled forms. */
  formTaps?: boolean;
  /** Keeps clear of the bottom inset; off above a tab bar, or where the content pads its own end. */
  safeBottom?: boolean;
  /** The scrolled content's view, for a screen that moves it itself (back to the top at each step). */
  scrollRef?: Ref<ScrollView>;
  /** Pull-to-refresh of the scrolled content. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Room under the scrolled content's end, above the bottom inset: 24, or 110 with a footer, unless given. */
  endRoom?: number;
  /** Style of the content (padding by default). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Background; the app's cream unless given. */
  background?: string;
  /** Drawn after the content, over it: sheets, modals. */
  overlay?: ReactNode;
  /**
   * The screen's content. A function of the safe-area insets for content that reaches under the
   * system bars and pads for them inside its own sections (a hero or a coloured header under the
   * status bar, a bottom card or bar over the navigation bar); the frame pads only where
   * `safeTop` and `safeBottom` say.
   */
  children?: ReactNode | ((insets: EdgeInsets) => ReactNode);
  /** Test handle of the screen's root. */
  testID?: string;
}

// Room the scrolled content leaves under its end for a fixed footer.
export const FOOTER_ROOM = 110;

/** The frame of a screen: background, safe areas, keyboard, scrolling, top bar and footer. */
export function Screen({
  bar,
  scroll = true,
  footer,
  avoidKeyboard = false,
  safeTop = false,
  formTaps = false,
  safeBottom = true,
  scrollRef,
  refreshControl,
  endRoom,
  contentStyle,
  background = Colors.brand.cream,
  overlay,
  children,
  testID,
}: ScreenProps) {
  const safe = useSafeAreaInsets();
  const insets = safeBottom ? safe : { ...safe, bottom: 0 };
  const bottom = (endRoom ?? (footer ? FOOTER_ROOM : Spacing[6])) + insets.bottom;
  const content = typeof children === 'function' ? children(safe) : children;
  const body = scroll ? (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={[styles.content, contentStyle, { paddingBottom: bottom }]}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps={formTaps ? 'handled' : undefined}
      keyboardDismissMode={formTaps ? DISMISS_KEYBOARD_ON_DRAG : undefined}
    >
      {content}
    </ScrollView>
  ) : (
    <View style={[styles.fixed, styles.content, contentStyle, { paddingBottom: footer ? bottom : insets.bottom }]}>{content}</View>
  );
  return (
    <View style={[styles.root, { backgroundColor: background }, safeTop ? { paddingTop: insets.top } : null]} testID={testID}>
      {bar}
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.fixed} behavior={Platform.OS === 'ios' ? 'padding' : avoidKeyboard === 'ios' ? undefined : 'height'}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      {footer ? <View style={[styles.footer, { backgroundColor: background, paddingBottom: Spacing[3] + insets.bottom }]}>{footer}</View> : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fixed: { flex: 1 },
  content: { padding: Spacing[4] },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
    paddingHorizontal: Spacing[4],
    paddingTop: Spacing[3],
  },
});
