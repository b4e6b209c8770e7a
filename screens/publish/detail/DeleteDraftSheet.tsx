/*
 * Asks for confirmation before a draft is deleted; it holds no state and sends no request, leaving
 * both to its parent.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, DangerSheet } from '@/components/ui';
import { Colors, Spacing, Typography } from '@/theme';

export interface DeleteDraftSheetProps {
  visible: boolean;
  /** The deletion runs: the confirm button spins. */
  deleting: boolean;
  /**
   * Runs for "Annuler" and for the sheet's own close request alike, also during a deletion, since
   * "Annuler" is not disabled then.
   */
  onClose: () => void;
  onConfirm: () => void;
}

/** Confirmation before a draft is deleted for good. */
export function DeleteDraftSheet({ visible, deleting, onClose, onConfirm }: DeleteDraftSheetProps) {
  // Confirming doesn't close the sheet: it stays, with its spinner, until the parent turns visible
  // to false.
  return (
    <DangerSheet
      visible={visible}
      onRequestClose={onClose}
      icon="trash-outline"
      title="Supprimer le brouillon"
      testID="delete-draft-sheet"
    >
      <AppText preset="bodySmall" style={styles.sheetText}>Cette action est irréversible. La mission sera définitivement supprimée.</AppText>
      <View style={styles.sheetButtons}>
        <Button label="Annuler" variant="neutral" onPress={onClose} style={styles.sheetButton} />
        <Button
          label="Supprimer"
          variant="danger"
          loading={deleting}
          onPress={onConfirm}
          style={styles.sheetButton}
          testID="delete-confirm"
        />
      </View>
    </DangerSheet>
  );
}

/**
 * Both buttons share one style with flex 1, so they split the row equally.
 */
const styles = StyleSheet.create({
  sheetText: {
    marginTop: Spacing[1],
    textAlign: 'center',
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodySm,
    color: Colors.neutral[500],
  },
  sheetButtons: { flexDirection: 'row', gap: Spacing[3], marginTop: Spacing[5], alignSelf: 'stretch' },
  sheetButton: { flex: 1, height: 48 },
});
