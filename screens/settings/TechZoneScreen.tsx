/*
 * Lays out the search-zone form around one useZoneForm result. The screen keeps no state itself:
 * the hook's radius goes to both RadiusPicker and ZonePreview, and picks go back through
 * zone.setRadius. The footer button calls zone.save and shows zone.saving as its loading look.
 */
import { router } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText, DISMISS_KEYBOARD_ON_DRAG, FOOTER_ROOM, FormFooter, Screen, ScreenBar } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { CurrentZone, RadiusPicker, ZonePreview } from './zone/parts';
import { useZoneForm } from './zone/useZoneForm';
import { ZoneSearch } from './zone/ZoneSearch';

const goBack = () => router.back();

/**
 * Screen's own scrolling is off because the inner ScrollView scrolls, which leaves the footer
 * fixed below it. With keyboardShouldPersistTaps set to "handled", a control inside can take a tap
 * while the keyboard is still open.
 */
export function TechZoneScreen() {
  const zone = useZoneForm();
  return (
    <Screen
      testID="TechZoneScreen"
      scroll={false}
      safeBottom={false}
      contentStyle={styles.frame}
      bar={<ScreenBar title="Zone de recherche" onBack={goBack} />}
    >
      <ScrollView keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppText preset="subtitle">Centre de la zone</AppText>
        <AppText preset="bodySmall" color={Colors.neutral[500]}>
          Adresse, ville ou code postal autour duquel chercher des missions
        </AppText>
        {zone.showCurrent && <CurrentZone label={zone.centreLabel} />}
        <ZoneSearch zone={zone} />
        <RadiusPicker radius={zone.radius} onChange={zone.setRadius} />
        {zone.preview && <ZonePreview centre={zone.preview} radius={zone.radius} />}
      </ScrollView>
      <FormFooter label="Enregistrer la zone" onPress={zone.save} loading={zone.saving} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The form scrolls above its footer bar, which keeps clear of the bottom inset itself.
  frame: { padding: 0 },
  content: { padding: Spacing[4], gap: Spacing[3], paddingBottom: FOOTER_ROOM },
});
