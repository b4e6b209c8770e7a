import Ionicons from '@expo/vector-icons/Ionicons';
import * as ImagePicker from 'expo-image-picker';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ownFailureText } from '@/api/failure';
import { RemotePhotoThumb } from '@/components/RemotePhotoThumb';
import { AppText } from '@/components/ui/AppText';
import { Card, CardLabel } from '@/components/ui/Card';
import { LoadingScreen } from '@/components/ui/LoadingScreen';
import { NotFoundView } from '@/components/ui/NotFoundView';
import { Pill } from '@/components/ui/Pill';
import { Screen } from '@/components/ui/Screen';
import { ScreenBar } from '@/components/ui/ScreenBar';
import { useToast } from '@/components/ui/Toast';
import { formatDayMonthYear, formatScheduledDate, SeenKey, type Litige, type Mission } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';
import { uploadLitigePhoto, useLitigeActionMutation, useLitigeQuery } from '@/stores/resources/litige';
import { detailState } from '@/stores/resources/detailState';
import { useMissionQuery } from '@/stores/resources/missions';
import { AddTileStyle, Colors, Radius, Spacing, Typography } from '@/theme';

import { AnswerSheet, type AnswerSheetProps } from './AnswerSheet';
import { ActionButton, InfoValue, LITIGE_CARD_STYLE, Muted, PhotoGrid, Timeline } from './parts/DetailParts';
import { LitigeHero } from './parts/LitigeHero';
import {
  acceptPayload,
  answerCardLabel,
  contestPayload,
  getHeroContent,
  getTimelineSteps,
  isAnswerLongEnough,
  litigeActions,
  litigeParty,
  MAX_ANSWER_PHOTOS,
  raiserRoleWord,
} from './rules';
import { showAlert } from '@/services/dialog';
import { requestPhotoLibrary } from '@/services/photoLibrary';

const LITIGE_STALE_MS = 15_000;
const MISSION_STALE_MS = 60_000;
const FAILED_TEXT = 'Une erreur est survenue';

type AnswerLook = Pick<
  AnswerSheetProps,
  'icon' | 'iconColor' | 'iconFill' | 'title' | 'body' | 'confirmLabel' | 'confirmColor'
>;

// What tells the technician's two answers apart; the rest of the sheet is the same.
const ANSWER_SHEETS: Record<'accept' | 'contest', AnswerLook> = {
  accept: {
    icon: 'checkmark',
    iconColor: Colors.status.success,
    iconFill: Colors.status.successLight,
    title: 'Accepter la réserve',
    body: "Expliquez comment vous avez résolu ce point, avec une photo si possible. Le donneur d'ordre devra vérifier et valider votre réponse.",
    confirmLabel: 'Envoyer ma réponse',
    confirmColor: Colors.fill.success,
  },
  contest: {
    icon: 'shield-outline',
    iconColor: Colors.status.warning,
    iconFill: Colors.status.warningLight,
    title: 'Contester la réserve',
    body: 'Décrivez votre version des faits. Le dossier sera transmis à notre équipe pour instruction.',
    confirmLabel: 'Envoyer ma contestation',
    confirmColor: Colors.fill.warning,
  },
};

// The publisher's two verdicts on the technician's answer, with what each one reports.
const DECISIONS = [
  {
    kind: 'confirm',
    button: { label: 'Valider la réponse', icon: 'checkmark-circle-outline', tone: 'success' },
    done: { message: 'Réserve résolue', type: 'success' },
  },
  {
    kind: 'reject',
    button: { label: 'Ne pas valider', icon: 'close-circle-outline', tone: 'warning' },
    done: { message: 'Dossier transmis au support', type: 'info' },
  },
] as const;

type Decision = (typeof DECISIONS)[number];

export function LitigeDetailScreen({ missionId }: { missionId?: string }) {
  const router = useRouter();
  const litigeQuery = useLitigeQuery(missionId, { staleTime: LITIGE_STALE_MS });
  const missionQuery = useMissionQuery(missionId, { staleTime: MISSION_STALE_MS });
  const state = detailState(litigeQuery);

  return (
    <View style={styles.root} testID="LitigeDetailScreen">
      {state === 'loading' ? (
        <LoadingScreen />
      ) : state === 'notFound' || !litigeQuery.data ? (
        <NotFoundView title="Aucune réserve trouvée" onBack={() => router.back()} />
      ) : (
        <LitigeContent
          missionId={missionId ?? ''}
          litige={litigeQuery.data}
          mission={missionQuery.data}
        />
      )}
    </View>
  );
}

function LitigeContent({ missionId, litige, mission }: { missionId: string; litige: Litige; mission?: Mission }) {
  const router = useRouter();
  const toast = useToast();
  const userId = useAuthStore((s) => s.user?.id);
  const markSeen = useBadgeStore((s) => s.markSeen);
  const party = litigeParty(litige, userId);
  const actions = litigeActions(litige.status, party);

  const accept = useLitigeActionMutation(missionId);
  const contest = useLitigeActionMutation(missionId);
  const decision = useLitigeActionMutation(missionId);

  const [acceptOpen, setAcceptOpen] = useState(false);
  const [acceptText, setAcceptText] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);
  const [contestOpen, setContestOpen] = useState(false);
  const [contestText, setContestText] = useState('');
  // An upload that ends after its sheet was emptied must not bring its photo back.
  const acceptRound = useRef(0);

  // The mission sits in LITIGE while its dispute runs; seeing it clears the technician's marker.
  useEffect(() => {
    if (party.isTechnicianSide) markSeen(SeenKey.tracking(missionId), 'LITIGE');
  }, [missionId, party.isTechnicianSide, markSeen]);

  const closeAccept = () => {
    acceptRound.current += 1;
    setAcceptOpen(false);
    setAcceptText('');
    setPhotos([]);
  };

  const addPhoto = async () => {
    let started = false;
    try {
      const permission = await requestPhotoLibrary();
      if (!permission.granted) return;
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.85 });
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (!uri) return;
      const round = acceptRound.current;
      started = true;
      setUploading(true);
      const url = await uploadLitigePhoto(uri, 'reserve-reponse');
      if (round === acceptRound.current) setPhotos((current) => [...current, url].slice(0, MAX_ANSWER_PHOTOS));
    } catch (error) {
      // A throwing permission request or picker is reported like a failed upload.
      showAlert('Erreur', ownFailureText(error, "Impossible d'envoyer la photo."));
    } finally {
      if (started) setUploading(false);
    }
  };

  const sendAccept = () => {
    accept.mutate(
      { kind: 'accept', litigeId: litige.id, body: acceptPayload(acceptText, photos) },
      {
        onSuccess: () => {
          closeAccept();
          toast.show({ message: "Réponse envoyée au donneur d'ordre", type: 'success' });
        },
        onError: () => toast.show({ message: FAILED_TEXT, type: 'error' }),
      },
    );
  };

  const sendContest = () => {
    contest.mutate(
      { kind: 'contest', litigeId: litige.id, body: contestPayload(contestText) },
      {
        onSuccess: () => {
          setContestOpen(false);
          toast.show({ message: 'Contestation envoyée au support', type: 'info' });
        },
        onError: () => toast.show({ message: FAILED_TEXT, type: 'error' }),
      },
    );
  };

  const decide = ({ kind, done }: Decision) => {
    decision.mutate(
      { kind, litigeId: litige.id },
      {
        onSuccess: () => toast.show(done),
        onError: () => toast.show({ message: FAILED_TEXT, type: 'error' }),
      },
    );
  };

  const hero = getHeroContent(litige, party.isRaiser, party.isOtherParty, party.raiserLabel);
  const items = litige.reserveItems ?? [];
  const attachments = litige.attachments ?? [];
  const answerPhotos = litige.againstResponseAttachments ?? [];
  const description = litige.description ?? '';
  const resolved = (litige.status === 'RESOLU' || litige.status === 'FERME') && !!litige.resolvedAt;
  const roleWord = raiserRoleWord(litige.raisedByRole);
  const deciding = decision.isPending ? decision.variables?.kind : undefined;

  return (
    <Screen
      scroll={false}
      contentStyle={styles.frame}
      testID="litige-content"
      bar={<ScreenBar title="Réserve" onBack={() => router.back()} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <LitigeHero hero={hero} status={litige.status} reference={litige.reference} />

        <Timeline steps={getTimelineSteps(litige.status, party.isRaiser)} />

        {mission ? (
          <Card label="Mission concernée" style={LITIGE_CARD_STYLE}>
            <AppText preset="section">{mission.title}</AppText>
            <View style={styles.missionLine}>
              <Ionicons name="location-outline" size={14} color={Colors.neutral[500]} />
              <Muted>{mission.city}</Muted>
              <View style={styles.smallDot} />
              <Ionicons name="calendar-outline" size={14} color={Colors.neutral[500]} />
              <Muted>{formatScheduledDate(mission.scheduledAt)}</Muted>
            </View>
          </Card>
        ) : null}

        <Card label={items.length > 0 ? 'Réserves déclarées' : 'Motif de la réserve'} style={LITIGE_CARD_STYLE} testID="reserve-card">
          {items.length > 0 ? (
            items.map((item, index) => (
              <View key={`${index}-${item}`} style={styles.itemLine}>
                <AppText color={Colors.neutral[700]} style={styles.bold}>{`${index + 1}.`}</AppText>
                <AppText style={styles.text}>{item}</AppText>
              </View>
            ))
          ) : (
            <>
              <AppText style={styles.text}>{litige.reason}</AppText>
              {description !== '' && description !== litige.reason ? (
                <>
                  <View style={styles.divider} />
                  <CardLabel>Description</CardLabel>
                  <AppText style={styles.text}>{description}</AppText>
                </>
              ) : null}
            </>
          )}
          {attachments.length > 0 ? <PhotoGrid photos={attachments} /> : null}
        </Card>

        {litige.againstResponse ? (
          <Card label={answerCardLabel(litige.raisedByRole)} style={LITIGE_CARD_STYLE} testID="answer-card">
            <AppText style={styles.text}>{litige.againstResponse}</AppText>
            {answerPhotos.length > 0 ? <PhotoGrid photos={answerPhotos} /> : null}
          </Card>
        ) : null}

        <Card label="Informations" style={LITIGE_CARD_STYLE}>
          <View style={styles.infoRow}>
            <Muted>Ouvert le</Muted>
            <InfoValue>{formatDayMonthYear(litige.createdAt)}</InfoValue>
          </View>
          <View style={styles.divider} />
          <View style={styles.infoRow}>
            <Muted>Déclaré par</Muted>
            <Pill
              label={party.isRaiser ? `Vous · ${roleWord}` : roleWord}
              colors={
                party.isRaiser
                  ? { fill: Colors.brand.blueTint1, text: Colors.brand.blue }
                  : { fill: Colors.neutral[100], text: Colors.neutral[500] }
              }
              weight="semiBold"
              size="caption"
              style={styles.pill}
              testID="raiser-pill"
            />
          </View>
          {resolved ? (
            <>
              <View style={styles.divider} />
              <View style={styles.infoRow}>
                <Muted>Résolu le</Muted>
                <InfoValue>{formatDayMonthYear(litige.resolvedAt)}</InfoValue>
              </View>
            </>
          ) : null}
        </Card>

        {actions === 'answer' ? (
          <View style={styles.actions}>
            <ActionButton label="Accepter la réserve" icon="checkmark-circle-outline" tone="success" onPress={() => setAcceptOpen(true)} />
            <ActionButton label="Contester la réserve" icon="shield-outline" tone="warning" onPress={() => setContestOpen(true)} />
          </View>
        ) : null}
        {actions === 'decide' ? (
          <View style={styles.actions}>
            {DECISIONS.map((item) => (
              <ActionButton
                key={item.kind}
                {...item.button}
                disabled={decision.isPending}
                running={deciding === item.kind}
                onPress={() => decide(item)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>

      <AnswerSheet
        visible={acceptOpen}
        onClose={closeAccept}
        {...ANSWER_SHEETS.accept}
        text={acceptText}
        onChangeText={setAcceptText}
        // A photo still uploading would silently drop out of the answer.
        canConfirm={isAnswerLongEnough(acceptText) && !uploading}
        running={accept.isPending}
        onConfirm={sendAccept}
        testID="accept-sheet"
      >
        <View style={styles.answerPhotos}>
          {photos.map((url, index) => (
            <View key={`${url}-${index}`} style={styles.answerThumb}>
              <RemotePhotoThumb uri={url} style={styles.answerThumbImage} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Retirer la photo"
                hitSlop={6}
                onPress={() => setPhotos((current) => current.filter((_, i) => i !== index))}
                style={styles.answerRemove}
                testID={`remove-answer-photo-${index}`}
              >
                <Ionicons name="close" size={12} color={Colors.neutral.white} />
              </Pressable>
            </View>
          ))}
          {photos.length >= MAX_ANSWER_PHOTOS ? null : uploading ? (
            <View
              style={[styles.answerThumb, styles.answerAdd]}
              accessibilityLabel="Envoi de la photo"
              accessibilityState={{ disabled: true, busy: true }}
              testID="add-answer-photo"
            >
              <ActivityIndicator size="small" color={Colors.brand.blue} />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ajouter une photo"
              onPress={() => void addPhoto()}
              style={[styles.answerThumb, styles.answerAdd]}
              testID="add-answer-photo"
            >
              <Ionicons name="camera-outline" size={20} color={Colors.brand.blue} />
              <AppText preset="label" color={Colors.brand.blue} style={styles.answerAddText}>
                Photo
              </AppText>
            </Pressable>
          )}
        </View>
      </AnswerSheet>

      <AnswerSheet
        visible={contestOpen}
        onClose={() => setContestOpen(false)}
        {...ANSWER_SHEETS.contest}
        text={contestText}
        onChangeText={setContestText}
        canConfirm={isAnswerLongEnough(contestText)}
        running={contest.isPending}
        onConfirm={sendContest}
        testID="contest-sheet"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  // The frame pads the bottom for the system bar; the scrolled content pads itself.
  frame: { padding: 0 },
  content: { paddingHorizontal: 20, paddingBottom: Spacing[8], gap: Spacing[4] },
  bold: { fontFamily: Typography.fonts.bold },
  semiBold: { fontFamily: Typography.fonts.semiBold },
  missionLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  smallDot: { width: 3, height: 3, borderRadius: 2, backgroundColor: Colors.neutral[300], marginHorizontal: 2 },
  text: { flex: 1 },
  itemLine: { flexDirection: 'row', gap: Spacing[2] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginVertical: Spacing[2] },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { paddingHorizontal: Spacing[3], paddingVertical: 4 },
  actions: { gap: Spacing[3] },
  answerPhotos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: Spacing[3] },
  answerThumb: { width: 72, height: 72, borderRadius: Radius.sm },
  answerThumbImage: { width: 72, height: 72, borderRadius: Radius.sm },
  answerRemove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.status.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerAdd: AddTileStyle,
  answerAddText: { fontFamily: Typography.fonts.semiBold, marginTop: 2 },
});
