/*
 * Renders the optional phone number of the registration form: a row with a dial-code prefix and a
 * text input, plus a full-screen picker for the country. The number, dial code, flag and error
 * belong to the parent and come in as props; only the picker's visibility, its search text and the
 * focus highlight live here. Pressing the prefix opens the picker, the search text narrows the
 * list through filterCountries, and choosing a row reports the country to the parent and closes
 * the picker.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the kit's field has no slot for the dial-code prefix inside its row
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText, Screen } from '@/components/ui';
import { Colors, InputText, Radius, Spacing } from '@/theme';

import { countryKey, filterCountries, type DialCountry } from './dialCountries';

// Typed as is: neither a number nor a country name gains from capitals or corrections.
const RAW_TEXT_INPUT = {
  placeholderTextColor: Colors.neutral[300],
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/**
 * The field is controlled: the parent must store what the callbacks report and pass it back, or
 * neither the text nor the prefix will change.
 */
export interface PhoneInputFieldProps {
  /**
   * The number as typed, without the dial code, which is shown separately in the prefix.
   */
  phone: string;
  dialCode: string;
  flag: string;
  /**
   * Receives the raw text on each change; nothing is stripped or formatted here.
   */
  onChangePhone: (text: string) => void;
  /**
   * Hands over the whole country, so the parent can update the dial code and the flag together and
   * keep them matched.
   */
  onChangeCountry: (country: DialCountry) => void;
  /**
   * Undefined and the empty text both mean no error: the row stays plain and no message line is
   * drawn.
   */
  error?: string;
}

export function PhoneInputField({ phone, dialCode, flag, onChangePhone, onChangeCountry, error }: PhoneInputFieldProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Tracked by hand through onFocus and onBlur, because the border to recolour belongs to the
  // surrounding row, not to the input.
  const [focused, setFocused] = useState(false);
  // Derived on each render instead of being stored, so the list can't fall out of step with the
  // search text.
  const countries = filterCountries(search);

  // Used by the close button and after a choice, so the next opening starts from an empty search.
  const closeAndClear = () => {
    setOpen(false);
    setSearch('');
  };

  // The row's styles are applied in order, and the error style comes last: a focused field with an
  // error shows the danger border, not the blue one. In the picker,
  // keyboardShouldPersistTaps="handled" lets a tap on a country count at once while the keyboard
  // is up; by default the first tap would merely dismiss the keyboard.
  return (
    <View>
      <AppText preset="caption" weight="semiBold" color={Colors.field.caption} style={styles.caption}>
        TÉLÉPHONE{' '}
        <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.optional}>
          (optionnel)
        </AppText>
      </AppText>
      <View style={[styles.row, focused && styles.rowFocused, !!error && styles.rowError]} testID="phone-row">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Indicatif ${dialCode}`}
          onPress={() => setOpen(true)}
          style={styles.prefix}
          testID="dial-prefix"
        >
          {/* Emoji flags keep the text's regular face. */}
          <AppText preset="subtitle" weight="regular">
            {flag}
          </AppText>
          <AppText weight="semiBold">{dialCode}</AppText>
          <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>
            ▾
          </AppText>
        </Pressable>
        <TextInput
          testID="register-phone"
          accessibilityLabel="TÉLÉPHONE"
          value={phone}
          onChangeText={onChangePhone}
          placeholder="6 12 34 56 78"
          keyboardType="phone-pad"
          {...RAW_TEXT_INPUT}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[InputText.body, styles.input]}
        />
      </View>
      {error ? (
        <AppText preset="caption" weight="regular" color={Colors.status.dangerText} style={styles.error}>
          {error}
        </AppText>
      ) : null}

      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)} accessibilityLabel="Choisir un pays">
        <Screen safeTop scroll={false} background={Colors.neutral.white} contentStyle={styles.sheet} testID="dial-sheet">
          <View style={styles.sheetHeader}>
            <AppText preset="subtitle">Choisir un pays</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel="Fermer" hitSlop={8} onPress={closeAndClear}>
              <Ionicons name="close" size={24} color={Colors.neutral[900]} />
            </Pressable>
          </View>
          <TextInput
            testID="dial-search"
            value={search}
            onChangeText={setSearch}
            placeholder="Rechercher un pays..."
            {...RAW_TEXT_INPUT}
            style={[InputText.body, styles.search]}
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
                  // Reports the choice first, then resets the picker; the item comes from this
                  // render's list, so clearing the search cannot alter it. Choosing the current
                  // country again is reported like any other choice.
                  onChangeCountry(item);
                  closeAndClear();
                }}
                style={styles.countryRow}
              >
                <AppText preset="subtitle" weight="regular">
                  {item.flag}
                </AppText>
                <AppText style={styles.countryName}>{item.name}</AppText>
                <AppText weight="semiBold" color={Colors.neutral[500]}>
                  {item.dialCode}
                </AppText>
              </Pressable>
            )}
          />
        </Screen>
      </Modal>
    </View>
  );
}

/**
 * Declared at module level so FlatList gets the same component on each render; one created inside
 * the field would be remounted every time the search text changes.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The row always carries its 1.5 border, transparent at rest, so focus and error change only
 * colours and the content does not shift. optional sets letterSpacing to 0 because nested text
 * would otherwise inherit the caption's 0.72. alignSelf 'stretch' on prefix makes its divider and
 * touch area span the row's full height, and flex 1 on countryName pushes the dial codes to the
 * right edge.
 */
const styles = StyleSheet.create({
  caption: { letterSpacing: 0.72, marginBottom: 6 },
  optional: { letterSpacing: 0 },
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
  rowError: { borderColor: Colors.status.danger, backgroundColor: Colors.field.errorFill },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing[3],
    alignSelf: 'stretch',
    borderRightWidth: 1,
    borderRightColor: Colors.neutral[200],
  },
  input: {
    flex: 1,
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[3],
    color: Colors.neutral[900],
  },
  error: { marginTop: 6 },
  sheet: { padding: 0 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Spacing[4],
  },
  search: {
    marginHorizontal: Spacing[4],
    marginBottom: Spacing[2],
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[3],
    borderRadius: Radius.md,
    backgroundColor: Colors.neutral[100],
    color: Colors.neutral[900],
  },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[3],
  },
  countryName: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginLeft: Spacing[4] },
});
