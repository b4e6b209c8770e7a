/*
 * Provides the blocks of the billing page, each drawn from its props with no state or loading
 * here. The card and payout blocks share Section, ValueRow and Warning, and differ in the values
 * they pass and the set-up route they open. Figures and rate texts come from the rules module, so
 * these components choose only layout, icons and colours. The statistics and the history both take
 * a payment list but treat an empty one differently: the first disappears, the second shows a
 * placeholder.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Card, EmptyState, TouchTarget, type IconName } from '@/components/ui';
import { formatEurosFr, type Payment, type PricingConfig } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { IconTile, pageStyles, PointText } from '../parts';
import { PaymentRow } from './PaymentRow';
import { billingStats, formatTiersSummary, percentOf } from './rules';

/** The reassurance at the top of the page. */
export function SecureNotice() {
  return (
    <View style={styles.secure}>
      <Ionicons name="shield-checkmark" size={22} color={Colors.status.successDark} />
      <View style={styles.flex}>
        <AppText preset="bodySmall" weight="bold" color={Colors.status.successDark}>
          Données sécurisées
        </AppText>
        <AppText preset="bodySmall" color={Colors.status.successDark}>
          Vos informations bancaires sont chiffrées et ne sont jamais partagées avec des tiers.
        </AppText>
      </View>
    </View>
  );
}

/** The registered card, or the way to add one that publishing needs. */
export function CardSection({ card }: { card: string | null }) {
  // A null card means none is registered, and that one test drives the muted text, the button's
  // icon and spoken label, and the warning. Any string, even a fully masked number, counts as a
  // registered card. Both cases open the same card set-up route, so replacing a card takes the
  // same path as adding one.
  return (
    <Section title="Carte de paiement" subtitle="Empreinte posée à la publication, débit réel en fin de mission">
      <ValueRow
        icon="card-outline"
        tint={Colors.brand.blueTint1}
        iconColor={Colors.brand.blue}
        label="Carte enregistrée"
        value={card ?? 'Aucune carte enregistrée'}
        muted={card === null}
        action={card === null ? 'add' : 'swap-horizontal'}
        actionLabel={card === null ? 'Ajouter une carte' : 'Remplacer la carte'}
        onAction={() => router.push('/settings/card-setup')}
      />
      {card === null && <Warning text="Une carte est requise pour publier des missions." />}
    </Section>
  );
}

/** The payout account's state and the way to its set-up. */
export function PayoutSection(props: { payoutsEnabled: boolean; connected: boolean; payoutText: string }) {
  // payoutsEnabled decides the tile and the warning, while connected decides the text colour and
  // the button's icon. An account that is connected but not yet enabled therefore shows normal
  // text and an arrow, yet keeps the blue tile and the warning.
  const { payoutsEnabled } = props;
  // The value text is computed by the caller. It has to come from the same account state as the
  // two flags, since nothing here checks that they agree.
  return (
    <Section title="Recevoir mes virements" subtitle="Requis pour être payé automatiquement en tant qu'intervenant">
      <ValueRow
        icon={payoutsEnabled ? 'checkmark' : 'business-outline'}
        tint={payoutsEnabled ? Colors.status.successLight : Colors.brand.blueTint1}
        iconColor={payoutsEnabled ? Colors.status.successDark : Colors.brand.blue}
        label="Compte Stripe Connect"
        value={props.payoutText}
        muted={!props.connected}
        action={props.connected ? 'arrow-forward' : 'add'}
        actionLabel="Configurer le compte de virement"
        onAction={() => router.push('/settings/payout-setup')}
      />
      {!payoutsEnabled && <Warning text="Configurez Stripe Connect pour recevoir vos virements automatiquement." />}
    </Section>
  );
}

/** Missions paid, spent and commissions of the history; nothing before a first payment. */
export function BillingStats({ payments }: { payments: readonly Payment[] }) {
  // The test is on the raw list. A history holding nothing but test payments is not empty, so the
  // tiles appear and read 0 and 0,00 €.
  if (payments.length === 0) return null;
  // The sums stay in cents until formatEurosFr prints them. Two transferred payments of 10360
  // cents, each with 300 + 60 of commission, give 2, 207,20 € and 7,20 €.
  const stats = billingStats(payments);
  return (
    <View style={styles.stats}>
      <Stat value={String(stats.paidCount)} label="Missions payées" color={Colors.brand.blue} />
      <Stat value={formatEurosFr(stats.spentCents)} label="Total dépensé" color={Colors.neutral[900]} />
      <Stat value={formatEurosFr(stats.commissionCents)} label="Commissions" color={Colors.status.warningDark} />
    </View>
  );
}

/** How the amounts and commissions are billed, with the rates of the configuration. */
export function HowBillingWorks({ pricing }: { pricing: PricingConfig | undefined }) {
  // Without a pricing configuration the two rate bullets give way to a single one saying the rates
  // are unavailable, so no assumed rate is ever printed. The first and last bullets do not depend
  // on the rates and stay. Rates pass through whole-percent rounding: a tvaRate of 0.2 reads 20%.
  return (
    <Card style={pageStyles.card}>
      <View style={styles.explainHead}>
        <Ionicons name="receipt-outline" size={20} color={Colors.brand.blue} />
        <AppText preset="subtitle" style={styles.title}>
          Comment fonctionne la facturation
        </AppText>
      </View>
      <Bullet label="Le montant de la prestation est HT" text="Pas de TVA sur la prestation — il s'agit de sous-traitance." />
      {pricing ? (
        <>
          <Bullet
            label={`Commission donneur d'ordre : ${formatTiersSummary(pricing.publisherTiers)} · + TVA ${percentOf(pricing.tvaRate)}%`}
            text={`Vous payez le montant HT de la mission + la commission HT (barème par tranche ci-dessus) soumise à TVA à ${percentOf(pricing.tvaRate)}%. Velto émet une facture de commission dédiée. Vous récupérez la TVA si vous êtes assujetti.`}
          />
          <Bullet
            label={`Commission intervenant : ${formatTiersSummary(pricing.applicantTiers)} · + TVA ${percentOf(pricing.tvaRate)}%`}
            text={`Velto retient la commission HT (barème par tranche ci-dessus) soumise à TVA à ${percentOf(pricing.tvaRate)}% sur le montant de la prestation avant de virer l'intervenant.`}
          />
        </>
      ) : (
        <Bullet label="Taux de commission indisponibles" text="Vérifiez votre connexion et réessayez." />
      )}
      <Bullet
        label="Double facturation"
        text="Velto émet deux factures de commission distinctes : une à votre nom (donneur d'ordre) et une au nom de l'intervenant."
      />
    </Card>
  );
}

/** The publisher's payments, a divider between each two. */
export function PaymentHistory({ payments }: { payments: readonly Payment[] }) {
  // A divider goes before each row except the first, so three payments get two dividers and none
  // hangs at either end. The row key is the payment id, with the list position as a fallback for a
  // record without one. Rows keep the order of the list received; nothing is sorted or filtered
  // here, so test payments are listed although the statistics leave them out.
  return (
    <>
      <AppText preset="subtitle">Historique des paiements</AppText>
      <Card style={pageStyles.card}>
        {payments.length === 0 ? (
          <EmptyState compact icon="receipt-outline" title="Aucun paiement" line="Vos transactions apparaîtront ici après vos premières missions." />
        ) : (
          payments.map((payment, index) => (
            <View key={payment.id ?? index}>
              {index > 0 && <View style={styles.separator} />}
              <PaymentRow payment={payment} />
            </View>
          ))
        )}
      </Card>
    </>
  );
}

/**
 * Common frame of the card and payout blocks: the children follow the title and subtitle inside
 * the same Card, which is how a Warning ends up under its ValueRow.
 */
function Section({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <Card style={pageStyles.card}>
      <AppText preset="subtitle" style={styles.title}>
        {title}
      </AppText>
      <AppText preset="bodySmall" color={Colors.neutral[500]}>
        {subtitle}
      </AppText>
      {children}
    </Card>
  );
}

/**
 * Everything that varies between the card row and the payout row. The row takes no decision
 * itself, so the caller must keep icon, colours, texts and action consistent.
 */
interface ValueRowProps {
  icon: IconName;
  /**
   * Fill of the icon tile; iconColor is drawn on top of it, so the two are chosen as a pair.
   */
  tint: string;
  iconColor: string;
  label: string;
  value: string;
  /**
   * True greys the value, for a state where nothing is set up yet.
   */
  muted: boolean;
  action: IconName;
  /**
   * Spoken name of the button. It shows an icon and no text, so a screen reader has only this to
   * announce.
   */
  actionLabel: string;
  onAction: () => void;
}

/**
 * The text column flexes between the fixed 40-point tile and the button, so a long value wraps
 * instead of pushing the button off the row.
 */
function ValueRow({ icon, tint, iconColor, label, value, muted, action, actionLabel, onAction }: ValueRowProps) {
  return (
    <View style={styles.valueRow}>
      <IconTile icon={icon} color={iconColor} fill={tint} side={40} iconSize={20} radius="sm" />
      <View style={styles.flex}>
        <AppText preset="caption" color={Colors.neutral[500]}>
          {label}
        </AppText>
        <AppText color={muted ? Colors.text.muted : Colors.neutral[900]}>{value}</AppText>
      </View>
      <TouchTarget accessibilityLabel={actionLabel} onPress={onAction} style={({ pressed }) => [styles.square, pressed && styles.pressed]}>
        <Ionicons name={action} size={20} color={Colors.neutral.white} />
      </TouchTarget>
    </View>
  );
}

/**
 * The text flexes beside the icon, so a long sentence wraps within the card.
 */
function Warning({ text }: { text: string }) {
  return (
    <View style={styles.warning}>
      <Ionicons name="warning-outline" size={16} color={Colors.status.warningDark} />
      <AppText preset="caption" color={Colors.status.warningDark} style={styles.flex}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The tiles share the row equally through flex: 1. A large amount shrinks to fit its single line
 * instead of wrapping, which would make one tile taller than the others.
 */
function Stat({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <Card style={styles.stat}>
      <AppText preset="subtitle" color={color} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </AppText>
      <AppText preset="caption" color={Colors.neutral[500]} align="center">
        {label}
      </AppText>
    </Card>
  );
}

/**
 * The dot is a plain 6-point view, moved down by 8 so that it sits beside the first line of the
 * text and not at its top edge.
 */
function Bullet({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.bullet}>
      <View style={styles.dot} />
      <PointText label={label} line={text} weight="bold" />
    </View>
  );
}

/**
 * The small square buttons and the notices take their colours from the theme. The divider uses
 * hairlineWidth, the thinnest line the device draws, so its thickness in points varies with pixel
 * density.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  secure: {
    flexDirection: 'row',
    gap: Spacing[3],
    padding: Spacing[4],
    borderRadius: Radius.md,
    backgroundColor: Colors.status.successLight,
  },
  title: { flexShrink: 1 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], marginTop: Spacing[2] },
  square: { borderRadius: Radius.sm, backgroundColor: Colors.brand.blue },
  pressed: { opacity: 0.7 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginTop: Spacing[1] },
  stats: { flexDirection: 'row', gap: Spacing[2] },
  stat: {
    flex: 1,
    borderRadius: Radius.md,
    paddingVertical: Spacing[3],
    paddingHorizontal: Spacing[2],
    marginBottom: 0,
    alignItems: 'center',
  },
  explainHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  bullet: { flexDirection: 'row', gap: Spacing[2], marginTop: Spacing[2] },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.brand.blue, marginTop: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginVertical: Spacing[3] },
});
