/*
 * Draws the two faces of the card screen from props, without state of its own: the introduction
 * before a card is registered and the confirmation after it. The introduction can end in two
 * independent banners, one depending on PAYMENT_SHEET_AVAILABLE and one on the error text passed
 * in. Both go through the same private banner, which receives its colours rather than choosing
 * them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Card, type IconName } from '@/components/ui';
import { PAYMENT_SHEET_AVAILABLE } from '@/services/paymentSheet';
import { Colors, Radius, Spacing } from '@/theme';

/**
 * Shown whenever the payment sheet is unavailable, whatever the error is, so it can stand above an
 * error banner.
 */
export const WEB_CARD_TEXT = "L'enregistrement de la carte se fait dans l'application Android Velto.";

/**
 * Each pair is a bold lead and the sentence that continues it. The lead ends in a space because
 * the two are joined with nothing between them, and it doubles as the React key, so no two rows
 * may share one.
 */
const INFO_ROWS: readonly [string, string][] = [
  ['Autorisation à la publication : ', 'un débit temporaire est autorisé quand vous publiez une mission.'],
  ['Capture en fin de mission : ', "le montant n'est capturé qu'après validation de la fin de mission."],
  ['Annulation = aucun débit : ', "l'autorisation est levée si la mission est annulée."],
];

/** What follows a registered card: the check mark, what the card is for, and the way back. */
export function CardSaved({ onBack }: { onBack: () => void }) {
  // The wrapper centres its content in the height it fills, so it needs a parent that gives it
  // room. The button leaves that centring through `alignSelf: 'stretch'` and spans the width.
  return (
    <View style={styles.done}>
      <Ionicons name="checkmark-circle" size={88} color={Colors.status.success} />
      <AppText preset="title" align="center">
        Carte enregistrée !
      </AppText>
      <AppText color={Colors.neutral[500]} align="center">
        Votre carte sera utilisée pour autoriser le paiement à la publication de chaque mission. Le débit réel
        n&apos;intervient qu&apos;en fin de mission validée.
      </AppText>
      <Button label="Retour" onPress={onBack} style={styles.back} />
    </View>
  );
}

/** What registering a card does, how it is kept, and what stands in the way of it. */
export function CardSetupIntro({ error }: { error: string | null }) {
  // `error` is compared with null, not tested for truth, so an empty string would still draw a
  // banner without text. In the info rows the lead is nested inside the row's text, which lets
  // both wrap as one paragraph.
  return (
    <>
      <View style={styles.icon}>
        <Ionicons name="card-outline" size={36} color={Colors.brand.blue} />
      </View>
      <AppText preset="title" align="center">
        Carte de paiement
      </AppText>
      <AppText color={Colors.neutral[500]} align="center">
        Saisissez vos informations de manière sécurisée via le formulaire Stripe. Aucun débit n&apos;est effectué
        maintenant.
      </AppText>
      <Card style={styles.info}>
        {INFO_ROWS.map(([lead, rest]) => (
          <AppText preset="bodySmall" key={lead} color={Colors.neutral[700]}>
            <AppText preset="bodySmall" weight="bold">
              {lead}
            </AppText>
            {rest}
          </AppText>
        ))}
      </Card>
      <View style={styles.lock}>
        <Ionicons name="lock-closed-outline" size={14} color={Colors.neutral[500]} />
        <AppText preset="caption" color={Colors.neutral[500]} style={styles.grow}>
          Données chiffrées par Stripe · PCI-DSS certifié · Velto ne stocke jamais votre numéro de carte
        </AppText>
      </View>
      {!PAYMENT_SHEET_AVAILABLE && (
        <CardBanner icon="phone-portrait-outline" color={Colors.brand.blue} fill={Colors.brand.blueTint1} text={WEB_CARD_TEXT} />
      )}
      {error !== null && (
        <CardBanner icon="alert-circle" iconColor={Colors.status.danger} color={Colors.status.dangerDark} fill={Colors.status.dangerLight} text={error} alert />
      )}
    </>
  );
}

/** A one-line banner of the form: the web's limit, or why the last attempt failed. */
function CardBanner(props: { icon: IconName; iconColor?: string; color: string; fill: string; text: string; alert?: boolean }) {
  // The icon takes the text colour unless `iconColor` is given: the web notice is blue throughout,
  // while the error has a danger icon beside dangerDark text. The role is set for `alert` alone,
  // so the standing web notice is not presented as an alert.
  return (
    <View style={[styles.banner, { backgroundColor: props.fill }]} accessibilityRole={props.alert ? 'alert' : undefined}>
      <Ionicons name={props.icon} size={18} color={props.iconColor ?? props.color} />
      <AppText preset="bodySmall" color={props.color} style={styles.grow}>
        {props.text}
      </AppText>
    </View>
  );
}

/**
 * `grow` gives the text the width left beside the icon, so a long sentence wraps there instead of
 * pushing past the row's edge.
 */
const styles = StyleSheet.create({
  icon: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: Radius.full,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { borderRadius: Radius.md, marginBottom: 0, gap: Spacing[3] },
  lock: { flexDirection: 'row', gap: Spacing[2], alignItems: 'center' },
  grow: { flex: 1 },
  banner: { flexDirection: 'row', gap: Spacing[2], alignItems: 'center', padding: Spacing[3], borderRadius: Radius.sm },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[6], gap: Spacing[4] },
  back: { alignSelf: 'stretch' },
});
