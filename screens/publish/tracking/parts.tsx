/*
 * Draws the publisher's side of a mission in progress: the main action, the end-of-work report,
 * the notices about a dispute's answer and the button to declare a reserve. The pieces pick their
 * content from the mission's status and dispute, and hand each tap back to the caller. The notices
 * take their conditions from the shared tracking rules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { RemotePhotoThumb } from '@/components';
import { AppText, Card, Notice } from '@/components/ui';
import type { Litige, MissionStatus } from '@/shared';
import { Colors, Radius, Spacing, tintOf } from '@/theme';

import { ActionButton } from '../../tracking/parts';
import { answerSent, answerToCheck } from '../../tracking/rules';

/** The bottom bar's one action: validate a declared end, or check the answer to a reserve. */
export function TrackingAction({
  status,
  confirming,
  onValidate,
  onCheckAnswer,
}: {
  status: MissionStatus;
  /**
   * Disables the validate button while a confirmation runs; the answer button ignores it.
   */
  confirming: boolean;
  onValidate: () => void;
  onCheckAnswer: () => void;
}) {
  // Any status other than DEMANDE_FIN gets the answer button, not just a dispute. The caller must
  // therefore mount this only when one of the two actions applies.
  return status === 'DEMANDE_FIN' ? (
    <ActionButton icon="checkmark-circle-outline" label="Valider la fin de mission" onPress={onValidate} disabled={confirming} />
  ) : (
    <ActionButton icon="people-outline" label="Vérifier la réponse à la réserve" onPress={onCheckAnswer} />
  );
}

/** The technician's end-of-work note and photos. */
export function ReportCard({ note, photos, onPhoto }: { note: string | null | undefined; photos: readonly string[]; onPhoto: (index: number) => void }) {
  // The card is drawn even with no note and no photos, leaving just its title, so the caller
  // decides whether there is a report. The index is part of the key because the same address may
  // appear twice; `onPhoto` receives that index, which points into `photos`.
  return (
    <Card title="Rapport de fin de chantier" icon="document-text-outline">
      {note ? <AppText preset="bodySmall" color={Colors.neutral[700]} style={styles.note}>{note}</AppText> : null}
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos} testID="report-photos">
          {photos.map((uri, index) => (
            <RemotePhotoThumb key={`${uri}-${index}`} uri={uri} style={styles.thumb} onPress={() => onPhoto(index)} />
          ))}
        </ScrollView>
      ) : null}
    </Card>
  );
}

/** Where a reserve's answer stands: the technician's to check, or the publisher's sent. */
export function AnswerNotices({ status, litige }: { status: MissionStatus; litige: Litige | null }) {
  // The two rules are tested separately, and when neither holds nothing is drawn. `litige` may be
  // null and is passed on as it is.
  return (
    <>
      {answerToCheck(status, litige) ? (
        <Notice
          tone="info"
          icon="people-outline"
          title="L'intervenant a répondu à votre réserve"
          line="Vérifiez sa réponse (photo + commentaire) pour valider ou la refuser."
        />
      ) : null}
      {answerSent(status, litige) ? (
        <Notice tone="info" icon="hourglass-outline" title="Réponse envoyée" line="En attente de validation par l'intervenant." />
      ) : null}
    </>
  );
}

/** "Déclarer une réserve", in the danger colours. */
export function ReserveButton({ onPress }: { onPress: () => void }) {
  // Doesn't look at the mission's status: whether a reserve may be declared is decided before this
  // is mounted.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.reserve, pressed && styles.pressed]}>
      <Ionicons name="alert-circle-outline" size={20} color={Colors.status.danger} />
      <AppText preset="body" weight="bold" color={Colors.status.dangerText}>Déclarer une réserve</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: Spacing[3] },
  photos: { gap: Spacing[2] },
  thumb: { width: 90, height: 90, borderRadius: Radius.sm },
  reserve: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    backgroundColor: Colors.status.dangerLight,
    borderColor: tintOf(Colors.status.danger, 25),
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingVertical: Spacing[4],
    marginTop: Spacing[2],
  },
  pressed: { opacity: 0.7 },
});
