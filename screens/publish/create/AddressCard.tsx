import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui';

import { Field, TextField } from './parts';
import { ADDRESS_FIELDS } from './textFields';

export interface AddressCardProps {
  /** The street line's control: the address search in the wizard, a plain field on the edit screen. */
  address: ReactNode;
  city: string;
  postalCode: string;
  onCity: (text: string) => void;
  onPostalCode: (text: string) => void;
}

/** The site address: the street line, then the city and the postal code side by side. */
export function AddressCard({ address, city, postalCode, onCity, onPostalCode }: AddressCardProps) {
  return (
    <Card look="form">
      <Field label="Adresse" required>
        {address}
      </Field>
      <View style={styles.sideBySide}>
        <View style={styles.half}>
          <TextField spec={ADDRESS_FIELDS.city} value={city} onChangeText={onCity} />
        </View>
        <View style={styles.half}>
          <TextField spec={ADDRESS_FIELDS.postalCode} value={postalCode} onChangeText={onPostalCode} />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  sideBySide: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
