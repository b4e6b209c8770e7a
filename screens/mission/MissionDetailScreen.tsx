import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PhotoViewerModal, RemotePhotoThumb, TrustBanner } from '@/components';
import { AppText } from '@/components/ui';
import { formatScheduledDate } from '@/shared';
import { useMyApplicationsQuery } from '@/stores/resources/applications';
import { detailState } from '@/stores/resources/detailState';
import { useMissionQuery, useMyMissionsQuery } from '@/stores/resources/missions';
import { useMissionPaymentQuery } from '@/stores/resources/payments';
import { usePricing } from '@/stores/resources/pricing';
import { useMyReferral } from '@/stores/resources/referrals';
import { Colors, fillUnderWhite, Radius, Spacing, Typography, getMissionAccentColor } from '@/theme';

import { ActionBar } from './detail/ActionBar';
import { DetailHeader } from './detail/DetailHeader';
import { InfoRow, MissionMap, PublisherCard, Section, SectionSpacer } from './detail/InfoBlocks';
import {
  buildMissionType,
  ctaFor,
  formatDuration,
  ownApplicationFor,
  payoutLines,
  suppliedByLabel,
} from './detail/rules';
import { RecordFallback } from './parts';

export function MissionDetailScreen({ id }: { id?: string }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const missionQuery = useMissionQuery(id, { staleTime: 30000 });
  const applications = useMyApplicationsQuery({ staleTime: 60000 });
  const mine = useMyMissionsQuery();
  const pricing = usePricing();
  const referral = useMyReferral();
  // Only the chosen technician's own payment is read, once the mission is paid.
  const paidToMe =
    missionQuery.data?.status === 'PAYE' && ownApplicationFor(applications.data, id)?.status === 'VALIDE';
  const paymentQuery = useMissionPaymentQuery(id, { enabled: paidToMe });
  const [photoIndex, setPhotoIndex] = useState<number | null>(null);

  const state = detailState(missionQuery);
  const mission = missionQuery.data;
  if (state === 'loading' || state === 'notFound' || !mission) {
    return (
      <RecordFallback
        loading={state === 'loading'}
        loadingTestID="mission-loading"
        testID="mission-not-found"
        title="Mission introuvable"
        text="Cette mission n'existe plus ou n'est plus disponible."
      />
    );
  }

  const own = ownApplicationFor(applications.data, id);
  const validated = own?.status === 'VALIDE';
  const published = Array.isArray(mine.data) && mine.data.some((m) => m?.id === id);
  const cta = ctaFor(own, mission.status, published);
  // Light trade colours deepen so the header's white texts stay readable.
  const accent = fillUnderWhite(getMissionAccentColor(mission));
  const photos = Array.isArray(mission.photos) ? mission.photos : [];
  const expertise = Array.isArray(mission.expertise) ? mission.expertise : [];
  const place = `${mission.postalCode ?? ''} ${mission.city ?? ''}`;
  const payout = payoutLines(
    mission,
    pricing.data ?? null,
    referral.data?.activeDiscount ?? null,
    paidToMe ? (paymentQuery.data ?? null) : undefined,
  );

  const openTracking = () => router.push({ pathname: '/mission/tracking', params: { id: mission.id } });
  const onCta = () => {
    if (cta.kind === 'apply') router.push({ pathname: '/mission/apply', params: { id: mission.id } });
    else if (cta.kind === 'track') openTracking();
  };

  return (
    <View style={styles.root} testID="MissionDetailScreen">
      <StatusBar style="light" />
      <DetailHeader
        mission={mission}
        accent={accent}
        onBack={() => router.back()}
        onTracking={validated ? openTracking : undefined}
      />

      <ScrollView contentContainerStyle={{ paddingBottom: 100 + insets.bottom }} testID="mission-sections">
        <Section title="Description">
          <AppText preset="body" style={styles.bodyText}>{mission.description ?? ''}</AppText>
          {mission.additionalInfo ? <AppText preset="body" style={[styles.bodyText, styles.italic]}>{mission.additionalInfo}</AppText> : null}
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
          <AppText preset="body" style={styles.bodyText}>{place}</AppText>
          <MissionMap mission={mission} precise={validated} place={place} />
        </Section>

        <Section title="Informations">
          <InfoRow icon="briefcase-outline" label="Type" value={buildMissionType(mission)} />
          <InfoRow icon="time-outline" label="Durée" value={formatDuration(mission.estimatedDuration)} />
          <InfoRow icon="calendar-outline" label="Date" value={formatScheduledDate(mission.scheduledAt)} />
          <InfoRow icon="location-outline" label="Localisation" value={place} />
          <InfoRow icon="hammer-outline" label="Outillage" value={suppliedByLabel(mission.publisherProvidesTools)} />
          <InfoRow icon="cube-outline" label="Fournitures" value={suppliedByLabel(mission.publisherProvidesSupplies)} />
        </Section>

        {expertise.length > 0 ? (
          <Section title="Compétences requises">
            <View style={styles.tags}>
              {expertise.map((skill, index) => (
                <AppText preset="caption" key={`${skill}-${index}`} style={styles.skill}>
                  {skill}
                </AppText>
              ))}
            </View>
          </Section>
        ) : null}

        <Section title="Publié par">
          <PublisherCard
            mission={mission}
            validated={validated}
            onOpen={() => router.push({ pathname: '/publisher/[id]', params: { id: mission.publisherProfileId ?? '' } })}
          />
        </Section>

        <SectionSpacer>
          <TrustBanner variant="tech" />
        </SectionSpacer>
      </ScrollView>

      <ActionBar payout={payout} cta={cta} onCta={onCta} />

      <PhotoViewerModal photos={photos} initialIndex={photoIndex} onClose={() => setPhotoIndex(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  bodyText: {
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodyMd,
    lineHeight: Typography.lineHeights.bodyMd,
    color: Colors.neutral[700],
  },
  italic: { fontStyle: 'italic' },
  photos: { gap: Spacing[2] },
  thumb: { width: 110, height: 110, borderRadius: Radius.sm },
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
});
