/*
 * Draws the wizard's step for the address, the date and the start time. It keeps no state: the
 * values shown come from the form, and edits go back through set for one field or update for
 * several. Date and time are not typed here; their buttons only ask the parent to open a picker.
 */
import { View } from 'react-native';

import { AddressAutocomplete } from '@/components/AddressAutocomplete';
import { Card } from '@/components/ui';
import type { MissionForm, PickerMode } from '@/shared';

import { AddressCard } from './AddressCard';
import { OptionSwitches } from './OptionSwitches';
import { formatLongDate } from './summary';
import type { StepProps } from './types';
import { Field, PickerButton } from './parts';

export interface PlaceStepProps extends StepProps {
  /**
   * Takes several fields in one call, as choosing a suggested address fills in the address, city
   * and postal code together.
   */
  update: (patch: Partial<MissionForm>) => void;
  openPicker: (mode: PickerMode) => void;
}

/**
 * While no time is held the button shows 08:00, which is display text only: nothing is written to
 * the form.
 */
export function PlaceStep({ form, set, update, openPicker }: PlaceStepProps) {
  // An empty string means no date, which also keeps it away from formatLongDate.
  const hasDate = form.scheduledDate !== '';
  return (
    <View>
      <AddressCard
        address={
          <AddressAutocomplete
            value={form.address}
            onChange={(text) => set('address', text)}
            onSelect={(address, city, postalCode) => update({ address, city, postalCode })}
          />
        }
        city={form.city}
        postalCode={form.postalCode}
        onCity={(text) => set('city', text)}
        onPostalCode={(text) => set('postalCode', text)}
      />
      <Card look="form">
        <Field label="Date" required>
          <PickerButton
            testID="open-date"
            icon="calendar-outline"
            text={hasDate ? formatLongDate(form.scheduledDate) : 'Sélectionner une date…'}
            filled={hasDate}
            highlighted={hasDate}
            onPress={() => openPicker('date')}
          />
        </Field>
        <Field label="Heure de début">
          <PickerButton
            testID="open-time"
            icon="time-outline"
            text={form.scheduledTime || '08:00'}
            filled={false}
            onPress={() => openPicker('time')}
          />
        </Field>
      </Card>
      <OptionSwitches form={form} onChange={set} look="create" />
    </View>
  );
}
