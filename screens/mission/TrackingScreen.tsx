import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TouchTarget, LoadingScreen, NotFoundView, ScreenBar } from '@/components/ui';
import { buildFinishPayload, buildRatingPayload, formatScheduledDate, SeenKey, statusStripColor } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';
import { useFinishMission, useRatePublisher } from '@/stores/mutations/tracking';
import { detailState } from '@/stores/queries/detailState';
import { useTimedRereads } from '@/stores/queries/timedReread';
import { useLitige } from '@/stores/queries/useLitige';
import { useMission } from '@/stores/queries/useMission';
import { useMissionPayment } from '@/stores/queries/useMissionPayment';
import { usePricing } from '@/stores/queries/usePricing';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { CompletionSheet } from './tracking/CompletionSheet';
import { Card, DisputeCard, DocumentsCard, PublisherCard, RatingCard, TransferCard } from './tracking/parts';
import { RatingSheet } from './tracking/RatingSheet';
import {
  actionBarFor,
  durationText,
  interventionHint,
  listedInvoices,
  netAmountText,
  showsDocuments,
  showsRatingCard,
  waitsForCommissionInvoice,
} from './tracking/rules';
import { Timeline } from './tracking/Timeline';
import { useCompletionSheet } from './tracking/useCompletionSheet';

const MISSION_STALE_MS = 15_000;
const RECORD_STALE_MS = 60_000;

export function TrackingScreen({ id }: { id?: string }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Opened at a cold start (a push, a link), the reads wait for the signed-in user: sent without
  // a token they would come back 401 and sign the user out.
  const signedIn = useAuthStore((s) => s.user !== null);
  const authLoading = useAuthStore((s) => s.isLoading);
  const readId = signedIn ? id : undefined;
  const timed = useTimedRereads(waitsForCommissionInvoice);
  const missionQuery = useMission(readId, { staleTime: MISSION_STALE_MS, refetchInterval: timed.mission });
  const mission = missionQuery.data;
  const status = mission?.status;
  const litigeQuery = useLitige(readId, { staleTime: RECORD_STALE_MS });
  const paymentQuery = useMissionPayment(readId, {
    enabled: status === 'PAYE',
    staleTime: RECORD_STALE_MS,
    refetchInterval: timed.payment,
  });
  const pricing = usePricing();
  const markSeen = useBadgeStore((s) => s.markSeen);

  const completion = useCompletionSheet();
  const finish = useFinishMission(id ?? '', completion.close);
  const [ratingOpen, setRatingOpen] = useState(false);
  const [rating, setRating] = useState(0);
  const [ratingText, setRatingText] = useState('');
  const closeRating = useCallback(() => {
    setRatingOpen(false);
    setRating(0);
    setRatingText('');
  }, []);
  const rate = useRatePublisher(id ?? '', closeRating);

  // Opening the mission clears its share of the "Missions" badge, at every status it reaches.
  useEffect(() => {
    if (id && status) markSeen(SeenKey.tracking(id), status);
  }, [id, status, markSeen]);

  const goBack = () => router.back();
  const view = detailState(missionQuery);
  if (authLoading || view === 'loading') return <LoadingScreen />;
  if (view === 'notFound' || !id || !mission || !status) return <NotFoundView title="Mission introuvable" onBack={goBack} />;

  const litige = litigeQuery.data ?? null;
  const payment = paymentQuery.data ?? null;
  const invoices = status === 'PAYE' ? listedInvoices(payment) : [];
  const bar = actionBarFor(status);
  const toChat = () => router.push({ pathname: '/chat/[id]', params: { id } });
  const toDispute = () => router.push({ pathname: '/litige/[missionId]', params: { missionId: id } });
  const publisherName = mission.publisher?.companyName ?? '';

  return (
    <View style={styles.root} testID="TrackingScreen">
      <ScreenBar
        title="Suivi de mission"
        onBack={goBack}
        right={
          <TouchTarget accessibilityLabel="Ouvrir la conversation" onPress={toChat} size={40}>
            <Ionicons name="chatbubble-ellipses-outline" size={24} color="#0231F0" />
          </TouchTarget>
        }
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: (bar ? 110 : Spacing[6]) + insets.bottom }]}>
        <View style={styles.header}>
          <View style={[styles.strip, { backgroundColor: statusStripColor(status) }]} testID="status-strip" />
          <Text style={styles.title} numberOfLines={3}>
            {mission.title}
          </Text>
          <Text style={styles.reference} selectable>{`N° mission ${mission.reference ?? ''}`}</Text>
          <View style={styles.chips}>
            <Chip icon="business-outline" text={publisherName} testID="publisher-chip" />
            <Chip icon="location-outline" text={mission.city} />
            <Chip icon="calendar-outline" text={formatScheduledDate(mission.scheduledAt)} />
          </View>
        </View>

        <View style={styles.tiles}>
          <Tile icon="cash-outline" label="Net reçu" value={netAmountText(mission, payment, pricing.data)} />
          <Tile icon="time-outline" label="Durée" value={durationText(mission.estimatedDuration)} />
        </View>

        <Card title="Progression" icon="git-commit-outline">
          <Timeline status={status} missionStatusBefore={litige?.missionStatusBefore} firstHint={interventionHint(mission)} />
        </Card>

        {status === 'PAYE' ? <TransferCard /> : null}
        {showsRatingCard(mission) ? <RatingCard onPress={() => setRatingOpen(true)} /> : null}
        {showsDocuments(mission, invoices) ? <DocumentsCard contract={mission.contrat} invoices={invoices} /> : null}
        <PublisherCard publisher={mission.publisher} onChat={toChat} />
        {litige ? <DisputeCard litige={litige} onPress={toDispute} /> : null}
      </ScrollView>

      {bar ? (
        <View style={[styles.actionBar, { paddingBottom: Spacing[3] + insets.bottom }]}>
          {bar === 'finish' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: finish.isPending }}
              disabled={finish.isPending}
              onPress={completion.open}
              style={[styles.finishButton, finish.isPending && styles.dimmed]}
            >
              <Ionicons name="flag" size={20} color="#FFFFFF" />
              <Text style={styles.finishText}>Terminer la mission</Text>
            </Pressable>
          ) : (
            <View style={styles.waiting} testID="waiting-panel">
              <Ionicons name="hourglass-outline" size={22} color="#B45309" />
              <View style={styles.waitingTexts}>
                <Text style={styles.waitingTitle}>Fin déclarée — En attente</Text>
                <Text style={styles.waitingLine}>Le donneur d&apos;ordre doit valider la fin de mission.</Text>
              </View>
            </View>
          )}
        </View>
      ) : null}

      <CompletionSheet
        sheet={completion}
        sending={finish.isPending}
        onSend={() => finish.mutate(buildFinishPayload(completion.photos, completion.note))}
      />
      <RatingSheet
        visible={ratingOpen}
        rating={rating}
        text={ratingText}
        sending={rate.isPending}
        onRating={setRating}
        onText={setRatingText}
        onSend={() => rate.mutate(buildRatingPayload(rating, ratingText))}
        onClose={closeRating}
      />
    </View>
  );
}

function Chip({ icon, text, testID }: { icon: 'business-outline' | 'location-outline' | 'calendar-outline'; text: string; testID?: string }) {
  return (
    <View style={styles.chip} testID={testID}>
      <Ionicons name={icon} size={14} color={Colors.neutral[500]} />
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function Tile({ icon, label, value }: { icon: 'cash-outline' | 'time-outline'; label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <Ionicons name={icon} size={20} color="#0231F0" />
      <Text style={styles.tileValue} numberOfLines={1} accessibilityLabel={`${label} : ${value}`}>
        {value}
      </Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  content: { padding: Spacing[4] },
  header: {
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.lg,
    padding: Spacing[4],
    paddingTop: Spacing[5],
    marginBottom: Spacing[3],
    overflow: 'hidden',
  },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 4 },
  title: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleLg, color: Colors.neutral[900] },
  reference: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.caption, color: Colors.neutral[500], marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2], marginTop: Spacing[3] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.neutral[100],
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[3],
    paddingVertical: 6,
    maxWidth: '100%',
  },
  chipText: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.caption, color: Colors.neutral[700], flexShrink: 1 },
  tiles: { flexDirection: 'row', gap: Spacing[3], marginBottom: Spacing[3] },
  tile: { flex: 1, backgroundColor: Colors.neutral.white, borderRadius: Radius.md, padding: Spacing[3], gap: 4 },
  tileValue: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyLg, color: Colors.neutral[900] },
  tileLabel: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.caption, color: Colors.text.muted },
  actionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.brand.cream,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
    paddingHorizontal: Spacing[4],
    paddingTop: Spacing[3],
  },
  finishButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    height: 52,
    borderRadius: Radius.md,
    backgroundColor: '#047857',
  },
  finishText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: '#FFFFFF' },
  dimmed: { opacity: 0.55 },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF3CD',
    borderRadius: Radius.md,
    padding: Spacing[4],
  },
  waitingTexts: { flex: 1, marginLeft: Spacing[3] },
  waitingTitle: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodySm, color: '#B45309' },
  waitingLine: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: '#B45309', marginTop: 2 },
});
