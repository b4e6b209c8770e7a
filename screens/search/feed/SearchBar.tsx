/*
 * Draws the feed's search field as a controlled input: the text lives with the caller, each edit
 * goes out through onChange, and the field follows the value that comes back. The clear button
 * uses the same callback with an empty string, so typing and clearing share one path.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors, InputText, Radius, Spacing, TOUCH_TARGET } from '@/theme';

export interface SearchBarProps {
  /**
   * Compared untrimmed, so a single space already counts as typed text and brings up the clear
   * button.
   */
  value: string;
  /**
   * Receives the whole new text rather than the last keystroke, and '' when the clear button is
   * pressed.
   */
  onChange: (text: string) => void;
}

/** The feed's text search, filtered on the device, with its clear button once something is typed. */
export function SearchBar({ value, onChange }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <AppText preset="section">🔍</AppText>
      <TextInput
        testID="feed-search"
        value={value}
        onChangeText={onChange}
        placeholder="Rechercher une mission…"
        placeholderTextColor={Colors.neutral[400]}
        style={[InputText.body, styles.input]}
        numberOfLines={1}
        returnKeyType="search"
        accessibilityLabel="Rechercher une mission"
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Effacer la recherche"
          hitSlop={8}
          onPress={() => onChange('')}
          testID="feed-search-clear"
        >
          <AppText preset="section" color={Colors.neutral[500]}>✕</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    marginHorizontal: Spacing[5],
    marginTop: Spacing[4],
    paddingHorizontal: Spacing[4],
    // The bar is its input's touch target.
    minHeight: TOUCH_TARGET,
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
  },
  input: {
    flex: 1,
    color: Colors.neutral[900],
    paddingVertical: Spacing[2],
  },
});
