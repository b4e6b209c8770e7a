import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { AppText, TextArea } from '@/components/ui';
import { DURATION_MAX_LENGTH } from '@/shared';
import { Colors, InputText, FieldFrameStyle, Radius, Shadows, Spacing, tintOf } from '@/theme';

import { digitsOnly } from './formFields';

export type IconName = ComponentProps<typeof Ionicons>['name'];

// A multi-line field: 96 dp of text inside the frame's padding and border.
const NOTES_BOX_HEIGHT = 123;

/** The outlined pill of the forms' chips (trades, specialities); each sets its own size. */
export const ChipStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: Radius.full,
  borderWidth: 1.5,
  borderColor: Colors.neutral[200],
  backgroundColor: Colors.neutral.white,
} as const satisfies ViewStyle;

/** A ticked chip. */
export const ChipOnStyle = { borderColor: Colors.brand.blue, backgroundColor: Colors.brand.blueTint1 } as const satisfies ViewStyle;

/** One control under its label in capitals; `required` adds the star in the danger colour. */
export function Field({ label, required = false, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <AppText preset="label" weight="semiBold" color={Colors.neutral[500]} style={styles.fieldLabel}>
        {label.toUpperCase()}
        {required ? (
          <AppText preset="label" weight="semiBold" color={Colors.status.dangerText} style={styles.fieldLabel}>
            {' *'}
          </AppText>
        ) : null}
      </AppText>
      {children}
    </View>
  );
}

export interface StyledInputProps {
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  suffix?: string;
  maxLength?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export function StyledInput({
  icon,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  suffix,
  maxLength,
  testID,
  accessibilityLabel,
}: StyledInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.input, focused && styles.inputFocused]}>
      <Ionicons name={icon} size={18} color={focused ? Colors.brand.blue : Colors.neutral[300]} />
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.neutral[300]}
        keyboardType={keyboardType}
        maxLength={maxLength}
        textAlignVertical="center"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[InputText.body, styles.inputText]}
      />
      {suffix ? <AppText preset="buttonSmall" color={Colors.neutral[500]}>{suffix}</AppText> : null}
    </View>
  );
}

/** One text field of a mission form; its input's testID is `input-<key>`. */
export interface TextFieldSpec {
  key: string;
  label: string;
  icon: IconName;
  placeholder: string;
  required?: boolean;
  multiline?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  suffix?: string;
  /** The label also names the input for screen readers. */
  named?: boolean;
}

export interface SpecInputProps {
  spec: TextFieldSpec;
  value: string;
  onChangeText: (text: string) => void;
}

/** The input of a text field alone, for a place that draws its own label. */
export function SpecInput({ spec, value, onChangeText }: SpecInputProps) {
  if (spec.multiline) {
    return (
      <TextArea
        look="form"
        icon={spec.icon}
        testID={`input-${spec.key}`}
        accessibilityLabel={spec.named ? spec.label : undefined}
        value={value}
        onChangeText={onChangeText}
        placeholder={spec.placeholder}
        maxLength={spec.maxLength}
        minHeight={NOTES_BOX_HEIGHT}
      />
    );
  }
  return (
    <StyledInput
      testID={`input-${spec.key}`}
      accessibilityLabel={spec.named ? spec.label : undefined}
      icon={spec.icon}
      value={value}
      onChangeText={onChangeText}
      placeholder={spec.placeholder}
      keyboardType={spec.keyboardType}
      maxLength={spec.maxLength}
      suffix={spec.suffix}
    />
  );
}

/** A text field under its label. */
export function TextField(props: SpecInputProps) {
  return (
    <Field label={props.spec.label} required={props.spec.required}>
      <SpecInput {...props} />
    </Field>
  );
}

export interface DurationInputProps {
  value: string;
  onChange: (digits: string) => void;
  /** The unit after the number. */
  suffix: string;
  keyboardType?: TextInputProps['keyboardType'];
  accessibilityLabel?: string;
}

/** The duration in whole days: every character other than a digit is dropped while typing. */
export function DurationInput({ value, onChange, suffix, keyboardType = 'numeric', accessibilityLabel }: DurationInputProps) {
  return (
    <StyledInput
      testID="input-duration"
      accessibilityLabel={accessibilityLabel}
      icon="time-outline"
      value={value}
      onChangeText={(text) => onChange(digitsOnly(text))}
      placeholder="3"
      keyboardType={keyboardType}
      maxLength={DURATION_MAX_LENGTH}
      suffix={suffix}
    />
  );
}

export interface PickerButtonProps {
  icon: IconName;
  /** The held value, or the placeholder while none is held. */
  text: string;
  /** A value is held: the icon turns brand blue and the text leaves the placeholder colour. */
  filled: boolean;
  /** Outlined in brand blue on a light blue ground. */
  highlighted?: boolean;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

// Brand blue once set and highlighted, dark once set, muted as a placeholder.
const pickerTextColor = (filled: boolean, highlighted: boolean) =>
  highlighted ? Colors.brand.blue : filled ? Colors.neutral[900] : Colors.neutral[500];

/** A field-looking button that opens the date or time picker. */
export function PickerButton({ icon, text, filled, highlighted = false, onPress, testID, accessibilityLabel }: PickerButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.pickerButton, highlighted && styles.pickerButtonSet]}
    >
      <Ionicons name={icon} size={18} color={filled ? Colors.brand.blue : Colors.neutral[400]} />
      <AppText preset="body" weight="medium" color={pickerTextColor(filled, highlighted)} style={styles.pickerText}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** How one option switch is drawn: its icon, texts, accent and the fill once on. */
export interface OptionLook {
  label: string;
  description: string;
  icon: IconName;
  accent: string;
  fill: string;
}

export interface OptionToggleProps {
  option: OptionLook;
  value: boolean;
  onChange: (value: boolean) => void;
}

export function OptionToggle({ option, value, onChange }: OptionToggleProps) {
  const { icon, label, description, accent: accentColor, fill: activeBg } = option;
  // The whole row is the switch: a tap on its label toggles too. The switch on its right is only
  // drawn, so no control sits inside another.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={description}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={[styles.option, value && { borderColor: accentColor, backgroundColor: activeBg }]}
    >
      <View style={[styles.optionIcon, value && { backgroundColor: tintOf(accentColor, 13) }]}>
        <Ionicons name={icon} size={18} color={value ? accentColor : Colors.neutral[400]} />
      </View>
      <View style={styles.optionText}>
        <AppText preset="buttonSmall">{label}</AppText>
        <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.optionDescription}>
          {description}
        </AppText>
      </View>
      <View
        testID="option-switch"
        style={[styles.switchTrack, { backgroundColor: value ? tintOf(accentColor, 33) : Colors.neutral[200] }]}
      >
        <View
          style={[
            styles.switchThumb,
            value ? styles.switchThumbOn : null,
            { backgroundColor: value ? accentColor : Colors.neutral.white },
          ]}
        />
      </View>
    </Pressable>
  );
}

export function SummaryRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.summaryRow} testID={`summary-${label}`}>
      <View style={styles.summaryIcon}>
        <Ionicons name={icon} size={15} color={Colors.brand.blue} />
      </View>
      <AppText preset="small" color={Colors.neutral[500]} style={styles.summaryLabel}>{label}</AppText>
      <AppText preset="buttonSmall" style={styles.summaryValue} numberOfLines={2}>
        {value}
      </AppText>
    </View>
  );
}

export interface FloatingBubbleProps {
  size: number;
  cx: number;
  cy: number;
  color?: string;
  driftX: number;
  driftY: number;
  duration: number;
  delay?: number;
}

/** Decoration: a translucent disc drifting, pulsing and fading in an endless loop. */
export function FloatingBubble({
  size,
  cx,
  cy,
  color = Colors.onBrand.badge,
  driftX,
  driftY,
  duration,
  delay = 0,
}: FloatingBubbleProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const half = { duration: duration / 2, easing: Easing.inOut(Easing.sin), useNativeDriver: true };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { ...half, toValue: 1 }),
        Animated.timing(phase, { ...half, toValue: 0 }),
      ]),
    );
    const start = setTimeout(() => loop.start(), delay);
    return () => {
      clearTimeout(start);
      loop.stop();
    };
  }, [phase, duration, delay]);

  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: cx - size / 2,
        top: cy - size / 2,
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }),
        transform: [
          { translateX: phase.interpolate({ inputRange: [0, 1], outputRange: [0, driftX] }) },
          { translateY: phase.interpolate({ inputRange: [0, 1], outputRange: [0, driftY] }) },
          { scale: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] }) },
        ],
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: Spacing[4] },
  fieldLabel: { letterSpacing: 0.7, marginBottom: 6 },
  input: FieldFrameStyle,
  inputFocused: { borderColor: Colors.brand.blue },
  // minWidth 0: a browser input is as wide as 20 characters unless allowed to shrink, which
  // pushed the suffix onto two lines.
  inputText: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
    color: Colors.neutral[900],
  },
  pickerButton: FieldFrameStyle,
  pickerButtonSet: { borderColor: Colors.brand.blue, backgroundColor: Colors.brand.blueTint1 },
  pickerText: { flexShrink: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 10,
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: Colors.neutral[200],
    backgroundColor: Colors.neutral.white,
  },
  optionIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.neutral[100],
  },
  optionText: { flex: 1, minWidth: 0 },
  switchTrack: { width: 40, height: 24, borderRadius: 12, padding: 2, justifyContent: 'center' },
  switchThumb: { width: 20, height: 20, borderRadius: 10, ...Shadows.sm },
  switchThumbOn: { alignSelf: 'flex-end' },
  optionDescription: { marginTop: 2 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  summaryIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.brand.blueTint1,
  },
  summaryLabel: { width: 96 },
  summaryValue: { flex: 1, minWidth: 0 },
});
