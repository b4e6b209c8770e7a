/*
 * Guides the user through setting up the account that receives payouts. The hook turns the route's
 * status and the account data into one state, which selects the card in the scroll area and
 * decides whether a footer button appears. That button starts or resumes onboarding through the
 * same hook, which also owns the banner.
 */
import { router } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { AppText, FormFooter, Screen, ScreenBar } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { ActiveAccountCard, PayoutBanner, PayoutHero, PayoutIntro, PendingAccountCard } from './payout/parts';
import { PAYOUT_FALLBACK_ROUTE } from './payout/rules';
import { usePayoutSetup } from './payout/usePayoutSetup';

/**
 * With no history to return to, as after opening the screen directly from a link, back() would
 * have nowhere to go, so the fallback route replaces this one.
 */
const goBack = () => {
  if (router.canGoBack()) router.back();
  else router.replace(PAYOUT_FALLBACK_ROUTE);
};

export function PayoutSetupScreen({ status }: { status?: string }) {
  const payout = usePayoutSetup(status);
  const { state } = payout;
  // Only these two states offer an action. While loading or active there is no footer, so the
  // Screen must take over the bottom inset, hence safeBottom being the negation of this flag.
  const footer = state === 'pending' || state === 'none';
  return (
    <Screen
      testID="PayoutSetupScreen"
      scroll={false}
      // The footer bar keeps clear of the bottom inset itself.
      safeBottom={!footer}
      contentStyle={styles.frame}
      bar={<ScreenBar title="Recevoir mes virements" onBack={goBack} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {payout.banner ? <PayoutBanner banner={payout.banner} onClose={payout.dismissBanner} /> : null}
        <PayoutHero account={payout.account} />
        {state === 'loading' && <ActivityIndicator size="large" color={Colors.brand.blue} testID="payout-loading" />}
        {state === 'active' && <ActiveAccountCard account={payout.account} rates={payout.rates} />}
        {state === 'pending' && <PendingAccountCard account={payout.account} />}
        {state === 'none' && <PayoutIntro rates={payout.rates} />}
      </ScrollView>
      {footer ? (
        <FormFooter
          label={state === 'pending' ? "Reprendre l'onboarding" : 'Configurer mon compte de virement'}
          onPress={payout.startOnboarding}
          loading={payout.starting}
          style={styles.footer}
          footnote={
            <AppText preset="caption" color={Colors.neutral[500]} align="center">
              Propulsé par Stripe · Certifié PCI-DSS
            </AppText>
          }
        />
      ) : null}
    </Screen>
  );
}

/**
 * In content, paddingBottom overrides the general padding on that side, leaving 100 units below
 * the last card.
 */
const styles = StyleSheet.create({
  // The page scrolls above its footer bar.
  frame: { padding: 0 },
  content: { padding: Spacing[5], gap: Spacing[4], paddingBottom: 100 },
  footer: { backgroundColor: Colors.brand.cream },
});
