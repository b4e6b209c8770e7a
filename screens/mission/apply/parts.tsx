/*
 * Draws the blocks of the application page: the title bar, the mission recap, the referral
 * discount, the letter box and the note on certifications. The components hold no state; what they
 * show comes in through props, and edits or back presses leave through callbacks. The recap's net
 * and the discount have the shape applyNet in rules.ts returns, already computed, so no amount is
 * worked out here. The letter section takes its length limits from rules.ts, which keeps the
 * counter in step with the check made on the same text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { AppText, Card, ScreenBar, TextArea } from '@/components/ui';
import { formatCents, type Mission } from '@/shared';
import { Colors, Radius, Spacing, tintOf } from '@/theme';

import { COVER_LETTER_MAX, COVER_LETTER_WARN_FROM } from './rules';
import { applyStyles } from './styles';

// The letter box: 110 dp of text, the counter under it, padding and border.
const LETTER_BOX_HEIGHT = 152;

/** The mission applied to: its title, city and what the technician receives, in the trade's colour. */
/** The bar of the form and its checklist, with dark status-bar icons over the cream page. */
export function ApplyBar({ title, onBack, divider = false }: { title: string; onBack: () => void; divider?: boolean }) {
  // APPLY_FRAME in styles.ts asks for the top safe area, so the bar passes safeTop={false} and the
  // two do not both ask for it.
  return (
    <>
      <StatusBar style="dark" />
      <ScreenBar title={title} onBack={onBack} safeTop={false} divider={divider} />
    </>
  );
}

/**
 * The net arrives as formatted text without a currency, such as "97.60", and the card adds "€
 * net". A null net, which applyNet gives without pricing, shows as "— € net" so the line keeps its
 * shape. The one accent colour drives the left border, the icon and its pale background.
 */
export function RecapCard({ mission, accent, net }: { mission: Mission; accent: string; net: string | null }) {
  return (
    <Card style={[applyStyles.rowCard, styles.recap, { borderLeftColor: accent }]} testID="apply-recap">
      <View style={[styles.recapIcon, { backgroundColor: tintOf(accent, 9) }]}>
        <Ionicons name="briefcase" size={20} color={accent} />
      </View>
      <View style={applyStyles.rowCardText}>
        <AppText preset="section" numberOfLines={2}>
          {mission.title}
        </AppText>
        <AppText preset="bodySmall" color={Colors.neutral[500]}>
          {mission.city}
          {mission.isUrgent ? ' · ⚡ Urgent' : ''}
          {' · '}
          <AppText preset="bodySmall" weight="bold" color={Colors.brand.blue}>{`${net ?? '—'} € net`}</AppText>
        </AppText>
      </View>
    </Card>
  );
}

/** The referral discount taken off the commission; nothing without one. */
export function ReferralLine({ discountCents }: { discountCents: number }) {
  // Zero is the usual value without a discount, including when applyNet has no pricing. Returning
  // null here lets a parent render this line unconditionally.
  if (discountCents <= 0) return null;
  // The amount is in cents until formatCents; the minus sign belongs to the text, so the value
  // passed in must be positive.
  return (
    <AppText preset="bodySmall" weight="medium" color={Colors.text.success} style={styles.referral}>
      {`🎁 Rabais parrainage appliqué : -${formatCents(discountCents)} € sur votre commission`}
    </AppText>
  );
}

/**
 * The letter is controlled: the parent owns the text and must feed each change back through value,
 * or typing will not show.
 */
export interface LetterSectionProps {
  value: string;
  onChange: (text: string) => void;
  /** Said under the box; empty when the letter is fine. */
  error: string;
}

/** "Message de motivation": the letter, its counter and its error. */
export function LetterSection({ value, onChange, error }: LetterSectionProps) {
  // The box caps typing at 500 characters and its counter warns from 450. The minimum length is
  // not checked here: the parent passes the message in error, with the empty text meaning there is
  // none.
  return (
    <View style={styles.section}>
      <AppText preset="section" accessibilityRole="header">
        Message de motivation
      </AppText>
      <AppText preset="bodySmall" color={Colors.neutral[500]}>Expliquez pourquoi vous êtes le bon candidat</AppText>
      <TextArea
        testID="cover-letter"
        value={value}
        onChangeText={onChange}
        maxLength={COVER_LETTER_MAX}
        counter
        counterWarnFrom={COVER_LETTER_WARN_FROM}
        error={error}
        numberOfLines={5}
        minHeight={LETTER_BOX_HEIGHT}
        placeholder="Présentez votre expérience, vos disponibilités et toute information utile au donneur d'ordre…"
        accessibilityLabel="Message de motivation"
      />
    </View>
  );
}

/**
 * Fixed text with no props: it tells the technician that profile documents go along with the
 * application, and sends nothing itself.
 */
export function CertificationsSection() {
  return (
    <View style={styles.section}>
      <View style={styles.certTitle}>
        <Ionicons name="ribbon-outline" size={18} color={Colors.brand.blue} />
        <AppText preset="section" accessibilityRole="header">
          Certifications jointes
        </AppText>
      </View>
      <AppText preset="bodySmall" color={Colors.neutral[500]}>
        Vos certifications et documents de profil seront transmis automatiquement avec votre candidature.
      </AppText>
    </View>
  );
}

/**
 * The recap's border has only its width here, because its colour depends on the trade and is set
 * inline by RecapCard.
 */
const styles = StyleSheet.create({
  recap: { borderLeftWidth: 4 },
  recapIcon: { width: 40, height: 40, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  referral: { marginHorizontal: Spacing[5] },
  section: { paddingHorizontal: Spacing[5], gap: Spacing[2] },
  certTitle: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
});
