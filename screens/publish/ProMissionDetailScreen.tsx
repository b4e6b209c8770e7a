/*
 * Shows a publisher one of their missions, with its pending applications as the rows of a list and
 * everything else around them. The outer component turns the query into a loading, not-found or
 * loaded view; the loaded one gets its data and actions from useMissionDetail. Within that, a set
 * of section flags decides which buttons, bars and lists appear, and nullable state in the hook
 * opens and closes the overlays.
 */
import { router } from 'expo-router';
import { FlatList, StyleSheet } from 'react-native';

import { FOOTER_ROOM, LoadingScreen, NotFoundView, Screen, ScreenBar } from '@/components/ui';
import type { Mission } from '@/shared';
import { detailState } from '@/stores/resources/detailState';
import { useMissionQuery } from '@/stores/resources/missions';
import { Colors, Spacing } from '@/theme';

import { ApplicationCard } from './detail/ApplicationCard';
import { DetailBarActions } from './detail/DetailBarActions';
import { DetailListFooter, DetailListHeader } from './detail/DetailListEnds';
import { DetailOverlays } from './detail/DetailOverlays';
import { TrackingBar } from './detail/TrackingBar';
import { useMissionDetail } from './detail/useMissionDetail';

/**
 * Milliseconds, handed to the query as its stale time. A record read 10 seconds ago still counts
 * as fresh, while one read 20 seconds ago is stale and may be fetched again.
 */
export const MISSION_DETAIL_STALE_MS = 15_000;

export function ProMissionDetailScreen({ id }: { id?: string }) {
  const missionId = id ?? '';
  const missionQuery = useMissionQuery(id, { staleTime: MISSION_DETAIL_STALE_MS });
  const mission = missionQuery.data;

  const state = detailState(missionQuery);
  // The last test catches a missing record in whatever other state the query reports, which then
  // gets the not-found view. It also narrows the type, so the loaded view below receives a real
  // mission.
  if (state === 'loading' || state === 'notFound' || !mission) {
    return (
      <Screen scroll={false} safeBottom={false} background={Colors.neutral[50]} contentStyle={styles.frame} testID="ProMissionDetailScreen">
        {state === 'loading' ? <LoadingScreen /> : <NotFoundView title="Mission introuvable" />}
      </Screen>
    );
  }
  return <LoadedDetail missionId={missionId} mission={mission} />;
}

/**
 * Mounted only with a mission in hand, so the hook takes it as a plain argument. If the parent
 * falls back to its loading or not-found view this component unmounts, and local state such as an
 * open overlay goes with it.
 */
function LoadedDetail({ missionId, mission }: { missionId: string; mission: Mission }) {
  const detail = useMissionDetail(missionId, mission);
  // The flags in sections are read in several places that must agree: trackingBar both draws the
  // bar and adds the room under the list, and applications decides whether the rows get any data.
  const { sections, decisions } = detail;
  // The page is one FlatList, with the mission's details as its header and the processed or
  // assigned applications in its footer, so all of it scrolls together and still renders when the
  // rows are an empty array. The photo overlay is closed by null and not by 0, since 0 is the
  // first photo. Refusing acts straight from the card, whereas validating first opens the
  // contract, and deleting first opens a confirmation.
  return (
    <Screen
      scroll={false}
      safeBottom={false}
      background={Colors.neutral[50]}
      contentStyle={styles.frame}
      testID="ProMissionDetailScreen"
      bar={
        <ScreenBar
          title="Mission"
          onBack={() => router.back()}
          divider
          backTestID="detail-back"
          right={
            <DetailBarActions
              status={mission.status}
              canDelete={sections.deleteButton}
              deleting={detail.deleting}
              onDelete={() => detail.setDeleteOpen(true)}
              canEdit={sections.editButton}
              onEdit={detail.openEdit}
            />
          }
        />
      }
      overlay={
        <DetailOverlays
          mission={mission}
          decisions={decisions}
          profileApp={detail.profileApp}
          onCloseProfile={() => detail.setProfileApp(null)}
          photoIndex={detail.photoIndex}
          onClosePhoto={() => detail.setPhotoIndex(null)}
          deleteOpen={detail.deleteOpen}
          deleting={detail.deleting}
          onCancelDelete={() => detail.setDeleteOpen(false)}
          onConfirmDelete={detail.confirmDelete}
        />
      }
    >
      <FlatList
        data={sections.applications ? detail.pending : []}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <ApplicationCard
            app={item}
            missionStatus={mission.status}
            isPending={decisions.inFlight === item.id}
            onValidate={() => decisions.openContract(item)}
            onRefuse={() => void decisions.refuseApplication(item)}
            onViewProfile={() => detail.setProfileApp(item)}
          />
        )}
        ListHeaderComponent={
          <DetailListHeader
            mission={mission}
            sections={sections}
            total={detail.total}
            badge={detail.badge}
            loading={detail.firstPageLoading}
            empty={detail.pending.length === 0}
            onPhoto={detail.setPhotoIndex}
          />
        }
        ListFooterComponent={
          <DetailListFooter
            missionId={missionId}
            mission={mission}
            sections={sections}
            loadingMore={detail.loadingMore}
            processed={detail.processed}
            assigned={detail.assigned}
            onViewProfile={detail.setProfileApp}
          />
        }
        onEndReached={detail.onEndReached}
        onEndReachedThreshold={0.4}
        contentContainerStyle={[styles.list, sections.trackingBar && styles.listWithBar]}
        testID="detail-list"
      />

      {sections.trackingBar ? <TrackingBar onPress={detail.openTracking} dot={detail.dot} /> : null}
    </Screen>
  );
}

/**
 * Without the tracking bar the style array holds false, which React Native ignores. With it,
 * paddingBottom takes over from the general padding for the bottom edge alone, and the other three
 * sides keep theirs.
 */
const styles = StyleSheet.create({
  frame: { padding: 0 },
  list: { padding: Spacing[4] },
  // The tracking bar stands over the list's end.
  listWithBar: { paddingBottom: FOOTER_ROOM },
});
