/*
 * Draws the two confirmation sheets for leaving an account: signing out and deleting it. Neither
 * sheet holds state; whether it is open, ticked or busy comes from the exit object, and each press
 * goes back to it. Signing out takes one confirmation, while deletion also needs the box ticked
 * before its button is enabled. The hook is imported as a type alone, so the sheets can be
 * rendered with a plain object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { DangerSheet } from '@/components/ui/DangerSheet';

import { Colors, Radius, Spacing } from '@/theme';

import type { AccountExit } from './useSettingsTab';

export interface LogoutSheetProps {
  /**
   * Narrowed to the three members the sheet uses, so a change elsewhere in AccountExit does not
   * touch it.
   */
  exit: Pick<AccountExit, 'logoutOpen' | 'closeLogout' | 'confirmLogout'>;
}

export function LogoutSheet({ exit }: LogoutSheetProps) {
  // Cancel and the system's close request share one handler, so both ways out leave the same state
  // behind.
  const { closeLogout: onCancel, confirmLogout: onConfirm } = exit;
  return (
    <DangerSheet visible={exit.logoutOpen} onRequestClose={onCancel} icon="log-out-outline" title="Se déconnecter" testID="logout-sheet">
      <AppText preset="bodySmall" color={Colors.neutral[500]} align="center" style={styles.text}>
        {'Voulez-vous vraiment quitter votre session Velto ?\nVous devrez vous reconnecter pour accéder à vos missions.'}
      </AppText>
      <Button label="Se déconnecter" variant="danger" onPress={onConfirm} style={styles.button} testID="logout-confirm" />
      <Button label="Annuler" variant="neutral" onPress={onCancel} style={styles.button} testID="logout-cancel" />
    </DangerSheet>
  );
}

export interface DeleteAccountSheetProps {
  /**
   * The flags and handlers work as a set: toggleAcknowledged must flip acknowledged, or the
   * confirm button stays disabled, and deleting must return to false after a failed attempt, or
   * the sheet cannot be dismissed.
   */
  exit: Pick<AccountExit, 'deleteOpen' | 'acknowledged' | 'deleting' | 'toggleAcknowledged' | 'closeDeletion' | 'confirmDeletion'>;
}

export function DeleteAccountSheet({ exit }: DeleteAccountSheetProps) {
  const { acknowledged, deleting, closeDeletion: onCancel, confirmDeletion: onConfirm } = exit;
  // In order of use: the box is ticked, the red button becomes enabled, and a press starts the
  // deletion. From then on deleting shows the spinner and disables Cancel. The tick box is a plain
  // Pressable, so its role and checked state are stated for screen readers, both taken from the
  // same flag as the visible tick.
  return (
    <DangerSheet
      visible={exit.deleteOpen}
      // The back action must not abandon a deletion that is already on its way.
      onRequestClose={() => {
        // This guard and the disabled Cancel button must stay in step, since each closes one way
        // out during a deletion. The sheet then goes away when deleteOpen turns false.
        if (!deleting) onCancel();
      }}
      icon="trash-outline"
      title="Supprimer mon compte"
      testID="delete-account-sheet"
    >
      <AppText preset="bodySmall" color={Colors.neutral[500]} align="center" style={styles.text}>
        {
          'Votre profil, vos documents et vos informations personnelles seront définitivement effacés. Cette action est irréversible.\n\nVos missions et paiements passés sont conservés (obligation légale de conservation comptable), mais ne seront plus associés à votre identité.'
        }
      </AppText>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: acknowledged }}
        aria-checked={acknowledged}
        onPress={exit.toggleAcknowledged}
        style={styles.checkRow}
        testID="delete-account-ack"
      >
        <View style={[styles.box, acknowledged && styles.boxChecked]}>
          {acknowledged ? <Ionicons name="checkmark" size={14} color={Colors.neutral.white} /> : null}
        </View>
        <AppText preset="bodySmall" weight="medium" color={Colors.neutral[700]} style={styles.checkLabel}>Je comprends que cette action est irréversible.</AppText>
      </Pressable>
      <Button
        label="Supprimer définitivement"
        variant="danger"
        icon="trash-outline"
        loading={deleting}
        disabled={!acknowledged}
        onPress={onConfirm}
        style={styles.button}
        testID="delete-account-confirm"
        spinnerTestID="delete-account-spinner"
      />
      <Button
        label="Annuler"
        variant="neutral"
        disabled={deleting}
        onPress={onCancel}
        style={styles.button}
        testID="delete-account-cancel"
      />
    </DangerSheet>
  );
}

/**
 * The box keeps its border in both states and boxChecked overrides just the colours, so ticking it
 * does not move the sentence beside it.
 */
const styles = StyleSheet.create({
  text: { marginTop: Spacing[2] },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    alignSelf: 'stretch',
    marginTop: Spacing[4],
    padding: Spacing[3],
    borderRadius: Radius.md,
    backgroundColor: Colors.neutral[50],
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: Radius.xs,
    borderWidth: 2,
    borderColor: Colors.neutral[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Colors.status.danger, borderColor: Colors.status.danger },
  checkLabel: { flex: 1 },
  button: { alignSelf: 'stretch', height: 50, marginTop: Spacing[3] },
});
