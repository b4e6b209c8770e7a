import { StyleSheet } from 'react-native';

import { AppText, StarRatingInput, TextArea, TouchTarget } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { noteFieldProps, SheetSendButton, TrackingSheet } from '../../tracking/TrackingSheet';

export interface RatingSheetProps {
  visible: boolean;
  rating: number;
  text: string;
  sending: boolean;
  onRating: (rating: number) => void;
  onText: (text: string) => void;
  onSend: () => void;
  onClose: () => void;
}

export function RatingSheet({ visible, rating, text, sending, onRating, onText, onSend, onClose }: RatingSheetProps) {
  return (
    <TrackingSheet
      visible={visible}
      onClose={onClose}
      heightShare={0.88}
      testID="rating-sheet"
      icon="star"
      iconColor={Colors.status.warning}
      discColor={Colors.status.warningLight}
      title="Notez le donneur d'ordre"
      text="Votre paiement a été reçu — donnez votre avis sur ce donneur d'ordre. Vous recevrez le sien dès que vous aurez envoyé le vôtre."
    >
      <StarRatingInput value={rating} onChange={onRating} />
      <TextArea
        {...noteFieldProps(Spacing[4])}
        value={text}
        onChangeText={onText}
        placeholder="Votre avis sur ce donneur d'ordre (optionnel)"
        accessibilityLabel="Votre avis sur ce donneur d'ordre (optionnel)"
      />
      <SheetSendButton label="Envoyer ma note" sending={sending} disabled={rating === 0} onPress={onSend} testID="rating-send" />
      <TouchTarget onPress={onClose} style={styles.textButton}>
        <AppText preset="buttonSmall" color={Colors.neutral[500]}>Plus tard</AppText>
      </TouchTarget>
    </TrackingSheet>
  );
}

const styles = StyleSheet.create({
  textButton: { paddingVertical: Spacing[2] },
});
