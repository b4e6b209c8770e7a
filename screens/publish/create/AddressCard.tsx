import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Field, StyledInput } from './parts';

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
    <Card>
      <Field label="Adresse" required>
        {address}
      </Field>
      <View style={styles.sideBySide}>
        <View style={styles.half}>
          <Field label="Ville" required>
            <StyledInput
              testID="input-city"
              accessibilityLabel="Ville"
              icon="business-outline"
              value={city}
              onChangeText={onCity}
              placeholder="Paris"
            />
          </Field>
        </View>
        <View style={styles.half}>
          <Field label="Code postal" required>
            <StyledInput
              testID="input-postalCode"
              accessibilityLabel="Code postal"
              icon="mail-outline"
              value={postalCode}
              onChangeText={onPostalCode}
              placeholder="75001"
              keyboardType="numeric"
            />
          </Field>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  sideBySide: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
