import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import { countryKey, filterCountries, type DialCountry } from './dialCountries';

export interface PhoneInputFieldProps {
  phone: string;
  dialCode: string;
  flag: string;
  onChangePhone: (text: string) => void;
  onChangeCountry: (country: DialCountry) => void;
  error?: string;
}

const ERROR_FILL = '#FFF5F5';

export function PhoneInputField({ phone, dialCode, flag, onChangePhone, onChangeCountry, error }: PhoneInputFieldProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  const countries = filterCountries(search);

  const closeAndClear = () => {
    setOpen(false);
    setSearch('');
  };

  return (
    <View>
      <Text style={styles.caption}>
        TÉLÉPHONE <Text style={styles.optional}>(optionnel)</Text>
      </Text>
      <View style={[styles.row, focused && styles.rowFocused, !!error && styles.rowError]} testID="phone-row">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Indicatif ${dialCode}`}
          onPress={() => setOpen(true)}
          style={styles.prefix}
          testID="dial-prefix"
        >
          <Text style={styles.flag}>{flag}</Text>
          <Text style={styles.dialCode}>{dialCode}</Text>
          <Text style={styles.chevron}>▾</Text>
        </Pressable>
        <TextInput
          testID="register-phone"
          accessibilityLabel="TÉLÉPHONE"
          value={phone}
          onChangeText={onChangePhone}
          placeholder="6 12 34 56 78"
          placeholderTextColor={Colors.neutral[300]}
          keyboardType="phone-pad"
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}

      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)} accessibilityLabel="Choisir un pays">
        <SafeAreaView style={styles.sheet} testID="dial-sheet">
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle}>Choisir un pays</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Fermer" hitSlop={8} onPress={closeAndClear}>
              <Ionicons name="close" size={24} color={Colors.neutral[900]} />
            </Pressable>
          </View>
          <TextInput
            testID="dial-search"
            value={search}
            onChangeText={setSearch}
            placeholder="Rechercher un pays..."
            placeholderTextColor={Colors.neutral[300]}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.search}
          />
          <FlatList
            data={countries}
            keyExtractor={countryKey}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={40}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                testID={`dial-row-${countryKey(item)}`}
                onPress={() => {
                  onChangeCountry(item);
                  closeAndClear();
                }}
                style={styles.countryRow}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.countryName}>{item.name}</Text>
                <Text style={styles.countryCode}>{item.dialCode}</Text>
              </Pressable>
            )}
          />
        </SafeAreaView>
      </Modal>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  caption: {
    color: '#555',
    fontFamily: Typography.fonts.semiBold,
    fontSize: 12,
    letterSpacing: 0.72,
    marginBottom: 6,
  },
  optional: { color: Colors.neutral[500], fontFamily: Typography.fonts.regular, letterSpacing: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    backgroundColor: Colors.neutral[100],
    borderWidth: 1.5,
    borderColor: 'transparent',
    borderRadius: Radius.md,
  },
  rowFocused: { borderColor: Colors.brand.blue },
  rowError: { borderColor: Colors.status.danger, backgroundColor: ERROR_FILL },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing[3],
    alignSelf: 'stretch',
    borderRightWidth: 1,
    borderRightColor: Colors.neutral[200],
  },
  flag: { fontSize: 18 },
  dialCode: { color: Colors.neutral[900], fontFamily: Typography.fonts.semiBold, fontSize: 15 },
  chevron: { color: Colors.neutral[500], fontSize: 12 },
  input: {
    flex: 1,
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[3],
    color: Colors.neutral[900],
    fontFamily: Typography.fonts.regular,
    fontSize: 15,
  },
  error: { marginTop: 6, color: Colors.status.dangerText, fontFamily: Typography.fonts.regular, fontSize: 12 },
  sheet: { flex: 1, backgroundColor: Colors.neutral.white },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Spacing[4],
  },
  sheetTitle: { color: Colors.neutral[900], fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleLg },
  search: {
    marginHorizontal: Spacing[4],
    marginBottom: Spacing[2],
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[3],
    borderRadius: Radius.md,
    backgroundColor: Colors.neutral[100],
    fontFamily: Typography.fonts.regular,
    fontSize: 15,
    color: Colors.neutral[900],
  },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[3],
  },
  countryName: { flex: 1, color: Colors.neutral[900], fontFamily: Typography.fonts.regular, fontSize: 15 },
  countryCode: { color: Colors.neutral[500], fontFamily: Typography.fonts.semiBold, fontSize: 15 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginLeft: Spacing[4] },
});
