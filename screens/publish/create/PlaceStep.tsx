import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddressAutocomplete } from '@/components/AddressAutocomplete';
import type { MissionForm, PickerMode } from '@/shared';
import { Colors, Radius, Typography } from '@/theme';

import { formatLongDate } from './summary';
import type { StepProps } from './types';
import { Card, Field, type IconName, OptionToggle, StyledInput } from './widgets';

type OptionKey =
  | 'isUrgent'
  | 'isWeekend'
  | 'isNight'
  | 'publisherProvidesTools'
  | 'publisherProvidesSupplies'
  | 'decennaleRequired'
  | 'rcProRequired'
  | 'vigilanceRequired';

const OPTIONS: { key: OptionKey; label: string; description: string; icon: IconName; accent: string; fill: string }[] = [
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

export interface PlaceStepProps extends StepProps {
  update: (patch: Partial<MissionForm>) => void;
  openPicker: (mode: PickerMode) => void;
}

export function PlaceStep({ form, set, update, openPicker }: PlaceStepProps) {
  const hasDate = form.scheduledDate !== '';
  return (
    <View>
      <Card>
        <Field label="Adresse *">
          <AddressAutocomplete
            value={form.address}
            onChange={(text) => set('address', text)}
            onSelect={(address, city, postalCode) => update({ address, city, postalCode })}
          />
        </Field>
        <View style={styles.sideBySide}>
          <View style={styles.half}>
            <Field label="Ville *">
              <StyledInput
                testID="input-city"
                icon="business-outline"
                value={form.city}
                onChangeText={(text) => set('city', text)}
                placeholder="Paris"
              />
            </Field>
          </View>
          <View style={styles.half}>
            <Field label="Code postal *">
              <StyledInput
                testID="input-postalCode"
                icon="mail-outline"
                value={form.postalCode}
                onChangeText={(text) => set('postalCode', text)}
                placeholder="75001"
                keyboardType="numeric"
              />
            </Field>
          </View>
        </View>
      </Card>
      <Card>
        <Field label="Date *">
          <Pressable
            testID="open-date"
            accessibilityRole="button"
            onPress={() => openPicker('date')}
            style={[styles.pickerButton, hasDate && styles.pickerButtonSet]}
          >
            <Ionicons name="calendar-outline" size={18} color={hasDate ? Colors.brand.blue : Colors.neutral[400]} />
            <Text style={[styles.pickerText, hasDate && styles.pickerTextSet]}>
              {hasDate ? formatLongDate(form.scheduledDate) : 'Sélectionner une date…'}
            </Text>
          </Pressable>
        </Field>
        <Field label="Heure de début">
          <Pressable
            testID="open-time"
            accessibilityRole="button"
            onPress={() => openPicker('time')}
            style={styles.pickerButton}
          >
            <Ionicons name="time-outline" size={18} color={Colors.neutral[400]} />
            <Text style={styles.pickerText}>{form.scheduledTime || '08:00'}</Text>
          </Pressable>
        </Field>
      </Card>
      {OPTIONS.map((option) => (
        <OptionToggle
          key={option.key}
          icon={option.icon}
          label={option.label}
          description={option.description}
          accentColor={option.accent}
          activeBg={option.fill}
          value={form[option.key]}
          onChange={(value) => set(option.key, value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sideBySide: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  pickerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: Colors.neutral[200],
    backgroundColor: Colors.neutral.white,
  },
  pickerButtonSet: { borderColor: Colors.brand.blue, backgroundColor: Colors.brand.blueTint1 },
  pickerText: { fontFamily: Typography.fonts.medium, fontSize: 15, color: Colors.neutral[500] },
  pickerTextSet: { color: Colors.brand.blue },
});
