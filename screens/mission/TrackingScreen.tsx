/*
 * Follows one mission from the technician's side: header, net amount and duration, timeline, then
 * cards that depend on the status. useTrackingReads supplies the mission, dispute and payment
 * queries and the overall view, and the tracking rules decide which cards and which bottom bar
 * apply. Finishing the mission and rating the publisher each pair a sheet, which holds the draft,
 * with a mutation that sends it. Opening the screen also marks the mission's current status as
 * seen.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { Card, LoadingScreen, NotFoundView, Screen, ScreenBar } from '@/components/ui';
import { buildFinishPayload, buildRatingPayload, formatScheduledDate, SeenKey } from '@/shared';
import { useBadgeStore } from '@/stores/badgeStore';
import { useFinishMissionMutation, useRatePublisherMutation } from '@/stores/resources/missions';
import { usePricing } from '@/stores/resources/pricing';
import { useMyReferral } from '@/stores/resources/referrals';
import { Spacing } from '@/theme';

import {
  ActionButton,
  BarChatButton,
  DisputeCard,
  DocumentsCard,
  InfoTile,
  PublisherCard,
  RatingCard,
  TrackingHeader,
  TransferCard,
  WaitingPanel,
} from '../tracking/parts';
import {
  actionBarFor,
  documentRows,
  durationText,
  interventionHint,
  netAmountText,
  showsDocuments,
  showsRatingCard,
} from '../tracking/rules';
import { Timeline } from '../tracking/Timeline';
import { useTrackingReads } from '../tracking/useTrackingReads';
import { CompletionSheet } from './tracking/CompletionSheet';
import { RatingSheet } from './tracking/RatingSheet';
import { useCompletionSheet } from './tracking/useCompletionSheet';
import { useRatingSheet } from './tracking/useRatingSheet';

/**
 * Passed to the reads, the rules and the shared tracking parts, so that all of them take the same
 * side of the mission.
 */
const SIDE = 'technician';

export function TrackingScreen({ id }: { id?: string }) {
  const router = useRouter();
  const { view, missionQuery, litigeQuery, paymentQuery } = useTrackingReads(SIDE, id);
  const mission = missionQuery.data;
  // Optional because the mission may not be loaded yet; the effect and the early return below both
  // test it.
  const status = mission?.status;
  const pricing = usePricing();
  const referral = useMyReferral();
  const markSeen = useBadgeStore((s) => s.markSeen);

  const completion = useCompletionSheet();
  // Hooks must run in the same order at each render, so this one cannot wait for the test on id.
  // The empty fallback only satisfies the type: without an id the screen returns early and no
  // control that sends is drawn.
  const finish = useFinishMissionMutation(id ?? '');
  const rating = useRatingSheet();
  const rate = useRatePublisherMutation(id ?? '');

  // Opening the mission clears its share of the "Missions" badge, at every status it reaches.
  useEffect(() => {
    // The mark stores the status itself under the mission's key. With status among the
    // dependencies, a mission that moves on while the screen is open is marked again for its new
    // status.
    if (id && status) markSeen(SeenKey.tracking(id), status);
  }, [id, status, markSeen]);

  const goBack = () => router.back();
  if (view === 'loading') return <LoadingScreen />;
  // The tests on id, mission and status narrow their types for everything below, including the
  // routes built from id.
  if (view === 'notFound' || !id || !mission || !status) return <NotFoundView title="Mission introuvable" onBack={goBack} />;

  // Undefined becomes null here and on the next line, so the rules and cards below receive one
  // single form of "none".
  const litige = litigeQuery.data ?? null;
  const payment = paymentQuery.data ?? null;
  // "finish" puts the button in the footer, "waiting" the panel, and any other value leaves the
  // footer empty.
  const bar = actionBarFor(status);
  const toChat = () => router.push({ pathname: '/chat/[id]', params: { id } });
  const toDispute = () => router.push({ pathname: '/litige/[missionId]', params: { missionId: id } });

  // A sheet is closed by onSuccess and not at the press, so a failed send leaves it open with what
  // was entered. The finish button is also disabled while its mutation is pending, which prevents
  // the sheet from being opened again meanwhile. The timeline gets missionStatusBefore from the
  // dispute, so it is undefined when there is none.
  return (
    <Screen
      testID="TrackingScreen"
      bar={<ScreenBar title="Suivi de mission" onBack={goBack} right={<BarChatButton onPress={toChat} />} />}
      footer={
        bar === 'finish' ? (
          <ActionButton icon="flag" label="Terminer la mission" onPress={completion.open} disabled={finish.isPending} />
        ) : bar === 'waiting' ? (
          <WaitingPanel />
        ) : null
      }
      overlay={
        <>
          <CompletionSheet
            sheet={completion}
            sending={finish.isPending}
            onSend={() => finish.mutate(buildFinishPayload(completion.photos, completion.note), { onSuccess: completion.close })}
          />
          <RatingSheet
            sheet={rating}
            sending={rate.isPending}
            onSend={() => rate.mutate(buildRatingPayload(rating.rating, rating.text), { onSuccess: rating.close })}
          />
        </>
      }
    >
      <TrackingHeader
        status={status}
        title={mission.title}
        titleLines={3}
        reference={mission.reference}
        chips={[
          { icon: 'business-outline', text: mission.publisher?.companyName ?? '', testID: 'publisher-chip' },
          { icon: 'location-outline', text: mission.city },
          { icon: 'calendar-outline', text: formatScheduledDate(mission.scheduledAt) },
        ]}
      />

      <View style={styles.tiles}>
        <InfoTile side={SIDE} icon="cash-outline" label="Net reçu" value={netAmountText(mission, payment, pricing.data, referral.data?.activeDiscount)} />
        <InfoTile side={SIDE} icon="time-outline" label="Durée" value={durationText(mission.estimatedDuration)} />
      </View>

      <Card title="Progression" icon="git-commit-outline">
        <Timeline side={SIDE} status={status} missionStatusBefore={litige?.missionStatusBefore} firstHint={interventionHint(mission)} />
      </Card>

      {status === 'PAYE' ? <TransferCard /> : null}
      {showsRatingCard(mission) ? <RatingCard onPress={rating.open} /> : null}
      {showsDocuments(SIDE, mission, payment) ? <DocumentsCard rows={documentRows(SIDE, mission, payment)} /> : null}
      <PublisherCard publisher={mission.publisher} onChat={toChat} />
      {litige ? <DisputeCard side={SIDE} litige={litige} onPress={toDispute} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: Spacing[3], marginBottom: Spacing[3] },
});
