/*
 * Draws a text field with an optional caption, required pill, show/hide toggle, side action,
 * confirm pill and error text. Typed text goes straight to `onChangeText`; by default the caller
 * must feed it back through `value`, while an uncontrolled field leaves it to the native input.
 * The component's own state covers focus, masking and the first text. The confirm pill closes the
 * keyboard first and then runs its action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import { TouchTarget } from './TouchTarget';

export interface FieldAction {
  label: string;
  onPress: () => void;
}

/** What the field hands to its native input unchanged. */
type PassedInputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'editable'
  | 'textContentType'
  | 'autoComplete'
  | 'testID'
>;

export interface TextInputFieldProps extends PassedInputProps {
  /**
   * Drawn in capitals above the row, while screen readers get it as written. When it is empty or
   * absent the whole caption row goes, required pill included.
   */
  label?: string;
  /**
   * Text link under the row, at its right end. Its press runs directly, without the blur and
   * dismissal that come before `confirmAction`.
   */
  rightAction?: FieldAction;
  confirmAction?: FieldAction;
  /**
   * An empty string counts as no error: neither the danger border nor the text is drawn.
   */
  error?: string;
  style?: StyleProp<ViewStyle>;
  onBlur?: () => void;
  onFocus?: () => void;
  /**
   * Only shows a pill beside the caption while `value` is empty; it does not validate or block
   * anything.
   */
  required?: boolean;
  /**
   * Takes the text from `value` on the first render only. Later changes to `value` do not reach
   * the input, though they still decide whether the required pill shows. A new React `key` is the
   * way to seed the field again.
   */
  uncontrolled?: boolean;
}

const CAPTION_COLOR = '#555';
const ERROR_FILL = '#FFF5F5';

/**
 * The text is hidden only while both `secureTextEntry` and `masked` are true, so the toggle flips
 * `masked` and leaves the caller's prop alone.
 */
export function TextInputField({
  label,
  value,
  onChangeText,
  placeholder,
  secureTextEntry = false,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  autoCorrect = true,
  rightAction,
  confirmAction,
  error,
  style,
  onBlur,
  onFocus,
  editable = true,
  required = false,
  textContentType,
  autoComplete,
  uncontrolled = false,
  testID,
}: TextInputFieldProps) {
  const inputRef = useRef<TextInput>(null);
  // Drives the blue border. The error style comes later in the row's style list, so its border
  // colour wins when the field is both focused and in error.
  const [focused, setFocused] = useState(false);
  // Starts from the prop once; a later `secureTextEntry` only adds or removes the toggle.
  const [masked, setMasked] = useState(secureTextEntry);
  // An uncontrolled field is seeded once and then owns its text (the native input keeps it).
  const [initialText] = useState(value);

  const hasError = !!error;
  // The first character typed hides the pill, provided the caller passes the new text back in
  // `value`, even for an uncontrolled field. A single space already counts as text.
  const showRequired = required && !value;

  // Serves each loss of focus, including the one `handleConfirm` causes, so the caller's `onBlur`
  // also runs when the confirm pill is pressed on a focused field.
  const handleBlur = () => {
    setFocused(false);
    onBlur?.();
  };

  const handleConfirm = () => {
    // The keyboard closes before the action so the screen below is settled when it runs.
    inputRef.current?.blur();
    // Covers a keyboard held open by another input, which blurring this one would not close.
    Keyboard.dismiss();
    confirmAction?.onPress();
  };

  return (
    <View style={style}>
      {label ? (
        <View style={styles.captionRow}>
          <Text style={styles.caption}>{label.toUpperCase()}</Text>
          {showRequired ? (
            <View style={styles.requiredPill}>
              <Text style={styles.requiredText}>Requis</Text>
            </View>
          ) : null}
        </View>
      ) : null}

      <View
        testID={testID ? `${testID}-row` : undefined}
        style={[
          styles.inputRow,
          focused && styles.inputRowFocused,
          hasError && styles.inputRowError,
          !editable && styles.inputRowReadOnly,
        ]}
      >
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          {...(uncontrolled ? { defaultValue: initialText } : { value })}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.neutral[300]}
          secureTextEntry={secureTextEntry && masked}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          editable={editable}
          textContentType={textContentType}
          autoComplete={autoComplete}
          onFocus={() => {
            // The field's own state has to be set here as well as calling the caller: passing
            // `onFocus` straight to the input would lose the blue border.
            setFocused(true);
            onFocus?.();
          }}
          onBlur={handleBlur}
          style={styles.input}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Afficher la saisie' : 'Masquer la saisie'}
            onPress={() => setMasked((m) => !m)}
            style={styles.toggle}
          >
            <Text style={styles.toggleText}>{masked ? '👁' : '🙈'}</Text>
          </Pressable>
        ) : null}
      </View>

      {rightAction ? (
        <TouchTarget
          accessibilityRole="button"
          onPress={rightAction.onPress}
          style={styles.rightAction}
        >
          <Text style={styles.rightActionText}>{rightAction.label}</Text>
        </TouchTarget>
      ) : null}

      {confirmAction ? (
        <Pressable accessibilityRole="button" onPress={handleConfirm} style={styles.confirmPill}>
          <Ionicons name="checkmark-circle" size={16} color={Colors.neutral.white} />
          <Text style={styles.confirmText}>{confirmAction.label}</Text>
        </Pressable>
      ) : null}

      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The row has its 1.5 border at rest too, only transparent, so focus and error change a colour
 * without moving the layout. That leaves 52 - 2 × 1.5 = 49 dp inside, enough for the 48 dp toggle
 * without making the row taller. The toggle's negative right margin takes back part of the row's
 * side padding, so its wide press area does not push the glyph far from the edge.
 */
const styles = StyleSheet.create({
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  caption: {
    color: CAPTION_COLOR,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 12,
    letterSpacing: 0.72,
  },
  requiredPill: {
    backgroundColor: Colors.status.warningLight,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[2],
    paddingVertical: 2,
  },
  requiredText: {
    color: Colors.status.warningDark,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 10,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: Spacing[4],
    backgroundColor: Colors.neutral[100],
    borderWidth: 1.5,
    borderColor: 'transparent',
    borderRadius: Radius.md,
  },
  inputRowFocused: { borderColor: Colors.brand.blue },
  inputRowError: { borderColor: Colors.status.danger, backgroundColor: ERROR_FILL },
  // The row's opacity dims the text enough; a paler colour under it would fall below 4.5:1.
  inputRowReadOnly: { opacity: 0.6 },
  input: {
    flex: 1,
    paddingVertical: Spacing[3],
    color: Colors.neutral[900],
    fontFamily: Typography.fonts.regular,
    fontSize: 15,
  },
  toggle: { width: 48, height: 48, marginRight: -Spacing[3], alignItems: 'center', justifyContent: 'center' },
  toggleText: { fontSize: 16 },
  rightAction: { alignSelf: 'flex-end' },
  rightActionText: {
    color: Colors.brand.blue,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 14,
  },
  confirmPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 6,
    marginTop: Spacing[2],
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2],
    borderRadius: Radius.full,
    backgroundColor: Colors.brand.blue,
  },
  confirmText: {
    color: Colors.neutral.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 14,
  },
  error: {
    marginTop: 6,
    color: Colors.status.dangerText,
    fontFamily: Typography.fonts.regular,
    fontSize: 12,
  },
});
