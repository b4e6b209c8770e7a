import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { EmptyState } from '@/components/ui/EmptyState';
import { formatEurosFr, type Payment, type PricingConfig } from '@/shared';
import { useConnectStatusQuery, useProPaymentsQuery } from '@/stores/resources/payments';
import { usePricing } from '@/stores/resources/pricing';
import { useProfileQuery } from '@/stores/resources/users';
import { Colors, Radius, Spacing, TextPresets } from '@/theme';

import { PaymentRow } from './billing/PaymentRow';
import { billingStats, cardValue, formatTiersSummary, payoutValue, percentOf } from './billing/rules';
import { CardPage, pageStyles } from './parts';

type IconName = ComponentProps<typeof Ionicons>['name'];

export function ProBillingScreen() {
  const profile = useProfileQuery({ retry: 1 });
  const payments = useProPaymentsQuery();
  const connect = useConnectStatusQuery({ retry: 1 });
  const pricing = usePricing();

  const firstRead = [profile, payments, connect].some((query) => query.isPending);

  return (
    <CardPage title="Facturation & paiements" loading={firstRead} loadingTestID="billing-loading" testID="ProBillingScreen">
      <BillingContent
        card={cardValue(profile.data)}
        payoutsEnabled={connect.data?.payoutsEnabled === true}
        connected={connect.data?.connected === true}
        payoutText={payoutValue(connect.data)}
        payments={payments.data ?? []}
        pricing={pricing.data}
      />
    </CardPage>
  );
}

interface ContentProps {
  card: string | null;
  payoutsEnabled: boolean;
  connected: boolean;
  payoutText: string;
  payments: readonly Payment[];
  pricing: PricingConfig | undefined;
}

function BillingContent({ card, payoutsEnabled, connected, payoutText, payments, pricing }: ContentProps) {
  const stats = billingStats(payments);
  return (
    <>
      <View style={styles.secure}>
        <Ionicons name="shield-checkmark" size={22} color={Colors.status.successDark} />
        <View style={styles.flex}>
          <AppText preset="bodySmall" style={styles.secureTitle}>Données sécurisées</AppText>
          <AppText preset="bodySmall" style={styles.secureText}>
            Vos informations bancaires sont chiffrées et ne sont jamais partagées avec des tiers.
          </AppText>
        </View>
      </View>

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

      <Section title="Recevoir mes virements" subtitle="Requis pour être payé automatiquement en tant qu'intervenant">
        <ValueRow
          icon={payoutsEnabled ? 'checkmark' : 'business-outline'}
          tint={payoutsEnabled ? Colors.status.successLight : Colors.brand.blueTint1}
          iconColor={payoutsEnabled ? Colors.status.successDark : Colors.brand.blue}
          label="Compte Stripe Connect"
          value={payoutText}
          muted={!connected}
          action={connected ? 'arrow-forward' : 'add'}
          actionLabel="Configurer le compte de virement"
          onAction={() => router.push('/settings/payout-setup')}
        />
        {!payoutsEnabled && <Warning text="Configurez Stripe Connect pour recevoir vos virements automatiquement." />}
      </Section>

      {payments.length > 0 && (
        <View style={styles.stats}>
          <Stat value={String(stats.paidCount)} label="Missions payées" color={Colors.brand.blue} />
          <Stat value={formatEurosFr(stats.spentCents)} label="Total dépensé" color={Colors.neutral[900]} />
          <Stat value={formatEurosFr(stats.commissionCents)} label="Commissions" color={Colors.status.warningDark} />
        </View>
      )}

      <View style={pageStyles.card}>
        <View style={styles.explainHead}>
          <Ionicons name="receipt-outline" size={20} color={Colors.brand.blue} />
          <AppText preset="subtitle" style={styles.cardTitle}>Comment fonctionne la facturation</AppText>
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
      </View>

      <AppText preset="subtitle" style={styles.historyTitle}>Historique des paiements</AppText>
      {payments.length === 0 ? (
        <View style={pageStyles.card}>
          <EmptyState compact icon="receipt-outline" title="Aucun paiement" line="Vos transactions apparaîtront ici après vos premières missions." />
        </View>
      ) : (
        <View style={pageStyles.card}>
          {payments.map((payment, index) => (
            <View key={payment.id ?? index}>
              {index > 0 && <View style={styles.separator} />}
              <PaymentRow payment={payment} />
            </View>
          ))}
        </View>
      )}
    </>
  );
}

function Section({ title, subtitle, children }: { title: string; subtitle: string; children: React.ReactNode }) {
  return (
    <View style={pageStyles.card}>
      <AppText preset="subtitle" style={styles.cardTitle}>{title}</AppText>
      <AppText preset="bodySmall" style={styles.cardSubtitle}>{subtitle}</AppText>
      {children}
    </View>
  );
}

interface ValueRowProps {
  icon: IconName;
  tint: string;
  iconColor: string;
  label: string;
  value: string;
  muted: boolean;
  action: IconName;
  actionLabel: string;
  onAction: () => void;
}

function ValueRow({ icon, tint, iconColor, label, value, muted, action, actionLabel, onAction }: ValueRowProps) {
  return (
    <View style={styles.valueRow}>
      <View style={[styles.tile, { backgroundColor: tint }]}>
        <Ionicons name={icon} size={20} color={iconColor} />
      </View>
      <View style={styles.flex}>
        <AppText preset="caption" style={styles.rowLabel}>{label}</AppText>
        <AppText preset="body" style={[styles.rowValue, muted && styles.muted]}>{value}</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={({ pressed }) => [styles.square, pressed && styles.pressed]}
      >
        <Ionicons name={action} size={20} color={Colors.neutral.white} />
      </Pressable>
    </View>
  );
}

function Warning({ text }: { text: string }) {
  return (
    <View style={styles.warning}>
      <Ionicons name="warning-outline" size={16} color={Colors.status.warningDark} />
      <AppText preset="caption" style={styles.warningText}>{text}</AppText>
    </View>
  );
}

function Stat({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <View style={styles.stat}>
      <AppText preset="subtitle" color={color} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </AppText>
      <AppText preset="caption" style={styles.statLabel}>{label}</AppText>
    </View>
  );
}

function Bullet({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.bullet}>
      <View style={styles.dot} />
      <View style={styles.flex}>
        <AppText preset="bodySmall" style={styles.bulletLabel}>{label}</AppText>
        <AppText preset="caption" style={styles.bulletText}>{text}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  secure: {
    flexDirection: 'row',
    gap: Spacing[3],
    padding: Spacing[4],
    borderRadius: Radius.md,
    backgroundColor: Colors.status.successLight,
  },
  secureTitle: { fontFamily: TextPresets.label.fontFamily, color: Colors.status.successDark },
  secureText: { color: Colors.status.successDark },
  cardTitle: { color: Colors.neutral[900], flexShrink: 1 },
  cardSubtitle: { color: Colors.neutral[500] },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], marginTop: Spacing[2] },
  tile: { width: 40, height: 40, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { color: Colors.neutral[500] },
  rowValue: { color: Colors.neutral[900] },
  muted: { color: Colors.text.muted },
  square: {
    width: 48,
    height: 48,
    borderRadius: Radius.sm,
    backgroundColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginTop: Spacing[1] },
  warningText: { color: Colors.status.warningDark, flex: 1 },
  stats: { flexDirection: 'row', gap: Spacing[2] },
  stat: {
    flex: 1,
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.md,
    paddingVertical: Spacing[3],
    paddingHorizontal: Spacing[2],
    alignItems: 'center',
  },
  statLabel: { color: Colors.neutral[500], textAlign: 'center' },
  explainHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  bullet: { flexDirection: 'row', gap: Spacing[2], marginTop: Spacing[2] },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.brand.blue, marginTop: 8 },
  bulletLabel: { fontFamily: TextPresets.label.fontFamily, color: Colors.neutral[900] },
  bulletText: { color: Colors.neutral[500] },
  historyTitle: { color: Colors.neutral[900] },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginVertical: Spacing[3] },
});
