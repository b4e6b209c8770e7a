/*
 * Collects the mission's title, description and required specialities. The specialities on offer
 * derive from the trades already in the form, so the trades must be chosen first. The chips keep
 * no state: a tap builds the next list and hands it up, and the new values come back as props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText, Card, TouchTarget } from '@/components/ui';
import { type TradeCode, expertiseFor } from '@/shared';
import { Colors } from '@/theme';

import { toggled } from './formFields';
import type { StepProps } from './types';
import { ChipOnStyle, ChipStyle, TextField } from './parts';
import { CREATE_FIELDS, textFieldProps } from './textFields';

export function ExpertiseChips({
  trades,
  values,
  onChange,
}: {
  trades: TradeCode[];
  values: string[];
  onChange: (next: string[]) => void;
}) {
  // Worked out again on every render, so a change of trades changes the chips at once. A value in
  // the list that the current trades do not offer gets no chip, but nothing here removes it.
  const labels = expertiseFor(trades);
  if (labels.length === 0) {
    return <AppText preset="small" weight="regular" color={Colors.neutral[500]} style={styles.empty}>Sélectionnez d&apos;abord un métier pour voir les spécialités.</AppText>;
  }
  return (
    <View style={styles.wrap}>
      {labels.map((label) => {
        // The label is also the stored value, so a chip is ticked by an exact text match.
        // Rewording a label would leave values saved under the old text unticked.
        const ticked = values.includes(label);
        return (
          <TouchTarget
            key={label}
            testID={`expertise-${label}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: ticked }}
            onPress={() => onChange(toggled(values, label))}
            style={[styles.chip, ticked && styles.chipTicked]}
          >
            {ticked ? <Ionicons name="checkmark" size={13} color={Colors.brand.blue} /> : null}
            <AppText preset="small" color={ticked ? Colors.brand.blue : Colors.neutral[700]}>{label}</AppText>
          </TouchTarget>
        );
      })}
    </View>
  );
}

/**
 * With no trade chosen the whole speciality card is left out, so the hint inside ExpertiseChips
 * serves callers that mount it without that check.
 */
export function MissionStep({ form, set }: StepProps) {
  return (
    <View>
      <Card look="form">
        <TextField {...textFieldProps(CREATE_FIELDS, form, set, 'title')} />
        <TextField {...textFieldProps(CREATE_FIELDS, form, set, 'description')} />
      </Card>
      {form.trades.length > 0 ? (
        <Card look="form" title="Spécialités requises">
          <ExpertiseChips trades={form.trades} values={form.expertise} onChange={(next) => set('expertise', next)} />
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontStyle: 'italic' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { ...ChipStyle, gap: 4, paddingHorizontal: 12, paddingVertical: 8 },
  chipTicked: ChipOnStyle,
});
