/*
 * Draws the bottom bar from two values worked out beforehand, the payout lines and the Cta, and
 * computes no amount itself. ActionBar lays out the money on the left and hands the Cta to
 * CtaView, which draws a real button for two kinds and an inert pill for the others. A press comes
 * back through onCta without an argument, so the caller has to look at the kind to know which
 * action is meant.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, TouchTarget } from '@/components/ui';
import { formatCents, formatCentsEuro, NO_AMOUNT } from '@/shared';
import { Colors, Radius, Spacing, TOUCH_TARGET, tintOf } from '@/theme';

import type { Cta, PayoutLines } from './rules';

export interface ActionBarProps {
  /** What the technician receives; the dash while pricing is unknown. */
  payout: PayoutLines | null;
  /**
   * The kind decides whether a button is drawn; the pressable flag is not read here. ctaFor sets
   * it for apply and track, the same two kinds CtaView tests, and the two must stay in step.
   */
  cta: Cta;
  onCta: () => void;
}

/** Bar pinned at the bottom: the payout and the application or tracking button. */
export function ActionBar({ payout, cta, onCta }: ActionBarProps) {
  // The bottom padding is the larger of the inset and the spacing, not their sum, so a screen
  // without an inset still keeps a margin.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, Spacing[4]) }]}>
      <View style={styles.payout} testID="payout-block">
        <AppText preset="label" weight="semiBold" color={Colors.neutral[500]} style={styles.payoutLabel}>VOUS RECEVEZ</AppText>
        {payout ? (
          <>
            <AppText preset="subtitle" weight="extraBold">{formatCentsEuro(payout.netCents)}</AppText>
            <AppText preset="label" weight="regular" color={Colors.neutral[500]}>
              {`${formatCents(payout.priceCents)} € − `}
              <AppText preset="label" weight="regular" color={Colors.status.dangerText}>{`${formatCents(payout.keptCents)} € commission`}</AppText>
            </AppText>
            {payout.discountCents > 0 ? (
              <AppText preset="label" weight="medium" color={Colors.text.success}>{`🎁 Rabais parrainage -${formatCents(payout.discountCents)} €`}</AppText>
            ) : null}
          </>
        ) : (
          <AppText preset="subtitle" weight="extraBold">{NO_AMOUNT}</AppText>
        )}
      </View>
      <CtaView cta={cta} onPress={onCta} />
    </View>
  );
}

function CtaView({ cta, onPress }: { cta: Cta; onPress: () => void }) {
  // A new kind that should react to a press must be added to this test, otherwise it falls through
  // to the inert pill below.
  if (cta.kind === 'apply' || cta.kind === 'track') {
    const track = cta.kind === 'track';
    return (
      <TouchTarget
        accessibilityRole="button"
        testID="detail-cta"
        onPress={onPress}
        style={({ pressed }) => [styles.cta, { backgroundColor: track ? Colors.status.success : Colors.brand.blue }, pressed && styles.pressed]}
      >
        {cta.icon ? <Ionicons name={cta.icon} size={16} color={Colors.neutral.white} /> : null}
        <AppText preset="body" weight="bold" color={Colors.brand.cream} style={styles.ctaText} numberOfLines={1}>
          {cta.label}
        </AppText>
      </TouchTarget>
    );
  }
  const refused = cta.kind === 'refused';
  // Refused is red and cancelled has the lighter grey icon; assigned, own and sent share the
  // darker grey.
  const iconColor = refused ? Colors.status.danger : cta.kind === 'cancelled' ? Colors.neutral[400] : Colors.neutral[500];
  // A plain View has no press handler, and the disabled state tells screen readers the same. It
  // keeps the button's testID, so a test finds the action under one name in every state.
  return (
    <View testID="detail-cta" style={[styles.cta, refused ? styles.ctaRefused : styles.ctaGrey]} accessibilityState={{ disabled: true }}>
      {cta.icon ? <Ionicons name={cta.icon} size={16} color={iconColor} /> : null}
      <AppText preset="buttonSmall" color={refused ? Colors.status.danger : Colors.neutral[500]} style={styles.ctaText} numberOfLines={1}>
        {cta.label}
      </AppText>
    </View>
  );
}

/**
 * The bar is absolutely positioned and takes no room in the layout, so content scrolling behind it
 * needs its own bottom space. The payout may fill up to half the width without shrinking; the
 * button takes the rest and cuts its label to one line.
 */
const styles = StyleSheet.create({
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    paddingHorizontal: Spacing[5],
    paddingTop: Spacing[3],
    backgroundColor: Colors.brand.cream,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
  },
  payout: { flexShrink: 0, maxWidth: '50%' },
  payoutLabel: { letterSpacing: 0.4 },
  // The grey pill that stands in for the button is as tall as its touch target.
  cta: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[4],
  },
  ctaText: { flexShrink: 1 },
  ctaGrey: { backgroundColor: Colors.neutral[100], borderWidth: 1, borderColor: Colors.neutral[200] },
  ctaRefused: { backgroundColor: Colors.status.dangerLight, borderWidth: 1, borderColor: tintOf(Colors.status.danger, 25) },
  pressed: { opacity: 0.85 },
});
