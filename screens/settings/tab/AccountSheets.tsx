import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

function Sheet({
  visible,
  onRequestClose,
  icon,
  title,
  testID,
  children,
}: {
  visible: boolean;
  onRequestClose: () => void;
  icon: IconName;
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onRequestClose}>
      <View style={styles.overlay}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.icon}>
            <Ionicons name={icon} size={26} color={Colors.status.danger} />
          </View>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface LogoutSheetProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export function LogoutSheet({ visible, onCancel, onConfirm }: LogoutSheetProps) {
  return (
    <Sheet visible={visible} onRequestClose={onCancel} icon="log-out-outline" title="Se déconnecter" testID="logout-sheet">
      <Text style={styles.text}>
        {'Voulez-vous vraiment quitter votre session Velto ?\nVous devrez vous reconnecter pour accéder à vos missions.'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Se déconnecter"
        onPress={onConfirm}
        style={[styles.button, styles.danger]}
        testID="logout-confirm"
      >
        <Text style={[styles.buttonText, styles.dangerText]}>Se déconnecter</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.grey]} testID="logout-cancel">
        <Text style={[styles.buttonText, styles.greyText]}>Annuler</Text>
      </Pressable>
    </Sheet>
  );
}

export interface DeleteAccountSheetProps {
  visible: boolean;
  acknowledged: boolean;
  deleting: boolean;
  onToggleAcknowledged: () => void;
  onCancel: () => void;
  onConfirm: () => void;
}

export function DeleteAccountSheet({
  visible,
  acknowledged,
  deleting,
  onToggleAcknowledged,
  onCancel,
  onConfirm,
}: DeleteAccountSheetProps) {
  const confirmDisabled = !acknowledged || deleting;
  return (
    <Sheet
      visible={visible}
      // The back action must not abandon a deletion that is already on its way.
      onRequestClose={() => {
        if (!deleting) onCancel();
      }}
      icon="trash-outline"
      title="Supprimer mon compte"
      testID="delete-account-sheet"
    >
      <Text style={styles.text}>
        {
          'Votre profil, vos documents et vos informations personnelles seront définitivement effacés. Cette action est irréversible.\n\nVos missions et paiements passés sont conservés (obligation légale de conservation comptable), mais ne seront plus associés à votre identité.'
        }
      </Text>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: acknowledged }}
        onPress={onToggleAcknowledged}
        style={styles.checkRow}
        testID="delete-account-ack"
      >
        <View style={[styles.box, acknowledged && styles.boxChecked]}>
          {acknowledged ? <Ionicons name="checkmark" size={14} color={Colors.neutral.white} /> : null}
        </View>
        <Text style={styles.checkLabel}>Je comprends que cette action est irréversible.</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Supprimer définitivement"
        accessibilityState={{ disabled: confirmDisabled, busy: deleting }}
        disabled={confirmDisabled}
        onPress={onConfirm}
        style={[styles.button, styles.danger, confirmDisabled && styles.half]}
        testID="delete-account-confirm"
      >
        {deleting ? (
          <ActivityIndicator size="small" color={Colors.neutral.white} testID="delete-account-spinner" />
        ) : (
          <View style={styles.inline}>
            <Ionicons name="trash-outline" size={18} color={Colors.neutral.white} />
            <Text style={[styles.buttonText, styles.dangerText]}>Supprimer définitivement</Text>
          </View>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: deleting }}
        disabled={deleting}
        onPress={onCancel}
        style={[styles.button, styles.grey]}
        testID="delete-account-cancel"
      >
        <Text style={[styles.buttonText, styles.greyText]}>Annuler</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.neutral.white,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    padding: Spacing[6],
    paddingBottom: Spacing[8],
    alignItems: 'center',
  },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.status.dangerLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing[3],
  },
  title: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleLg, color: Colors.neutral[900] },
  text: {
    marginTop: Spacing[2],
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodySm,
    lineHeight: Typography.lineHeights.bodySm,
    color: Colors.neutral[500],
    textAlign: 'center',
  },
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
  checkLabel: { flex: 1, fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.bodySm, color: Colors.neutral[700] },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing[3],
  },
  danger: { backgroundColor: Colors.status.danger },
  grey: { backgroundColor: Colors.neutral[100] },
  half: { opacity: 0.5 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  buttonText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyMd },
  dangerText: { color: Colors.neutral.white },
  greyText: { color: Colors.neutral[700] },
});
