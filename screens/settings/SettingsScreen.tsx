/*
 * Lays out the settings tab: profile header, availability switch, figures, menu and account
 * actions. A single hook supplies the data and handlers, and this component only passes them on.
 * The logout and deletion sheets and the guide are mounted in the overlay, outside the page
 * content.
 */
import { StyleSheet } from 'react-native';

import { OnboardingModal } from '@/components';
import { Screen } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { DeleteAccountSheet, LogoutSheet } from './tab/AccountSheets';
import { SETTINGS_GUIDE } from './tab/guide';
import { AccountActions, AvailabilitySection, SettingsHeader, StatTiles } from './tab/parts';
import { SettingsMenu } from './tab/SettingsMenu';
import { useSettingsTab } from './tab/useSettingsTab';

export function SettingsScreen() {
  const tab = useSettingsTab();
  // The action buttons and both sheets share this object: openLogout and openDeletion are called
  // from the page, and the sheets take the same exit state, so opening needs no extra state here.
  const { exit } = tab;
  return (
    <Screen
      testID="SettingsScreen"
      background={Colors.neutral[100]}
      contentStyle={styles.content}
      endRoom={Spacing[10]}
      bar={<SettingsHeader profile={tab.profile} loading={tab.profileLoading} email={tab.user?.email} />}
      overlay={
        <>
          <LogoutSheet exit={exit} />
          <DeleteAccountSheet exit={exit} />
          <OnboardingModal visible={tab.guideVisible} config={SETTINGS_GUIDE} onDismiss={tab.dismissGuide} />
        </>
      }
    >
      <AvailabilitySection available={tab.available} onChange={tab.changeAvailability} />
      <StatTiles {...tab.tiles} />
      <SettingsMenu profile={tab.profile} email={tab.user?.email} biometric={tab.biometric} onHelp={tab.openHelp} />
      <AccountActions onLogout={exit.openLogout} onDelete={exit.openDeletion} version={tab.version} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The blue head above stands flush on the first section.
  content: { paddingTop: 0 },
});
