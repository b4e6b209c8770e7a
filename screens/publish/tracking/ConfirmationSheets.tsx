/*
 * Draws the two steps that end a mission for its publisher: first whether the work is as agreed,
 * then a rating and the payment's approval. Which sheet shows depends on `sheets.state`, and the
 * buttons move between them through the functions that come with it. Declaring a reserve and
 * sending are left to the caller's callbacks.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, TouchTarget } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { RatingFields, SheetSendButton, sheetStyles, TrackingSheet } from '../../tracking/TrackingSheet';
import type { ConfirmationSheetsState } from './useConfirmationSheets';

export interface ConfirmationSheetsProps {
  /** The two sheets' state and the moves between them. */
  sheets: ConfirmationSheetsState;
  /**
   * Reaches only the send button of the second sheet; the other buttons don't depend on it.
   */
  sending: boolean;
  /**
   * Called from both sheets, so it can run with a rating and comment already entered or with none.
   */
  onReserve: () => void;
  /**
   * Takes no arguments: the caller reads the rating and comment from the sheets' state.
   */
  onSend: () => void;
}

export function ConfirmationSheets(props: ConfirmationSheetsProps) {
  const { sheets, sending } = props;
  const { state } = sheets;
  // Both sheets stay mounted and test `open` with their own number, so at most one is visible.
  // "Oui" leads to sheet 2 and "Retour" back to sheet 1, while closing either one goes through
  // `sheets.reset`. A rating of 0 means no star chosen yet and keeps "Je valide" disabled.
  return (
    <>
      <TrackingSheet
        visible={state.open && state.sheet === 1}
        onClose={sheets.reset}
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
        <Pressable accessibilityRole="button" onPress={sheets.toRating} style={[sheetStyles.button, { backgroundColor: Colors.brand.blue }]}>
          <AppText preset="body" weight="bold" color={Colors.neutral.white}>Oui, c&apos;est conforme</AppText>
        </Pressable>
        <TextButton label="Non, déclarer une réserve" color={Colors.status.dangerText} onPress={props.onReserve} />
        <TextButton label="Fermer" color={Colors.text.muted} onPress={sheets.reset} />
      </TrackingSheet>

      <TrackingSheet
        visible={state.open && state.sheet === 2}
        onClose={sheets.reset}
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
        <RatingFields side="publisher" rating={state.rating} onRating={sheets.setRating} text={state.comment} onText={sheets.setComment} />
        <SheetSendButton label="Je valide" sending={sending} disabled={state.rating === 0} onPress={props.onSend} testID="confirm-send" />
        <TextButton label="Je déclare une réserve" color={Colors.status.dangerText} onPress={props.onReserve} />
        <TextButton label="Retour" color={Colors.text.muted} onPress={sheets.toQuestion} />
      </TrackingSheet>
    </>
  );
}

/**
 * The text-only choices under each sheet's main button; the colour alone sets a reserve apart from
 * a plain way back.
 */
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
