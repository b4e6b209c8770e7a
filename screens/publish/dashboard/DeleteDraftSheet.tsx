import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DangerSheet } from '@/components/ui/DangerSheet';
import { Colors, Radius, Spacing, Typography } from '@/theme';

export interface DeleteDraftSheetProps {
  visible: boolean;
  deleting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export function DeleteDraftSheet({ visible, deleting, onCancel, onConfirm }: DeleteDraftSheetProps) {
  return (
    <DangerSheet
      visible={visible}
      onRequestClose={onCancel}
      icon="trash-outline"
      title="Supprimer ce brouillon ?"
      testID="delete-sheet"
    >
      <Text style={styles.text}>Cette action est irréversible.</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
          <Text style={[styles.buttonText, { color: Colors.neutral[700] }]}>Annuler</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Supprimer"
          accessibilityState={{ busy: deleting, disabled: deleting }}
          disabled={deleting}
          onPress={onConfirm}
          style={[styles.button, styles.confirm]}
        >
          {deleting ? (
            <ActivityIndicator size="small" color={Colors.neutral.white} testID="delete-spinner" />
          ) : (
            <Text style={[styles.buttonText, { color: Colors.neutral.white }]}>Supprimer</Text>
          )}
        </Pressable>
      </View>
    </DangerSheet>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: Spacing[1], fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodySm, color: Colors.neutral[500] },
  buttons: { flexDirection: 'row', gap: Spacing[3], marginTop: Spacing[5], alignSelf: 'stretch' },
  button: { flex: 1, height: 48, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Colors.neutral[100] },
  confirm: { backgroundColor: Colors.status.danger },
  buttonText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyMd },
});
