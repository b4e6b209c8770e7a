/*
 * Lays out a bottom sheet for a written answer: icon, title, explanation, text field, optional
 * extra content, then confirm and cancel. It keeps no state: the caller owns the text, the
 * visibility and the rule for when confirming is allowed, and hears of each change through
 * callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { DismissKeyboardView } from '@/components/ui/DismissKeyboardView';
import { SheetHandle } from '@/components/ui/SheetHandle';
import { TextArea } from '@/components/ui/TextArea';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { Button, type IconName } from '@/components/ui/Button';
import { Colors, Spacing } from '@/theme';

/**
 * The wording and colours set the look, while the text, flags and callbacks tie the sheet to its
 * caller's state.
 */
export interface AnswerSheetProps {
  visible: boolean;
  onClose: () => void;
  icon: IconName;
  iconColor: string;
  iconFill: string;
  title: string;
  body: string;
  /**
   * Controlled value: typing shows up only if the caller stores what onChangeText reports and
   * passes it back.
   */
  text: string;
  onChangeText: (text: string) => void;
  confirmLabel: string;
  confirmColor: string;
  /**
   * The caller's verdict on the input. The placeholder mentions 10 characters, but no length is
   * checked here.
   */
  canConfirm: boolean;
  /**
   * Kept apart from canConfirm so that the button can show progress rather than look merely
   * disabled.
   */
  running: boolean;
  onConfirm: () => void;
  /**
   * Also the stem for the inner ids: "accept-sheet" gives "accept-sheet-input" and
   * "accept-sheet-confirm".
   */
  testID: string;
  /** Shown under the text field (the answer photos). */
  children?: ReactNode;
}

/** The shared frame of the accept and contest sheets. */
export function AnswerSheet(props: AnswerSheetProps) {
  // Drives the fading alone. With canConfirm true and running true it is false, so the button
  // drops to 0.55 opacity while its disabled prop stays false and loading marks the wait.
  const enabled = props.canConfirm && !props.running;
  // The cancel button and the sheet's own dismissal share onClose, so the caller has one place to
  // handle closing. The title doubles as the accessibility label of the sheet.
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} accessibilityLabel={props.title} testID={props.testID}>
      <DismissKeyboardView>
        <SheetHandle below={Spacing[4]} />
        <View style={[styles.icon, { backgroundColor: props.iconFill }]}>
          <Ionicons name={props.icon} size={26} color={props.iconColor} />
        </View>
        <AppText preset="subtitle" align="center" style={styles.title}>
          {props.title}
        </AppText>
        <AppText preset="bodySmall" color={Colors.neutral[500]} align="center" style={styles.body}>
          {props.body}
        </AppText>
        <TextArea
          value={props.text}
          onChangeText={props.onChangeText}
          placeholder="Votre réponse (10 caractères minimum)…"
          numberOfLines={5}
          minHeight={112}
          style={styles.input}
          accessibilityLabel="Votre réponse"
          testID={`${props.testID}-input`}
        />
        {props.children}
        <Button
          label={props.confirmLabel}
          onPress={props.onConfirm}
          color={props.confirmColor}
          loading={props.running}
          disabled={!props.canConfirm}
          style={[styles.confirm, !enabled && styles.off]}
          testID={`${props.testID}-confirm`}
        />
        <TouchTarget onPress={props.onClose} style={styles.cancel}>
          <AppText weight="semiBold" color={Colors.neutral[500]}>
            Annuler
          </AppText>
        </TouchTarget>
      </DismissKeyboardView>
    </BottomSheet>
  );
}

/**
 * The icon disc is round because its radius, 28, is half its side of 56.
 */
const styles = StyleSheet.create({
  icon: { alignSelf: 'center', width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: Spacing[3] },
  body: { marginTop: Spacing[2] },
  input: { marginTop: Spacing[4] },
  confirm: { marginTop: Spacing[4] },
  off: { opacity: 0.55 },
  cancel: { paddingVertical: Spacing[3], marginTop: Spacing[1] },
});
