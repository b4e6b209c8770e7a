import { Pressable, StyleSheet } from 'react-native';

import { AppText, StarRatingInput, TextArea, TouchTarget } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { noteFieldProps, SheetSendButton, sheetStyles, TrackingSheet } from '../../tracking/TrackingSheet';
import type { ConfirmationState } from './useConfirmationSheets';

export interface ConfirmationSheetsProps {
  state: ConfirmationState;
  sending: boolean;
  onConform: () => void;
  onReserve: () => void;
  onClose: () => void;
  onBack: () => void;
  onRating: (rating: number) => void;
  onComment: (comment: string) => void;
  onSend: () => void;
}

export function ConfirmationSheets(props: ConfirmationSheetsProps) {
  const { state, sending } = props;
  return (
    <>
      <TrackingSheet
        visible={state.open && state.sheet === 1}
        onClose={props.onClose}
        heightShare={0.85}
        testID="confirm-sheet-1"
        accessibilityLabel="Mission terminée conformément à votre demande ?"
        handle
        icon="help-circle"
        iconSize={30}
        iconColor={Colors.brand.blue}
        discColor={Colors.brand.blueTint1}
        title="Mission terminée conformément à votre demande ?"
        text="Vérifiez que les travaux réalisés correspondent bien à ce qui était prévu avant de continuer."
      >
        <Pressable accessibilityRole="button" onPress={props.onConform} style={[sheetStyles.button, { backgroundColor: Colors.brand.blue }]}>
          <AppText preset="body" weight="bold" color={Colors.neutral.white}>Oui, c&apos;est conforme</AppText>
        </Pressable>
        <TextButton label="Non, déclarer une réserve" color={Colors.status.dangerText} onPress={props.onReserve} />
        <TextButton label="Fermer" color={Colors.text.muted} onPress={props.onClose} />
      </TrackingSheet>

      <TrackingSheet
        visible={state.open && state.sheet === 2}
        onClose={props.onClose}
        heightShare={0.85}
        testID="confirm-sheet-2"
        accessibilityLabel="Je valide le paiement ?"
        handle
        icon="flag"
        iconColor={Colors.status.success}
        discColor={Colors.status.successLight}
        title="Je valide le paiement ?"
        text="En validant, le paiement est déclenché et versé à l'intervenant. Si vous changez d'avis, vous pouvez encore déclarer une réserve."
      >
        <AppText preset="buttonSmall" color={Colors.neutral[700]} style={styles.label}>Notez l&apos;intervenant</AppText>
        <StarRatingInput value={state.rating} onChange={props.onRating} />
        <TextArea
          {...noteFieldProps(Spacing[3])}
          value={state.comment}
          onChangeText={props.onComment}
          placeholder="Votre avis sur cet intervenant (optionnel)"
          accessibilityLabel="Votre avis sur cet intervenant (optionnel)"
        />
        <SheetSendButton label="Je valide" sending={sending} disabled={state.rating === 0} onPress={props.onSend} testID="confirm-send" />
        <TextButton label="Je déclare une réserve" color={Colors.status.dangerText} onPress={props.onReserve} />
        <TextButton label="Retour" color={Colors.text.muted} onPress={props.onBack} />
      </TrackingSheet>
    </>
  );
}

function TextButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <TouchTarget accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <AppText preset="buttonSmall" color={color}>{label}</AppText>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: Spacing[2] },
  textButton: { paddingVertical: Spacing[3] },
});
