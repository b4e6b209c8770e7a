import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { AppText, BottomSheet, Button, StarRatingInput } from '@/components/ui';
import { COMPLETION_TEXT_MAX } from '@/shared';
import { Colors, Radius, Spacing, Typography } from '@/theme';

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
  const maxHeight = useWindowDimensions().height * 0.88;
  const disabled = rating === 0 || sending;
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      // The stars and the text survive a stray tap on the dimmed screen.
      closeOnBackdrop={false}
      maxHeight={maxHeight}
      contentStyle={styles.content}
      testID="rating-sheet"
    >
      <View style={styles.disc}>
        <Ionicons name="star" size={28} color={Colors.status.warning} />
      </View>
      <AppText preset="subtitle" style={styles.title}>Notez le donneur d&apos;ordre</AppText>
      <AppText preset="bodySmall" style={styles.text}>
        Votre paiement a été reçu — donnez votre avis sur ce donneur d&apos;ordre. Vous recevrez le sien dès que vous aurez envoyé le
        vôtre.
      </AppText>
      <StarRatingInput value={rating} onChange={onRating} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onText}
        placeholder="Votre avis sur ce donneur d'ordre (optionnel)"
        placeholderTextColor={Colors.neutral[400]}
        maxLength={COMPLETION_TEXT_MAX}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        accessibilityLabel="Votre avis sur ce donneur d'ordre (optionnel)"
      />
      <Button
        label="Envoyer ma note"
        color={Colors.status.success}
        textColor={Colors.neutral.white}
        loading={sending}
        disabled={rating === 0}
        onPress={onSend}
        style={[styles.button, disabled && styles.dimmed]}
        testID="rating-send"
      />
      <Pressable accessibilityRole="button" onPress={onClose} hitSlop={6} style={styles.textButton}>
        <AppText preset="buttonSmall" style={styles.later}>Plus tard</AppText>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.status.warningLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing[3],
  },
  title: { color: Colors.neutral[900], textAlign: 'center' },
  text: { lineHeight: Typography.lineHeights.bodySm, color: Colors.neutral[500], textAlign: 'center', marginTop: Spacing[2], marginBottom: Spacing[4] },
  input: {
    alignSelf: 'stretch',
    minHeight: 72,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
    borderRadius: Radius.md,
    padding: Spacing[3],
    marginTop: Spacing[4],
    marginBottom: Spacing[4],
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodySm,
    color: Colors.neutral[900],
  },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: Radius.md,
    backgroundColor: Colors.fill.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.55 },
  textButton: { paddingVertical: Spacing[3] },
  later: { color: Colors.neutral[500] },
});
