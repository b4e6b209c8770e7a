import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  type GeocodingFeature,
  featureAddressLine,
  featureLocality,
  fetchAddressSuggestions,
} from '@/api/geocoding';
import { AppText, TouchTarget } from '@/components/ui';
import { Colors, FieldFrameStyle, Radius, Typography } from '@/theme';

import { useLatestRequest } from './useLatestRequest';

export const SUGGESTIONS_DEBOUNCE_MS = 350;
export const SUGGESTIONS_MIN_CHARS = 3;
export const BLUR_CLOSE_DELAY_MS = 180;

export interface AddressAutocompleteProps {
  value: string;
  onChange: (text: string) => void;
  onSelect: (addressLine: string, city: string, postalCode: string) => void;
}

export function AddressAutocomplete({ value, onChange, onSelect }: AddressAutocompleteProps) {
  const [suggestions, setSuggestions] = useState<GeocodingFeature[]>([]);
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the text last typed may change the list.
  const requests = useLatestRequest();

  useEffect(
    () => () => {
      requests.drop();
      if (timer.current) clearTimeout(timer.current);
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [requests],
  );

  const fetchSuggestions = async (text: string, ticket: number) => {
    if (!requests.isLatest(ticket)) return;
    if (text.length < SUGGESTIONS_MIN_CHARS) {
      setSuggestions([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    let found: GeocodingFeature[] = [];
    try {
      found = await fetchAddressSuggestions(text);
    } catch {
      found = [];
    }
    if (!requests.isLatest(ticket)) return;
    setSuggestions(found);
    setOpen(found.length > 0);
    setLoading(false);
  };

  const handleChange = (text: string) => {
    onChange(text);
    setOpen(false);
    const ticket = requests.next();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void fetchSuggestions(text, ticket);
    }, SUGGESTIONS_DEBOUNCE_MS);
  };

  const handleSelect = (feature: GeocodingFeature) => {
    const { city, postalCode } = featureLocality(feature);
    onSelect(featureAddressLine(feature), city, postalCode);
    requests.drop();
    setLoading(false);
    setSuggestions([]);
    setOpen(false);
  };

  const handleClear = () => {
    onChange('');
    requests.drop();
    setLoading(false);
    setSuggestions([]);
    setOpen(false);
  };

  const handleFocus = () => {
    if (blurTimer.current) {
      clearTimeout(blurTimer.current);
      blurTimer.current = null;
    }
    setFocused(true);
    if (suggestions.length > 0) setOpen(true);
  };

  const handleBlur = () => {
    setFocused(false);
    // Late enough for a tap on a row to land before the list goes.
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      setOpen(false);
    }, BLUR_CLOSE_DELAY_MS);
  };

  return (
    <View>
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <Ionicons name="navigate-outline" size={18} color={focused ? Colors.brand.blue : Colors.neutral[300]} />
        <TextInput
          testID="address-input"
          accessibilityLabel="Adresse"
          value={value}
          onChangeText={handleChange}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholder="12 rue de la Paix"
          placeholderTextColor={Colors.neutral[300]}
          autoCorrect={false}
          style={styles.input}
        />
        {loading ? (
          <ActivityIndicator testID="address-loading" size="small" color={Colors.brand.blue} />
        ) : value !== '' ? (
          <TouchTarget testID="address-clear" accessibilityLabel="Effacer l'adresse" onPress={handleClear} style={styles.clear}>
            <Ionicons name="close-circle" size={18} color={Colors.neutral[300]} />
          </TouchTarget>
        ) : null}
      </View>

      {open && suggestions.length > 0 ? (
        <View style={styles.list} testID="address-suggestions">
          {suggestions.map((feature, index) => {
            const { postalCode, city } = featureLocality(feature);
            const second = [postalCode, city].filter((part) => part !== '').join(' ');
            return (
              <Pressable
                key={feature.id}
                accessibilityRole="button"
                testID={`address-suggestion-${index}`}
                onPress={() => handleSelect(feature)}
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
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { marginRight: -12 },
  field: FieldFrameStyle,
  fieldFocused: { borderColor: Colors.brand.blue },
  input: {
    flex: 1,
    paddingVertical: 12,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodyMd,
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
