/*
 * Renders the last registration step: two legal summaries with links to the full pages, a consent
 * checkbox and the submit button. The consent value belongs to the owner and comes back through
 * props, while the message about missing consent is local state. The terms summary is built from
 * the pricing data and falls back to a text without rates until that data is usable. Submitting
 * goes through a local check first, so onSubmit is called with consent already given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TrustBanner } from '@/components/TrustBanner';
import { AppText, Button, DISMISS_KEYBOARD_ON_DRAG, TouchTarget } from '@/components/ui';
import { usePricing } from '@/stores/resources/pricing';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { CONSENT_REQUIRED_MESSAGE, commissionSummary, type RegisterConsent } from './rules';

export interface Step2TechProps {
  /**
   * Controlled by the owner: the box shows this value and changes when a new one is passed down.
   */
  consent: RegisterConsent;
  onChange: (changes: Partial<RegisterConsent>) => void;
  onSubmit: () => void;
  /**
   * Puts the submit button in its loading state; the owner sets it, since this step does not track
   * the submission itself.
   */
  busy: boolean;
}

/**
 * Fixed text, unlike the terms summary next to it, which is computed from the pricing.
 */
const PRIVACY_SUMMARY =
  "Velto collecte vos données (nom, email, métiers, documents professionnels) pour le fonctionnement de la plateforme — que vous proposiez des missions ou que vous en réalisiez. Vos données ne sont jamais revendues à des tiers. Vous pouvez exercer vos droits d'accès, de rectification et de suppression à tout moment.";

interface LegalSummaryProps {
  /**
   * Taken from the props of Ionicons, so a misspelt icon name fails type checking instead of
   * showing a missing glyph.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  text: string;
  /**
   * Optional, and put on the summary text rather than on the section, so a test can read the
   * computed commission wording directly.
   */
  textTestID?: string;
  linkLabel: string;
  onOpen: () => void;
}

/** One legal page in short: its title, a summary and a link to the full text. */
function LegalSummary({ icon, title, text, textTestID, linkLabel, onOpen }: LegalSummaryProps) {
  // The link target is aligned to the start of the column. Without that it would stretch across
  // the card and blank space beside the label would react to taps.
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitleRow}>
        <Ionicons name={icon} size={18} color={Colors.brand.blue} />
        <AppText weight="bold">{title}</AppText>
      </View>
      <AppText size="bodyXs" color={Colors.neutral[700]} style={styles.smallPrint} testID={textTestID}>
        {text}
      </AppText>
      <TouchTarget accessibilityRole="link" onPress={onOpen} style={styles.linkTarget}>
        <AppText weight="semiBold" size="bodyXs" color={Colors.brand.blue}>
          {linkLabel}
        </AppText>
      </TouchTarget>
    </View>
  );
}

export function Step2Tech({ consent, onChange, onSubmit, busy }: Step2TechProps) {
  // The legal pages are pushed, not replaced, so going back returns to this step in the navigation
  // stack.
  const router = useRouter();
  // Mounted each time this step shows, so the configuration is asked for again each time.
  const { data: pricing } = usePricing();
  // Null means no message. The same value drives both the red box and the text below it, so the
  // two appear and disappear together.
  const [consentError, setConsentError] = useState<string | null>(null);

  const toggle = () => {
    // Sends the opposite of the current prop and keeps no local copy, so the owner has to store
    // the change for the tick to appear.
    onChange({ accepteCgu: !consent.accepteCgu });
    // Cleared in both directions: once the user has touched the box, the message waits for the
    // next press of the submit button.
    setConsentError(null);
  };

  const handleSubmit = () => {
    // The button is not disabled without consent, so a press can explain what is missing. The
    // early return keeps onSubmit from running in that case.
    if (!consent.accepteCgu) {
      setConsentError(CONSENT_REQUIRED_MESSAGE);
      return;
    }
    onSubmit();
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
      keyboardShouldPersistTaps="handled"
      testID="register-step-2"
    >
      <AppText preset="title">Dernière étape</AppText>
      <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.subheading}>
        Acceptez nos conditions pour finaliser votre compte
      </AppText>

      <View style={styles.trust}>
        <TrustBanner variant="tech" />
      </View>

      <View style={styles.card}>
        <LegalSummary
          icon="shield-checkmark-outline"
          title="Politique de confidentialité"
          text={PRIVACY_SUMMARY}
          linkLabel="Lire la politique complète →"
          onOpen={() => router.push('/legal/privacy')}
        />
        <View style={styles.divider} />
        <LegalSummary
          icon="document-text-outline"
          title="Conditions d'utilisation"
          text={commissionSummary(pricing)}
          textTestID="commission-summary"
          linkLabel="Lire les conditions complètes →"
          onOpen={() => router.push('/legal/cgu')}
        />
      </View>

      <TouchTarget
        accessibilityRole="checkbox"
        accessibilityState={{ checked: consent.accepteCgu }}
        aria-checked={consent.accepteCgu}
        onPress={toggle}
        style={styles.consentRow}
        testID="consent-row"
      >
        <View
          style={[styles.checkbox, consent.accepteCgu && styles.checkboxOn, !!consentError && styles.checkboxError]}
          testID="consent-box"
        >
          {consent.accepteCgu ? (
            <AppText preset="bodySmall" weight="bold" color={Colors.neutral.white}>
              ✓
            </AppText>
          ) : null}
        </View>
        <AppText size="bodyXs" color={Colors.neutral[700]} style={[styles.smallPrint, styles.consentText]}>
          J&apos;accepte les{' '}
          <AppText weight="semiBold" size="bodyXs" color={Colors.brand.blue} style={styles.smallPrint}>
            Conditions Générales d&apos;utilisation
          </AppText>{' '}
          et la politique de confidentialité de Velto.
        </AppText>
      </TouchTarget>
      {consentError ? (
        <AppText preset="caption" weight="regular" color={Colors.status.dangerText} style={styles.error}>
          {consentError}
        </AppText>
      ) : null}

      <Button label="Créer mon compte ✓" onPress={handleSubmit} loading={busy} style={styles.submit} />
    </ScrollView>
  );
}

/**
 * The order of the checkbox styles matters where they are used: the error style comes last, so its
 * border and background win over the ticked ones. The box has a fixed size with centred content,
 * so showing or hiding the tick does not move the text beside it. The consent text takes the
 * remaining width, which makes it wrap next to the box instead of running past the edge.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing[6], paddingBottom: Spacing[10] },
  subheading: { marginTop: Spacing[1] },
  trust: { marginTop: Spacing[6] },
  card: {
    marginTop: Spacing[4],
    padding: Spacing[4],
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
    backgroundColor: Colors.neutral.white,
  },
  section: { gap: Spacing[2] },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  // The small print's line, which no preset of its size gives.
  smallPrint: { lineHeight: Typography.lineHeights.smallPrint },
  linkTarget: { alignItems: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginVertical: Spacing[4] },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing[3], marginTop: Spacing[6] },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.neutral[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: Colors.brand.blue, borderColor: Colors.brand.blue },
  checkboxError: { borderColor: Colors.status.danger, backgroundColor: Colors.status.dangerLight },
  consentText: { flex: 1 },
  error: { marginTop: Spacing[2] },
  submit: { marginTop: Spacing[6] },
});
