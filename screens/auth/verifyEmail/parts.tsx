/*
 * Supplies the visual pieces of the email verification screen: the address block, the error box,
 * the two alternative links and the correction sheet. They hold no state of their own; values and
 * handlers come in as props, and the sheet takes a whole state object from the hook. User actions
 * go straight back through those handlers, so requests, navigation and validation stay outside the
 * markup.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText, BottomSheet, Button, SheetHandle, TextInputField, TouchTarget } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

import type { EmailSheetState } from './useVerifyEmail';

/**
 * Shown while the field is empty. Opening the sheet fills in the current address, so this appears
 * once the user has cleared it or when no address is known yet.
 */
const EMAIL_PLACEHOLDER = 'nouvelle@adresse.fr';

/** The envelope, the title and the address the link went to. */
export function SentTo({ email }: { email: string }) {
  // A fragment adds no view of its own, so these elements become direct children of the parent,
  // whose layout sets the space between them. The address is held to one line: the pill is capped
  // at the parent's width and its text may shrink, so a long address is cut with an ellipsis
  // instead of pushing the pill off screen.
  return (
    <>
      <View style={styles.iconCircle}>
        <Ionicons name="mail-outline" size={40} color={Colors.brand.blue} />
        <View style={styles.clockBadge}>
          <Ionicons name="time" size={14} color={Colors.neutral.white} />
        </View>
      </View>
      <AppText weight="extraBold" size="h2" align="center">
        Vérifiez votre email
      </AppText>
      <AppText color={Colors.neutral[500]} align="center">
        Nous avons envoyé un lien de vérification à
      </AppText>
      <View style={styles.pill}>
        <Ionicons name="mail" size={14} color={Colors.brand.blue} />
        <AppText
          preset="bodySmall"
          weight="semiBold"
          color={Colors.brand.blue}
          style={styles.pillText}
          numberOfLines={1}
          testID="verify-address"
        >
          {email}
        </AppText>
      </View>
      <AppText color={Colors.neutral[500]} align="center">
        Cliquez sur le lien dans l&apos;email puis revenez ici pour continuer.
      </AppText>
    </>
  );
}

/**
 * Draws the box for whatever message it gets, even an empty one, so the caller must leave it out
 * when there is no error. The alert role marks it for assistive technology as an important
 * message.
 */
export function VerifyError({ message }: { message: string }) {
  return (
    <View style={styles.errorBox} accessibilityRole="alert" testID="verify-error">
      <Ionicons name="alert-circle" size={18} color={Colors.status.danger} />
      <AppText preset="bodySmall" weight="medium" color={Colors.status.dangerDark} style={styles.errorText}>
        {message}
      </AppText>
    </View>
  );
}

/** The two ways out under the buttons: correct the address, or use another account. */
export function OtherWays({ onCorrect, onOtherAccount }: { onCorrect: () => void; onOtherAccount: () => void }) {
  // Both links just report the tap. The first is meant for opening the sheet and keeps the user on
  // the screen, while the second leads away from the account.
  return (
    <>
      <TouchTarget accessibilityRole="link" onPress={onCorrect} style={styles.link}>
        <Ionicons name="create-outline" size={16} color={Colors.brand.blue} />
        <AppText preset="bodySmall" weight="semiBold" color={Colors.brand.blue}>
          Ce n&apos;est pas la bonne adresse ? Corriger
        </AppText>
      </TouchTarget>
      <TouchTarget accessibilityRole="link" onPress={onOtherAccount} style={styles.link}>
        <AppText preset="bodySmall" weight="semiBold" color={Colors.neutral[500]}>
          Utiliser un autre compte
        </AppText>
      </TouchTarget>
    </>
  );
}

/** The sheet that corrects the address and sends a new link to it. */
export function ChangeEmailSheet({ sheet }: { sheet: EmailSheetState }) {
  // The text, the message and the busy flag are all read from the hook's state, so the sheet
  // redraws as they change. The message is null when there is none and is turned into undefined
  // for the field. While a save runs, the save button shows its spinner and the cancel button is
  // disabled. Closing merely hides the sheet; the typed text stays in state until the next opening
  // overwrites it.
  return (
    <BottomSheet visible={sheet.visible} onClose={sheet.close} contentStyle={styles.sheet}>
      <SheetHandle below={Spacing[2]} />
      <AppText preset="subtitle">Corriger mon email</AppText>
      <AppText preset="bodySmall" color={Colors.neutral[500]}>
        Un nouveau lien de vérification sera envoyé à cette adresse.
      </AppText>
      <TextInputField
        label="Nouvel email"
        testID="new-email"
        value={sheet.newEmail}
        onChangeText={sheet.setNewEmail}
        placeholder={EMAIL_PLACEHOLDER}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        error={sheet.error ?? undefined}
        style={styles.sheetField}
      />
      <Button
        label="Enregistrer et renvoyer"
        loading={sheet.saving}
        onPress={sheet.save}
        style={styles.stretch}
        spinnerTestID="save-spinner"
      />
      <Button label="Annuler" variant="ghost" disabled={sheet.saving} onPress={sheet.close} />
    </BottomSheet>
  );
}

/**
 * The clock badge is positioned absolutely inside the icon circle, so it overlaps the corner
 * without moving the centred envelope; its white border separates the two. The error box stretches
 * to the full width even under a parent that centres its children, and its text takes the space
 * left by the icon so that long messages wrap.
 */
const styles = StyleSheet.create({
  iconCircle: {
    width: 96,
    height: 96,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.brand.blueTint1,
    marginBottom: Spacing[3],
  },
  clockBadge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 26,
    height: 26,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.status.warning,
    borderWidth: 2,
    borderColor: Colors.neutral.white,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    maxWidth: '100%',
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[2],
    borderRadius: Radius.full,
    backgroundColor: Colors.brand.blueTint1,
  },
  pillText: { flexShrink: 1 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: Spacing[2],
    padding: Spacing[3],
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: Colors.status.danger,
    backgroundColor: Colors.status.dangerLight,
  },
  errorText: { flex: 1 },
  link: { flexDirection: 'row', gap: Spacing[1], paddingHorizontal: Spacing[2] },
  stretch: { alignSelf: 'stretch' },
  sheet: { gap: Spacing[3] },
  sheetField: { marginVertical: Spacing[2] },
});
