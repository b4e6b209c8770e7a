import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DEFAULT_PRICING } from '@/api/pricing';
import { PhotoViewerModal } from '@/components/PhotoViewerModal';
import { ContractSignatureSheet } from '@/components/contract';
import { EmptyState, LoadingScreen, NotFoundView, ScreenBar } from '@/components/ui';
import { SeenKey, type Mission, type MissionApplication } from '@/shared';
import { useBadgeStore } from '@/stores/badgeStore';
import { useMissionApplicationsQuery, useMissionPendingCountQuery } from '@/stores/resources/applications';
import { detailState } from '@/stores/resources/detailState';
import { useDeleteMissionMutation, useMissionQuery } from '@/stores/resources/missions';
import { useMissionPaymentQuery } from '@/stores/resources/payments';
import { usePricing } from '@/stores/resources/pricing';
import { useMyReferral } from '@/stores/resources/referrals';
import { Colors, Spacing } from '@/theme';

import { ApplicationCard } from './detail/ApplicationCard';
import { ApplicationsHead, ApplicationsTail } from './detail/ApplicationsSection';
import { AssignedSection } from './detail/AssignedSection';
import { DeleteDraftSheet } from './DeleteDraftSheet';
import { DetailBarActions } from './detail/DetailBarActions';
import { DetailsCard, MissionCard } from './detail/MissionCards';
import {
  assignedApplication,
  buildAnnexe,
  detailSections,
  missingRequirementsOf,
  pendingBadgeCount,
  publisherTotal,
  splitApplications,
  trackingDotShows,
} from './detail/rules';
import { TechProfileModal } from './detail/TechProfileModal';
import { TrackingBar } from './detail/TrackingBar';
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
  const deletion = useDeleteMissionMutation();
  const pricing = usePricing();
  const referral = useMyReferral();
  const payment = useMissionPaymentQuery(missionId, { enabled: mission.status === 'PAYE' });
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

  const confirmDelete = () => {
    if (deletion.isPending) return;
    // On a failure nothing is said: the button becomes usable again.
    deletion.mutate(missionId, {
      onSuccess: () => {
        setDeleteOpen(false);
        router.back();
      },
    });
  };

  const openTracking = () => {
    if (dot) markSeen(SeenKey.proTrackingAction(missionId), mission.status);
    router.push({ pathname: '/mission/pro/tracking', params: { id: missionId } });
  };

  const header = (
    <View>
      <MissionCard
        mission={mission}
        // Without the backend's pricing, the default one gives the total.
        total={publisherTotal(mission, payment.data, pricing.data ?? DEFAULT_PRICING, referral.data?.activeDiscount)}
      />
      <DetailsCard mission={mission} onPhoto={setPhotoIndex} />
      {sections.applications ? (
        <ApplicationsHead badge={badge} loading={firstPageLoading} empty={pending.length === 0} />
      ) : null}
    </View>
  );

  const footer = (
    <View>
      {sections.applications ? (
        <ApplicationsTail
          loadingMore={isFetchingNextPage}
          processed={processed}
          missionStatus={mission.status}
          onViewProfile={setProfileApp}
        />
      ) : null}
      {sections.assigned ? (
        <AssignedSection missionId={missionId} assigned={assigned} onViewProfile={setProfileApp} />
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
          <DetailBarActions
            status={mission.status}
            canDelete={sections.deleteButton}
            deleting={deletion.isPending}
            onDelete={() => setDeleteOpen(true)}
            canEdit={sections.editButton}
            onEdit={() => router.push({ pathname: '/mission/edit/[id]', params: { id: missionId } })}
          />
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

      {sections.trackingBar ? <TrackingBar onPress={openTracking} dot={dot} /> : null}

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

      <DeleteDraftSheet
        place="detail"
        visible={deleteOpen}
        deleting={deletion.isPending}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={confirmDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral[50] },
  list: { padding: Spacing[4] },
  listWithBar: { paddingBottom: 110 },
});
