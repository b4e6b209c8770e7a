import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Button, Card, Screen, ScreenBar, TouchTarget } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

import { checklistProgress, type ChecklistItem } from './rules';
import { applyStyles } from './styles';

type IconName = ComponentProps<typeof Ionicons>['name'];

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
  return (
    <Screen
      scroll={false}
      safeTop
      safeBottom={false}
      contentStyle={applyStyles.frame}
      testID="apply-profile-error"
      bar={
        <>
          <StatusBar style="dark" />
          <ScreenBar title="" onBack={onBack} safeTop={false} />
        </>
      }
    >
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
  onOpen: (route: ChecklistItem['route']) => void;
  onBack: () => void;
}) {
  const progress = checklistProgress(items);
  return (
    <Screen
      scroll={false}
      safeTop
      contentStyle={applyStyles.frame}
      testID="apply-checklist"
      bar={
        <>
          <StatusBar style="dark" />
          <ScreenBar title="Dossier incomplet" onBack={onBack} safeTop={false} divider />
        </>
      }
    >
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
            <View style={[styles.itemIcon, item.done && styles.itemIconDone]}>
              <Ionicons
                name={item.done ? 'checkmark' : ITEM_ICONS[item.key]}
                size={18}
                color={item.done ? Colors.status.successDark : Colors.brand.blue}
              />
            </View>
            <View style={applyStyles.rowCardText}>
              <AppText preset="body" weight="bold" color={item.done ? Colors.status.successDark : Colors.neutral[900]}>
                {item.title}
              </AppText>
              <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>
                {item.subtitle}
              </AppText>
            </View>
            {item.done ? (
              <Ionicons name="checkmark-circle" size={22} color={Colors.status.success} />
            ) : (
              <TouchTarget
                accessibilityLabel={`Compléter : ${item.title}`}
                onPress={() => onOpen(item.route)}
                drawnStyle={styles.complete}
                style={styles.completeTarget}
                testID={`complete-${item.key}`}
              >
                <AppText preset="caption" weight="bold" color={Colors.brand.cream}>Compléter</AppText>
                <Ionicons name="chevron-forward" size={14} color={Colors.brand.cream} />
              </TouchTarget>
            )}
          </Card>
        ))}
        <TouchTarget onPress={onBack} style={styles.backLink}>
          <AppText preset="buttonSmall" color={Colors.brand.blue}>Retour à la mission</AppText>
        </TouchTarget>
      </ScrollView>
    </Screen>
  );
}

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
  itemIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemIconDone: { backgroundColor: Colors.neutral.white },
  complete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: Colors.brand.blue,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2],
  },
  // The 48 dp box around the pill takes no more room in the row than the pill.
  completeTarget: { marginVertical: -Spacing[2] },
  errorBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[6], gap: Spacing[3] },
  retry: { alignSelf: 'stretch', marginTop: Spacing[2] },
  backLink: { alignSelf: 'center', padding: Spacing[3] },
});
