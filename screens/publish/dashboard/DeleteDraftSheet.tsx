/*
 * Asks for confirmation before a draft is deleted. It does no deletion itself: the red button
 * calls onConfirm, and the caller reports progress back through deleting and hides the sheet
 * through visible.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { DangerSheet } from '@/components/ui/DangerSheet';
import { Colors, Spacing } from '@/theme';

export interface DeleteDraftSheetProps {
  visible: boolean;
  /**
   * Drives the spinner on the red button; the cancel button does not depend on it.
   */
  deleting: boolean;
  /**
   * Serves both the "Annuler" button and the sheet's own close request, so the two exits behave
   * alike.
   */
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
      <AppText preset="bodySmall" style={styles.text}>Cette action est irréversible.</AppText>
      <View style={styles.buttons}>
        <Button label="Annuler" variant="neutral" onPress={onCancel} style={styles.button} />
        <Button
          label="Supprimer"
          variant="danger"
          loading={deleting}
          onPress={onConfirm}
          style={styles.button}
          spinnerTestID="delete-spinner"
        />
      </View>
    </DangerSheet>
  );
}

/**
 * The row stretches across the sheet so that the two flex: 1 buttons split its width equally,
 * whatever the length of their labels.
 */
const styles = StyleSheet.create({
  text: { marginTop: Spacing[1], color: Colors.neutral[500] },
  buttons: { flexDirection: 'row', gap: Spacing[3], marginTop: Spacing[5], alignSelf: 'stretch' },
  button: { flex: 1, height: 48, paddingHorizontal: Spacing[2] },
});
