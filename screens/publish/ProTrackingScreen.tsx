import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PhotoViewerModal, RemotePhotoThumb } from '@/components';
import { TouchTarget, LoadingScreen, NotFoundView, ScreenBar } from '@/components/ui';
import { buildRatingPayload, formatScheduledDate, statusStripColor } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useConfirmFinish } from '@/stores/mutations/tracking';
import { detailState } from '@/stores/queries/detailState';
import { useLitige } from '@/stores/queries/useLitige';
import { useMission } from '@/stores/queries/useMission';
import { useMissionPayment } from '@/stores/queries/useMissionPayment';
import { useTimedRereads } from '@/stores/queries/timedReread';
import { useValidatedApplication } from '@/stores/queries/useValidatedApplication';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { ConfirmationSheets } from './tracking/ConfirmationSheets';
import { useConfirmationFlow } from './tracking/confirmationFlow';
import { Banner, Card, DisputeCard, DocumentsCard, InfoTile, TechnicianCard } from './tracking/parts';
import {
  amountTiles,
  answerSent,
  answerToCheck,
  canDeclareReserve,
  hasCompletionReport,
  interventionHint,
  publisherInvoices,
  showsActionBar,
  showsDocuments,
} from './tracking/rules';
import { Timeline } from './tracking/Timeline';

const MISSION_STALE_MS = 15_000;
const LITIGE_STALE_MS = 15_000;
const RECORD_STALE_MS = 60_000;
// Any invoice ends the payment's re-reads here, even one this screen does not list.
const anyInvoice = () => true;

export function ProTrackingScreen({ id }: { id?: string }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Opened at a cold start (a push, a link), the reads wait for the signed-in user: sent without
  // a token they would come back 401 and sign the user out.
  const signedIn = useAuthStore((s) => s.user !== null);
  const authLoading = useAuthStore((s) => s.isLoading);
  const readId = signedIn ? id : undefined;
  const timed = useTimedRereads(anyInvoice);
  const missionQuery = useMission(readId, { staleTime: MISSION_STALE_MS, refetchInterval: timed.mission });
  const mission = missionQuery.data;
  const litigeQuery = useLitige(readId, { staleTime: LITIGE_STALE_MS });
  const applicationQuery = useValidatedApplication(readId, { enabled: mission != null, staleTime: RECORD_STALE_MS });
  const paymentQuery = useMissionPayment(readId, {
    enabled: mission?.status === 'PAYE',
    staleTime: RECORD_STALE_MS,
    refetchInterval: timed.payment,
  });
  const confirmation = useConfirmationFlow();
  const confirm = useConfirmFinish(id ?? '', confirmation.reset);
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
  const view = detailState(missionQuery);
  if (authLoading || view === 'loading') return <LoadingScreen />;
  if (view === 'notFound' || !id || !mission) return <NotFoundView title="Mission introuvable" onBack={goBack} />;

  const status = mission.status;
  const litige = litigeQuery.data ?? null;
  const profile = applicationQuery.data?.applicant?.profile ?? null;
  const payment = paymentQuery.data ?? null;
  const photos = mission.completionPhotos ?? [];
  const toChat = () => router.push({ pathname: '/chat/[id]', params: { id } });
  const toDispute = () => router.push({ pathname: '/litige/[missionId]', params: { missionId: id } });
  const toDisputeForm = () => router.push({ pathname: '/litige/open', params: { missionId: id } });
  const reserveFromFlow = () => {
    confirmation.reset();
    toDisputeForm();
  };
  const onReserve = () => (status === 'DEMANDE_FIN' ? confirmation.start() : toDisputeForm());
  const checking = answerToCheck(status, litige);
  const actionBar = showsActionBar(status, litige);

  return (
    <View style={styles.root} testID="ProTrackingScreen">
      <ScreenBar
        title={mission.title}
        onBack={goBack}
        right={
          <TouchTarget accessibilityLabel="Ouvrir la conversation" onPress={toChat} size={40}>
            <Ionicons name="chatbubble-ellipses-outline" size={24} color="#0231F0" />
          </TouchTarget>
        }
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: (actionBar ? 110 : Spacing[6]) + insets.bottom }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={['#0231F0']} tintColor="#0231F0" />}
      >
        <View style={styles.header}>
          <View style={[styles.strip, { backgroundColor: statusStripColor(status) }]} testID="status-strip" />
          <Text style={styles.title}>{mission.title}</Text>
          <Text style={styles.reference} selectable>{`N° mission ${mission.reference ?? ''}`}</Text>
          <View style={styles.chips}>
            <Chip icon="location-outline" text={mission.city} />
            <Chip icon="calendar-outline" text={formatScheduledDate(mission.scheduledAt)} />
          </View>
        </View>

        {mission.assignedUserId ? <TechnicianCard profile={profile} onChat={toChat} /> : null}

        {amountTiles(mission).map((row, index) => (
          <View key={index} style={styles.tiles}>
            {row.map((tile) => (
              <InfoTile key={tile.label} {...tile} />
            ))}
          </View>
        ))}

        {status === 'DEMANDE_FIN' ? (
          <Banner
            tone="amber"
            icon="flag-outline"
            title="L'intervenant déclare la fin de mission"
            line="Vérifiez que les travaux sont bien terminés avant de valider."
          />
        ) : null}

        {hasCompletionReport(mission) ? (
          <Card title="Rapport de fin de chantier" icon="document-text-outline">
            {mission.completionNote ? <Text style={styles.note}>{mission.completionNote}</Text> : null}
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
          <Banner
            tone="blue"
            icon="people-outline"
            title="L'intervenant a répondu à votre réserve"
            line="Vérifiez sa réponse (photo + commentaire) pour valider ou la refuser."
          />
        ) : null}
        {answerSent(status, litige) ? (
          <Banner tone="blue" icon="hourglass-outline" title="Réponse envoyée" line="En attente de validation par l'intervenant." />
        ) : null}

        <Card title="Progression" icon="git-commit-outline">
          <Timeline status={status} missionStatusBefore={litige?.missionStatusBefore} firstHint={interventionHint(mission)} />
        </Card>

        {showsDocuments(mission, payment) ? (
          <DocumentsCard contract={mission.contrat} invoices={publisherInvoices(status, payment)} />
        ) : null}

        {litige ? <DisputeCard litige={litige} onPress={toDispute} /> : null}

        {canDeclareReserve(status) ? (
          <Pressable accessibilityRole="button" onPress={onReserve} style={({ pressed }) => [styles.reserve, pressed && styles.pressed]}>
            <Ionicons name="alert-circle-outline" size={20} color="#EF4444" />
            <Text style={styles.reserveText}>Déclarer une réserve</Text>
          </Pressable>
        ) : null}
      </ScrollView>

      {actionBar ? (
        <View style={[styles.actionBar, { paddingBottom: Spacing[3] + insets.bottom }]}>
          {status === 'DEMANDE_FIN' ? (
            <ActionButton
              icon="checkmark-circle-outline"
              label="Valider la fin de mission"
              onPress={confirmation.start}
              disabled={confirm.isPending}
            />
          ) : (
            <ActionButton icon="people-outline" label="Vérifier la réponse à la réserve" onPress={toDispute} />
          )}
        </View>
      ) : null}

      <ConfirmationSheets
        flow={confirmation.flow}
        sending={confirm.isPending}
        onConform={confirmation.toRating}
        onReserve={reserveFromFlow}
        onClose={confirmation.reset}
        onBack={confirmation.toQuestion}
        onRating={confirmation.setRating}
        onComment={confirmation.setComment}
        onSend={() => confirm.mutate(buildRatingPayload(confirmation.flow.rating, confirmation.flow.comment))}
      />
      <PhotoViewerModal photos={photos} initialIndex={photoIndex} onClose={() => setPhotoIndex(null)} />
    </View>
  );
}

function Chip({ icon, text }: { icon: 'location-outline' | 'calendar-outline'; text: string }) {
  return (
    <View style={styles.chip}>
      <Ionicons name={icon} size={14} color={Colors.neutral[500]} />
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function ActionButton({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: 'checkmark-circle-outline' | 'people-outline';
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.actionButton, disabled && styles.dimmed]}
    >
      <Ionicons name={icon} size={20} color="#FFFFFF" />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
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
  chipText: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.caption, color: Colors.neutral[700] },
  tiles: { flexDirection: 'row', gap: Spacing[3], marginBottom: Spacing[3] },
  note: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodySm, color: Colors.neutral[700], marginBottom: Spacing[3] },
  photos: { gap: Spacing[2] },
  thumb: { width: 90, height: 90, borderRadius: Radius.sm },
  reserve: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    backgroundColor: '#FEE2E2',
    borderColor: '#EF444440',
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingVertical: Spacing[4],
    marginTop: Spacing[2],
  },
  reserveText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: '#B91C1C' },
  pressed: { opacity: 0.7 },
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
  actionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    height: 52,
    borderRadius: Radius.md,
    backgroundColor: '#047857',
  },
  actionText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: '#FFFFFF' },
  dimmed: { opacity: 0.55 },
});
