/*
 * Defines the option switches of a mission once and draws them for both the creation wizard and
 * the edit screen. The base table holds the wizard's look; for the edit screen optionRows lays a
 * few changes over it and derives new fills. The component then pairs each row with its boolean in
 * the form and reports a change by key, keeping no state of its own.
 */
import type { MissionForm } from '@/shared';
import { Colors, tintOf } from '@/theme';

import { type OptionLook, OptionToggle } from './parts';

/**
 * Each name must also be a field of MissionForm, because the props pick the form's values by these
 * keys. A new switch needs its name here and a row in the table below; the type checker does not
 * notice a missing row.
 */
export type OptionKey =
  | 'isUrgent'
  | 'isWeekend'
  | 'isNight'
  | 'publisherProvidesTools'
  | 'publisherProvidesSupplies'
  | 'decennaleRequired'
  | 'rcProRequired'
  | 'vigilanceRequired';

/** Which mission form draws the switches: the creation wizard or the edit screen. */
export type OptionsLook = 'create' | 'edit';

export interface OptionRow extends OptionLook {
  /**
   * Serves as the form field to read and write, as the React key, and as the lookup into the edit
   * changes, so it must be unique within the table.
   */
  key: OptionKey;
}

/**
 * The order here is the display order in both forms, since the edit look is mapped from this array
 * without sorting.
 */
const OPTIONS: readonly OptionRow[] = [
  {
    key: 'isUrgent',
    label: 'Mission urgente',
    description: 'Délai de réponse inférieur à 48h',
    icon: 'flash',
    accent: Colors.status.danger,
    fill: Colors.status.dangerLight,
  },
  {
    key: 'isWeekend',
    label: 'Week-end',
    description: 'Intervention le samedi ou dimanche',
    icon: 'sunny',
    accent: Colors.status.warning,
    fill: Colors.status.warningLight,
  },
  {
    key: 'isNight',
    label: 'Mission de nuit',
    description: 'Intervention entre 21h et 6h',
    icon: 'moon',
    accent: Colors.brand.sky,
    fill: Colors.brand.blueTint1,
  },
  {
    key: 'publisherProvidesTools',
    label: 'Outillage fourni',
    description: "Vous fournissez l'outillage nécessaire",
    icon: 'hammer',
    accent: Colors.brand.blue,
    fill: Colors.brand.blueTint1,
  },
  {
    key: 'publisherProvidesSupplies',
    label: 'Fournitures fournies',
    description: 'Vous fournissez les fournitures à poser sur le chantier',
    icon: 'cube',
    accent: Colors.status.info,
    fill: Colors.status.infoLight,
  },
  {
    key: 'decennaleRequired',
    label: 'Garantie décennale requise',
    description: "L'intervenant devra justifier d'une assurance décennale",
    icon: 'shield-checkmark',
    accent: Colors.status.success,
    fill: Colors.status.successLight,
  },
  {
    key: 'rcProRequired',
    label: 'RC Pro requise',
    description: "L'intervenant devra justifier d'une assurance RC Pro",
    icon: 'shield-checkmark',
    accent: Colors.status.info,
    fill: Colors.status.infoLight,
  },
  {
    key: 'vigilanceRequired',
    label: 'Attestation de vigilance requise',
    description: "L'intervenant devra justifier d'une attestation de vigilance à jour",
    icon: 'shield-checkmark',
    accent: Colors.brand.blue,
    fill: Colors.brand.blueTint1,
  },
];

// The edit screen names the weekend in full and draws the night in brand blue.
const EDIT_CHANGES: Partial<Record<OptionKey, Partial<OptionRow>>> = {
  isWeekend: { label: 'Mission le week-end' },
  isNight: { accent: Colors.brand.blue },
};

/** The eight switches in display order, as the given form draws them. */
export function optionRows(look: OptionsLook): readonly OptionRow[] {
  // Hands out the shared table itself and not a copy, which is why the return type is readonly.
  if (look === 'create') return OPTIONS;
  return OPTIONS.map((row) => {
    // The later spread wins, and a key without changes spreads undefined, which adds nothing. The
    // fill must be computed after this merge: for isNight the accent first becomes brand blue, and
    // only then is the 8 percent tint taken from it. Taken from the base row, the tint would still
    // be sky.
    const changed = { ...row, ...EDIT_CHANGES[row.key] };
    // A light tint of the accent itself, where the wizard takes the theme's fills.
    return { ...changed, fill: tintOf(changed.accent, 8) };
  });
}

export interface OptionSwitchesProps {
  /**
   * Only the switch fields are required, so any form object that has them fits.
   */
  form: Pick<MissionForm, OptionKey>;
  onChange: (key: OptionKey, value: boolean) => void;
  look: OptionsLook;
}

/** The mission's eight option switches, one card row each. */
export function OptionSwitches({ form, onChange, look }: OptionSwitchesProps) {
  return (
    <>
      {optionRows(look).map((option) => (
        <OptionToggle key={option.key} option={option} value={form[option.key]} onChange={(value) => onChange(option.key, value)} />
      ))}
    </>
  );
}
