/*
 * Shows the confirmation sheet for deleting a draft, worded for the place it was opened from. The
 * place selects a fixed set of texts and test ids, and everything else is controlled by the
 * parent. The sheet holds no state and deletes nothing itself: it reports the choice through its
 * callbacks and stays up until visible turns false.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, DangerSheet } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

/** Where the deletion is asked from: the dashboard's list or the mission's own page. */
export type DeleteDraftPlace = 'list' | 'detail';

/**
 * Keyed by the full union, so a new place does not compile until its texts are added. The optional
 * test ids are undefined where a place has none: the list names only the spinner, the detail page
 * only the confirm button.
 */
const PLACES: Record<
  DeleteDraftPlace,
  { title: string; message: string; testID: string; confirmTestID?: string; spinnerTestID?: string }
> = {
  list: {
    title: 'Supprimer ce brouillon ?',
    message: 'Cette action est irréversible.',
    testID: 'delete-sheet',
    spinnerTestID: 'delete-spinner',
  },
  detail: {
    title: 'Supprimer le brouillon',
    message: 'Cette action est irréversible. La mission sera définitivement supprimée.',
    testID: 'delete-draft-sheet',
    confirmTestID: 'delete-confirm',
  },
};

export interface DeleteDraftSheetProps {
  place: DeleteDraftPlace;
  visible: boolean;
  /** The deletion runs: the confirm button spins. */
  deleting: boolean;
  /**
   * Called by the "Annuler" button and also when the sheet itself asks to close.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Confirmation before a draft is deleted for good. */
export function DeleteDraftSheet({ place, visible, deleting, onCancel, onConfirm }: DeleteDraftSheetProps) {
  const texts = PLACES[place];
  return (
    <DangerSheet visible={visible} onRequestClose={onCancel} icon="trash-outline" title={texts.title} testID={texts.testID}>
      <AppText preset="bodySmall" color={Colors.neutral[500]} align="center" style={styles.text}>
        {texts.message}
      </AppText>
      <View style={styles.buttons}>
        <Button label="Annuler" variant="neutral" onPress={onCancel} style={styles.button} />
        <Button
          label="Supprimer"
          variant="danger"
          loading={deleting}
          onPress={onConfirm}
          style={styles.button}
          testID={texts.confirmTestID}
          spinnerTestID={texts.spinnerTestID}
        />
      </View>
    </DangerSheet>
  );
}

/**
 * Stretching the row to the sheet's width lets the two buttons, each with flex 1, share it
 * equally.
 */
const styles = StyleSheet.create({
  text: { marginTop: Spacing[1] },
  buttons: { flexDirection: 'row', gap: Spacing[3], marginTop: Spacing[5], alignSelf: 'stretch' },
  button: { flex: 1, height: 48, paddingHorizontal: Spacing[2] },
});
