import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar, MapboxStaticMap, PhotoViewerModal, RemotePhotoThumb, TrustBanner } from '@/components';
import { AppText, Pill, TouchTarget, LoadingScreen, NotFoundView, SuperBadge } from '@/components/ui';
import {
  computeTechnicianPayout,
  formatCents,
  formatCentsEuro,
  formatPriceNumber,
  formatRating,
  NO_AMOUNT,
  tradeCraftLabel,
  type Mission,
} from '@/shared';
import { detailState } from '@/stores/resources/detailState';
import { useMissionQuery, useMyMissionsQuery } from '@/stores/resources/missions';
import { useMyApplicationsQuery } from '@/stores/resources/applications';
import { useMyReferral } from '@/stores/resources/referrals';
import { usePricing } from '@/stores/resources/pricing';
import {
  COLOR_NIGHT,
  COLOR_URGENT,
  COLOR_WEEKEND,
  Colors,
  fillUnderWhite,
  Radius,
  Spacing,
  Typography,
  getMissionAccentColor,
  TITLE_MAX_FONT_SCALE,
} from '@/theme';

import {
  approximatePoint,
  buildMissionType,
  ctaFor,
  formatDate,
  formatDuration,
  hasMapPoint,
  missionsPublishedLabel,
  ownApplicationFor,
  suppliedByLabel,
  type Cta,
} from './detail/rules';

type IconName = ComponentProps<typeof Ionicons>['name'];

// 85 % opacity as a hex alpha byte.
const PILL_ALPHA = 'D9';

export function MissionDetailScreen({ id }: { id?: string }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const missionQuery = useMissionQuery(id, { staleTime: 30000 });
  const applications = useMyApplicationsQuery({ staleTime: 60000 });
  const mine = useMyMissionsQuery();
  const pricing = usePricing();
  const referral = useMyReferral();
  const [photoIndex, setPhotoIndex] = useState<number | null>(null);

  const state = detailState(missionQuery);
  const mission = missionQuery.data;
  if (state === 'loading') {
    return (
      <>
        <StatusBar style="dark" />
        <LoadingScreen testID="mission-loading" />
      </>
    );
  }
  if (state === 'notFound' || !mission) {
    return (
      <>
        <StatusBar style="dark" />
        <NotFoundView
          testID="mission-not-found"
          title="Mission introuvable"
          text="Cette mission n'existe plus ou n'est plus disponible."
        />
      </>
    );
  }

  const own = ownApplicationFor(applications.data, id);
  const validated = own?.status === 'VALIDE';
  const published = Array.isArray(mine.data) && mine.data.some((m) => m?.id === id);
  const cta = ctaFor(own, mission.status, published);
  // Light trade colours deepen so the header's white texts stay readable.
  const accent = fillUnderWhite(getMissionAccentColor(mission));
  const publisher = mission.publisher;
  const publisherName = validated ? (publisher?.companyName ?? "Donneur d'ordre") : "Donneur d'ordre";
  const photos = Array.isArray(mission.photos) ? mission.photos : [];
  const expertise = Array.isArray(mission.expertise) ? mission.expertise : [];
  const place = `${mission.postalCode ?? ''} ${mission.city ?? ''}`;
  const payout = computeTechnicianPayout(
    mission.price,
    pricing.data ?? null,
    referral.data?.activeDiscount ?? null,
  );

  const openTracking = () => router.push({ pathname: '/mission/tracking', params: { id: mission.id } });
  const onCta = () => {
    if (cta.kind === 'apply') router.push({ pathname: '/mission/apply', params: { id: mission.id } });
    else if (cta.kind === 'track') openTracking();
  };

  return (
    <View style={styles.root} testID="MissionDetailScreen">
      <StatusBar style="light" />
      <View style={[styles.header, { backgroundColor: accent, paddingTop: insets.top }]}>
        <View style={styles.bar}>
          <RoundButton icon="arrow-back" label="Retour" onPress={() => router.back()} />
          <Text style={styles.barTitle} numberOfLines={1} maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE} accessibilityRole="header">
            {tradeCraftLabel(mission.trades?.[0])}
          </Text>
          {validated ? (
            <RoundButton icon="navigate" label="Voir ma mission" onPress={openTracking} testID="header-tracking" />
          ) : (
            <View style={styles.roundSlot} />
          )}
        </View>
        <View style={styles.pills}>
          <HeroPill icon="location-outline" text={mission.city} />
          <HeroPill icon="calendar-outline" text={formatDate(mission.scheduledAt)} />
          {mission.estimatedDuration ? <HeroPill icon="time-outline" text={formatDuration(mission.estimatedDuration)} /> : null}
          {mission.isUrgent ? <HeroPill text="⚡ Urgent" tint={COLOR_URGENT} /> : null}
          {mission.isWeekend ? <HeroPill text="📅 Week-end" tint={COLOR_WEEKEND} /> : null}
          {mission.isNight ? <HeroPill text="🌙 Nuit" tint={COLOR_NIGHT} /> : null}
        </View>
        <Text style={styles.title}>{mission.title}</Text>
        <Text style={styles.reference} selectable>
          {`N° mission ${mission.reference ?? ''}`}
        </Text>
        <Text style={styles.headerPrice}>
          {`${formatPriceNumber(mission.price) || '—'} € `}
          <Text style={styles.headerHt}>HT</Text>
        </Text>
      </View>

      <ScrollView contentContainerStyle={{ paddingBottom: 100 + insets.bottom }} testID="mission-sections">
        <Section title="Description">
          <Text style={styles.bodyText}>{mission.description ?? ''}</Text>
          {mission.additionalInfo ? <Text style={[styles.bodyText, styles.italic]}>{mission.additionalInfo}</Text> : null}
        </Section>

        {photos.length > 0 ? (
          <Section title="Photos">
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos}>
              {photos.map((uri, index) => (
                <RemotePhotoThumb key={`${uri}-${index}`} uri={uri} style={styles.thumb} onPress={() => setPhotoIndex(index)} />
              ))}
            </ScrollView>
          </Section>
        ) : null}

        <Section title="Localisation">
          <Text style={styles.bodyText}>{place}</Text>
          <MissionMap mission={mission} precise={validated} place={place} />
        </Section>

        <Section title="Informations">
          <InfoRow icon="briefcase-outline" label="Type" value={buildMissionType(mission)} />
          <InfoRow icon="time-outline" label="Durée" value={formatDuration(mission.estimatedDuration)} />
          <InfoRow icon="calendar-outline" label="Date" value={formatDate(mission.scheduledAt)} />
          <InfoRow icon="location-outline" label="Localisation" value={place} />
          <InfoRow icon="hammer-outline" label="Outillage" value={suppliedByLabel(mission.publisherProvidesTools)} />
          <InfoRow icon="cube-outline" label="Fournitures" value={suppliedByLabel(mission.publisherProvidesSupplies)} />
        </Section>

        {expertise.length > 0 ? (
          <Section title="Compétences requises">
            <View style={styles.tags}>
              {expertise.map((skill, index) => (
                <Text key={`${skill}-${index}`} style={styles.skill}>
                  {skill}
                </Text>
              ))}
            </View>
          </Section>
        ) : null}

        <Section title="Publié par">
          <Pressable
            testID="publisher-card"
            accessibilityRole={validated ? 'button' : undefined}
            disabled={!validated || !mission.publisherProfileId}
            onPress={() => router.push({ pathname: '/publisher/[id]', params: { id: mission.publisherProfileId ?? '' } })}
            style={styles.publisherCard}
          >
            <Avatar uri={publisher?.logoUrl} name={publisherName} size={52} radius={12} />
            <View style={styles.publisherText}>
              <Text style={styles.publisherName} numberOfLines={1}>
                {publisherName}
              </Text>
              {validated && (publisher?.isVerified || publisher?.isSuperPublisher) ? (
                <View style={styles.badges}>
                  {publisher?.isVerified ? (
                    <Pill tone="done" weight="semiBold" size="caption" icon="checkmark-circle" iconColor={Colors.status.success} label="Vérifié" />
                  ) : null}
                  {publisher?.isSuperPublisher ? <SuperBadge label="Super donneur d'ordre" /> : null}
                </View>
              ) : null}
              <View style={styles.ratingRow}>
                <Ionicons name="star" size={13} color={Colors.status.warning} />
                <Text style={styles.ratingText}>
                  {`${formatRating(publisher?.ratingAsPublisher)} · ${missionsPublishedLabel(publisher?.missionsPublished)}`}
                </Text>
              </View>
            </View>
            {validated ? <Ionicons name="chevron-forward" size={18} color={Colors.neutral[400]} /> : null}
          </Pressable>
        </Section>

        <View style={styles.section}>
          <TrustBanner variant="tech" />
        </View>
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, Spacing[4]) }]}>
        <View style={styles.payout} testID="payout-block">
          <Text style={styles.payoutLabel}>VOUS RECEVEZ</Text>
          {payout ? (
            <>
              <Text style={styles.payoutValue}>{formatCentsEuro(payout.netCents)}</Text>
              <Text style={styles.breakdown}>
                {`${formatCents(payout.priceCents)} € − `}
                <Text style={styles.commission}>{`${formatCents(payout.netCommissionCents + payout.tvaCents)} € commission`}</Text>
              </Text>
              {payout.discountCents > 0 ? (
                <Text style={styles.discount}>{`🎁 Rabais parrainage -${formatCents(payout.discountCents)} €`}</Text>
              ) : null}
            </>
          ) : (
            <Text style={styles.payoutValue}>{NO_AMOUNT}</Text>
          )}
        </View>
        <CtaView cta={cta} onPress={onCta} />
      </View>

      <PhotoViewerModal photos={photos} initialIndex={photoIndex} onClose={() => setPhotoIndex(null)} />
    </View>
  );
}

function MissionMap({ mission, precise, place }: { mission: Mission; precise: boolean; place: string }) {
  if (!hasMapPoint(mission)) {
    return (
      <View style={styles.mapPlaceholder} testID="map-placeholder">
        <View style={styles.mapPin}>
          <Ionicons name="location" size={22} color={Colors.brand.blue} />
        </View>
        <Text style={styles.mapPlaceholderText}>Localisation non précisée</Text>
      </View>
    );
  }
  const exact = { lat: mission.locationLat as number, lng: mission.locationLng as number };
  // The exact point only once the technician is chosen; before, a rounded centre.
  const point = precise ? exact : approximatePoint(exact.lat, exact.lng);
  return (
    <MapboxStaticMap
      lat={point.lat}
      lng={point.lng}
      address={`${mission.address ?? ''}, ${place}`}
      approximateLabel={place}
      precise={precise}
      height={200}
    />
  );
}

function CtaView({ cta, onPress }: { cta: Cta; onPress: () => void }) {
  if (cta.kind === 'apply' || cta.kind === 'track') {
    const track = cta.kind === 'track';
    return (
      <Pressable
        accessibilityRole="button"
        testID="detail-cta"
        onPress={onPress}
        style={({ pressed }) => [styles.cta, { backgroundColor: track ? Colors.status.success : Colors.brand.blue }, pressed && styles.pressed]}
      >
        {cta.icon ? <Ionicons name={cta.icon} size={16} color={Colors.neutral.white} /> : null}
        <Text style={styles.ctaText} numberOfLines={1}>
          {cta.label}
        </Text>
      </Pressable>
    );
  }
  const refused = cta.kind === 'refused';
  const iconColor = refused ? Colors.status.danger : cta.kind === 'cancelled' ? Colors.neutral[400] : Colors.neutral[500];
  return (
    <View testID="detail-cta" style={[styles.cta, refused ? styles.ctaRefused : styles.ctaGrey]} accessibilityState={{ disabled: true }}>
      {cta.icon ? <Ionicons name={cta.icon} size={16} color={iconColor} /> : null}
      <Text style={[styles.ctaMuted, { color: refused ? Colors.status.danger : Colors.neutral[500] }]} numberOfLines={1}>
        {cta.label}
      </Text>
    </View>
  );
}

function RoundButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID?: string }) {
  return (
    <TouchTarget accessibilityLabel={label} onPress={onPress} size={40} drawnStyle={styles.roundButton} testID={testID}>
      <Ionicons name={icon} size={20} color={Colors.neutral.white} />
    </TouchTarget>
  );
}

function HeroPill({ icon, text, tint }: { icon?: IconName; text: string; tint?: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: tint ? `${tint}${PILL_ALPHA}` : 'rgba(0,0,0,0.22)' }]}>
      {icon ? <Ionicons name={icon} size={12} color={Colors.neutral.white} /> : null}
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText preset="section" accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.infoIcon}>
        <Ionicons name={icon} size={16} color={Colors.brand.blue} />
      </View>
      <View style={styles.infoText}>
        <Text style={styles.infoLabel}>{label.toUpperCase()}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  header: { paddingHorizontal: Spacing[5], paddingBottom: Spacing[5], gap: Spacing[2] },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Spacing[2] },
  barTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Typography.fonts.bold,
    fontSize: Typography.sizes.titleMd,
    color: Colors.neutral.white,
  },
  roundButton: {
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  roundSlot: { width: 40, height: 40 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[1] },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[2],
    paddingVertical: 4,
  },
  pillText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.caption, color: Colors.neutral.white },
  title: {
    fontFamily: Typography.fonts.extraBold,
    fontSize: Typography.sizes.h3,
    lineHeight: Typography.lineHeights.h3,
    color: Colors.neutral.white,
  },
  reference: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.caption, color: Colors.neutral.white },
  headerPrice: { fontFamily: Typography.fonts.extraBold, fontSize: Typography.sizes.h2, color: Colors.neutral.white },
  headerHt: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.bodyMd, color: Colors.neutral.white },
  section: {
    paddingHorizontal: Spacing[5],
    paddingVertical: Spacing[5],
    gap: Spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral[200],
  },
  bodyText: {
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodyMd,
    lineHeight: Typography.lineHeights.bodyMd,
    color: Colors.neutral[700],
  },
  italic: { fontStyle: 'italic' },
  photos: { gap: Spacing[2] },
  thumb: { width: 110, height: 110, borderRadius: Radius.sm },
  mapPlaceholder: {
    height: 200,
    borderRadius: Radius.lg,
    backgroundColor: Colors.neutral[100],
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
  },
  mapPin: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapPlaceholderText: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.bodySm, color: Colors.neutral[500] },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  infoIcon: {
    width: 32,
    height: 32,
    borderRadius: Radius.xs,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { flex: 1 },
  infoLabel: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.label, color: Colors.text.muted, letterSpacing: 0.4 },
  infoValue: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm, color: Colors.neutral[900] },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  skill: {
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.caption,
    color: Colors.brand.blue,
    backgroundColor: Colors.brand.blueTint1,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[3],
    paddingVertical: 4,
    overflow: 'hidden',
  },
  publisherCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.md,
    padding: Spacing[4],
  },
  publisherText: { flex: 1, gap: 4 },
  publisherName: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyLg, color: Colors.neutral[900] },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[1] },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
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
  payoutLabel: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.label, color: Colors.neutral[500], letterSpacing: 0.4 },
  payoutValue: { fontFamily: Typography.fonts.extraBold, fontSize: Typography.sizes.titleLg, color: Colors.neutral[900] },
  breakdown: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.label, color: Colors.neutral[500] },
  commission: { color: Colors.status.dangerText },
  discount: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.label, color: Colors.text.success },
  cta: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[4],
  },
  ctaText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: Colors.brand.cream, flexShrink: 1 },
  ctaGrey: { backgroundColor: Colors.neutral[100], borderWidth: 1, borderColor: Colors.neutral[200] },
  ctaRefused: { backgroundColor: Colors.status.dangerLight, borderWidth: 1, borderColor: `${Colors.status.danger}40` },
  ctaMuted: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm, flexShrink: 1 },
  pressed: { opacity: 0.85 },
});
