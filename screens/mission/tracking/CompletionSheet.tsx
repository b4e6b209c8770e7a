/*
 * Draws the sheet in which a technician declares the work finished, with an optional note and
 * optional photos. The note, the photos and the upload flag live in the `sheet` object from
 * useCompletionSheet, so nothing is kept here and each edit goes back through its setters. Sending
 * belongs to the parent: it passes `sending` and `onSend`, and the sheet only adds that the send
 * button is disabled while a photo is uploading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RemovablePhotos } from '@/components/photos/RemovablePhotos';
import { AppText, TextArea, TouchTarget } from '@/components/ui';
import { MAX_COMPLETION_PHOTOS } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { noteFieldProps, SheetSendButton, TrackingSheet } from '../../tracking/TrackingSheet';
import type { CompletionSheetState } from './useCompletionSheet';

/**
 * Shared by the removable photos and the add tile: `side` (76) also sizes `styles.thumb`, so
 * changing it here keeps the tile as large as the photos beside it.
 */
const THUMB_SIZE = { side: 76, disc: 22, glyph: 14 };

export interface CompletionSheetProps {
  sheet: CompletionSheetState;
  /**
   * Concerns the final confirmation, unlike `sheet.uploading`, which covers a single photo.
   */
  sending: boolean;
  onSend: () => void;
}

/**
 * Closing by the sheet itself and by "Annuler" both go through `sheet.close`, so neither path
 * calls `onSend`.
 */
export function CompletionSheet({ sheet, sending, onSend }: CompletionSheetProps) {
  // The add tile has two exclusive forms under the same testID. During an upload it is a plain
  // View with a spinner, announced as busy and disabled, so no second pick can start from it;
  // otherwise it is a Pressable that calls `addPhoto`. Once the photos reach MAX_COMPLETION_PHOTOS
  // neither form is drawn. Its text is "Ajouter" with 0 photos and "+" from the first one on.
  return (
    <TrackingSheet
      visible={sheet.shown}
      onClose={sheet.close}
      heightShare={0.88}
      testID="completion-sheet"
      accessibilityLabel="Terminer la mission ?"
      handle
      icon="flag"
      iconColor={Colors.status.success}
      discColor={Colors.status.successLight}
      title="Terminer la mission ?"
      text="En confirmant, vous déclarez que les travaux sont terminés. Le donneur d'ordre devra valider avant que le paiement soit déclenché. Vous pourrez noter le donneur d'ordre une fois le paiement reçu."
    >
      <AppText preset="buttonSmall" color={Colors.neutral[700]} style={styles.label}>
        Note sur les travaux <AppText preset="bodySmall" color={Colors.text.muted}>(optionnel)</AppText>
      </AppText>
      <TextArea
        {...noteFieldProps(0)}
        value={sheet.note}
        onChangeText={sheet.setNote}
        placeholder="Ex. : Travaux terminés conformément au devis, RAS."
        accessibilityLabel="Note sur les travaux (optionnel)"
      />

      <AppText preset="buttonSmall" color={Colors.neutral[700]} style={styles.label}>
        Photos du chantier <AppText preset="bodySmall" color={Colors.text.muted}>(optionnel)</AppText>
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photoRow} contentContainerStyle={styles.photos}>
        <RemovablePhotos
          uris={sheet.photos}
          size={THUMB_SIZE}
          onRemove={sheet.removePhoto}
          removeTestIDPrefix="remove-photo"
          photoTestID="completion-photo"
        />
        {sheet.photos.length < MAX_COMPLETION_PHOTOS && sheet.uploading ? (
          <View
            accessible
            accessibilityLabel="Ajouter une photo"
            accessibilityState={{ disabled: true, busy: true }}
            style={[styles.thumb, styles.add]}
            testID="add-photo"
          >
            <ActivityIndicator size="small" color={Colors.status.success} />
            <AppText preset="caption" weight="semiBold" color={Colors.text.success} style={styles.addText}>
              {sheet.photos.length === 0 ? 'Ajouter' : '+'}
            </AppText>
          </View>
        ) : null}
        {sheet.photos.length < MAX_COMPLETION_PHOTOS && !sheet.uploading ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ajouter une photo"
            accessibilityState={{ disabled: false }}
            onPress={() => void sheet.addPhoto()}
            style={[styles.thumb, styles.add]}
            testID="add-photo"
          >
            <Ionicons name="camera-outline" size={22} color={Colors.status.success} />
            <AppText preset="caption" weight="semiBold" color={Colors.text.success} style={styles.addText}>
              {sheet.photos.length === 0 ? 'Ajouter' : '+'}
            </AppText>
          </Pressable>
        ) : null}
      </ScrollView>

      <SheetSendButton label="Confirmer la fin de mission" sending={sending} disabled={sheet.uploading} onPress={onSend} testID="finish-send" />
      <TouchTarget accessibilityRole="button" onPress={sheet.close} style={styles.textButton}>
        <AppText preset="buttonSmall" color={Colors.neutral[500]}>Annuler</AppText>
      </TouchTarget>
    </TrackingSheet>
  );
}

/**
 * The add tile combines `thumb` for its size with `add` for the dashed frame, in both of its
 * forms.
 */
const styles = StyleSheet.create({
  label: { alignSelf: 'stretch', marginBottom: Spacing[2] },
  photoRow: { alignSelf: 'stretch', marginBottom: Spacing[5] },
  photos: { gap: Spacing[2], paddingTop: 6, paddingRight: 6 },
  thumb: { width: THUMB_SIZE.side, height: THUMB_SIZE.side, borderRadius: Radius.sm },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.status.success,
    backgroundColor: Colors.status.successFaint,
  },
  addText: { marginTop: 2 },
  textButton: { paddingVertical: Spacing[2] },
});
