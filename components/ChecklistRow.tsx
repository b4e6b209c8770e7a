import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { Colors, Radius, Spacing } from '@/theme';

// The application's checklist stands in cards with a round tile, a stronger title and a pill to
// complete an item; the publisher's sheet lists plain rows with a square tile and a square button.
const LOOKS = {
  card: { tileRadius: 18, doneIcon: Colors.status.successDark, title: 'body', titleWeight: 'bold', doneTitle: Colors.status.successDark, textGap: 2 },
  sheet: { tileRadius: Radius.sm, doneIcon: Colors.status.success, title: 'buttonSmall', titleWeight: undefined, doneTitle: Colors.neutral[900], textGap: 0 },
} as const;

type Look = keyof typeof LOOKS;

export interface ChecklistRowBodyProps {
  item: { done: boolean; title: string };
  /** The item's pictogram while it is still to do; a done item shows a tick. */
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The line under the title: what the item asks for. */
  line: string;
  look: Look;
  /** Leads to where the item is completed; its button shows while the item is not done. */
  onComplete: () => void;
  completeTestID?: string;
}

/** The inside of a checklist row: the item's tile and texts, then a green tick or the way to complete it. */
export function ChecklistRowBody({ item, icon, line, look, onComplete, completeTestID }: ChecklistRowBodyProps) {
  const style = LOOKS[look];
  const { done, title } = item;
  return (
    <>
      <View style={[styles.tile, { borderRadius: style.tileRadius }, done && styles.tileDone]}>
        <Ionicons name={done ? 'checkmark' : icon} size={18} color={done ? style.doneIcon : Colors.brand.blue} />
      </View>
      <View style={[styles.texts, { gap: style.textGap }]}>
        <AppText preset={style.title} weight={style.titleWeight} color={done ? style.doneTitle : Colors.neutral[900]}>
          {title}
        </AppText>
        <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>
          {line}
        </AppText>
      </View>
      {done ? (
        <Ionicons name="checkmark-circle" size={22} color={Colors.status.success} />
      ) : (
        <CompleteButton look={look} title={title} onPress={onComplete} testID={completeTestID} />
      )}
    </>
  );
}

function CompleteButton({ look, title, onPress, testID }: { look: Look; title: string; onPress: () => void; testID?: string }) {
  if (look === 'sheet') {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`Compléter ${title}`} onPress={onPress} style={styles.square} testID={testID}>
        <AppText preset="caption" weight="semiBold" color={Colors.neutral.white}>Compléter</AppText>
      </Pressable>
    );
  }
  return (
    <TouchTarget accessibilityLabel={`Compléter : ${title}`} onPress={onPress} drawnStyle={styles.pill} style={styles.pillTarget} testID={testID}>
      <AppText preset="caption" weight="bold" color={Colors.brand.cream}>Compléter</AppText>
      <Ionicons name="chevron-forward" size={14} color={Colors.brand.cream} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  tile: { width: 36, height: 36, backgroundColor: Colors.brand.blueTint1, alignItems: 'center', justifyContent: 'center' },
  tileDone: { backgroundColor: Colors.neutral.white },
  texts: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: Colors.brand.blue,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2],
  },
  // The 48 dp box around the pill takes no more room in the row than the pill.
  pillTarget: { marginVertical: -Spacing[2] },
  square: {
    backgroundColor: Colors.brand.blue,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2],
  },
});
