/*
 * Draws a search field whose text belongs to the parent: typing and clearing both go through
 * onChange, and the new value comes back as a prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { TouchTarget } from '@/components/ui';
import { Colors, InputText, Radius, Spacing } from '@/theme';

/** The conversations' search field, with its clear button while it holds text. */
export function SearchBar({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // Clearing sends an empty string, which also removes the button, since it shows only while value
  // is not empty. Spaces count as text here, so a blank search can be cleared too.
  return (
    <View style={styles.search}>
      <Ionicons name="search" size={18} color={Colors.neutral[400]} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Rechercher une conversation…"
        placeholderTextColor={Colors.neutral[400]}
        accessibilityLabel="Rechercher une conversation"
        style={[InputText.body, styles.input]}
        autoCorrect={false}
        testID="messages-search"
      />
      {value !== '' ? (
        <TouchTarget accessibilityLabel="Effacer la recherche" size={18} onPress={() => onChange('')}>
          <Ionicons name="close-circle" size={18} color={Colors.neutral[400]} />
        </TouchTarget>
      ) : null}
    </View>
  );
}

/**
 * The input's flex fills the space between the icons, so the clear button sits at the right edge.
 * The fixed height keeps the bar steady when that button appears or goes.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    marginHorizontal: Spacing[5],
    marginVertical: Spacing[2],
    paddingHorizontal: Spacing[3],
    height: 44,
    borderRadius: Radius.md,
    backgroundColor: Colors.neutral[100],
  },
  input: { flex: 1, color: Colors.neutral[900] },
});
