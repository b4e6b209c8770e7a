/*
 * Supplies the controlled pieces of the form that declares a reserve: a coloured banner, the list
 * of lines already added, and the field for the next one. None of them holds state; text and list
 * come in as props, and typing, adding and removing go back through callbacks. The parent is
 * expected to move the draft into `items` on `onAdd`, after which the list shows it under the next
 * number.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
// eslint-disable-next-line no-restricted-imports -- the reserve line adds itself on the keyboard's "done", which the kit's field does not offer
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import type { IconName } from '@/components/ui/Button';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { Colors, InputText, Radius, Spacing } from '@/theme';

import { RESERVE_ITEM_MAX_LENGTH } from '../rules';

/** A tinted line with its pictogram: the warning at the top, the failure at the bottom. */
export function FormBanner({
  tone,
  icon,
  text,
  style,
  testID,
}: {
  tone: 'warning' | 'danger';
  icon: IconName;
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The tone picks fill and text colour together, and the icon follows the text. The caller's
  // `style` comes last in the array, so it can override the fill or the spacing.
  const look = BANNER_LOOKS[tone];
  return (
    <View style={[styles.banner, { backgroundColor: look.fill }, style]} testID={testID}>
      <Ionicons name={icon} size={20} color={look.text} />
      <AppText preset="bodySmall" weight="medium" color={look.text} style={styles.fill}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Looked up at render time, so it may sit below the component. A tone added to the prop type needs
 * an entry here, or the lookup no longer type-checks.
 */
const BANNER_LOOKS = {
  warning: { fill: Colors.status.warningLight, text: Colors.status.warningDark },
  danger: { fill: Colors.status.dangerLight, text: Colors.status.dangerDark },
} as const;

/** The numbered reserve lines typed so far, each with its remove button. */
export function ReserveItems({ items, onRemove }: { items: string[]; onRemove: (index: number) => void }) {
  if (items.length === 0) return null;
  return (
    <View style={styles.items} testID="reserve-items">
      {items.map((item, index) => (
        <View key={`${index}-${item}`} style={styles.item}>
          <View style={styles.itemBadge}>
            <AppText preset="caption" weight="bold" color={Colors.status.dangerDark}>
              {index + 1}
            </AppText>
          </View>
          <AppText style={styles.fill}>{item}</AppText>
          <TouchTarget accessibilityLabel={`Retirer la réserve ${index + 1}`} size={18} onPress={() => onRemove(index)}>
            <Ionicons name="close" size={18} color={Colors.neutral[400]} />
          </TouchTarget>
        </View>
      ))}
    </View>
  );
}

/** The line being typed, added by its button or the keyboard's "done". */
export function ReserveInput({ draft, onChange, onAdd }: { draft: string; onChange: (text: string) => void; onAdd: () => void }) {
  // Spaces alone count as blank and disable the button. The keyboard's "done" calls `onAdd`
  // without this test, so the handler has to ignore blank text itself. With `submitBehavior` set
  // to "submit" the field keeps its focus, ready for the next line.
  const blank = draft.trim() === '';
  return (
    <View style={[styles.addRow, draft !== '' && styles.addRowActive]}>
      <TextInput
        value={draft}
        onChangeText={onChange}
        placeholder="Ex. : Peinture mal finie sur le mur nord"
        placeholderTextColor={Colors.neutral[400]}
        maxLength={RESERVE_ITEM_MAX_LENGTH}
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={onAdd}
        style={[InputText.body, styles.addInput]}
        accessibilityLabel="Nouvelle réserve"
        testID="reserve-input"
      />
      <TouchTarget
        accessibilityLabel="Ajouter la réserve"
        accessibilityState={{ disabled: blank }}
        disabled={blank}
        onPress={onAdd}
        size={36}
        drawnStyle={[styles.addButton, { backgroundColor: blank ? Colors.neutral[300] : Colors.brand.blue }]}
        testID="reserve-add"
      >
        <Ionicons name="add" size={22} color={Colors.neutral.white} />
      </TouchTarget>
    </View>
  );
}

/**
 * Round shapes use half their side as radius: 13 for the 26 badge, 18 for the add button drawn at
 * 36. `fill` gives text the room left beside the icons.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', gap: Spacing[3], padding: Spacing[4], borderRadius: Radius.md },
  fill: { flex: 1 },
  items: { gap: Spacing[2], marginBottom: Spacing[3] },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    padding: Spacing[3],
    borderRadius: Radius.md,
    backgroundColor: Colors.neutral.white,
  },
  itemBadge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.status.dangerLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    paddingLeft: Spacing[4],
    paddingRight: Spacing[2],
    paddingVertical: Spacing[2],
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: Colors.neutral[200],
    backgroundColor: Colors.neutral[50],
  },
  addRowActive: { borderColor: Colors.brand.blue, backgroundColor: Colors.neutral.white },
  addInput: { flex: 1, color: Colors.neutral[900], paddingVertical: 6 },
  addButton: { borderRadius: 18 },
});
