/*
 * Shows the card registration form and runs the Stripe set-up behind its footer button. A press on
 * the button hands the two server calls and the payment sheet to runCardSetup, whose outcome
 * decides what comes next: the success view, an error banner, or the unchanged form. Where the
 * payment sheet is unavailable, the form still explains the process, but a banner takes the place
 * of the action and the button is disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { FormFooter } from '@/components/ui/FormFooter';
import { ScreenBar } from '@/components/ui/ScreenBar';
import { Config } from '@/config';
import { appLink } from '@/services/appLinks';
import { PAYMENT_SHEET_AVAILABLE, usePaymentSheet } from '@/services/paymentSheet';
import { useConfirmCardSetupMutation, useCreateSetupIntentMutation } from '@/stores/resources/payments';
import { Colors, Radius, Spacing, TextPresets } from '@/theme';

import { runCardSetup } from './cardSetupFlow';

/**
 * Shown when PAYMENT_SHEET_AVAILABLE is false, to explain why the button cannot be pressed.
 */
export const WEB_CARD_TEXT = "L'enregistrement de la carte se fait dans l'application Android Velto.";

const goBack = () => router.back();

/**
 * Pairs of an emphasised lead and the rest of its sentence. Each lead ends with a space because
 * the two are rendered in one run of text, and it also serves as the React key, so no two leads
 * may be equal.
 */
const INFO_ROWS: readonly [string, string][] = [
  ['Autorisation à la publication : ', 'un débit temporaire est autorisé quand vous publiez une mission.'],
  ['Capture en fin de mission : ', "le montant n'est capturé qu'après validation de la fin de mission."],
  ['Annulation = aucun débit : ', "l'autorisation est levée si la mission est annulée."],
];

export function CardSetupContent() {
  const sheet = usePaymentSheet();
  const { mutateAsync: createSetupIntent } = useCreateSetupIntentMutation();
  const { mutateAsync: confirmSetup } = useConfirmCardSetupMutation();
  // Drives the loading look of the button. State changes only with a render, which is why inFlight
  // exists beside it.
  const [busy, setBusy] = useState(false);
  // Set to true after a confirmed set-up and never reset, so the success view stays until the
  // component is mounted again.
  const [done, setDone] = useState(false);
  // Null means no banner; otherwise the text comes ready to display from the flow's outcome.
  const [error, setError] = useState<string | null>(null);
  // The disabled button is the guard; the ref also holds between two taps of one frame.
  const inFlight = useRef(false);
  // Lets save see, after its long wait, whether the screen is still there. A ref is needed because
  // a state value read inside save would be the one from the render that created it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, not just by the initial value: React's Strict Mode runs
    // effect, cleanup and effect again in development, and without this line the ref would stay
    // false and outcomes would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs one attempt from tap to outcome. There is no try block, so it counts on runCardSetup
  // reporting failed requests as an outcome; a rejection would leave inFlight and busy set and the
  // button blocked.
  const save = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    // Clears the message of an earlier attempt, so an old error does not stay on screen while a
    // new one runs.
    setError(null);
    const outcome = await runCardSetup({
      // Wrapped so that the flow calls it without arguments, whereas confirmSetup is passed as it
      // is and receives the id of the setup intent.
      createSetupIntent: () => createSetupIntent(),
      confirmSetup,
      sheet,
      merchantDisplayName: Config.merchantName,
      primaryColor: Colors.brand.blue,
      // Passed as a function, so the link is built when the flow asks for it and not before.
      returnURL: () => appLink('stripe-redirect'),
    });
    // Released before the mounted check, so the guard is lifted whether or not the screen is still
    // shown.
    inFlight.current = false;
    // The user may have left while the sheet or a request was pending; there is then no view left
    // to update.
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.kind === 'done') setDone(true);
    // A cancelled outcome matches neither test: closing the sheet brings the form back with no
    // message, ready for another try.
    if (outcome.kind === 'failed') setError(outcome.text);
  };

  // The success view replaces the whole form under the same testID, so a test must tell the two
  // apart by their content.
  if (done) {
    return (
      <View style={styles.screen} testID="CardSetupScreen">
        <ScreenBar title="Enregistrer une carte" onBack={goBack} />
        <View style={styles.done}>
          <Ionicons name="checkmark-circle" size={88} color={Colors.status.success} />
          <AppText preset="title" style={styles.headline}>Carte enregistrée !</AppText>
          <AppText preset="body" style={styles.lead}>
            Votre carte sera utilisée pour autoriser le paiement à la publication de chaque mission. Le débit réel
            n&apos;intervient qu&apos;en fin de mission validée.
          </AppText>
          <Button label="Retour" onPress={goBack} style={styles.back} />
        </View>
      </View>
    );
  }

  // The footer sits outside the ScrollView and stays visible while the explanations scroll. The
  // error banner has the alert role so that assistive technology can announce it.
  return (
    <View style={styles.screen} testID="CardSetupScreen">
      <ScreenBar title="Enregistrer une carte" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.icon}>
          <Ionicons name="card-outline" size={36} color={Colors.brand.blue} />
        </View>
        <AppText preset="title" style={styles.headline}>Carte de paiement</AppText>
        <AppText preset="body" style={styles.lead}>
          Saisissez vos informations de manière sécurisée via le formulaire Stripe. Aucun débit n&apos;est effectué
          maintenant.
        </AppText>
        <View style={styles.info}>
          {INFO_ROWS.map(([lead, rest]) => (
            <AppText preset="bodySmall" key={lead} style={styles.infoRow}>
              <AppText preset="bodySmall" style={styles.infoLead}>{lead}</AppText>
              {rest}
            </AppText>
          ))}
        </View>
        <View style={styles.lock}>
          <Ionicons name="lock-closed-outline" size={14} color={Colors.neutral[500]} />
          <AppText preset="caption" style={styles.lockText}>
            Données chiffrées par Stripe · PCI-DSS certifié · Velto ne stocke jamais votre numéro de carte
          </AppText>
        </View>
        {!PAYMENT_SHEET_AVAILABLE && (
          <View style={[styles.banner, styles.webBanner]}>
            <Ionicons name="phone-portrait-outline" size={18} color={Colors.brand.blue} />
            <AppText preset="bodySmall" style={[styles.bannerText, { color: Colors.brand.blue }]}>{WEB_CARD_TEXT}</AppText>
          </View>
        )}
        {error !== null && (
          <View style={styles.banner} accessibilityRole="alert">
            <Ionicons name="alert-circle" size={18} color={Colors.status.danger} />
            <AppText preset="bodySmall" style={styles.bannerText}>{error}</AppText>
          </View>
        )}
      </ScrollView>
      <FormFooter label="Saisir ma carte" onPress={() => void save()} loading={busy} disabled={!PAYMENT_SHEET_AVAILABLE} />
    </View>
  );
}

/**
 * The banner is red by default, for errors. The unavailable-sheet notice reuses its layout and
 * overrides the fill with webBanner and the text colour inline; the later entry in a style array
 * wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.brand.cream },
  content: { padding: Spacing[5], gap: Spacing[4], alignItems: 'stretch' },
  icon: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: Radius.full,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headline: { color: Colors.neutral[900], textAlign: 'center' },
  lead: { color: Colors.neutral[500], textAlign: 'center' },
  info: { backgroundColor: Colors.neutral.white, borderRadius: Radius.md, padding: Spacing[4], gap: Spacing[3] },
  infoRow: { color: Colors.neutral[700] },
  infoLead: { fontFamily: TextPresets.label.fontFamily, color: Colors.neutral[900] },
  lock: { flexDirection: 'row', gap: Spacing[2], alignItems: 'center' },
  lockText: { color: Colors.neutral[500], flex: 1 },
  banner: {
    flexDirection: 'row',
    gap: Spacing[2],
    alignItems: 'center',
    padding: Spacing[3],
    borderRadius: Radius.sm,
    backgroundColor: Colors.status.dangerLight,
  },
  webBanner: { backgroundColor: Colors.brand.blueTint1 },
  bannerText: { color: Colors.status.dangerDark, flex: 1 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[6], gap: Spacing[4] },
  back: { alignSelf: 'stretch' },
});
