/*
 * Small building blocks of the application page: the status banner, a numbered step, a chip, the
 * notice of a closed application and the footer with its single action. Each draws from its props,
 * with the status look and date line coming from the rules module. The footer is the one part that
 * acts, by calling the functions of the candidature hook handed to it; none of them keeps state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, Button } from '@/components/ui';
import type { OwnApplication } from '@/shared';
import { Colors, Radius, Spacing, tintOf } from '@/theme';

import { bannerDateLine, statusStyle, type NextStepData } from './rules';
import type { Candidature } from './useCandidature';

/**
 * Derived from the icon component's own props, so a misspelt name fails at compile time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The status under the top bar: its pictogram, name and the day it was sent or answered. */
export function StatusBanner({ application }: { application: OwnApplication }) {
  // An unknown status still yields a complete style, so the banner needs no fallback of its own.
  const banner = statusStyle(application.status);
  // The pale background, the stronger dot colour and the text colour come from one style object.
  // The disc behind the icon is a tint of the dot colour, so a new status look needs no extra
  // value for it.
  return (
    <View style={[styles.banner, { backgroundColor: banner.bg }]} testID="status-banner">
      <View style={[styles.bannerIcon, { backgroundColor: tintOf(banner.dot, 20) }]}>
        <Ionicons name={banner.icon} size={20} color={banner.dot} />
      </View>
      <View style={styles.flex}>
        <AppText weight="bold" color={banner.color}>
          {banner.label}
        </AppText>
        <AppText preset="caption" weight="regular" color={banner.color} style={styles.belowLine}>
          {bannerDateLine(application)}
        </AppText>
      </View>
    </View>
  );
}

/** One step of "Prochaine(s) étape(s)": its number, pictogram, title and line; the current one in amber. */
export function NextStep({ icon, title, desc, index, active = false }: NextStepData & { index: number; active?: boolean }) {
  // The active flag switches disc, icon, background, title colour and weight together, from blue
  // to amber. The number shown and the test id both use the index as given, so the caller must
  // count from 1.
  return (
    <View style={styles.step} testID={`next-step-${index}`}>
      <View style={[styles.stepIndex, { backgroundColor: active ? Colors.status.warning : Colors.brand.blue }]}>
        <AppText preset="label" color={Colors.neutral.white}>
          {index}
        </AppText>
      </View>
      <View style={[styles.stepIcon, { backgroundColor: active ? Colors.status.warningLight : Colors.brand.blueTint1 }]}>
        <Ionicons name={icon} size={16} color={active ? Colors.status.warning : Colors.brand.blue} />
      </View>
      <View style={styles.flex}>
        <AppText preset="bodySmall" weight={active ? 'bold' : 'semiBold'} color={active ? Colors.status.warningDark : Colors.neutral[900]}>
          {title}
        </AppText>
        <AppText preset="caption" weight="regular" color={Colors.neutral[500]} style={styles.belowLine}>
          {desc}
        </AppText>
      </View>
    </View>
  );
}

/** A grey chip of the mission card: price, day or trade. */
export function MetaChip({ icon, value }: { icon: IconName; value: string }) {
  // The value is drawn as received. An empty text still leaves a chip with its icon, so a caller
  // that wants no chip must leave the whole element out.
  return (
    <View style={styles.meta}>
      <Ionicons name={icon} size={12} color={Colors.neutral[500]} />
      <AppText preset="caption" color={Colors.neutral[500]}>
        {value}
      </AppText>
    </View>
  );
}

/** The grey notice of a closed application (refused or withdrawn). */
export function ClosedNotice({ title, text }: { title: string; text: string }) {
  // The body takes the remaining width beside the icon, which lets a long text wrap instead of
  // running off the row.
  return (
    <View style={styles.notice}>
      <Ionicons name="information-circle-outline" size={20} color={Colors.neutral[500]} />
      <View style={styles.noticeBody}>
        <AppText preset="bodySmall" weight="bold" color={Colors.neutral[700]}>
          {title}
        </AppText>
        <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

export interface ActionFooterProps {
  status: OwnApplication['status'];
  /** The withdrawal running and the ways out of the page. */
  candidature: Pick<Candidature, 'withdrawing' | 'confirmWithdraw' | 'openTracking' | 'explore'>;
}

/** The bar pinned at the bottom: withdraw a pending application, follow a validated one, else explore. */
export function ActionFooter({ status, candidature }: ActionFooterProps) {
  // The actions are renamed to handler names here; the functions themselves are passed on
  // unchanged.
  const { withdrawing, confirmWithdraw: onWithdraw, openTracking: onTrack, explore: onExplore } = candidature;
  // The bar is pinned to the screen's edge and must add the device's bottom inset itself, or its
  // button could sit under the system's home indicator.
  const insets = useSafeAreaInsets();
  // One button at a time: withdraw while pending, tracking once validated, and exploring for every
  // other status, unknown ones included. The running withdrawal is shown on the withdraw button
  // through its loading flag.
  return (
    <View style={[styles.bottomBar, { paddingBottom: Spacing[4] + insets.bottom }]}>
      {status === 'EN_ATTENTE' ? (
        <Button
          label="Retirer ma candidature"
          icon="close-circle-outline"
          variant="secondary"
          textColor={Colors.status.dangerText}
          loading={withdrawing}
          onPress={onWithdraw}
          style={styles.withdraw}
          testID="withdraw-button"
          spinnerTestID="withdraw-spinner"
        />
      ) : status === 'VALIDE' ? (
        <Button label="Voir le suivi de mission" icon="navigate-outline" onPress={onTrack} testID="tracking-button" />
      ) : (
        <Button label="Explorer les missions" icon="search-outline" onPress={onExplore} testID="explore-button" />
      )}
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and takes no room in the layout, so the page beneath
 * must reserve space at its end. The discs are circles because each radius is half the width, as
 * with 40 and 20 or 22 and 11.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    marginHorizontal: Spacing[4],
    padding: Spacing[3],
    borderRadius: Radius.md,
  },
  bannerIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  belowLine: { marginTop: 2 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing[2], paddingVertical: Spacing[1] },
  stepIndex: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  stepIcon: { width: 30, height: 30, borderRadius: Radius.xs, alignItems: 'center', justifyContent: 'center' },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.neutral[100],
    paddingHorizontal: Spacing[2],
    paddingVertical: 4,
    borderRadius: Radius.full,
  },
  notice: { flexDirection: 'row', gap: Spacing[3], backgroundColor: Colors.neutral[100], borderRadius: Radius.md, padding: Spacing[4] },
  noticeBody: { flex: 1, gap: 2 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Spacing[4],
    paddingTop: Spacing[3],
    backgroundColor: Colors.neutral.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
  },
  withdraw: { backgroundColor: Colors.status.dangerLight },
});
