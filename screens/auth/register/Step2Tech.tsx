import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TrustBanner } from '@/components/TrustBanner';
import { Button } from '@/components/ui';
import { usePricing } from '@/stores/resources/pricing';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { CONSENT_REQUIRED_MESSAGE, commissionSummary, type RegisterConsent } from './registerRules';

export interface Step2TechProps {
  consent: RegisterConsent;
  onChange: (changes: Partial<RegisterConsent>) => void;
  onSubmit: () => void;
  busy: boolean;
}

const PRIVACY_SUMMARY =
  "Velto collecte vos données (nom, email, métiers, documents professionnels) pour le fonctionnement de la plateforme — que vous proposiez des missions ou que vous en réalisiez. Vos données ne sont jamais revendues à des tiers. Vous pouvez exercer vos droits d'accès, de rectification et de suppression à tout moment.";

export function Step2Tech({ consent, onChange, onSubmit, busy }: Step2TechProps) {
  const router = useRouter();
  // Mounted each time this step shows, so the configuration is asked for again each time.
  const { data: pricing } = usePricing();
  const [consentError, setConsentError] = useState<string | null>(null);

  const toggle = () => {
    onChange({ accepteCgu: !consent.accepteCgu });
    setConsentError(null);
  };

  const handleSubmit = () => {
    if (!consent.accepteCgu) {
      setConsentError(CONSENT_REQUIRED_MESSAGE);
      return;
    }
    onSubmit();
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="register-step-2"
    >
      <Text style={styles.heading}>Dernière étape</Text>
      <Text style={styles.subheading}>Acceptez nos conditions pour finaliser votre compte</Text>

      <View style={styles.trust}>
        <TrustBanner variant="tech" />
      </View>

      <View style={styles.card}>
        <View style={styles.section}>
          <View style={styles.sectionTitleRow}>
            <Ionicons name="shield-checkmark-outline" size={18} color={Colors.brand.blue} />
            <Text style={styles.sectionTitle}>Politique de confidentialité</Text>
          </View>
          <Text style={styles.sectionText}>{PRIVACY_SUMMARY}</Text>
          <Pressable accessibilityRole="link" onPress={() => router.push('/legal/privacy')}>
            <Text style={styles.link}>Lire la politique complète →</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <View style={styles.sectionTitleRow}>
            <Ionicons name="document-text-outline" size={18} color={Colors.brand.blue} />
            <Text style={styles.sectionTitle}>Conditions d&apos;utilisation</Text>
          </View>
          <Text style={styles.sectionText} testID="commission-summary">
            {commissionSummary(pricing)}
          </Text>
          <Pressable accessibilityRole="link" onPress={() => router.push('/legal/cgu')}>
            <Text style={styles.link}>Lire les conditions complètes →</Text>
          </Pressable>
        </View>
      </View>

      <Pressable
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
          {consent.accepteCgu ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        <Text style={styles.consentText}>
          J&apos;accepte les <Text style={styles.linkInline}>Conditions Générales d&apos;utilisation</Text> et la
          politique de confidentialité de Velto.
        </Text>
      </Pressable>
      {consentError ? <Text style={styles.error}>{consentError}</Text> : null}

      <Button label="Créer mon compte ✓" onPress={handleSubmit} loading={busy} style={styles.submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing[6], paddingBottom: Spacing[10] },
  heading: {
    color: Colors.neutral[900],
    fontFamily: Typography.fonts.extraBold,
    fontSize: Typography.sizes.h3,
    lineHeight: Typography.lineHeights.h3,
  },
  subheading: {
    marginTop: Spacing[1],
    color: Colors.neutral[500],
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodySm,
    lineHeight: Typography.lineHeights.bodySm,
  },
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
  sectionTitle: { color: Colors.neutral[900], fontFamily: Typography.fonts.bold, fontSize: 15 },
  sectionText: { color: Colors.neutral[700], fontFamily: Typography.fonts.regular, fontSize: 13, lineHeight: 19 },
  link: { color: Colors.brand.blue, fontFamily: Typography.fonts.semiBold, fontSize: 13, lineHeight: 48 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginVertical: Spacing[4] },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing[3], marginTop: Spacing[6], minHeight: 48 },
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
  tick: { color: Colors.neutral.white, fontSize: 14, fontFamily: Typography.fonts.bold },
  consentText: { flex: 1, color: Colors.neutral[700], fontFamily: Typography.fonts.regular, fontSize: 13, lineHeight: 19 },
  linkInline: { color: Colors.brand.blue, fontFamily: Typography.fonts.semiBold },
  error: { marginTop: Spacing[2], color: Colors.status.dangerText, fontFamily: Typography.fonts.regular, fontSize: 12 },
  submit: { marginTop: Spacing[6] },
});
