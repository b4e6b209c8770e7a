/*
 * Draws the presentational blocks of the settings tab: the blue header, the availability row, the
 * three figures and the closing account actions. Values and callbacks come in as props and no
 * block keeps state, so what is on screen changes only when the parent passes something new. The
 * header is the one block that acts by itself, pushing the profile and reviews routes. The figures
 * and the version line arrive as finished strings, shaped beforehand by the hook and the rules of
 * this folder.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, Card, TouchTarget } from '@/components/ui';
import type { UserProfile } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { IconTile, ToggleSwitch } from '../parts';
import { ProfileHeader } from './ProfileHeader';
import { SettingsSection } from './SettingsRow';

/** The blue head of the tab, under the status bar: its title and the user's card. */
export function SettingsHeader(props: { profile: UserProfile | undefined; loading: boolean; email: string | null | undefined }) {
  // The inset differs between devices, so it is read at render time and added inline; the style
  // sheet below is built once at module load and could not hold it. With an inset of 47 the title
  // starts 47 plus Spacing[4] from the top, while the blue background still reaches the screen
  // edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + Spacing[4] }]}>
      <AppText weight="extraBold" size="h2" color={Colors.neutral.white} accessibilityRole="header">
        Réglages
      </AppText>
      <ProfileHeader
        profile={props.profile}
        loading={props.loading}
        email={props.email}
        onOpenProfile={() => router.push('/settings/profile')}
        onOpenReviews={() => router.push('/settings/reviews')}
      />
    </View>
  );
}

/** The availability switch, green while the user shows in searches. */
export function AvailabilitySection({ available, onChange }: { available: boolean; onChange: (next: boolean) => void }) {
  // The switch is controlled: a tap only calls onChange, and the tile colour, the caption and the
  // switch all move together once available comes back changed. In useAvailability that happens at
  // once, and a failed save sets the value back, which turns all three back as well.
  return (
    <SettingsSection title="DISPONIBILITÉ">
      <View style={styles.availability}>
        <IconTile
          icon="flash"
          color={Colors.neutral.white}
          fill={available ? Colors.status.success : Colors.neutral[300]}
          side={34}
          iconSize={18}
          radius="sm"
        />
        <View style={styles.grow}>
          <AppText weight="semiBold">Disponible pour des missions</AppText>
          <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>
            {available ? 'Visible dans les recherches' : 'Masqué des employeurs'}
          </AppText>
        </View>
        <ToggleSwitch
          testID="availability-switch"
          accessibilityLabel="Disponible pour des missions"
          value={available}
          onValueChange={onChange}
          onColor={Colors.status.success}
        />
      </View>
    </SettingsSection>
  );
}

/**
 * Strings rather than numbers, because a tile may have no figure to show: useSettingsTab passes a
 * dash while the profile loads and "0" when the count is absent.
 */
export interface StatTilesProps {
  done: string;
  published: string;
  /**
   * The caption travels with the value since both depend on the same choice in thirdTile: "12,5€"
   * goes with "Ce mois", "4.0" with "Note moy.". Passing them apart could label a rating as
   * earnings.
   */
  third: { value: string; caption: string };
}

/** Missions done and published, then the month's earnings or the rating. */
export function StatTiles({ done, published, third }: StatTilesProps) {
  return (
    <View style={styles.tiles}>
      <StatTile value={done} caption="Réalisées" testID="tile-done" />
      <StatTile value={published} caption="Publiées" testID="tile-published" />
      <StatTile value={third.value} caption={third.caption} testID="tile-third" />
    </View>
  );
}

/**
 * The value stays on one line and its font shrinks to fit, so a long amount such as a four-figure
 * month does not wrap and make one tile taller than its neighbours.
 */
function StatTile({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <Card style={styles.tile} testID={testID}>
      <AppText preset="title" color={Colors.brand.blue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </AppText>
      <AppText preset="caption" color={Colors.neutral[500]} style={styles.tileCaption}>
        {caption}
      </AppText>
    </Card>
  );
}

/** Sign-out, the account deletion link and the version line, at the end of the tab. */
export function AccountActions(props: { onLogout: () => void; onDelete: () => void; version: string }) {
  // A fragment adds no wrapper, so the three elements become direct children of the caller's
  // container and take its width and spacing. The button and the link only report the tap; in
  // useAccountExit the sign-out and the deletion run from separate confirm functions, after a
  // sheet has been opened.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Se déconnecter"
        onPress={props.onLogout}
        style={styles.logout}
        testID="logout-button"
      >
        <Ionicons name="log-out-outline" size={20} color={Colors.status.danger} />
        <AppText weight="semiBold" color={Colors.status.dangerText}>
          Se déconnecter
        </AppText>
      </Pressable>

      <TouchTarget accessibilityRole="link" onPress={props.onDelete} style={styles.deleteLink} testID="delete-account-link">
        <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.underline}>
          Supprimer mon compte
        </AppText>
      </TouchTarget>

      <AppText preset="caption" weight="regular" color={Colors.text.muted} align="center" style={styles.version} testID="version-line">
        {props.version}
      </AppText>
    </>
  );
}

/**
 * The tiles share the row equally through flex: 1, whatever the length of their text. Their
 * horizontal padding is zero to leave the figure as much width as possible before it has to
 * shrink.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.brand.blue,
    paddingHorizontal: Spacing[5],
    paddingBottom: Spacing[5],
  },
  availability: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], padding: Spacing[4] },
  grow: { flex: 1 },
  tiles: { flexDirection: 'row', gap: Spacing[3], marginTop: Spacing[5] },
  tile: { flex: 1, paddingHorizontal: 0, marginBottom: 0, alignItems: 'center' },
  tileCaption: { marginTop: 2 },
  logout: {
    marginTop: Spacing[6],
    height: 52,
    borderRadius: Radius.lg,
    backgroundColor: Colors.neutral.white,
    borderWidth: 1,
    borderColor: Colors.status.dangerLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
  },
  deleteLink: { alignSelf: 'center', marginTop: Spacing[4], paddingHorizontal: Spacing[2] },
  underline: { textDecorationLine: 'underline' },
  version: { marginTop: Spacing[4] },
});
