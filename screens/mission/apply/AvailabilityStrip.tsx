/*
 * Lets the technician pick a day of availability from a horizontal strip of chips. The parent owns
 * the selection: a tap goes from the chip to pickDay, which reports the index through onSelect and
 * scrolls the strip, and the new selection returns as a prop. Days are identified throughout by
 * their position in the days array, so the mission's day, the selected day and the scroll offset
 * share one index.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, DISMISS_KEYBOARD_ON_DRAG } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

import { scrollOffsetForIndex, type DayEntry } from './rules';

/**
 * Leaves the strip time to lay out its chips before the first scroll, as a scroll view cannot move
 * to content it has not measured.
 */
const SCROLL_DELAY_MS = 80;

export interface AvailabilityStripProps {
  /**
   * Must hold at least one entry: the first day is the fallback for both sentences, and reading
   * its full text would fail on an empty list.
   */
  days: readonly DayEntry[];
  missionIndex: number;
  selected: number;
  accent: string;
  /**
   * Should keep the same identity between renders. A new function each time would rebuild pickDay
   * and redraw every chip.
   */
  onSelect: (index: number) => void;
}

/**
 * The "Votre disponibilité" section: the mission's day, the strip of days, its legend and the chosen day.
 * Memoised with its chips: the strip holds a year of days and must not redraw at each key of the letter.
 */
export const AvailabilityStrip = memo(function AvailabilityStrip({ days, missionIndex, selected, accent, onSelect }: AvailabilityStripProps) {
  const { width } = useWindowDimensions();
  const stripRef = useRef<ScrollView>(null);
  // An index outside the array falls back to the first day, so the sentences still have a date to
  // show.
  const selectedDay = days[selected] ?? days[0];
  const missionDay = days[missionIndex] ?? days[0];

  // The strip lands on the mission's day at open and whenever that day changes.
  useEffect(() => {
    // The jump is not animated: the strip should appear already in place rather than travel
    // through the days before it.
    const timer = setTimeout(() => {
      stripRef.current?.scrollTo({ x: scrollOffsetForIndex(missionIndex, width), animated: false });
    }, SCROLL_DELAY_MS);
    // Cancels a pending scroll when the mission's day changes again or the screen closes within
    // the delay.
    return () => clearTimeout(timer);
    // A rotation alone must not scroll the strip back to the mission's day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missionIndex]);

  // Kept stable so that the memoised chips can skip their redraw. Moving the selection from day 3
  // to day 7 then changes the props of those two chips only. A new window width does rebuild it,
  // because the offset depends on the width.
  const pickDay = useCallback(
    (index: number) => {
      onSelect(index);
      stripRef.current?.scrollTo({ x: scrollOffsetForIndex(index, width), animated: true });
    },
    [onSelect, width],
  );

  // Taps are persisted as "handled" so that a day can be picked in one tap while the letter's
  // keyboard is open; starting to drag the strip closes that keyboard.
  return (
    <>
      <View style={styles.section}>
        <AppText preset="section" accessibilityRole="header">
          Votre disponibilité
        </AppText>
        <AppText preset="bodySmall" color={Colors.neutral[500]}>
          {'La mission est prévue le '}
          <AppText preset="bodySmall" weight="bold">{missionDay.full}</AppText>
          {'. Indiquez le jour où vous pouvez intervenir.'}
        </AppText>
      </View>
      <ScrollView
        ref={stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        style={styles.stripBox}
        keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        testID="day-strip"
      >
        {days.map((day, index) => (
          <DayChip key={index} day={day} index={index} selected={index === selected} onPress={pickDay} />
        ))}
      </ScrollView>
      <View style={styles.section}>
        <View style={styles.legend}>
          <View style={[styles.legendDot, { backgroundColor: accent }]} />
          <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>Date prévue de la mission</AppText>
        </View>
        <View style={styles.chosen}>
          <Ionicons name="calendar" size={16} color={Colors.brand.blue} />
          <AppText preset="bodySmall" color={Colors.neutral[700]} testID="chosen-day">
            {'Vous intervenez le '}
            <AppText preset="bodySmall" weight="bold" color={Colors.brand.blue}>{selectedDay.full}</AppText>
          </AppText>
        </View>
      </View>
    </>
  );
});

/**
 * Receives its index and a shared onPress instead of a closure of its own, since a fresh closure
 * per chip would defeat the memo.
 */
const DayChip = memo(function DayChip({
  day,
  index,
  selected,
  onPress,
}: {
  day: DayEntry;
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
}) {
  // Selection wins over the mission's mark. The mission's day has a blue outline and blue text
  // while unselected; once selected it turns white on blue, and only its dot still tells it apart.
  const mark = day.isMissionDate && !selected;
  // Undefined for an ordinary day, which lets each of the three lines fall back to its own grey.
  const lineColor = selected ? Colors.neutral.white : mark ? Colors.brand.blue : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, as the eye reads it; the full day follows as the hint.
      accessibilityLabel={`${day.month} ${day.num} ${day.abbr}`}
      accessibilityHint={day.full}
      accessibilityState={{ selected }}
      testID={`day-${index}`}
      onPress={() => onPress(index)}
      style={[styles.chip, selected ? styles.chipSelected : mark ? styles.chipMission : null]}
    >
      <AppText
        preset="label"
        weight={day.isFirstOfMonth ? 'semiBold' : 'regular'}
        color={lineColor ?? (day.isFirstOfMonth ? Colors.neutral[700] : Colors.text.muted)}
      >
        {day.month}
      </AppText>
      <AppText preset="subtitle" weight="extraBold" color={lineColor ?? Colors.neutral[900]}>
        {day.num}
      </AppText>
      <AppText preset="label" weight="semiBold" color={lineColor ?? Colors.neutral[500]}>
        {day.abbr}
      </AppText>
      {day.isMissionDate ? (
        <View style={[styles.chipDot, { backgroundColor: selected ? Colors.onBrand.dot : Colors.brand.blue }]} />
      ) : null}
    </Pressable>
  );
});

/**
 * The chip's transparent border reserves the point that the mission's outline takes, so marking a
 * day does not resize it. scrollOffsetForIndex receives only an index and the window width, so it
 * is not told of a change to the chip width, gap or padding made here.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing[5], gap: Spacing[2] },
  stripBox: { flexGrow: 0 },
  strip: { paddingHorizontal: Spacing[5], gap: Spacing[2] },
  chip: {
    width: 56,
    paddingVertical: Spacing[2],
    borderRadius: Radius.sm,
    alignItems: 'center',
    backgroundColor: Colors.neutral[100],
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipSelected: { backgroundColor: Colors.brand.blue },
  chipMission: { backgroundColor: Colors.brand.blueTint1, borderColor: Colors.brand.blue },
  chipDot: { marginTop: 3, width: 5, height: 5, borderRadius: 3 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    backgroundColor: Colors.brand.blueTint1,
    borderRadius: Radius.sm,
    padding: Spacing[3],
  },
});
