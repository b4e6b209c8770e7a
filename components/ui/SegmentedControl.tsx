/*
 * Draws a row of equally wide tabs, one per option, and highlights the one whose value equals the
 * caller's. A press hands that option's value to `onChange`, and the highlight moves once the
 * caller renders again with the new value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import { TouchTarget } from './TouchTarget';

export interface SegmentOption<T> {
  label: string;
  /**
   * Must be unique in the list: its string form is the React key, so the number 1 and the string
   * '1' would collide.
   */
  value: T;
}

export interface SegmentedControlProps<T> {
  options: readonly SegmentOption<T>[];
  value: T;
  /**
   * Also runs on a press of the tab already selected, with the same value.
   */
  onChange: (value: T) => void;
}

// Keeps no selection of its own: the caller's `value` is the only truth.
export function SegmentedControl<T extends string | number>({
  options,
  value,
  onChange,
}: SegmentedControlProps<T>) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {options.map((option) => {
        // A `value` that matches no option leaves all tabs unselected.
        const selected = option.value === value;
        return (
          <TouchTarget
            key={String(option.value)}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            accessibilityState={{ selected }}
            onPress={() => onChange(option.value)}
            style={[styles.segment, selected && styles.segmentSelected]}
          >
            <Text style={selected ? styles.labelSelected : styles.label} numberOfLines={1}>
              {option.label}
            </Text>
          </TouchTarget>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: Colors.neutral[100],
    borderRadius: Radius.md,
    padding: Spacing[1],
  },
  segment: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: Radius.sm,
  },
  segmentSelected: { backgroundColor: Colors.brand.blue },
  label: { color: Colors.neutral[500], fontFamily: Typography.fonts.semiBold, fontSize: 14 },
  labelSelected: { color: Colors.brand.cream, fontFamily: Typography.fonts.bold, fontSize: 14 },
});
