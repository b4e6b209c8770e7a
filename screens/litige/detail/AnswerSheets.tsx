import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { RemotePhotoThumb } from '@/components/RemotePhotoThumb';
import { AppText } from '@/components/ui/AppText';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { AddTileStyle, Colors, Radius, Spacing } from '@/theme';

import { isAnswerLongEnough, MAX_ANSWER_PHOTOS } from '../rules';
import { AnswerSheet, type AnswerSheetProps } from './AnswerSheet';
import type { LitigeDetail } from './useLitigeDetail';

const REMOVE_SIZE = 20;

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
  const { photos, uploading } = sheet;
  return (
    <View style={styles.photos}>
      {photos.map((url, index) => (
        <View key={`${url}-${index}`} style={styles.thumb}>
          <RemotePhotoThumb uri={url} style={styles.thumbImage} />
          <TouchTarget
            accessibilityLabel="Retirer la photo"
            onPress={() => sheet.removePhoto(index)}
            size={REMOVE_SIZE}
            style={styles.remove}
            drawnStyle={styles.removeDisc}
            testID={`remove-answer-photo-${index}`}
          >
            <Ionicons name="close" size={12} color={Colors.neutral.white} />
          </TouchTarget>
        </View>
      ))}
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

const styles = StyleSheet.create({
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: Spacing[3] },
  thumb: { width: 72, height: 72, borderRadius: Radius.sm },
  thumbImage: { width: 72, height: 72, borderRadius: Radius.sm },
  // The 20 dp disc sits over the thumbnail's corner; its 48 dp box takes no room.
  remove: { position: 'absolute', top: -6, right: -6 },
  removeDisc: { borderRadius: REMOVE_SIZE / 2, backgroundColor: Colors.status.danger },
  add: AddTileStyle,
  addText: { marginTop: 2 },
});
