/*
 * Renders the eight numbered sections of the mission edit form as three groups. The components
 * keep no state: values come in through `form`, changes leave through `set` or a callback, and
 * text inputs get their props from `field`. Planning differs in that it receives ready-made text
 * and only asks its owner to open a dialog. The step numbers are written into each group, so they
 * read 1 to 8 only if the groups are rendered in the order they are declared.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui';
import { DEFAULT_TIME, type MissionEditForm, type PickerMode } from '@/shared';
import { Spacing } from '@/theme';

import { AddressCard } from '../create/AddressCard';
import { OptionSwitches } from '../create/OptionSwitches';
import { PhotoGrid } from '../create/PhotoGrid';
import { DurationInput, Field, PickerButton, SpecInput, TextField, type SpecInputProps } from '../create/parts';
import type { EDIT_FIELDS } from '../create/textFields';
import { SectionHeader, TradeSelector } from './parts';
import type { SetEditField } from './useMissionEdit';

/**
 * Contract shared by the work and extras groups, so one set of props from the owner can feed both.
 */
export interface SectionProps {
  form: MissionEditForm;
  /**
   * Takes a field key and its new value. `OptionSwitches` receives this same function as its
   * `onChange`, so a change of signature must suit both.
   */
  set: SetEditField;
  /** The props of one of the form's text fields. */
  field: (key: keyof typeof EDIT_FIELDS) => SpecInputProps;
}

/** 1 to 4: title and trades, description, budget and duration, the site's address. */
export function WorkSections({ form, set, field }: SectionProps) {
  // The free trade label is mounted only while `AUTRES` is selected: ['PEINTURE'] hides it,
  // ['PEINTURE', 'AUTRES'] shows it. Deselecting the trade sends only the new `trades` from here,
  // not an emptied label. Duration, city and postal code are wired to `set` directly, whereas the
  // other inputs go through `field`.
  return (
    <>
      <SectionHeader step={1} title="Informations générales" icon="document-text-outline" />
      <Card look="form">
        <TextField {...field('title')} />
        <Field label="Corps de métier" required>
          <TradeSelector selected={form.trades} onChange={(trades) => set('trades', trades)} />
        </Field>
        {form.trades.includes('AUTRES') ? <TextField {...field('otherTradeLabel')} /> : null}
      </Card>

      <SectionHeader step={2} title="Description des travaux" icon="reader-outline" />
      <Card look="form">
        <TextField {...field('description')} />
        <TextField {...field('expertise')} />
      </Card>

      <SectionHeader step={3} title="Budget & durée" icon="cash-outline" />
      <Card look="form">
        <View style={styles.row}>
          <View style={styles.flex}>
            <TextField {...field('price')} />
          </View>
          <View style={styles.flex}>
            <Field label="Durée estimée" required>
              <DurationInput
                accessibilityLabel="Durée estimée"
                value={form.estimatedDuration}
                onChange={(digits) => set('estimatedDuration', digits)}
                keyboardType="number-pad"
                suffix="j"
              />
            </Field>
          </View>
        </View>
      </Card>

      <SectionHeader step={4} title="Localisation du chantier" icon="location-outline" />
      <AddressCard
        address={<SpecInput {...field('address')} />}
        city={form.city}
        postalCode={form.postalCode}
        onCity={(text) => set('city', text)}
        onPostalCode={(text) => set('postalCode', text)}
      />
    </>
  );
}

/**
 * Carries neither `form` nor `set`: the chosen day or time is stored by whoever handles the
 * dialog.
 */
export interface PlanningSectionProps {
  /** The held day as the button shows it; null without one. */
  dateText: string | null;
  /**
   * An empty string stands for no time held, unlike the date, which uses null.
   */
  scheduledTime: string;
  openPicker: (mode: PickerMode) => void;
}

/** 5: the day and the start time, each opening its dialog. */
export function PlanningSection({ dateText, scheduledTime, openPicker }: PlanningSectionProps) {
  // The two buttons treat a missing value differently. A null date shows "Sélectionner…" and is
  // not marked as filled, while an empty time shows `DEFAULT_TIME` and still counts as filled. The
  // time needs `||` because `??` would let the empty string through as a blank button. For the
  // date, an empty string would count as filled, so no date must arrive as null.
  return (
    <>
      <SectionHeader step={5} title="Planning" icon="calendar-outline" />
      <Card look="form">
        <View style={styles.row}>
          <View style={styles.flex}>
            <Field label="Date" required>
              <PickerButton
                testID="open-date"
                accessibilityLabel="Date"
                icon="calendar-outline"
                text={dateText ?? 'Sélectionner…'}
                filled={dateText !== null}
                onPress={() => openPicker('date')}
              />
            </Field>
          </View>
          <View style={styles.flex}>
            <Field label="Heure">
              <PickerButton
                testID="open-time"
                accessibilityLabel="Heure"
                icon="time-outline"
                text={scheduledTime || DEFAULT_TIME}
                filled
                onPress={() => openPicker('time')}
              />
            </Field>
          </View>
        </View>
      </Card>
    </>
  );
}

/**
 * Adds the photo callbacks to the shared props, as adding and removing photos does not go through
 * `set` here.
 */
export interface ExtrasSectionsProps extends SectionProps {
  onAddPhotos: () => void;
  /**
   * The photo is identified by its uri rather than its position, so two entries with the same uri
   * cannot be told apart.
   */
  onRemovePhoto: (uri: string) => void;
}

/** 6 to 8: the options, the notes and the site photos. */
export function ExtrasSections({ form, set, field, onAddPhotos, onRemovePhoto }: ExtrasSectionsProps) {
  // `set` goes to the switches unwrapped, so each option must be a field of the form under its own
  // key. The photos carry no `required` mark, in line with their "optionnel" label.
  return (
    <>
      <SectionHeader step={6} title="Options" icon="options-outline" />
      <OptionSwitches form={form} onChange={set} look="edit" />

      <SectionHeader step={7} title="Informations complémentaires" icon="chatbox-ellipses-outline" />
      <Card look="form">
        <TextField {...field('additionalInfo')} />
      </Card>

      <SectionHeader step={8} title="Photos du chantier" icon="camera-outline" />
      <Card look="form">
        <Field label="Photos (optionnel)">
          <PhotoGrid photos={form.photos} onAdd={onAddPhotos} onRemove={onRemovePhoto} />
        </Field>
      </Card>
    </>
  );
}

/**
 * Giving both children of a row `flex: 1` splits the width left by the gap into equal halves.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: Spacing[3] },
});
