import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '@/components/Avatar';
import { PhotoViewerModal } from '@/components/PhotoViewerModal';
import { RemotePhotoThumb } from '@/components/RemotePhotoThumb';
import { ContractSignatureSheet } from '@/components/contract';
import { AppText, Button, DangerSheet, EmptyState, LoadingScreen, NotFoundView, Pill, ScreenBar, TouchTarget } from '@/components/ui';
import {
  SeenKey,
  formatScheduledDate,
  formatScheduledDayMonth,
  type Mission,
  type MissionApplication,
} from '@/shared';
import { useBadgeStore } from '@/stores/badgeStore';
import { useDeleteMissionMutation, useMissionQuery } from '@/stores/resources/missions';
import { detailState } from '@/stores/resources/detailState';
import { useMissionApplicationsQuery, useMissionPendingCountQuery } from '@/stores/resources/applications';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { ApplicationCard } from './detail/ApplicationCard';
import { Flag, MetaChip, TradePill } from './detail/chips';
import {
  accentOf,
  activityLabel,
  applicantName,
  assignedApplication,
  assignedRecordLine,
  buildAnnexe,
  detailSections,
  missingRequirementsOf,
  missionFlags,
  money,
  pendingBadgeCount,
  publisherTotal,
  splitApplications,
  statusChip,
  trackingDotShows,
} from './detail/rules';
import { TechProfileModal } from './detail/TechProfileModal';
import { useApplicationDecisions } from './detail/useApplicationDecisions';

export const MISSION_DETAIL_STALE_MS = 15_000;

export function ProMissionDetailScreen({ id }: { id?: string }) {
  const missionId = id ?? '';
  const missionQuery = useMissionQuery(id, { staleTime: MISSION_DETAIL_STALE_MS });
  const mission = missionQuery.data;

  const state = detailState(missionQuery);
  if (state === 'loading') {
    return (
      <View style={styles.root} testID="ProMissionDetailScreen">
        <LoadingScreen />
      </View>
    );
  }
  if (state === 'notFound' || !mission) {
    return (
      <View style={styles.root} testID="ProMissionDetailScreen">
        <NotFoundView title="Mission introuvable" />
      </View>
    );
  }
  return <LoadedDetail missionId={missionId} mission={mission} />;
}

function LoadedDetail({ missionId, mission }: { missionId: string; mission: Mission }) {
  const sections = detailSections(mission);
  const pages = useMissionApplicationsQuery(missionId);
  const pendingCount = useMissionPendingCountQuery(missionId, mission.status === 'ACTIVE');
  const decisions = useApplicationDecisions(missionId);
  const insets = useSafeAreaInsets();
  const deletion = useDeleteMissionMutation();
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [profileApp, setProfileApp] = useState<MissionApplication | null>(null);
  const [photoIndex, setPhotoIndex] = useState<number | null>(null);
  const seenValue = useBadgeStore((s) => s.seen[SeenKey.proTrackingAction(missionId)]);
  const markSeen = useBadgeStore((s) => s.markSeen);

  const loaded = useMemo(() => pages.data?.pages.flatMap((page) => page.data) ?? [], [pages.data]);
  const { pending, processed } = useMemo(() => splitApplications(loaded), [loaded]);
  const firstPageLoading = pages.isPending && pages.isFetching;
  const badge = pendingBadgeCount(pendingCount.isSuccess ? pendingCount.data : undefined, loaded);
  const assigned = assignedApplication(loaded, mission.assignedUserId);
  const dot = trackingDotShows(mission.status, seenValue);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = pages;
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const confirmDelete = async () => {
    if (deletion.isPending) return;
    try {
      await deletion.mutateAsync(missionId);
      setDeleteOpen(false);
      router.back();
    } catch {
      // Nothing is said: the button becomes usable again.
    }
  };

  const openTracking = () => {
    if (dot) markSeen(SeenKey.proTrackingAction(missionId), mission.status);
    router.push({ pathname: '/mission/pro/tracking', params: { id: missionId } });
  };

  const chip = statusChip(mission.status);
  const header = (
    <View>
      <MissionCard mission={mission} />
      <DetailsCard mission={mission} onPhoto={setPhotoIndex} />
      {sections.applications ? (
        <View style={styles.sectionRow}>
          <AppText preset="section">Candidatures</AppText>
          <Pill tone="pending" weight="semiBold" size="caption" label={`${badge} en attente`} testID="pending-badge" />
        </View>
      ) : null}
      {sections.applications && firstPageLoading ? (
        <ActivityIndicator color={Colors.brand.blue} style={styles.spinner} testID="applications-loading" />
      ) : null}
      {sections.applications && !firstPageLoading && pending.length === 0 ? (
        <EmptyState compact icon="hourglass-outline" line="Aucune candidature reçue pour le moment." />
      ) : null}
    </View>
  );

  const footer = (
    <View>
      {sections.applications && isFetchingNextPage ? (
        <ActivityIndicator color={Colors.brand.blue} style={styles.spinner} testID="applications-next-page" />
      ) : null}
      {sections.applications && processed.length > 0 ? (
        <>
          <AppText preset="section" style={styles.processedTitle}>Traitées</AppText>
          {processed.map((app) => (
            <ApplicationCard
              key={app.id}
              app={app}
              missionStatus={mission.status}
              isPending={false}
              onValidate={() => {}}
              onRefuse={() => {}}
              onViewProfile={() => setProfileApp(app)}
            />
          ))}
        </>
      ) : null}
      {sections.assigned ? (
        <>
          <AppText preset="section" style={styles.sectionSpaced}>Intervenant assigné</AppText>
          {assigned?.applicant.profile ? (
            <View style={styles.assignedCard} testID="assigned-card">
              <View style={styles.assignedTop}>
                <Avatar
                  uri={assigned.applicant.avatarUrl}
                  name={applicantName(assigned.applicant.profile)}
                  size={48}
                />
                <View style={styles.assignedIdentity}>
                  <View style={styles.nameRow}>
                    <Text style={styles.assignedName}>{applicantName(assigned.applicant.profile)}</Text>
                    {assigned.applicant.profile.isVerified ? (
                      <Ionicons name="checkmark-circle" size={16} color={Colors.brand.blue} />
                    ) : null}
                  </View>
                  <Text style={styles.assignedRecord}>{assignedRecordLine(assigned.applicant.profile)}</Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Ouvrir la conversation"
                  onPress={() => router.push({ pathname: '/chat/[id]', params: { id: missionId } })}
                  style={styles.chatButton}
                  testID="assigned-chat"
                >
                  <Ionicons name="chatbubble-ellipses-outline" size={20} color={Colors.brand.blue} />
                </Pressable>
              </View>
              <Pressable accessibilityRole="button" onPress={() => setProfileApp(assigned)} style={styles.fullProfile}>
                <Ionicons name="person-outline" size={16} color={Colors.brand.blue} />
                <Text style={styles.fullProfileText}>Voir le profil complet</Text>
                <Ionicons name="chevron-forward" size={16} color={Colors.brand.blue} />
              </Pressable>
            </View>
          ) : null}
        </>
      ) : null}
      {sections.draftHint ? (
        <EmptyState compact icon="megaphone-outline" line="Publiez la mission pour recevoir des candidatures." />
      ) : null}
    </View>
  );

  return (
    <View style={styles.root} testID="ProMissionDetailScreen">
      <ScreenBar
        title="Mission"
        onBack={() => router.back()}
        divider
        backTestID="detail-back"
        right={
          <View style={styles.barRight}>
            {sections.deleteButton && deletion.isPending ? (
              <View
                accessibilityLabel="Suppression en cours"
                accessibilityState={{ busy: true }}
                style={[styles.barButton, styles.deleteButton]}
                testID="detail-deleting"
              >
                <ActivityIndicator size="small" color={Colors.status.danger} />
              </View>
            ) : null}
            {sections.deleteButton && !deletion.isPending ? (
              <TouchTarget
                accessibilityLabel="Supprimer le brouillon"
                onPress={() => setDeleteOpen(true)}
                size={40}
                drawnStyle={[styles.barButton, styles.deleteButton]}
                testID="detail-delete"
              >
                <Ionicons name="trash-outline" size={18} color={Colors.status.danger} />
              </TouchTarget>
            ) : null}
            {sections.editButton ? (
              <TouchTarget
                accessibilityLabel="Modifier la mission"
                onPress={() => router.push({ pathname: '/mission/edit/[id]', params: { id: missionId } })}
                size={40}
                drawnStyle={styles.barButton}
                testID="detail-edit"
              >
                <Ionicons name="pencil" size={18} color={Colors.neutral[700]} />
              </TouchTarget>
            ) : null}
            <View style={[styles.statusChip, { backgroundColor: chip.bg }]} testID="status-chip">
              <Ionicons name={chip.icon} size={12} color={chip.color} />
              <Text style={[styles.statusText, { color: chip.color }]}>{chip.label}</Text>
            </View>
          </View>
        }
      />

      <FlatList
        data={sections.applications ? pending : []}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <ApplicationCard
            app={item}
            missionStatus={mission.status}
            isPending={decisions.inFlight === item.id}
            onValidate={() => decisions.openContract(item)}
            onRefuse={() => void decisions.refuseApplication(item)}
            onViewProfile={() => setProfileApp(item)}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        contentContainerStyle={[styles.list, sections.trackingBar && styles.listWithBar]}
        testID="detail-list"
      />

      {sections.trackingBar ? (
        <View style={[styles.trackingBar, { paddingBottom: Spacing[4] + insets.bottom }]}>
          <Pressable accessibilityRole="button" onPress={openTracking} style={styles.trackingButton} testID="tracking-button">
            <Ionicons name="navigate-outline" size={18} color={Colors.neutral.white} />
            <Text style={styles.trackingText}>Voir le suivi de la mission</Text>
            <Ionicons name="chevron-forward" size={18} color={Colors.neutral.white} />
            {dot ? <View style={styles.trackingDot} testID="tracking-dot" /> : null}
          </Pressable>
        </View>
      ) : null}

      {decisions.toValidate ? (
        <ContractSignatureSheet
          key={decisions.toValidate.id}
          visible
          role="publisher"
          annexe={buildAnnexe(mission, decisions.toValidate)}
          missingRequirements={missingRequirementsOf(mission, decisions.toValidate)}
          signing={decisions.signing}
          errorMessage={decisions.validationError}
          onClose={decisions.closeContract}
          onSign={(flags) => void decisions.sign(flags)}
        />
      ) : null}

      {profileApp ? <TechProfileModal app={profileApp} onClose={() => setProfileApp(null)} /> : null}

      <PhotoViewerModal photos={mission.photos ?? []} initialIndex={photoIndex} onClose={() => setPhotoIndex(null)} />

      <DangerSheet
        visible={deleteOpen}
        onRequestClose={() => setDeleteOpen(false)}
        icon="trash-outline"
        title="Supprimer le brouillon"
        testID="delete-draft-sheet"
      >
        <Text style={styles.sheetText}>Cette action est irréversible. La mission sera définitivement supprimée.</Text>
        <View style={styles.sheetButtons}>
          <Button label="Annuler" variant="neutral" onPress={() => setDeleteOpen(false)} style={styles.sheetButton} />
          <Button
            label="Supprimer"
            variant="danger"
            loading={deletion.isPending}
            onPress={() => void confirmDelete()}
            style={styles.sheetButton}
            testID="delete-confirm"
          />
        </View>
      </DangerSheet>
    </View>
  );
}

function MissionCard({ mission }: { mission: Mission }) {
  const accent = accentOf(mission.trades?.[0], Colors.neutral[700]);
  const firstTrade = mission.trades?.[0];
  const flags = missionFlags(mission);
  return (
    <View style={[styles.card, styles.missionCard, { borderLeftColor: accent }]} testID="mission-card">
      <View style={styles.missionTop}>
        <View style={[styles.missionIcon, { backgroundColor: `${accent}1A` }]}>
          <Ionicons name="briefcase-outline" size={20} color={accent} />
        </View>
        <View style={styles.missionHeading}>
          <Text style={styles.missionTitle}>{mission.title}</Text>
          <Text style={styles.missionSub}>
            {[firstTrade ? activityLabel(firstTrade) : null, mission.city].filter(Boolean).join(' · ')}
          </Text>
          <Text style={styles.reference} selectable>{`N° mission ${mission.reference ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.wrap}>
        <MetaChip icon="pricetag-outline" value={`${money(mission.price)} € HT`} accent />
        <MetaChip icon="card-outline" value={`${publisherTotal(mission.price)} € TTC`} />
        <MetaChip icon="calendar-outline" value={formatScheduledDayMonth(mission.scheduledAt)} />
        {mission.estimatedDuration ? <MetaChip icon="time-outline" value={`${mission.estimatedDuration}j`} /> : null}
      </View>
      {flags.length > 0 ? (
        <View style={styles.wrap}>
          {flags.map((flag) => (
            <Flag key={flag.label} label={flag.label} color={flag.color} bg={flag.bg} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

function DetailsCard({ mission, onPhoto }: { mission: Mission; onPhoto: (index: number) => void }) {
  const expertise = mission.expertise ?? [];
  const photos = mission.photos ?? [];
  return (
    <>
      <AppText preset="section" style={styles.sectionSpaced}>Détails</AppText>
      <View style={styles.card} testID="details-card">
        {mission.description ? <Text style={styles.description}>{mission.description}</Text> : null}
        <Text style={styles.detailLabel}>Compétences</Text>
        <View style={styles.wrap}>
          {(mission.trades ?? []).map((trade) => (
            <TradePill key={trade} label={activityLabel(trade)} color={accentOf(trade, Colors.neutral[500])} />
          ))}
        </View>
        {expertise.length > 0 ? (
          <>
            <Text style={styles.detailLabel}>Spécialités requises</Text>
            <View style={styles.wrap}>
              {expertise.map((item) => (
                <View key={item} style={styles.expertise}>
                  <Text style={styles.expertiseText}>{item}</Text>
                </View>
              ))}
            </View>
          </>
        ) : null}
        <DetailRow label="Adresse" value={`${mission.address ?? ''}, ${mission.postalCode ?? ''} ${mission.city}`} />
        <DetailRow label="Date prévue" value={formatScheduledDate(mission.scheduledAt)} />
        {mission.additionalInfo ? <DetailRow label="Infos sup." value={mission.additionalInfo} /> : null}
        {photos.length > 0 ? (
          <>
            <Text style={styles.detailLabel}>Photos</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos}>
              {photos.map((uri, index) => (
                <RemotePhotoThumb key={`${uri}-${index}`} uri={uri} style={styles.photo} onPress={() => onPhoto(index)} />
              ))}
            </ScrollView>
          </>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral[50] },
  barButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  deleteButton: { backgroundColor: Colors.status.dangerLight },
  barRight: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
  statusChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing[2],
    paddingVertical: 4,
    borderRadius: Radius.full,
  },
  statusText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.caption },
  list: { padding: Spacing[4] },
  listWithBar: { paddingBottom: 110 },
  card: { backgroundColor: Colors.neutral.white, borderRadius: Radius.md, padding: Spacing[4], gap: Spacing[3] },
  missionCard: { borderLeftWidth: 4 },
  missionTop: { flexDirection: 'row', gap: Spacing[3] },
  missionIcon: { width: 40, height: 40, borderRadius: Radius.xs, alignItems: 'center', justifyContent: 'center' },
  missionHeading: { flex: 1, gap: 2 },
  missionTitle: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleLg, color: Colors.neutral[900] },
  missionSub: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodySm, color: Colors.neutral[500] },
  reference: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.caption, color: Colors.text.muted },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacing[5], marginBottom: Spacing[3] },
  sectionSpaced: { marginTop: Spacing[5], marginBottom: Spacing[3] },
  processedTitle: { color: Colors.text.muted, marginTop: Spacing[4], marginBottom: Spacing[3] },
  spinner: { marginVertical: Spacing[4] },
  description: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodySm, lineHeight: Typography.lineHeights.bodySm, color: Colors.neutral[700] },
  detailRow: { gap: 2 },
  detailLabel: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.caption, color: Colors.text.muted },
  detailValue: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodySm, color: Colors.neutral[900] },
  expertise: { backgroundColor: Colors.neutral[100], paddingHorizontal: Spacing[2], paddingVertical: 3, borderRadius: Radius.xs },
  expertiseText: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.caption, color: Colors.neutral[700] },
  photos: { flexDirection: 'row', gap: Spacing[2] },
  photo: { width: 72, height: 72, borderRadius: Radius.sm },
  assignedCard: { backgroundColor: Colors.neutral.white, borderRadius: Radius.md, padding: Spacing[4], gap: Spacing[3] },
  assignedTop: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  assignedIdentity: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  assignedName: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900] },
  assignedRecord: { marginTop: 2, fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  chatButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullProfile: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fullProfileText: { flex: 1, fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm, color: Colors.brand.blue },
  trackingBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Spacing[4],
    backgroundColor: Colors.neutral.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
  },
  trackingButton: {
    height: 52,
    borderRadius: Radius.md,
    backgroundColor: Colors.brand.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
  },
  trackingText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral.white },
  trackingDot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Colors.status.danger,
    borderWidth: 2,
    borderColor: Colors.neutral.white,
  },
  sheetText: {
    marginTop: Spacing[1],
    textAlign: 'center',
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodySm,
    color: Colors.neutral[500],
  },
  sheetButtons: { flexDirection: 'row', gap: Spacing[3], marginTop: Spacing[5], alignSelf: 'stretch' },
  sheetButton: { flex: 1, height: 48 },
});
