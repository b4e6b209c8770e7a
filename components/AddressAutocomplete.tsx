/*
 * Draws an address field with a list of suggestions under it. The text belongs to the parent: it
 * arrives as value, while edits, focus changes and the clear button go to the handlers of the
 * useAddressSuggestions hook. That hook gets the parent's two callbacks and gives back the focus
 * flag, the loading flag and the features to list. The component holds no state of its own, so
 * what it draws follows from value and the hook's result. Pressing a row passes its whole feature
 * to the hook's select handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { type GeocodingFeature, featureAddressLine, featureLocality } from '@/api/geocoding';
import { AppText, TouchTarget } from '@/components/ui';
import { Colors, FieldFrameStyle, InputText, Radius } from '@/theme';

import { useAddressSuggestions } from './useAddressSuggestions';

export interface AddressAutocompleteProps {
  /**
   * The field is controlled: the input shows this string, so the parent has to store what onChange
   * reports for typing to stay visible.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * City comes before postal code here, the reverse of the order drawn in a row. Both are strings,
   * so the compiler would not notice a swap.
   */
  onSelect: (addressLine: string, city: string, postalCode: string) => void;
}

/** One suggested address: its street line, then postal code and city. */
function SuggestionRow({ feature, index, onSelect }: { feature: GeocodingFeature; index: number; onSelect: (feature: GeocodingFeature) => void }) {
  const { postalCode, city } = featureLocality(feature);
  // Empty parts are dropped before joining, so no stray space is left: '75002' and 'Paris' give
  // '75002 Paris', an empty postal code gives 'Paris', and two empty parts give '', which leaves
  // the second line out.
  const second = [postalCode, city].filter((part) => part !== '').join(' ');
  return (
    <Pressable
      accessibilityRole="button"
      testID={`address-suggestion-${index}`}
      onPress={() => onSelect(feature)}
      style={[styles.row, index > 0 && styles.rowSeparated]}
    >
      <Ionicons name="location-outline" size={16} color={Colors.brand.blue} />
      <View style={styles.rowText}>
        <AppText preset="bodySmall" weight="semiBold" numberOfLines={1}>
          {featureAddressLine(feature)}
        </AppText>
        {second !== '' ? (
          <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.second} numberOfLines={1}>
            {second}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The right end of the field holds one thing at a time. The spinner wins while loading, then the
 * clear button if there is text, otherwise nothing.
 */
export function AddressAutocomplete({ value, onChange, onSelect }: AddressAutocompleteProps) {
  const address = useAddressSuggestions({ onChange, onSelect });
  return (
    <View>
      <View style={[styles.field, address.focused && styles.fieldFocused]}>
        <Ionicons name="navigate-outline" size={18} color={address.focused ? Colors.brand.blue : Colors.neutral[300]} />
        <TextInput
          testID="address-input"
          accessibilityLabel="Adresse"
          value={value}
          onChangeText={address.change}
          onFocus={address.focus}
          onBlur={address.blur}
          placeholder="12 rue de la Paix"
          placeholderTextColor={Colors.neutral[300]}
          autoCorrect={false}
          style={[InputText.body, styles.input]}
        />
        {address.loading ? (
          <ActivityIndicator testID="address-loading" size="small" color={Colors.brand.blue} />
        ) : value !== '' ? (
          <TouchTarget testID="address-clear" accessibilityLabel="Effacer l'adresse" onPress={address.clear} style={styles.clear}>
            <Ionicons name="close-circle" size={18} color={Colors.neutral[300]} />
          </TouchTarget>
        ) : null}
      </View>

      {address.suggestions.length > 0 ? (
        <View style={styles.list} testID="address-suggestions">
          {address.suggestions.map((feature, index) => (
            <SuggestionRow key={feature.id} feature={feature} index={index} onSelect={address.select} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list clips its overflow so that the square rows follow its rounded corners. The separator is
 * a top border given to rows after the first, which keeps it from doubling the list's own border.
 */
const styles = StyleSheet.create({
  clear: { marginRight: -12 },
  field: FieldFrameStyle,
  fieldFocused: { borderColor: Colors.brand.blue },
  input: {
    flex: 1,
    paddingVertical: 12,
    color: Colors.neutral[900],
  },
  list: {
    marginTop: 6,
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  rowSeparated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.neutral[200] },
  rowText: { flex: 1 },
  second: { marginTop: 2 },
});
