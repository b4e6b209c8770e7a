/*
 * Draws a list of choices inside a bottom sheet, with a cancel button under them. The caller owns
 * everything: `visible` decides whether the sheet is up, and each row runs the callback of its
 * option. The profile page uses it for documents, the avatar and the logo, which differ just in
 * their texts and options.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, BottomSheet, TouchTarget } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

import { IconTile } from '../parts';

/**
 * Taken from the props of Ionicons, so a misspelt icon name fails type checking instead of showing
 * a wrong glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface SourceOption {
  /**
   * Serves as the React key and as the end of the row's test id, so it must be unique within one
   * sheet: 'camera' gives "source-camera".
   */
  key: string;
  icon: IconName;
  label: string;
  subLine: string;
  /**
   * Changes colours only: icon, tile and label turn to the danger palette. It asks for no
   * confirmation, so an option that needs one must do that in its `onPress`.
   */
  danger?: boolean;
  /**
   * The row runs this and nothing else. The sheet does not call `onClose` after a choice, so
   * closing it is up to the callback.
   */
  onPress: () => void;
}

export interface SourceSheetProps {
  visible: boolean;
  title: string;
  subtitle: string;
  options: readonly SourceOption[];
  /**
   * Reached from "Annuler" as well as from the sheet's own ways of closing. It must turn `visible`
   * false, since there is no open state here.
   */
  onClose: () => void;
  /**
   * Also the base of the cancel button's id: "doc-sheet" gives "doc-sheet-cancel". Without it,
   * that button has no test id.
   */
  testID?: string;
}

/** A choice of sources sliding up over the dimmed page; a tap outside or back closes it. */
export function SourceSheet({ visible, title, subtitle, options, onClose, testID }: SourceSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} closeOnBackdrop title={title} testID={testID}>
      <View>
          <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.subtitle}>
            {subtitle}
          </AppText>
          <View style={styles.options}>
            {options.map((option, index) => (
              <Fragment key={option.key}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  onPress={option.onPress}
                  style={styles.option}
                  testID={`source-${option.key}`}
                >
                  <IconTile
                    icon={option.icon}
                    color={option.danger ? Colors.status.danger : Colors.brand.blue}
                    fill={option.danger ? Colors.status.dangerLight : Colors.brand.blueTint1}
                    side={40}
                    iconSize={20}
                  />
                  <View style={styles.texts}>
                    <AppText weight="semiBold" color={option.danger ? Colors.status.dangerText : Colors.neutral[900]}>
                      {option.label}
                    </AppText>
                    <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>
                      {option.subLine}
                    </AppText>
                  </View>
                  <Ionicons name="chevron-forward" size={18} color={Colors.neutral[300]} />
                </Pressable>
              </Fragment>
            ))}
          </View>
          <TouchTarget onPress={onClose} style={styles.cancel} testID={testID ? `${testID}-cancel` : undefined}>
            <AppText weight="semiBold" color={Colors.neutral[700]}>
              Annuler
            </AppText>
          </TouchTarget>
      </View>
    </BottomSheet>
  );
}

/**
 * The negative top margin on `subtitle` pulls it up towards the title, which BottomSheet draws.
 * Dividers are placed before every row but the first, so three options get two lines.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: -Spacing[3] },
  options: { marginTop: Spacing[4] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200] },
  option: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], paddingVertical: Spacing[3] },
  texts: { flex: 1 },
  cancel: { marginTop: Spacing[3], height: 48, borderRadius: Radius.md, backgroundColor: Colors.neutral[100] },
});
