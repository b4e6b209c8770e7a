import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { AppText, BottomSheet, Button, StarRatingInput } from '@/components/ui';
import { COMPLETION_TEXT_MAX } from '@/shared';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import type { ConfirmationFlow } from './confirmationFlow';

export interface ConfirmationSheetsProps {
  flow: ConfirmationFlow;
  sending: boolean;
  onConform: () => void;
  onReserve: () => void;
  onClose: () => void;
  onBack: () => void;
  onRating: (rating: number) => void;
  onComment: (comment: string) => void;
  onSend: () => void;
}

// A stray tap on the dimmed screen must not throw away the stars and the comment: only the
// sheets' own buttons, the system back action and success close them.
export function ConfirmationSheets(props: ConfirmationSheetsProps) {
  const { flow, sending } = props;
  const sendDisabled = flow.rating === 0 || sending;
  const maxHeight = useWindowDimensions().height * 0.85;
  return (
    <>
      <BottomSheet
        visible={flow.open && flow.sheet === 1}
        onClose={props.onClose}
        closeOnBackdrop={false}
        maxHeight={maxHeight}
        contentStyle={styles.content}
        testID="confirm-sheet-1"
        accessibilityLabel="Mission terminée conformément à votre demande ?"
      >
        <View style={styles.handle} />
        <View style={[styles.disc, { backgroundColor: Colors.brand.blueTint1 }]}>
          <Ionicons name="help-circle" size={30} color={Colors.brand.blue} />
        </View>
        <AppText preset="subtitle" style={styles.title}>Mission terminée conformément à votre demande ?</AppText>
        <AppText preset="bodySmall" style={styles.text}>
          Vérifiez que les travaux réalisés correspondent bien à ce qui était prévu avant de continuer.
        </AppText>
        <Pressable accessibilityRole="button" onPress={props.onConform} style={[styles.button, { backgroundColor: Colors.brand.blue }]}>
          <AppText preset="body" style={styles.buttonText}>Oui, c&apos;est conforme</AppText>
        </Pressable>
        <TextButton label="Non, déclarer une réserve" color={Colors.status.dangerText} onPress={props.onReserve} />
        <TextButton label="Fermer" color={Colors.text.muted} onPress={props.onClose} />
      </BottomSheet>

      <BottomSheet
        visible={flow.open && flow.sheet === 2}
        onClose={props.onClose}
        closeOnBackdrop={false}
        maxHeight={maxHeight}
        contentStyle={styles.content}
        testID="confirm-sheet-2"
        accessibilityLabel="Je valide le paiement ?"
      >
        <View style={styles.handle} />
        <View style={[styles.disc, { backgroundColor: Colors.status.successLight }]}>
          <Ionicons name="flag" size={28} color={Colors.status.success} />
        </View>
        <AppText preset="subtitle" style={styles.title}>Je valide le paiement ?</AppText>
        <AppText preset="bodySmall" style={styles.text}>
          En validant, le paiement est déclenché et versé à l&apos;intervenant. Si vous changez d&apos;avis, vous pouvez encore
          déclarer une réserve.
        </AppText>
        <AppText preset="buttonSmall" style={styles.label}>Notez l&apos;intervenant</AppText>
        <StarRatingInput value={flow.rating} onChange={props.onRating} />
        <TextInput
          style={styles.input}
          value={flow.comment}
          onChangeText={props.onComment}
          placeholder="Votre avis sur cet intervenant (optionnel)"
          placeholderTextColor={Colors.neutral[400]}
          maxLength={COMPLETION_TEXT_MAX}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          accessibilityLabel="Votre avis sur cet intervenant (optionnel)"
        />
        <Button
          label="Je valide"
          color={Colors.fill.success}
          textColor={Colors.neutral.white}
          loading={sending}
          disabled={flow.rating === 0}
          onPress={props.onSend}
          style={[styles.button, sendDisabled && styles.dimmed]}
          testID="confirm-send"
        />
        <TextButton label="Je déclare une réserve" color={Colors.status.dangerText} onPress={props.onReserve} />
        <TextButton label="Retour" color={Colors.text.muted} onPress={props.onBack} />
      </BottomSheet>
    </>
  );
}

function TextButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <AppText preset="buttonSmall" color={color}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.neutral[200], marginBottom: Spacing[4] },
  disc: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', marginBottom: Spacing[3] },
  title: {
    fontFamily: Typography.fonts.bold,
    fontSize: Typography.sizes.titleLg,
    color: Colors.neutral[900],
    textAlign: 'center',
    marginBottom: Spacing[2],
  },
  text: {
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodySm,
    lineHeight: Typography.lineHeights.bodySm,
    color: Colors.neutral[500],
    textAlign: 'center',
    marginBottom: Spacing[4],
  },
  label: { color: Colors.neutral[700], marginBottom: Spacing[2] },
  input: {
    alignSelf: 'stretch',
    minHeight: 72,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
    borderRadius: Radius.md,
    padding: Spacing[3],
    marginTop: Spacing[3],
    marginBottom: Spacing[4],
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodySm,
    color: Colors.neutral[900],
  },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral.white },
  dimmed: { opacity: 0.55 },
  textButton: { minHeight: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing[3] },
});
