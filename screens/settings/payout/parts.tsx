/*
 * Draws the parts of the payout page for the stages of a Stripe Connect account: none yet, created
 * but incomplete, and active, along with a closable message. The parts hold no state and follow
 * the account and rates passed as props. Choosing between the stage views is left to the caller;
 * the hero alone tests the account, through isActiveAccount. Wording that depends on the rates
 * comes from the rules module, which is also handed null when there are none.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText, Card, TouchTarget, type IconName } from '@/components/ui';
import type { ConnectStatus } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { IconTile, PointText } from '../parts';
import { activeText, commissionRow, isActiveAccount, type PayoutRates } from './rules';
import type { BannerVariant, PayoutBannerMessage } from './usePayoutSetup';

/**
 * Each field may be missing, and so may the whole account. The checks below therefore compare with
 * `true`, and anything not known reads as not done.
 */
type Account = Partial<ConnectStatus> | undefined;

/**
 * The Record type demands an entry for each BannerVariant, so a variant added to that union fails
 * to compile until it has a look here. `fg` colours the icon, the text and the closing cross
 * alike.
 */
const BANNER_LOOK: Record<BannerVariant, { icon: 'alert-circle' | 'checkmark-circle' | 'information-circle'; bg: string; fg: string }> = {
  error: { icon: 'alert-circle', bg: Colors.status.dangerLight, fg: Colors.status.dangerDark },
  success: { icon: 'checkmark-circle', bg: Colors.status.successLight, fg: Colors.status.successDark },
  info: { icon: 'information-circle', bg: Colors.brand.blueTint1, fg: Colors.brand.blue },
};

/** The page's message, until closed. */
export function PayoutBanner({ banner, onClose }: { banner: PayoutBannerMessage; onClose: () => void }) {
  // Closing is only reported through `onClose`; the banner stays until the caller stops rendering
  // it.
  const look = BANNER_LOOK[banner.variant];
  return (
    <View style={[styles.banner, { backgroundColor: look.bg }]} accessibilityRole="alert" testID={`banner-${banner.variant}`}>
      <Ionicons name={look.icon} size={18} color={look.fg} />
      <AppText preset="bodySmall" color={look.fg} style={styles.flex}>
        {banner.text}
      </AppText>
      <TouchTarget accessibilityLabel="Fermer le message" onPress={onClose} size={26}>
        <Ionicons name="close" size={18} color={look.fg} />
      </TouchTarget>
    </View>
  );
}

/** The wallet, or a check mark once the account is active. */
export function PayoutHero({ account }: { account: Account }) {
  // Background, pictogram and colour all follow this one flag, so the hero cannot show a check
  // mark on the idle fill.
  const active = isActiveAccount(account);
  return (
    <View style={[styles.hero, active ? styles.heroActive : styles.heroIdle]}>
      <Ionicons name={active ? 'checkmark' : 'wallet-outline'} size={36} color={active ? Colors.status.successDark : Colors.brand.blue} />
    </View>
  );
}

/**
 * The dot tells the state by colour alone, so the title passed as `children` has to say it in
 * words.
 */
function StatusTitle({ color, children }: { color: string; children: string }) {
  return (
    <View style={styles.statusLine}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <AppText preset="subtitle">{children}</AppText>
    </View>
  );
}

/** An account that receives payouts: what that means and its two checks. */
export function ActiveAccountCard({ account, rates }: { account: Account; rates: PayoutRates | null }) {
  // The title says the account is active without testing it, so the caller must render this card
  // for an active account. The two checks are still read from the account: with payoutsEnabled
  // missing, its line would show an empty ring beneath that title.
  return (
    <Card style={styles.card}>
      <StatusTitle color={Colors.status.success}>Compte de virement actif</StatusTitle>
      <AppText preset="bodySmall" color={Colors.neutral[700]}>
        {activeText(rates)}
      </AppText>
      <CheckItem label="Identité vérifiée par Stripe" done={account?.detailsSubmitted === true} />
      <CheckItem label="Virements activés" done={account?.payoutsEnabled === true} />
    </Card>
  );
}

/** An account created whose checks are not all done. */
export function PendingAccountCard({ account }: { account: Account }) {
  // The first check is fixed as done because this card supposes that an account exists. With
  // detailsSubmitted true and payoutsEnabled false, the list reads done, done, open.
  return (
    <Card style={styles.card}>
      <StatusTitle color={Colors.status.warning}>Vérification en cours</StatusTitle>
      <AppText preset="bodySmall" color={Colors.neutral[700]}>
        Votre compte Stripe a été créé mais la vérification n&apos;est pas complète. Relancez l&apos;onboarding pour
        finaliser.
      </AppText>
      <CheckItem label="Compte créé" done />
      <CheckItem label="Identité vérifiée" done={account?.detailsSubmitted === true} />
      <CheckItem label="Virements activés" done={account?.payoutsEnabled === true} />
    </Card>
  );
}

/** No account yet: how payouts work before the set-up starts. */
export function PayoutIntro({ rates }: { rates: PayoutRates | null }) {
  // The second paragraph is a string inside braces because JSX text would print `\n` as written
  // and fold real line breaks into spaces; here `\n\n` leaves a blank line. The last row spreads
  // the result of commissionRow, which has to supply both `label` and `sub` under those names.
  return (
    <View style={styles.intro}>
      <AppText preset="title" align="center">
        Recevez vos paiements directement
      </AppText>
      <AppText color={Colors.neutral[500]} align="center">
        {
          'Velto utilise Stripe Connect pour virer votre rémunération directement sur votre compte bancaire en fin de mission.\n\nLe processus prend moins de 5 minutes.'
        }
      </AppText>
      <Card style={styles.card}>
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
      </Card>
    </View>
  );
}

/**
 * The empty ring is 18 wide with a margin of 1 on either side, 18 + 2 = 20, the size of the check
 * mark. Labels thus line up down the list and do not shift when an item becomes done; change one
 * size and the other must follow.
 */
export function CheckItem({ label, done }: { label: string; done: boolean }) {
  return (
    <View style={styles.check} accessibilityState={{ checked: done }}>
      {done ? (
        <Ionicons name="checkmark-circle" size={20} color={Colors.status.success} />
      ) : (
        <View style={styles.empty} />
      )}
      <AppText preset="bodySmall" color={done ? Colors.neutral[900] : Colors.text.muted}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Tile and text come from the shared settings parts; the tile keeps its default blue tint, so a
 * row chooses its pictogram but not its colours.
 */
export function InfoRow({ icon, label, sub }: { icon: IconName; label: string; sub: string }) {
  return (
    <View style={styles.info}>
      <IconTile icon={icon} side={36} iconSize={18} radius="sm" />
      <PointText label={label} line={sub} weight="semiBold" />
    </View>
  );
}

/**
 * The dot and the empty ring are circles because their radius is half their side: 5 for 10 and 9
 * for 18. `flex` gives the banner's text the room between its icon and the cross, which keeps the
 * cross at the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], padding: Spacing[3], borderRadius: Radius.sm },
  hero: { alignSelf: 'center', width: 80, height: 80, borderRadius: Radius.lg, alignItems: 'center', justifyContent: 'center' },
  heroActive: { backgroundColor: Colors.status.successLight },
  heroIdle: { backgroundColor: Colors.brand.blueTint1 },
  card: { borderRadius: Radius.md, marginBottom: 0, gap: Spacing[3] },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  dot: { width: 10, height: 10, borderRadius: 5 },
  intro: { alignItems: 'center', gap: Spacing[3] },
  check: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  empty: { width: 18, height: 18, margin: 1, borderRadius: 9, borderWidth: 2, borderColor: Colors.neutral[300] },
  info: { flexDirection: 'row', gap: Spacing[3] },
});
