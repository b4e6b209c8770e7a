/*
 * Supplies the fixed pieces above the mission list: the header with its create button, three
 * counter tiles and the row of filter chips. They hold no state; counters and the selected filter
 * arrive as props, and presses go back through callbacks. Chip labels and values come from the
 * rules module, so the row and the filtering rule share one table.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SvgLogoCp } from '@/components';
import { AppText, TouchTarget } from '@/components/ui';
import type { DashboardFilter } from '@/stores/dashboardStore';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { FILTER_CHIPS, type DashboardCounters } from './rules';

/** The logo, then the title and the "+ Créer" button. */
export function DashboardHeader({ onCreate }: { onCreate: () => void }) {
  // A fragment, so the logo bar and the title row become direct children of whatever layout the
  // caller uses. The button passes on every press: whether the publisher may create a mission is
  // not decided here.
  return (
    <>
      <View style={styles.logoBar}>
        <SvgLogoCp width={96} height={28} />
      </View>
      <View style={styles.header}>
        <AppText preset="title" size="h2" style={styles.title} accessibilityRole="header">
          Mes Offres
        </AppText>
        <TouchTarget accessibilityRole="button" onPress={onCreate} style={styles.createButton}>
          <AppText preset="bodySmall" weight="bold" color={Colors.brand.cream}>+ Créer</AppText>
        </TouchTarget>
      </View>
    </>
  );
}

/** Drafts, active missions, and disputes or missions waiting for the publisher. */
export function CounterTiles({ counters }: { counters: DashboardCounters }) {
  const third = counters.third;
  // The third tile changes meaning with the data, so its colours follow kind, not the number: red
  // for disputes, amber for applications, even when the count is 0.
  const thirdLook =
    third.kind === 'litige'
      ? { value: Colors.status.dangerDark, fill: Colors.status.dangerLight }
      : { value: Colors.status.warningDark, fill: Colors.status.warningLight };
  return (
    <View style={styles.counters}>
      <CounterTile testID="counter-drafts" value={counters.drafts} label="Brouillons" valueColor={Colors.neutral[500]} fill={Colors.neutral[100]} />
      <CounterTile testID="counter-active" value={counters.active} label="Actives" valueColor={Colors.brand.blue} fill={Colors.brand.blueTint1} />
      <CounterTile testID="counter-third" value={third.value} label={third.label} valueColor={thirdLook.value} fill={thirdLook.fill} />
    </View>
  );
}

/**
 * The flex: 1 in its style makes the three tiles equally wide, whatever their numbers. Colours
 * come in as props because the third tile's pair is picked at render time.
 */
function CounterTile({ value, label, valueColor, fill, testID }: { value: number; label: string; valueColor: string; fill: string; testID: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: fill }]} testID={testID}>
      <AppText preset="title" color={valueColor}>{value}</AppText>
      <AppText preset="caption" color={Colors.neutral[700]} style={styles.tileLabel}>{label}</AppText>
    </View>
  );
}

/** The status chips over the list, one selected. */
export function FilterChips({ active, onSelect }: { active: DashboardFilter; onSelect: (filter: DashboardFilter) => void }) {
  // A ScrollView grows along its parent's column by default. The plain View around it keeps the
  // chip row at the height of its content, so it does not take space from the list below.
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {FILTER_CHIPS.map((chip) => {
          // Derived from the active prop, so a press changes nothing on screen until the caller
          // passes the new filter back.
          const selected = chip.value === active;
          // The selected state is also given to screen readers, which cannot tell it from the
          // colours.
          return (
            <TouchTarget
              key={chip.value}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`chip-${chip.value}`}
              onPress={() => onSelect(chip.value)}
              style={[styles.chip, selected ? styles.chipActive : styles.chipIdle]}
            >
              <AppText preset="buttonSmall" color={selected ? Colors.brand.cream : Colors.neutral[500]}>
                {chip.label}
              </AppText>
            </TouchTarget>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Horizontal padding for the chips sits on the scroll content, not on the ScrollView, so chips can
 * slide to the screen edge while the first one still starts in line with the title and tiles.
 */
const styles = StyleSheet.create({
  logoBar: { paddingHorizontal: Spacing[5], paddingTop: Spacing[2], paddingBottom: Spacing[1] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing[5],
    paddingVertical: Spacing[3],
  },
  // The size's own line height, taller than the title preset's.
  title: { lineHeight: Typography.lineHeights.h2 },
  createButton: {
    backgroundColor: Colors.brand.blue,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[4],
  },
  counters: { flexDirection: 'row', gap: Spacing[2], paddingHorizontal: Spacing[5] },
  tile: { flex: 1, borderRadius: Radius.md, paddingVertical: Spacing[3], alignItems: 'center' },
  tileLabel: { marginTop: 2 },
  chips: { gap: Spacing[2], paddingHorizontal: Spacing[5], paddingVertical: Spacing[3] },
  chip: { borderRadius: Radius.full, paddingHorizontal: Spacing[4] },
  chipActive: { backgroundColor: Colors.brand.blue },
  chipIdle: { backgroundColor: Colors.neutral[100] },
});
