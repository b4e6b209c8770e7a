/*
 * Fills the shared answer sheet twice, once for accepting a dispute and once for contesting it.
 * Fixed wording and colours come from a table, while the text, open and sending flags and
 * callbacks come from the dispute detail, with separate state per sheet. Accepting also takes
 * photos, shown under the text field, and an upload in progress holds back its confirm button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { RemovablePhotos } from '@/components/photos/RemovablePhotos';
import { AppText } from '@/components/ui/AppText';
import { AddTileStyle, Colors, Radius, Spacing } from '@/theme';

import { isAnswerLongEnough, MAX_ANSWER_PHOTOS } from '../rules';
import { AnswerSheet, type AnswerSheetProps } from './AnswerSheet';
import type { LitigeDetail } from './useLitigeDetail';

/**
 * The side also sizes the add tile in the styles below, so that the tile matches the photos beside
 * it.
 */
const THUMB_SIZE = { side: 72, disc: 20, glyph: 12 };

/**
 * Just the fixed part of the sheet's props. As it is picked from the sheet's own type, renaming a
 * prop there breaks the build here instead of leaving a stale key.
 */
type AnswerLook = Pick<AnswerSheetProps, 'icon' | 'iconColor' | 'iconFill' | 'title' | 'body' | 'confirmLabel' | 'confirmColor'>;

// What tells the technician's two answers apart; the rest of the sheet is the same.
const ANSWER_SHEETS: Record<'accept' | 'contest', AnswerLook> = {
  accept: {
    icon: 'checkmark',
    iconColor: Colors.status.success,
    iconFill: Colors.status.successLight,
    title: 'Accepter la réserve',
    body: "Expliquez comment vous avez résolu ce point, avec une photo si possible. Le donneur d'ordre devra vérifier et valider votre réponse.",
    confirmLabel: 'Envoyer ma réponse',
    confirmColor: Colors.fill.success,
  },
  contest: {
    icon: 'shield-outline',
    iconColor: Colors.status.warning,
    iconFill: Colors.status.warningLight,
    title: 'Contester la réserve',
    body: 'Décrivez votre version des faits. Le dossier sera transmis à notre équipe pour instruction.',
    confirmLabel: 'Envoyer ma contestation',
    confirmColor: Colors.fill.warning,
  },
};

/** The technician's two answers to a dispute: accept it (with photos) or contest it. */
export function AnswerSheets({ acceptSheet: accept, contestSheet: contest }: Pick<LitigeDetail, 'acceptSheet' | 'contestSheet'>) {
  // Both sheets stay rendered and their open flags decide which one is visible. Confirming needs a
  // long enough text in both cases; accepting also needs uploading to be false, so a valid text
  // with a photo under way still cannot be sent.
  return (
    <>
      <AnswerSheet
        visible={accept.open}
        onClose={accept.close}
        {...ANSWER_SHEETS.accept}
        text={accept.text}
        onChangeText={accept.setText}
        // A photo still uploading would silently drop out of the answer.
        canConfirm={isAnswerLongEnough(accept.text) && !accept.uploading}
        running={accept.sending}
        onConfirm={accept.send}
        testID="accept-sheet"
      >
        <AnswerPhotos sheet={accept} />
      </AnswerSheet>

      <AnswerSheet
        visible={contest.open}
        onClose={contest.close}
        {...ANSWER_SHEETS.contest}
        text={contest.text}
        onChangeText={contest.setText}
        canConfirm={isAnswerLongEnough(contest.text)}
        running={contest.sending}
        onConfirm={contest.send}
        testID="contest-sheet"
      />
    </>
  );
}

/** The answer's photos, each removable, then the tile that adds one (a spinner while it uploads). */
function AnswerPhotos({ sheet }: { sheet: LitigeDetail['acceptSheet'] }) {
  // The photos and the upload flag belong to the accept sheet's state, so adding or removing one
  // goes through its callbacks and comes back as new props.
  const { photos, uploading } = sheet;
  // The limit is tested before the upload flag: at MAX_ANSWER_PHOTOS the tile disappears, spinner
  // included. Below it, an upload swaps the pressable tile for a plain View, which has no press
  // handler, so a second photo cannot be started from here meanwhile. Both forms keep the same
  // test id, so a test finds the tile in either state and can tell them apart by the busy flag.
  return (
    <View style={styles.photos}>
      <RemovablePhotos uris={photos} size={THUMB_SIZE} onRemove={sheet.removePhoto} removeTestIDPrefix="remove-answer-photo" />
      {photos.length >= MAX_ANSWER_PHOTOS ? null : uploading ? (
        <View
          style={[styles.thumb, styles.add]}
          accessibilityLabel="Envoi de la photo"
          accessibilityState={{ disabled: true, busy: true }}
          testID="add-answer-photo"
        >
          <ActivityIndicator size="small" color={Colors.brand.blue} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ajouter une photo"
          onPress={sheet.addPhoto}
          style={[styles.thumb, styles.add]}
          testID="add-answer-photo"
        >
          <Ionicons name="camera-outline" size={20} color={Colors.brand.blue} />
          <AppText preset="label" weight="semiBold" color={Colors.brand.blue} style={styles.addText}>
            Photo
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Photos and add tile share one wrapping row, so tiles that no longer fit move to the next line.
 */
const styles = StyleSheet.create({
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: Spacing[3] },
  thumb: { width: THUMB_SIZE.side, height: THUMB_SIZE.side, borderRadius: Radius.sm },
  add: AddTileStyle,
  addText: { marginTop: 2 },
});
