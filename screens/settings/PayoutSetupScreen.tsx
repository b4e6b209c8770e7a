import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/api/failure';
import { AppText } from '@/components/ui/AppText';
import { FormFooter } from '@/components/ui/FormFooter';
import { ScreenBar } from '@/components/ui/ScreenBar';
import { appLink } from '@/services/appLinks';
import { QueryKey } from '@/shared';
import { useConnectOnboardingMutation, useConnectStatusQuery } from '@/stores/resources/payments';
import { usePricing } from '@/stores/resources/pricing';
import { Colors, Radius, Spacing } from '@/theme';

import { CheckItem, InfoRow } from './payout/parts';
import {
  ONBOARDING_FAILED_TEXT,
  PAYOUT_FALLBACK_ROUTE,
  PAYOUT_RETURN_REFRESH_TEXT,
  PAYOUT_RETURN_SUCCESS_TEXT,
  activeText,
  commissionRow,
  isActiveAccount,
  payoutRates,
  payoutState,
} from './payout/rules';

type BannerVariant = 'success' | 'info' | 'error';
interface Banner {
  text: string;
  variant: BannerVariant;
}

const BANNER_LOOK: Record<BannerVariant, { icon: 'alert-circle' | 'checkmark-circle' | 'information-circle'; bg: string; fg: string }> = {
  error: { icon: 'alert-circle', bg: Colors.status.dangerLight, fg: Colors.status.dangerDark },
  success: { icon: 'checkmark-circle', bg: Colors.status.successLight, fg: Colors.status.successDark },
  info: { icon: 'information-circle', bg: Colors.brand.blueTint1, fg: Colors.brand.blue },
};

const goBack = () => {
  if (router.canGoBack()) router.back();
  else router.replace(PAYOUT_FALLBACK_ROUTE);
};

export function PayoutSetupScreen({ status }: { status?: string }) {
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const connect = useConnectStatusQuery({ retry: 1 });
  const pricing = usePricing();
  const [banner, setBanner] = useState<Banner | null>(null);
  // On from the first frame of a "success" return, so the old state never shows in between.
  const [returnRefresh, setReturnRefresh] = useState(status === 'success');
  const onboarding = useConnectOnboardingMutation();

  // The return is handled on the first display and each time `status` changes.
  const [handledStatus, setHandledStatus] = useState<string | undefined>(undefined);
  if (status !== handledStatus) {
    setHandledStatus(status);
    if (status === 'success') {
      setBanner({ text: PAYOUT_RETURN_SUCCESS_TEXT, variant: 'success' });
      setReturnRefresh(true);
    } else {
      // A re-read still running for an earlier return no longer holds the page.
      setReturnRefresh(false);
      if (status === 'refresh') setBanner({ text: PAYOUT_RETURN_REFRESH_TEXT, variant: 'info' });
    }
  }

  // Exactly one re-read after a successful return, whatever its outcome; no polling follows.
  useEffect(() => {
    if (status !== 'success') return undefined;
    let active = true;
    void queryClient.invalidateQueries({ queryKey: QueryKey.connectStatus() }).finally(() => {
      if (active) setReturnRefresh(false);
    });
    return () => {
      active = false;
    };
  }, [status, queryClient]);

  const state = payoutState(connect.data, connect.isPending, returnRefresh);
  const rates = payoutRates(pricing.data);

  const startOnboarding = () =>
    onboarding.mutate(appLink('/settings/payout-setup'), {
      onSuccess: (opened) => {
        if (!opened) setBanner({ text: ONBOARDING_FAILED_TEXT, variant: 'error' });
      },
      onError: (error) => setBanner({ text: failureText(error, ONBOARDING_FAILED_TEXT), variant: 'error' }),
    });

  const showFooter = state === 'pending' || state === 'none';
  const look = banner ? BANNER_LOOK[banner.variant] : null;

  return (
    <View style={styles.screen} testID="PayoutSetupScreen">
      <ScreenBar title="Recevoir mes virements" onBack={goBack} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 100 + insets.bottom }]}>
        {banner && look && (
          <View style={[styles.banner, { backgroundColor: look.bg }]} accessibilityRole="alert" testID={`banner-${banner.variant}`}>
            <Ionicons name={look.icon} size={18} color={look.fg} />
            <AppText preset="bodySmall" style={[styles.bannerText, { color: look.fg }]}>{banner.text}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer le message"
              hitSlop={8}
              onPress={() => setBanner(null)}
              style={styles.close}
            >
              <Ionicons name="close" size={18} color={look.fg} />
            </Pressable>
          </View>
        )}
        <View style={[styles.hero, isActiveAccount(connect.data) ? styles.heroActive : styles.heroIdle]}>
          <Ionicons
            name={isActiveAccount(connect.data) ? 'checkmark' : 'wallet-outline'}
            size={36}
            color={isActiveAccount(connect.data) ? Colors.status.successDark : Colors.brand.blue}
          />
        </View>

        {state === 'loading' && <ActivityIndicator size="large" color={Colors.brand.blue} testID="payout-loading" />}

        {state === 'active' && (
          <View style={styles.card}>
            <View style={styles.statusLine}>
              <View style={[styles.dot, { backgroundColor: Colors.status.success }]} />
              <AppText preset="subtitle" style={styles.statusTitle}>Compte de virement actif</AppText>
            </View>
            <AppText preset="bodySmall" style={styles.text}>{activeText(rates)}</AppText>
            <CheckItem label="Identité vérifiée par Stripe" done={connect.data?.detailsSubmitted === true} />
            <CheckItem label="Virements activés" done={connect.data?.payoutsEnabled === true} />
          </View>
        )}

        {state === 'pending' && (
          <View style={styles.card}>
            <View style={styles.statusLine}>
              <View style={[styles.dot, { backgroundColor: Colors.status.warning }]} />
              <AppText preset="subtitle" style={styles.statusTitle}>Vérification en cours</AppText>
            </View>
            <AppText preset="bodySmall" style={styles.text}>
              Votre compte Stripe a été créé mais la vérification n&apos;est pas complète. Relancez l&apos;onboarding pour
              finaliser.
            </AppText>
            <CheckItem label="Compte créé" done />
            <CheckItem label="Identité vérifiée" done={connect.data?.detailsSubmitted === true} />
            <CheckItem label="Virements activés" done={connect.data?.payoutsEnabled === true} />
          </View>
        )}

        {state === 'none' && (
          <View style={styles.intro}>
            <AppText preset="title" style={styles.headline}>Recevez vos paiements directement</AppText>
            <AppText preset="body" style={styles.introText}>
              {
                'Velto utilise Stripe Connect pour virer votre rémunération directement sur votre compte bancaire en fin de mission.\n\nLe processus prend moins de 5 minutes.'
              }
            </AppText>
            <View style={styles.card}>
              <InfoRow
                icon="shield-checkmark-outline"
                label="KYC géré par Stripe"
                sub="Stripe vérifie votre identité de manière sécurisée. Velto ne conserve aucune donnée sensible."
              />
              <InfoRow
                icon="flash-outline"
                label="Virements automatiques"
                sub="Dès qu'une mission est clôturée et validée par le donneur d'ordre, votre paiement est viré sous 2 jours ouvrés."
              />
              <InfoRow icon="receipt-outline" {...commissionRow(rates)} />
            </View>
          </View>
        )}
      </ScrollView>
      {showFooter && (
        <FormFooter
          label={state === 'pending' ? "Reprendre l'onboarding" : 'Configurer mon compte de virement'}
          onPress={startOnboarding}
          loading={onboarding.isPending}
          style={styles.footer}
          footnote={<AppText preset="caption" style={styles.note}>Propulsé par Stripe · Certifié PCI-DSS</AppText>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.brand.cream },
  content: { padding: Spacing[5], gap: Spacing[4] },
  banner: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], padding: Spacing[3], borderRadius: Radius.sm },
  bannerText: { flex: 1 },
  close: { padding: 4 },
  hero: { alignSelf: 'center', width: 80, height: 80, borderRadius: Radius.lg, alignItems: 'center', justifyContent: 'center' },
  heroActive: { backgroundColor: Colors.status.successLight },
  heroIdle: { backgroundColor: Colors.brand.blueTint1 },
  card: { backgroundColor: Colors.neutral.white, borderRadius: Radius.md, padding: Spacing[4], gap: Spacing[3] },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  dot: { width: 10, height: 10, borderRadius: 5 },
  statusTitle: { color: Colors.neutral[900] },
  text: { color: Colors.neutral[700] },
  intro: { alignItems: 'center', gap: Spacing[3] },
  headline: { color: Colors.neutral[900], textAlign: 'center' },
  introText: { color: Colors.neutral[500], textAlign: 'center' },
  footer: { backgroundColor: Colors.brand.cream },
  note: { color: Colors.neutral[500], textAlign: 'center' },
});
