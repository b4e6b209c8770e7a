import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState, type ComponentProps } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { BackArrow } from '@/components/ui/ScreenBar';
import { getDailyDemoCounts, getDailyDemoSelection, type DemoListing } from '@/demo';
import { usePublicStatsQuery } from '@/stores/resources/missions';
import { Colors, Radius, Spacing, TITLE_MAX_FONT_SCALE, Typography } from '@/theme';

import { availableLabel, buildGuestFeed, filledLabel, guestFeedCounts, type GuestFeedCounts } from './guestFeed/rules';
import { GuestMissionCard } from './GuestMissionCard';

const BOTTOM_BAR_HEIGHT = 84;

const openRegistration = () => router.push('/(auth)/choose-profile');
const openLogin = () => router.push('/(auth)/login');

interface StatTileLook {
  count: keyof GuestFeedCounts;
  label: (n: number) => string;
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  tint: string;
  testID: string;
}

const STAT_TILES: readonly StatTileLook[] = [
  { count: 'available', label: availableLabel, icon: 'briefcase', color: Colors.brand.blue, tint: Colors.brand.blueTint1, testID: 'tile-available' },
  { count: 'filled', label: filledLabel, icon: 'checkmark-circle', color: Colors.status.successDark, tint: Colors.status.successLight, testID: 'tile-filled' },
];

type StatTileProps = Omit<StatTileLook, 'count' | 'label'> & { value: number; label: string };

function StatTile({ value, label, icon, color, tint, testID }: StatTileProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <View style={[styles.tileIcon, { backgroundColor: tint }]}>
        <Ionicons name={icon} size={20} color={color} />
      </View>
      <AppText color={color} style={styles.tileValue}>
        {value}
      </AppText>
      <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.medium}>
        {label}
      </AppText>
    </View>
  );
}

function ListHeader({ counts }: { counts: GuestFeedCounts }) {
  return (
    <View style={styles.listHeader}>
      <View style={styles.tiles}>
        {STAT_TILES.map(({ count, label, ...look }) => (
          <StatTile key={look.testID} {...look} value={counts[count]} label={label(counts[count])} />
        ))}
      </View>
      <AppText preset="subtitle" style={styles.heading}>
        Dernières offres publiées
      </AppText>
      <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.subheading}>
        Créez un compte pour postuler et recevoir des alertes en temps réel.
      </AppText>
    </View>
  );
}

export function GuestFeedScreen() {
  const insets = useSafeAreaInsets();
  // Fixed for the whole visit, even across midnight UTC.
  const [demoSelection] = useState(() => getDailyDemoSelection());
  const [demoCounts] = useState(() => getDailyDemoCounts());
  const { data: stats, isLoading } = usePublicStatsQuery();

  const items = useMemo(() => buildGuestFeed(stats, demoSelection), [stats, demoSelection]);
  const counts = guestFeedCounts(stats, demoCounts);

  return (
    <View style={styles.root} testID="GuestFeedScreen">
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + Spacing[3] }]}>
        <BackArrow
          testID="guest-feed-back"
          onPress={() => {
            if (router.canGoBack()) router.back();
          }}
          color={Colors.brand.cream}
          style={styles.back}
        />
        <View style={styles.titleRow}>
          <AppText preset="title" color={Colors.brand.cream} maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}>
            Les offres Velto
          </AppText>
          <View style={styles.live}>
            <View style={styles.liveDot} />
            <AppText preset="label" color={Colors.neutral.white} style={styles.liveText}>
              EN DIRECT
            </AppText>
          </View>
        </View>
        <AppText preset="bodySmall" color={Colors.brand.cream} style={[styles.medium, styles.tagline]}>
          Découvrez ce qui vous attend
        </AppText>
      </View>

      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.brand.blue} />
          <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.medium}>
            Chargement des offres…
          </AppText>
        </View>
      ) : (
        <FlatList<DemoListing>
          data={items}
          keyExtractor={(item) => item.mission.id}
          renderItem={({ item }) => <GuestMissionCard item={item} onCreateAccount={openRegistration} />}
          ListHeaderComponent={<ListHeader counts={counts} />}
          contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom + Spacing[6] }}
          style={styles.list}
        />
      )}

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + Spacing[3] }]}>
        <Button
          label="Créer un compte"
          onPress={openRegistration}
          textColor={Colors.neutral.white}
          style={styles.barButton}
          labelStyle={styles.barText}
        />
        <Button
          label="Se connecter"
          variant="secondary"
          onPress={openLogin}
          style={styles.barButton}
          labelStyle={styles.barText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  header: {
    backgroundColor: Colors.brand.blue,
    paddingHorizontal: Spacing[5],
    paddingBottom: Spacing[5],
  },
  back: { alignSelf: 'flex-start', marginLeft: -12, marginBottom: Spacing[1], backgroundColor: 'transparent' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], flexWrap: 'wrap' },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: Colors.veil.liveBadge,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[2],
    paddingVertical: 3,
  },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: Colors.status.live },
  liveText: { fontSize: Typography.sizes.navLabel, lineHeight: Typography.lineHeights.navLabel, letterSpacing: 0.6 },
  tagline: { marginTop: Spacing[1], opacity: 0.85 },
  medium: { fontFamily: Typography.fonts.medium },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing[3] },
  list: { flex: 1 },
  listHeader: { padding: Spacing[4], paddingBottom: Spacing[2] },
  tiles: { flexDirection: 'row', gap: Spacing[3], marginBottom: Spacing[5] },
  tile: {
    flex: 1,
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.lg,
    padding: Spacing[4],
    elevation: 1,
  },
  tileIcon: {
    width: 36,
    height: 36,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing[2],
  },
  tileValue: { fontFamily: Typography.fonts.black, fontSize: Typography.sizes.h1, lineHeight: Typography.lineHeights.figure },
  heading: { fontFamily: Typography.fonts.extraBold },
  subheading: { marginTop: Spacing[1] },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: Spacing[3],
    paddingHorizontal: Spacing[4],
    paddingTop: Spacing[3],
    backgroundColor: Colors.neutral.white,
    elevation: 8,
  },
  barButton: { flex: 1, height: 52, paddingHorizontal: Spacing[2] },
  barText: { fontSize: Typography.sizes.bodyMd },
});
