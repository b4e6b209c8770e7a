/*
 * Asks for the mission's price and its estimated duration, and shows what the price means for both
 * sides. Each keystroke goes through set into the form held by the parent; the preview and the
 * pricing come back as props, so no amount is computed here. The preview block and the notice
 * under it both read that same preview.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText, Card } from '@/components/ui';
import { PRICE_MAX_LENGTH, type PricingConfig } from '@/shared';
import { Colors, InputText, Radius, Typography } from '@/theme';

import { type CommissionPreview, PRICING_UNAVAILABLE, discountLine, priceHoldNotice, ratesHint } from './preview';
import type { StepProps } from './types';
import { DurationInput, Field, FloatingBubble } from './parts';

// A pale mint: the design's #1DD1A1 reads at 3.2:1 only on the blue card.
const TECH_GREEN = Colors.onBrand.gain;

/**
 * Chooses between three texts. A preview wins and shows both amounts, even if the pricing is
 * undefined; without a preview, known pricing gives a hint about the rates; with neither, the
 * block says that pricing is unavailable. Amounts are printed as received, with no rounding: 120
 * and 90 read "120 € TTC" and "90 €". A discount of 0 draws no line, while 5 does.
 */
export function PreviewBlock({ preview, pricing }: { preview: CommissionPreview | null; pricing: PricingConfig | undefined }) {
  if (preview) {
    return (
      <View>
        <View style={styles.badges}>
          <View style={styles.badge}>
            <AppText preset="label" weight="medium" color={Colors.onBrand.muted}>Vous payez</AppText>
            <AppText preset="section" color={Colors.neutral.white} style={styles.badgeValue} testID="preview-publisher-pays">
              {`${preview.publisherPays} € TTC`}
            </AppText>
          </View>
          <View style={styles.badge}>
            <AppText preset="label" weight="medium" color={TECH_GREEN}>Intervenant reçoit</AppText>
            <AppText preset="section" color={TECH_GREEN} style={styles.badgeValue} testID="preview-tech-receives">
              {`${preview.techReceives} €`}
            </AppText>
          </View>
        </View>
        {preview.discount > 0 ? <AppText preset="caption" weight="semiBold" color={TECH_GREEN} style={styles.discount}>{discountLine(preview)}</AppText> : null}
      </View>
    );
  }
  // Reached only without a preview, for example before there is an amount to work from. The two
  // fallbacks differ in whether the rates themselves are known.
  return <AppText preset="caption" color={Colors.onBrand.hint}>{pricing ? ratesHint(pricing) : PRICING_UNAVAILABLE}</AppText>;
}

export interface BudgetStepProps extends StepProps {
  /**
   * Null when there are no amounts to show; the price field and the notice are drawn all the same.
   */
  preview: CommissionPreview | null;
  /**
   * Undefined while the rates are not at hand. It is read only when the preview is null.
   */
  pricing: PricingConfig | undefined;
}

/**
 * The price stays in the form as the typed text, capped in length but neither parsed nor filtered
 * here. The decimal keyboard is only a request to the device, so whoever reads form.price must not
 * assume it holds a number. The duration arrives from its own input as digits and is stored the
 * same way.
 */
export function BudgetStep({ form, set, preview, pricing }: BudgetStepProps) {
  return (
    <View>
      <View style={styles.priceCard}>
        <FloatingBubble size={120} cx={300} cy={10} driftX={-14} driftY={10} duration={7000} />
        <FloatingBubble size={70} cx={30} cy={150} driftX={12} driftY={-8} duration={6000} delay={600} />
        <AppText preset="label" color={Colors.onBrand.tagline} style={styles.tagline}>MONTANT HT</AppText>
        <View style={styles.priceRow}>
          <AppText weight="bold" size="h1" color={Colors.neutral.white} style={styles.euro}>€</AppText>
          <TextInput
            testID="input-price"
            accessibilityLabel="Montant HT"
            value={form.price}
            onChangeText={(text) => set('price', text)}
            placeholder="0"
            placeholderTextColor={Colors.onBrand.placeholder}
            keyboardType="decimal-pad"
            maxLength={PRICE_MAX_LENGTH}
            style={[InputText.price, styles.priceInput]}
          />
        </View>
        <PreviewBlock preview={preview} pricing={pricing} />
        <View style={styles.noticeRow}>
          <Ionicons name="card-outline" size={16} color={Colors.neutral.white} />
          <AppText preset="caption" weight="regular" color={Colors.neutral.white} style={styles.notice}>{priceHoldNotice(preview)}</AppText>
        </View>
      </View>
      <Card look="form">
        <Field label="Durée estimée" required>
          <DurationInput value={form.estimatedDuration} onChange={(digits) => set('estimatedDuration', digits)} suffix="jours" />
        </Field>
      </Card>
    </View>
  );
}

/**
 * The overflow setting clips the drifting bubbles to the card's rounded shape; without it they
 * could be drawn beyond its edges. The two badges share the row equally through flex, whatever the
 * length of their amounts.
 */
const styles = StyleSheet.create({
  priceCard: {
    backgroundColor: Colors.brand.blue,
    borderRadius: Radius.lg,
    padding: 20,
    marginBottom: 16,
    overflow: 'hidden',
  },
  tagline: { letterSpacing: 1.2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  euro: { marginRight: 6 },
  // minWidth 0: a browser input is as wide as 20 characters at this size unless allowed to shrink,
  // which pushed the card's content sideways.
  priceInput: { flex: 1, minWidth: 0, color: Colors.neutral.white },
  badges: { flexDirection: 'row', gap: 10 },
  badge: { flex: 1, padding: 10, borderRadius: Radius.sm, backgroundColor: Colors.onBrand.badge },
  badgeValue: { marginTop: 2 },
  discount: { marginTop: 8 },
  noticeRow: { flexDirection: 'row', gap: 8, marginTop: 12, alignItems: 'flex-start' },
  // A notice's line height, a step above the caption's own.
  notice: { flex: 1, lineHeight: Typography.lineHeights.notice },
});
