/*
 * Draws the wizard's step where trades are ticked, with a free-text field for a trade outside the
 * list. The grid holds no selection of its own: a tap computes a new list and hands it up, and the
 * chips redraw from the form's trades once it is stored.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { ZoneCoverageBanner } from '@/components/ZoneCoverageBanner';
import { AppText, Card, TouchTarget } from '@/components/ui';
import { TRADE_CHIPS, type TradeCode } from '@/shared';
import { Colors } from '@/theme';

import { toggled } from './formFields';
import type { StepProps } from './types';
import { ChipOnStyle, ChipStyle, TextField } from './parts';
import { CREATE_FIELDS, textFieldProps } from './textFields';

/**
 * Each tap reports the whole next list, never a change to the one received. New codes go to the
 * end, so the order is that of ticking, not of the grid: with [A, B] held, tapping C gives [A, B,
 * C] and tapping A gives [B].
 */
export function TradeGrid({ values, onChange }: { values: TradeCode[]; onChange: (next: TradeCode[]) => void }) {
  return (
    <View style={styles.grid}>
      {TRADE_CHIPS.map((chip) => {
        const selected = values.includes(chip.code);
        return (
          <TouchTarget
            key={chip.code}
            testID={`trade-${chip.code}`}
            accessibilityRole="button"
            accessibilityLabel={chip.label}
            accessibilityState={{ selected }}
            onPress={() => onChange(toggled(values, chip.code))}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <AppText preset="section">{chip.emoji}</AppText>
            <AppText preset="small" weight="semiBold" color={selected ? Colors.brand.blue : Colors.neutral[700]}>{chip.label}</AppText>
            {selected ? (
              <View style={styles.check}>
                <Ionicons name="checkmark" size={10} color={Colors.neutral.white} />
              </View>
            ) : null}
          </TouchTarget>
        );
      })}
    </View>
  );
}

/**
 * The extra field shows only while 'AUTRES' is ticked. Unticking it sets trades alone, so this
 * step does not itself clear a label already typed.
 */
export function TradesStep({ form, set }: StepProps) {
  return (
    <View>
      <View style={styles.banner}>
        <ZoneCoverageBanner />
      </View>
      <TradeGrid values={form.trades} onChange={(next) => set('trades', next)} />
      {form.trades.includes('AUTRES') ? (
        <Card look="form">
          <TextField {...textFieldProps(CREATE_FIELDS, form, set, 'otherTradeLabel')} />
        </Card>
      ) : null}
    </View>
  );
}

/**
 * chipSelected must follow chip in the style array, as its border and background override those of
 * ChipStyle.
 */
const styles = StyleSheet.create({
  banner: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  chip: { ...ChipStyle, gap: 6, paddingHorizontal: 12, paddingVertical: 10 },
  chipSelected: ChipOnStyle,
  check: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.brand.blue,
  },
});
