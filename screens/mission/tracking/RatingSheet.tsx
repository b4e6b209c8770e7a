/*
 * Draws the sheet in which a technician rates the mission's publisher after being paid. Stars and
 * text are held by the `sheet` object, while the parent owns the sending, so the component itself
 * keeps no state.
 */
import { StyleSheet } from 'react-native';

import { AppText, TouchTarget } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { RatingFields, SheetSendButton, TrackingSheet } from '../../tracking/TrackingSheet';
import type { RatingSheetState } from './useRatingSheet';

export interface RatingSheetProps {
  sheet: RatingSheetState;
  sending: boolean;
  onSend: () => void;
}

/**
 * A rating of 0 means no star chosen yet and keeps the send button disabled; the text does not
 * affect it. "Plus tard" only closes the sheet and sends nothing.
 */
export function RatingSheet({ sheet, sending, onSend }: RatingSheetProps) {
  return (
    <TrackingSheet
      visible={sheet.shown}
      onClose={sheet.close}
      heightShare={0.88}
      testID="rating-sheet"
      icon="star"
      iconColor={Colors.status.warning}
      discColor={Colors.status.warningLight}
      title="Notez le donneur d'ordre"
      text="Votre paiement a été reçu — donnez votre avis sur ce donneur d'ordre. Vous recevrez le sien dès que vous aurez envoyé le vôtre."
    >
      <RatingFields side="technician" rating={sheet.rating} onRating={sheet.setRating} text={sheet.text} onText={sheet.setText} />
      <SheetSendButton label="Envoyer ma note" sending={sending} disabled={sheet.rating === 0} onPress={onSend} testID="rating-send" />
      <TouchTarget onPress={sheet.close} style={styles.textButton}>
        <AppText preset="buttonSmall" color={Colors.neutral[500]}>Plus tard</AppText>
      </TouchTarget>
    </TrackingSheet>
  );
}

const styles = StyleSheet.create({
  textButton: { paddingVertical: Spacing[2] },
});
