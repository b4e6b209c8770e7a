import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { PhotoViewerModal, RemotePhotoThumb } from '@/components';
import { AppText, Card, LoadingScreen, NotFoundView, Notice, Screen, ScreenBar } from '@/components/ui';
import { buildRatingPayload, formatScheduledDate } from '@/shared';
import { useConfirmFinishMutation } from '@/stores/resources/missions';
import { useValidatedApplicationQuery } from '@/stores/resources/applications';
import { Colors, Radius, Spacing, Typography, tintOf } from '@/theme';

import { ActionButton, BarChatButton, DisputeCard, DocumentsCard, TechnicianCard, TrackingHeader } from '../tracking/parts';
import {
  answerSent,
  answerToCheck,
  canDeclareReserve,
  documentRows,
  hasCompletionReport,
  interventionHint,
  showsActionBar,
  showsDocuments,
} from '../tracking/rules';
import { Timeline } from '../tracking/Timeline';
import { RECORD_STALE_MS, useTrackingReads } from '../tracking/useTrackingReads';
import { AmountTiles } from './tracking/AmountTiles';
import { ConfirmationSheets } from './tracking/ConfirmationSheets';
import { useConfirmationSheets } from './tracking/useConfirmationSheets';

const SIDE = 'publisher';

export function ProTrackingScreen({ id }: { id?: string }) {
  const router = useRouter();
  const { view, readId, missionQuery, litigeQuery, paymentQuery } = useTrackingReads(SIDE, id);
  const mission = missionQuery.data;
  const applicationQuery = useValidatedApplicationQuery(readId, { enabled: mission != null, staleTime: RECORD_STALE_MS });
  const confirmation = useConfirmationSheets();
  const confirm = useConfirmFinishMutation(id ?? '');
  const [photoIndex, setPhotoIndex] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const refetchMission = missionQuery.refetch;
  const refetchApplication = applicationQuery.refetch;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([refetchMission(), refetchApplication()]);
    setRefreshing(false);
  }, [refetchMission, refetchApplication]);

  const goBack = () => router.back();
  if (view === 'loading') return <LoadingScreen />;
  if (view === 'notFound' || !id || !mission) return <NotFoundView title="Mission introuvable" onBack={goBack} />;

  const status = mission.status;
  const litige = litigeQuery.data ?? null;
  const profile = applicationQuery.data?.applicant?.profile ?? null;
  const payment = paymentQuery.data ?? null;
  const photos = mission.completionPhotos ?? [];
  const toChat = () => router.push({ pathname: '/chat/[id]', params: { id } });
  const toDispute = () => router.push({ pathname: '/litige/[missionId]', params: { missionId: id } });
  const toDisputeForm = () => router.push({ pathname: '/litige/open', params: { missionId: id } });
  const reserveFromSheets = () => {
    confirmation.reset();
    toDisputeForm();
  };
  const onReserve = () => (status === 'DEMANDE_FIN' ? confirmation.start() : toDisputeForm());
  const checking = answerToCheck(status, litige);
  const actionBar = showsActionBar(status, litige);

  return (
    <Screen
      testID="ProTrackingScreen"
      bar={<ScreenBar title={mission.title} onBack={goBack} right={<BarChatButton onPress={toChat} />} />}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.brand.blue]} tintColor={Colors.brand.blue} />
      }
      footer={
        !actionBar ? null : status === 'DEMANDE_FIN' ? (
          <ActionButton
            icon="checkmark-circle-outline"
            label="Valider la fin de mission"
            onPress={confirmation.start}
            disabled={confirm.isPending}
          />
        ) : (
          <ActionButton icon="people-outline" label="Vérifier la réponse à la réserve" onPress={toDispute} />
        )
      }
      overlay={
        <>
          <ConfirmationSheets
            state={confirmation.state}
            sending={confirm.isPending}
            onConform={confirmation.toRating}
            onReserve={reserveFromSheets}
            onClose={confirmation.reset}
            onBack={confirmation.toQuestion}
            onRating={confirmation.setRating}
            onComment={confirmation.setComment}
            onSend={() => confirm.mutate(buildRatingPayload(confirmation.state.rating, confirmation.state.comment), {
              onSuccess: confirmation.reset,
            })}
          />
          <PhotoViewerModal photos={photos} initialIndex={photoIndex} onClose={() => setPhotoIndex(null)} />
        </>
      }
    >
      <TrackingHeader
        status={status}
        title={mission.title}
        reference={mission.reference}
        chips={[
          { icon: 'location-outline', text: mission.city },
          { icon: 'calendar-outline', text: formatScheduledDate(mission.scheduledAt) },
        ]}
      />

      {mission.assignedUserId ? <TechnicianCard profile={profile} onChat={toChat} /> : null}

      <AmountTiles mission={mission} payment={payment} />

      {status === 'DEMANDE_FIN' ? (
        <Notice
          tone="warning"
          icon="flag-outline"
          title="L'intervenant déclare la fin de mission"
          line="Vérifiez que les travaux sont bien terminés avant de valider."
        />
      ) : null}

      {hasCompletionReport(mission) ? (
        <Card title="Rapport de fin de chantier" icon="document-text-outline">
          {mission.completionNote ? <AppText preset="bodySmall" style={styles.note}>{mission.completionNote}</AppText> : null}
          {photos.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos} testID="report-photos">
              {photos.map((uri, index) => (
                <RemotePhotoThumb key={`${uri}-${index}`} uri={uri} style={styles.thumb} onPress={() => setPhotoIndex(index)} />
              ))}
            </ScrollView>
          ) : null}
        </Card>
      ) : null}

      {checking ? (
        <Notice
          tone="info"
          icon="people-outline"
          title="L'intervenant a répondu à votre réserve"
          line="Vérifiez sa réponse (photo + commentaire) pour valider ou la refuser."
        />
      ) : null}
      {answerSent(status, litige) ? (
        <Notice tone="info" icon="hourglass-outline" title="Réponse envoyée" line="En attente de validation par l'intervenant." />
      ) : null}

      <Card title="Progression" icon="git-commit-outline">
        <Timeline side={SIDE} status={status} missionStatusBefore={litige?.missionStatusBefore} firstHint={interventionHint(mission)} />
      </Card>

      {showsDocuments(SIDE, mission, payment) ? <DocumentsCard rows={documentRows(SIDE, mission, payment)} /> : null}

      {litige ? <DisputeCard side={SIDE} litige={litige} onPress={toDispute} /> : null}

      {canDeclareReserve(status) ? (
        <Pressable accessibilityRole="button" onPress={onReserve} style={({ pressed }) => [styles.reserve, pressed && styles.pressed]}>
          <Ionicons name="alert-circle-outline" size={20} color={Colors.status.danger} />
          <AppText preset="body" style={styles.reserveText}>Déclarer une réserve</AppText>
        </Pressable>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { color: Colors.neutral[700], marginBottom: Spacing[3] },
  photos: { gap: Spacing[2] },
  thumb: { width: 90, height: 90, borderRadius: Radius.sm },
  reserve: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    backgroundColor: Colors.status.dangerLight,
    borderColor: tintOf(Colors.status.danger, 25),
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingVertical: Spacing[4],
    marginTop: Spacing[2],
  },
  reserveText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: Colors.status.dangerText },
  pressed: { opacity: 0.7 },
});
