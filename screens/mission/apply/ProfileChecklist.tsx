/*
 * Draws the two screens that can stand in the way of the application form: a loading error with a
 * retry, and the list of what the technician's file still needs. Both take their data and handlers
 * from the parent and keep no state. The checklist's progress is computed from the items at each
 * render, so the text and the bar cannot disagree with the rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChecklistRowBody } from '@/components/ChecklistRow';
import { AppText, Button, Card, Screen, TouchTarget } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { checklistProgress, type ChecklistItem } from './rules';
import { ApplyBar } from './parts';
import { APPLY_FRAME, applyStyles } from './styles';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Typed as a Record over the item keys, so a new kind of checklist item does not compile until it
 * has an icon here.
 */
const ITEM_ICONS: Record<ChecklistItem['key'], IconName> = {
  profile: 'person-outline',
  identity: 'card-outline',
  siret: 'business-outline',
  decennale: 'shield-outline',
  rcPro: 'shield-checkmark-outline',
  vigilance: 'document-text-outline',
  payout: 'wallet-outline',
};

/** The profile could not be read: nothing to check the file against, so the screen offers a retry. */
export function ProfileError({ onBack, onRetry }: { onBack: () => void; onRetry: () => void }) {
  // The bar has an empty title because the heading in the body already names the problem. Its back
  // button stays available, so a retry that keeps failing does not hold the user here.
  return (
    <Screen {...APPLY_FRAME} safeBottom={false} testID="apply-profile-error" bar={<ApplyBar title="" onBack={onBack} />}>
      <View style={styles.errorBody}>
        <AppText size="display">{'\u26A0\uFE0F'}</AppText>
        <AppText preset="title" accessibilityRole="header">
          Erreur de chargement
        </AppText>
        <AppText preset="bodySmall" color={Colors.neutral[500]}>Vérifiez votre connexion.</AppText>
        <Button label="Réessayer" onPress={onRetry} style={styles.retry} />
      </View>
    </Screen>
  );
}

/** "Dossier incomplet": what the technician's file still lacks, each item leading to where it is completed. */
export function Checklist({
  items,
  onOpen,
  onBack,
}: {
  items: readonly ChecklistItem[];
  /**
   * Receives the item's route and not the item, so the parent only has to navigate.
   */
  onOpen: (route: ChecklistItem['route']) => void;
  onBack: () => void;
}) {
  // Gives both the sentence and the percentage from the same list, done items included.
  const progress = checklistProgress(items);
  // The percentage goes straight into the fill's width, so 50 becomes "50%" of the track. A
  // finished item stays in the list with a green background; for the others the style entry is
  // false, which React Native ignores. The link at the end calls the same onBack as the bar,
  // within reach once the list has been scrolled.
  return (
    <Screen {...APPLY_FRAME} testID="apply-checklist" bar={<ApplyBar title="Dossier incomplet" onBack={onBack} divider />}>
      <ScrollView contentContainerStyle={applyStyles.content}>
        <View style={styles.checkHead}>
          <Ionicons name="clipboard-outline" size={40} color={Colors.brand.blue} />
          <AppText preset="title" accessibilityRole="header">
            Complétez votre dossier
          </AppText>
          <AppText preset="bodySmall" color={Colors.neutral[500]}>Ces informations sont nécessaires une seule fois pour postuler à des missions.</AppText>
        </View>
        <AppText preset="buttonSmall" color={Colors.neutral[700]} style={styles.progressText} testID="checklist-progress">
          {progress.text}
        </AppText>
        <View style={styles.progressTrack}>
          <View style={[styles.progressFill, { width: `${progress.percent}%` }]} />
        </View>
        {items.map((item) => (
          <Card key={item.key} style={[applyStyles.rowCard, item.done && styles.itemDone]} testID={`check-${item.key}`}>
            <ChecklistRowBody
              look="card"
              item={item}
              icon={ITEM_ICONS[item.key]}
              line={item.subtitle}
              onComplete={() => onOpen(item.route)}
              completeTestID={`complete-${item.key}`}
            />
          </Card>
        ))}
        <TouchTarget onPress={onBack} style={styles.backLink}>
          <AppText preset="buttonSmall" color={Colors.brand.blue}>Retour à la mission</AppText>
        </TouchTarget>
      </ScrollView>
    </Screen>
  );
}

/**
 * The fill has square ends of its own. The track's hidden overflow clips them to its radius of 3,
 * half its height of 6, and would also cut a width above 100%.
 */
const styles = StyleSheet.create({
  checkHead: { alignItems: 'center', gap: Spacing[2], paddingHorizontal: Spacing[5] },
  progressText: { marginHorizontal: Spacing[5] },
  progressTrack: {
    marginHorizontal: Spacing[5],
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.neutral[200],
    overflow: 'hidden',
  },
  progressFill: { height: 6, backgroundColor: Colors.brand.blue },
  itemDone: { backgroundColor: Colors.status.successLight },
  errorBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[6], gap: Spacing[3] },
  retry: { alignSelf: 'stretch', marginTop: Spacing[2] },
  backLink: { alignSelf: 'center', padding: Spacing[3] },
});
