import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText, BottomSheet, Button, SheetHandle, StarRatingInput, TextArea, type TextAreaProps } from '@/components/ui';
import { COMPLETION_TEXT_MAX } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import type { IconName, TrackingSide } from './rules';

export interface TrackingSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Share of the window's height past which the content scrolls. */
  heightShare: number;
  testID: string;
  /** The sheet's name for screen readers. */
  accessibilityLabel?: string;
  /** A grab bar above the pictogram. */
  handle?: boolean;
  icon: IconName;
  iconSize?: number;
  iconColor: string;
  /** Fill of the disc behind the pictogram. */
  discColor: string;
  title: string;
  text: string;
  children: ReactNode;
}

/**
 * The frame of the tracking sheets of both sides: pictogram, title and text, then the sheet's own
 * content. A stray tap on the dimmed screen must not throw away what was typed or rated: only the
 * sheet's own buttons, the system back action and success close it.
 */
export function TrackingSheet({
  visible,
  onClose,
  heightShare,
  testID,
  accessibilityLabel,
  handle = false,
  icon,
  iconSize = 28,
  iconColor,
  discColor,
  title,
  text,
  children,
}: TrackingSheetProps) {
  const maxHeight = useWindowDimensions().height * heightShare;
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      maxHeight={maxHeight}
      contentStyle={styles.content}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {handle ? <SheetHandle below={Spacing[4]} /> : null}
      <View style={[styles.disc, { backgroundColor: discColor }]}>
        <Ionicons name={icon} size={iconSize} color={iconColor} />
      </View>
      <AppText preset="subtitle" align="center">
        {title}
      </AppText>
      <AppText preset="bodySmall" color={Colors.neutral[500]} align="center" style={styles.text}>
        {text}
      </AppText>
      {children}
    </BottomSheet>
  );
}

/** What the multi-line note of every tracking sheet shares; each sheet adds its value and texts. */
export function noteFieldProps(spaceAbove: number) {
  return {
    style: [styles.note, { marginTop: spaceAbove }],
    maxLength: COMPLETION_TEXT_MAX,
    numberOfLines: 3,
    minHeight: 72,
    size: 'bodySm',
  } as const satisfies Partial<TextAreaProps>;
}

// Each side rates the other; the note's placeholder is also its name for screen readers.
const RATING_NOTE: Record<TrackingSide, { placeholder: string; spaceAbove: number }> = {
  technician: { placeholder: "Votre avis sur ce donneur d'ordre (optionnel)", spaceAbove: Spacing[4] },
  publisher: { placeholder: 'Votre avis sur cet intervenant (optionnel)', spaceAbove: Spacing[3] },
};

export interface RatingFieldsProps {
  /** The side giving the rating. */
  side: TrackingSide;
  rating: number;
  onRating: (rating: number) => void;
  text: string;
  onText: (text: string) => void;
}

/** The stars and the optional note of a rating sheet, on either side. */
export function RatingFields({ side, rating, onRating, text, onText }: RatingFieldsProps) {
  const { placeholder, spaceAbove } = RATING_NOTE[side];
  return (
    <>
      <StarRatingInput value={rating} onChange={onRating} />
      <TextArea {...noteFieldProps(spaceAbove)} value={text} onChangeText={onText} placeholder={placeholder} accessibilityLabel={placeholder} />
    </>
  );
}

export interface SheetSendButtonProps {
  label: string;
  sending: boolean;
  /** Refuses the tap while the sheet's input is not ready. */
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** The green button that sends a sheet; dimmed while it cannot be tapped. */
export function SheetSendButton({ label, sending, disabled, onPress, testID }: SheetSendButtonProps) {
  return (
    <Button
      label={label}
      color={Colors.fill.success}
      textColor={Colors.neutral.white}
      loading={sending}
      disabled={disabled}
      onPress={onPress}
      style={[sheetStyles.button, (disabled || sending) && styles.dimmed]}
      testID={testID}
    />
  );
}

export const sheetStyles = StyleSheet.create({
  /** A full-width button of the sheets, filled by its caller. */
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  disc: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', marginBottom: Spacing[3] },
  text: { marginTop: Spacing[2], marginBottom: Spacing[4] },
  note: { alignSelf: 'stretch', marginBottom: Spacing[4] },
  dimmed: { opacity: 0.55 },
});
