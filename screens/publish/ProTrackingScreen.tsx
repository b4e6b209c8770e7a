/*
 * Follows an assigned mission through to its end for the publisher: progress, amounts, documents,
 * completion report and dispute. useProTracking supplies the records and handlers, and the rule
 * functions decide from the status, the mission, the payment and the dispute which cards and
 * buttons are drawn. Confirming the end takes two steps: the footer button starts the confirmation
 * sheets, and the sheets send the answer or lead to a reserve instead.
 */
import { RefreshControl } from 'react-native';

import { PhotoViewerModal } from '@/components';
import { Card, LoadingScreen, NotFoundView, Notice, Screen, ScreenBar } from '@/components/ui';
import { formatScheduledDate } from '@/shared';
import { Colors } from '@/theme';

import { BarChatButton, DisputeCard, DocumentsCard, TechnicianCard, TrackingHeader } from '../tracking/parts';
import { canDeclareReserve, documentRows, hasCompletionReport, interventionHint, showsActionBar, showsDocuments } from '../tracking/rules';
import { Timeline } from '../tracking/Timeline';
import { AmountTiles } from './tracking/AmountTiles';
import { ConfirmationSheets } from './tracking/ConfirmationSheets';
import { AnswerNotices, ReportCard, ReserveButton, TrackingAction } from './tracking/parts';
import { SIDE, useProTracking } from './tracking/useProTracking';

export function ProTrackingScreen({ id }: { id?: string }) {
  // The only hook call here, placed before both early returns so that the order of hooks is the
  // same on every render.
  const tracking = useProTracking(id);
  const { mission, litige, payment, confirmation } = tracking;
  // Tested before the missing mission, or a record still on its way would flash the not-found
  // view.
  if (tracking.view === 'loading') return <LoadingScreen />;
  // Past this line the mission is known to exist, so the code below reads its fields without
  // further checks.
  if (tracking.view === 'notFound' || !id || !mission) return <NotFoundView title="Mission introuvable" onBack={tracking.goBack} />;

  const status = mission.status;
  // The report card and the full-screen viewer share this one array, so the index tapped in the
  // card opens the same picture in the viewer. A mission without photos gives an empty list, not
  // undefined.
  const photos = mission.completionPhotos ?? [];

  // The footer is null when the rules call for no action bar. The confirming flag goes to both the
  // footer button and the sheets, so the two show the same sending state. The timeline also
  // receives the status the mission had before a dispute, which is undefined when there is no
  // dispute.
  return (
    <Screen
      testID="ProTrackingScreen"
      bar={<ScreenBar title={mission.title} onBack={tracking.goBack} right={<BarChatButton onPress={tracking.toChat} />} />}
      refreshControl={
        <RefreshControl refreshing={tracking.refreshing} onRefresh={tracking.onRefresh} colors={[Colors.brand.blue]} tintColor={Colors.brand.blue} />
      }
      footer={
        showsActionBar(status, litige) ? (
          <TrackingAction status={status} confirming={tracking.confirming} onValidate={confirmation.start} onCheckAnswer={tracking.toDispute} />
        ) : null
      }
      overlay={
        <>
          <ConfirmationSheets sheets={confirmation} sending={tracking.confirming} onReserve={tracking.reserveFromSheets} onSend={tracking.sendConfirmation} />
          <PhotoViewerModal photos={photos} initialIndex={tracking.photoIndex} onClose={() => tracking.setPhotoIndex(null)} />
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

      {mission.assignedUserId ? <TechnicianCard profile={tracking.profile} onChat={tracking.toChat} /> : null}

      <AmountTiles mission={mission} payment={payment} />

      {status === 'DEMANDE_FIN' ? (
        <Notice
          tone="warning"
          icon="flag-outline"
          title="L'intervenant déclare la fin de mission"
          line="Vérifiez que les travaux sont bien terminés avant de valider."
        />
      ) : null}

      {hasCompletionReport(mission) ? <ReportCard note={mission.completionNote} photos={photos} onPhoto={tracking.setPhotoIndex} /> : null}

      <AnswerNotices status={status} litige={litige} />

      <Card title="Progression" icon="git-commit-outline">
        <Timeline side={SIDE} status={status} missionStatusBefore={litige?.missionStatusBefore} firstHint={interventionHint(mission)} />
      </Card>

      {showsDocuments(SIDE, mission, payment) ? <DocumentsCard rows={documentRows(SIDE, mission, payment)} /> : null}

      {litige ? <DisputeCard side={SIDE} litige={litige} onPress={tracking.toDispute} /> : null}

      {canDeclareReserve(status) ? <ReserveButton onPress={tracking.onReserve} /> : null}
    </Screen>
  );
}
