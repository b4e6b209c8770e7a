import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Radius, Spacing, TextPresets, TITLE_MAX_FONT_SCALE } from '@/theme';

import type { IconName } from './Button';

/** Side of the back arrow's tap target; the empty slots match it so the title stays centred. */
export const SCREEN_BAR_SLOT = 48;

export interface BackArrowProps {
  onPress: () => void;
  testID?: string;
  /** Glyph of the arrow ("arrow-back" unless the screen's design says otherwise). */
  icon?: IconName;
  /** Glyph colour; a light colour over a dark hero drops the grey disc. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The one back control: a round target of the bar slot's size, read as "Retour". */
export function BackArrow({ onPress, testID, icon = 'arrow-back', color = Colors.neutral[900], style }: BackArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retour"
      onPress={onPress}
      style={[styles.back, style]}
      testID={testID}
    >
      <Ionicons name={icon} size={22} color={color} />
    </Pressable>
  );
}

export interface ScreenBarProps {
  title: string;
  /** Draws the back arrow; without it the slot stays empty. */
  onBack?: () => void;
  /** Right-hand action; an empty slot of the arrow's size when absent. */
  right?: ReactNode;
  /** Adds the status bar's height above the bar (off when the screen already pads for it). */
  safeTop?: boolean;
  /** Thin line under the bar. */
  divider?: boolean;
  backIcon?: IconName;
  backStyle?: StyleProp<ViewStyle>;
  backTestID?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// The root stack shows no header, so every stack screen draws this bar itself.
export function ScreenBar({
  title,
  onBack,
  right,
  safeTop = true,
  divider = false,
  backIcon,
  backStyle,
  backTestID = 'screen-bar-back',
  testID,
  style,
}: ScreenBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.bar, safeTop && { paddingTop: insets.top + Spacing[2] }, divider && styles.divider, style]}
    >
      {onBack ? (
        <BackArrow onPress={onBack} testID={backTestID} icon={backIcon} style={backStyle} />
      ) : (
        <View style={styles.slot} />
      )}
      <Text
        style={styles.title}
        numberOfLines={1}
        maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}
        accessibilityRole={title ? 'header' : undefined}
        accessible={title !== ''}
      >
        {title}
      </Text>
      <View style={styles.slot}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[4],
    paddingTop: Spacing[2],
    paddingBottom: Spacing[3],
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral[200] },
  back: {
    width: SCREEN_BAR_SLOT,
    height: SCREEN_BAR_SLOT,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.neutral[100],
  },
  slot: { minWidth: SCREEN_BAR_SLOT, height: SCREEN_BAR_SLOT, alignItems: 'flex-end', justifyContent: 'center' },
  title: {
    ...TextPresets.barTitle,
    flex: 1,
    textAlign: 'center',
    color: Colors.neutral[900],
    marginHorizontal: Spacing[2],
  },
});
