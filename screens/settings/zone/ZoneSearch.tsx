/*
 * Renders the address search of the zone form: the input, the suggestions under it and the error
 * message. It holds no state; the text, the results, the chosen flag and the error live in the
 * zone object passed in, and typing, clearing and picking call back into it. What opens or closes
 * is therefore derived on each render from those values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { AppText, TouchTarget } from '@/components/ui';
import { Colors, Radius, Spacing, TextPresets } from '@/theme';

import type { ZoneForm } from './useZoneForm';

/**
 * The centre's search field, its suggestions opening under it and the save's refusal. Its own
 * field: a pictogram that turns to a spinner or a pin, a clear button, and the list joined to it.
 */
export function ZoneSearch({ zone }: { zone: ZoneForm }) {
  // An error of null means none; the red border and the alert both test for null, so they appear
  // and disappear together.
  const { error, chosen, suggestions } = zone;
  // There is no separate open flag: the list is open exactly while there are suggestions, so
  // emptying the array is what closes it.
  const listOpen = suggestions.length > 0;
  // The fragment leaves field, list and alert as siblings in the caller's container. In the field,
  // searching is tested before chosen, so the spinner replaces the pin while a search runs. The
  // clear button exists only when there is text to clear. Each suggestion is keyed by its id,
  // which must be unique in the list, and tapping one passes the whole object to choose, not just
  // its label. The separator skips index 0, so three suggestions have two lines between them.
  return (
    <>
      <View style={[styles.field, error !== null && styles.fieldError, listOpen && styles.fieldOpen]}>
        {zone.searching ? (
          <ActivityIndicator size="small" color={Colors.brand.blue} testID="zone-searching" />
        ) : chosen ? (
          <Ionicons name="location" size={18} color={Colors.brand.blue} />
        ) : (
          <Ionicons name="search" size={18} color={Colors.neutral[400]} />
        )}
        <TextInput
          value={zone.text}
          onChangeText={zone.type}
          placeholder={zone.hasCentre ? 'Nouvelle adresse, ville ou CP…' : 'Paris, 75001, Rue de Rivoli…'}
          placeholderTextColor={Colors.neutral[400]}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="words"
          accessibilityLabel="Centre de la zone"
          style={styles.input}
          testID="zone-input"
        />
        {zone.text !== '' && (
          <TouchTarget accessibilityLabel="Effacer" onPress={zone.clear} size={26}>
            <Ionicons name="close-circle" size={18} color={Colors.neutral[400]} />
          </TouchTarget>
        )}
      </View>
      {listOpen && (
        <View style={styles.list}>
          {suggestions.map((suggestion, index) => (
            <TouchTarget
              key={suggestion.id}
              accessibilityRole="button"
              accessibilityLabel={suggestion.label}
              onPress={() => zone.choose(suggestion)}
              style={({ pressed }) => [styles.suggestion, index > 0 && styles.separator, pressed && styles.pressed]}
            >
              <Ionicons name="location-outline" size={16} color={Colors.neutral[500]} />
              <View style={styles.flex}>
                <AppText preset="bodySmall" numberOfLines={1}>
                  {suggestion.short}
                </AppText>
                <AppText preset="caption" color={Colors.neutral[500]} numberOfLines={1}>
                  {suggestion.label}
                </AppText>
              </View>
            </TouchTarget>
          ))}
        </View>
      )}
      {error !== null && (
        <View style={styles.error} accessibilityRole="alert">
          <Ionicons name="alert-circle" size={16} color={Colors.status.danger} />
          <AppText preset="bodySmall" color={Colors.status.dangerText} style={styles.flex}>
            {error}
          </AppText>
        </View>
      )}
    </>
  );
}

/**
 * Several entries work together to make the field and the list look like one box. fieldOpen
 * squares the field's lower corners, the list has no top border because the field's bottom border
 * already draws that line, and its negative top margin pulls it up by Spacing[3] towards the
 * field. That margin has to match the gap the parent leaves between its children, so change them
 * together. fieldError sets only the colour and fieldOpen only the corners, so both can apply at
 * once.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    minHeight: 52,
    paddingHorizontal: Spacing[3],
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
    backgroundColor: Colors.neutral.white,
  },
  fieldError: { borderColor: Colors.status.danger },
  fieldOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  input: { ...TextPresets.body, flex: 1, color: Colors.neutral[900], paddingVertical: Spacing[3] },
  list: {
    marginTop: -Spacing[3],
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.neutral[200],
    borderBottomLeftRadius: Radius.md,
    borderBottomRightRadius: Radius.md,
    backgroundColor: Colors.neutral.white,
  },
  suggestion: { flexDirection: 'row', gap: Spacing[2], padding: Spacing[3] },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.neutral[200] },
  pressed: { backgroundColor: Colors.neutral[50] },
  error: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
});
