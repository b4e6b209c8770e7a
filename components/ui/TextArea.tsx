import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, FieldFrameStyle, Radius, Spacing, TextPresets, TOUCH_TARGET, Typography } from '@/theme';

import { AppText } from './AppText';
import type { IconName } from './Button';

/** What the block hands to its native input unchanged. */
type PassedInputProps = Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'maxLength' | 'numberOfLines' | 'editable' | 'testID'>;

interface Look {
  box: ViewStyle;
  /** Padding plus border, top and bottom: what the box adds around the text. */
  chrome: number;
  /** The input's own padding when a frame draws the box around it. */
  inner: TextStyle;
  placeholder: string;
  /** Border while the text has focus; none where the box keeps its colour. */
  focus: ViewStyle | null;
}

const LOOKS = {
  // Thin grey border on white: the sheets' notes, answers and reports, the cover letter.
  outlined: {
    box: {
      borderWidth: 1,
      borderColor: Colors.neutral[200],
      borderRadius: Radius.md,
      padding: Spacing[3],
      backgroundColor: Colors.neutral.white,
    },
    chrome: 2 * Spacing[3] + 2,
    inner: {},
    placeholder: Colors.neutral[400],
    focus: null,
  },
  // The mission forms' outlined frame, its pictogram at the top, brand blue while focused.
  form: {
    box: { ...FieldFrameStyle, alignItems: 'flex-start', paddingVertical: Spacing[3] },
    chrome: 2 * Spacing[3] + 2 * FieldFrameStyle.borderWidth,
    inner: { paddingVertical: 0 },
    placeholder: Colors.neutral[300],
    focus: { borderColor: Colors.brand.blue },
  },
  // The chat's rounded grey bar, beside its send button.
  composer: {
    box: { paddingHorizontal: Spacing[4], paddingVertical: 10, borderRadius: 21, backgroundColor: Colors.neutral[100] },
    chrome: 20,
    inner: {},
    placeholder: Colors.neutral[400],
    focus: null,
  },
} as const satisfies Record<string, Look>;

export type TextAreaLook = keyof typeof LOOKS;

export interface TextAreaProps extends PassedInputProps {
  /** Caption above the box, in capitals as the one-line field draws it; it also names the input. */
  label?: string;
  /** The input's name for screen readers when no caption is drawn (French). */
  accessibilityLabel?: string;
  /** Shown under the box in the danger colour, which the box takes too; nothing for an empty text. */
  error?: string;
  /** Draws "count / maxLength" under the text, inside the box. */
  counter?: boolean;
  /** Length from which the counter turns to the warning colour. */
  counterWarnFrom?: number;
  /** Height of the whole box (dp) before it grows with the text. */
  minHeight: number;
  /** Height past which the text scrolls inside the box (dp). */
  maxHeight?: number;
  /** Box and colours; `outlined` by default. */
  look?: TextAreaLook;
  /** Size of the text on the type scale. */
  size?: 'bodyMd' | 'bodySm';
  /** Pictogram at the top left of the text in the form look, brand blue while focused. */
  icon?: IconName;
  /** Placement of the block: margins, flex. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A free text several lines high: starts at the top, grows with its lines up to `maxHeight`,
 * and keeps the return key for new lines.
 */
export function TextArea({
  label,
  accessibilityLabel,
  error,
  counter = false,
  counterWarnFrom,
  minHeight,
  maxHeight,
  look = 'outlined',
  size = 'bodyMd',
  icon,
  style,
  value,
  testID,
  ...input
}: TextAreaProps) {
  const [focused, setFocused] = useState(false);
  const { box, chrome, inner, placeholder, focus } = LOOKS[look];
  const hasError = !!error;
  const shownCount = counter && input.maxLength !== undefined;
  const boxState = [focused && focus, hasError && styles.boxError];
  // A counter or a pictogram sits in a frame around the input; otherwise the input is the box.
  const framed = shownCount || icon !== undefined;
  const textRoom = chrome + (shownCount ? TextPresets.caption.lineHeight : 0);
  const bounds = framed
    ? { minHeight: minHeight - textRoom, maxHeight: maxHeight === undefined ? undefined : maxHeight - textRoom }
    : { minHeight, maxHeight };
  const count = value?.length ?? 0;
  // Short boxes still take a tap 48 dp high.
  const outset = framed ? 0 : Math.max(0, (TOUCH_TARGET - minHeight) / 2);

  const field = (
    <TextInput
      {...input}
      value={value}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
      multiline
      textAlignVertical="top"
      placeholderTextColor={placeholder}
      hitSlop={outset > 0 ? { top: outset, bottom: outset } : undefined}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.text, size === 'bodySm' && styles.textSmall, framed ? inner : [box, boxState], bounds]}
    />
  );

  const counterText = shownCount ? (
    <AppText
      preset="caption"
      color={counterWarnFrom !== undefined && count >= counterWarnFrom ? Colors.text.warning : Colors.text.muted}
      style={styles.counter}
      testID={testID ? `${testID}-count` : undefined}
    >
      {`${count} / ${input.maxLength}`}
    </AppText>
  ) : null;

  return (
    <View style={style}>
      {label ? (
        <AppText preset="caption" weight="semiBold" color={Colors.field.caption} style={styles.label}>
          {label.toUpperCase()}
        </AppText>
      ) : null}
      {framed ? (
        <View style={[box, { minHeight }, boxState]} testID={testID ? `${testID}-box` : undefined}>
          {icon ? <Ionicons name={icon} size={18} color={focused ? Colors.brand.blue : Colors.neutral[300]} style={styles.icon} /> : null}
          {/* The form's frame is a row: its text and counter share the room beside the pictogram. */}
          {look === 'form' ? (
            <View style={styles.fill}>
              {field}
              {counterText}
            </View>
          ) : (
            <>
              {field}
              {counterText}
            </>
          )}
        </View>
      ) : (
        field
      )}
      {hasError ? (
        <AppText preset="caption" color={Colors.status.dangerText} style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { letterSpacing: 0.72, marginBottom: 6 },
  text: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900] },
  textSmall: { fontSize: Typography.sizes.bodySm },
  boxError: { borderColor: Colors.status.danger, backgroundColor: Colors.field.errorFill },
  icon: { marginTop: 2 },
  fill: { flex: 1 },
  counter: { alignSelf: 'flex-end' },
  error: { marginTop: Spacing[2] },
});
