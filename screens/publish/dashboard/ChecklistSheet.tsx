/*
 * Draws the bottom sheet that shows a publisher which parts of their file are filled in and which
 * are still to do. The sheet keeps no state: the caller passes in the items, and the progress text
 * and bar are worked out again from them on each render. Closing and completing are both handed
 * back through callbacks, so navigation and visibility stay with the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChecklistRowBody } from '@/components/ChecklistRow';
import { AppText } from '@/components/ui/AppText';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { Colors, Radius, Spacing } from '@/theme';

import { checklistProgress, type ChecklistItem } from './rules';

/**
 * Typed by the checklist's own key union, so a new key fails type checking until it gets an icon,
 * and a name Ionicons does not know fails too.
 */
const ITEM_ICONS: Record<ChecklistItem['key'], ComponentProps<typeof Ionicons>['name']> = {
  identity: 'id-card-outline',
  company: 'business-outline',
  documents: 'document-text-outline',
  card: 'card-outline',
};

// The cross is drawn in a 30 dp box (its glyph and a 4 dp margin); the touch target is larger.
const CLOSE_SIDE = 30;

export interface ChecklistSheetProps {
  visible: boolean;
  items: ChecklistItem[];
  onClose: () => void;
  /**
   * Receives the whole item, so the caller can follow its route; the sheet neither navigates nor
   * closes itself here.
   */
  onComplete: (item: ChecklistItem) => void;
}

export function ChecklistSheet({ visible, items, onClose, onComplete }: ChecklistSheetProps) {
  // With three of four items done this gives "3 / 4 complétés" and 75, which becomes the fill's
  // width of "75%".
  const progress = checklistProgress(items);
  return (
    <BottomSheet visible={visible} onClose={onClose} closeOnBackdrop testID="checklist-sheet">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <AppText preset="subtitle" weight="extraBold">Complétez votre dossier</AppText>
          <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.subtitle}>Requis pour publier des missions</AppText>
        </View>
        <TouchTarget accessibilityLabel="Fermer" onPress={onClose} size={CLOSE_SIDE}>
          <Ionicons name="close" size={22} color={Colors.neutral[700]} />
        </TouchTarget>
      </View>

      <AppText preset="caption" weight="semiBold" color={Colors.neutral[700]} style={styles.progressText}>{progress.text}</AppText>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${progress.percent}%` }]} testID="checklist-bar" />
      </View>

      {items.map((item) => (
        <View key={item.key} style={[styles.item, item.done && styles.itemDone]} testID={`checklist-${item.key}`}>
          <ChecklistRowBody look="sheet" item={item} icon={ITEM_ICONS[item.key]} line={item.line} onComplete={() => onComplete(item)} />
        </View>
      ))}
    </BottomSheet>
  );
}

/**
 * The track clips its fill, and both share the 6 dp height and 3 dp radius, so change them
 * together. itemDone is listed after item in the row's style array, which is what lets its green
 * background win.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerTexts: { flex: 1 },
  subtitle: { marginTop: 2 },
  progressText: { marginTop: Spacing[4] },
  track: {
    marginTop: Spacing[2],
    marginBottom: Spacing[4],
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.neutral[100],
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: Colors.brand.blue },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    padding: Spacing[3],
    borderRadius: Radius.md,
    backgroundColor: Colors.neutral[50],
    marginBottom: Spacing[2],
  },
  itemDone: { backgroundColor: Colors.status.successLight },
});
