import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, Button, Card, LoadingScreen, NotFoundView, ScreenBar, TouchTarget } from '@/components/ui';
import { SeenKey, formatDayMonth, formatScheduledDayMonth, tradeCraftLabel, type OwnApplication } from '@/shared';
import { useBadgeStore } from '@/stores/badgeStore';
import { useCancelApplicationMutation, useMyApplicationsQuery } from '@/stores/resources/applications';
import { accentText, Colors, getTradeAccentColor, Radius, Spacing, TextPresets, Typography, tintOf } from '@/theme';

import {
  bannerDateLine,
  PENDING_STEPS,
  proposedPriceShown,
  publisherInitials,
  publisherLabel,
  REFUSED_NOTICE,
  shownPrice,
  statusStyle,
  VALIDATED_STEPS,
  WITHDRAWN_NOTICE,
  type NextStepData,
} from './candidature/rules';
import { confirmDestructive, showAlert } from '@/services/dialog';

type IconName = ComponentProps<typeof Ionicons>['name'];

export const CANDIDATURE_STALE_MS = 15_000;
export const WITHDRAW_FAILED_TEXT = 'Impossible de retirer la candidature. Veuillez réessayer.';

export function CandidatureDetailScreen({ id }: { id?: string }) {
  const applications = useMyApplicationsQuery({ staleTime: CANDIDATURE_STALE_MS });
  const application = id ? applications.data?.find((a) => a.id === id) : undefined;
  const status = application?.status;
  const markSeen = useBadgeStore((s) => s.markSeen);

  // The missions tab and its badge compare against the status last seen here.
  useEffect(() => {
    if (id && status) markSeen(SeenKey.application(id), status);
  }, [id, status, markSeen]);

  if (applications.isPending && applications.isFetching) {
    return (
      <View style={styles.root} testID="CandidatureDetailScreen">
        <LoadingScreen />
      </View>
    );
  }
  if (applications.isError || !application) {
    return (
      <View style={styles.root} testID="CandidatureDetailScreen">
        <NotFoundView
          title="Candidature introuvable"
          text="Cette candidature n'existe plus ou n'est plus accessible."
        />
      </View>
    );
  }
  return <LoadedCandidature application={application} />;
}

export function NextStep({ icon, title, desc, index, active = false }: NextStepData & { index: number; active?: boolean }) {
  return (
    <View style={styles.step} testID={`next-step-${index}`}>
      <View style={[styles.stepIndex, { backgroundColor: active ? Colors.status.warning : Colors.brand.blue }]}>
        <AppText preset="label" style={styles.stepIndexText}>{index}</AppText>
      </View>
      <View style={[styles.stepIcon, { backgroundColor: active ? Colors.status.warningLight : Colors.brand.blueTint1 }]}>
        <Ionicons name={icon} size={16} color={active ? Colors.status.warning : Colors.brand.blue} />
      </View>
      <View style={styles.stepBody}>
        <AppText preset="bodySmall" style={[styles.stepTitle, active && styles.stepTitleActive]}>{title}</AppText>
        <AppText preset="caption" style={styles.stepDesc}>{desc}</AppText>
      </View>
    </View>
  );
}

function MetaChip({ icon, value }: { icon: IconName; value: string }) {
  return (
    <View style={styles.meta}>
      <Ionicons name={icon} size={12} color={Colors.neutral[500]} />
      <AppText preset="caption" style={styles.metaText}>{value}</AppText>
    </View>
  );
}

function Notice({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.notice}>
      <Ionicons name="information-circle-outline" size={20} color={Colors.neutral[500]} />
      <View style={styles.noticeBody}>
        <AppText preset="bodySmall" style={styles.noticeTitle}>{title}</AppText>
        <AppText preset="caption" style={styles.noticeText}>{text}</AppText>
      </View>
    </View>
  );
}

function LoadedCandidature({ application }: { application: OwnApplication }) {
  const insets = useSafeAreaInsets();
  const cancel = useCancelApplicationMutation();
  // The mission may be missing from a malformed record: the page then shows what it has.
  const mission = application.mission as OwnApplication['mission'] | undefined;
  const { status } = application;
  const banner = statusStyle(status);
  const accent = getTradeAccentColor(mission?.trades, Colors.neutral[700]);
  const label = publisherLabel(application);
  const missionId = application.missionId ?? mission?.id ?? '';
  const price = shownPrice(application, mission?.price);
  const trade = mission?.trades?.[0];

  const withdraw = async () => {
    try {
      await cancel.mutateAsync(application.id);
      router.back();
    } catch {
      showAlert('Erreur', WITHDRAW_FAILED_TEXT);
    }
  };

  const statusBlock = () => {
    switch (status) {
      case 'EN_ATTENTE':
        return (
          <>
            <AppText preset="section" style={styles.section}>Prochaine étape</AppText>
            <Card style={styles.card}>
              {PENDING_STEPS.map((step, i) => (
                <NextStep key={step.title} {...step} index={i + 1} active={i === 0} />
              ))}
            </Card>
          </>
        );
      case 'VALIDE':
        return (
          <>
            <AppText preset="section" style={styles.section}>Prochaines étapes</AppText>
            <Card style={styles.card}>
              {VALIDATED_STEPS.map((step, i) => (
                <NextStep key={step.title} {...step} index={i + 1} />
              ))}
            </Card>
          </>
        );
      case 'REFUSE':
        return (
          <>
            <AppText preset="section" style={styles.section}>{REFUSED_NOTICE.section}</AppText>
            <Notice title={REFUSED_NOTICE.title} text={REFUSED_NOTICE.text} />
          </>
        );
      case 'ANNULE':
        return (
          <>
            <AppText preset="section" style={styles.section}>{WITHDRAWN_NOTICE.section}</AppText>
            <Notice title={WITHDRAWN_NOTICE.title} text={WITHDRAWN_NOTICE.text} />
          </>
        );
      default:
        return null;
    }
  };

  const bottomButton = () => {
    if (status === 'EN_ATTENTE') {
      return (
        <Button
          label="Retirer ma candidature"
          icon="close-circle-outline"
          variant="secondary"
          textColor={Colors.status.dangerText}
          loading={cancel.isPending}
          onPress={() =>
            confirmDestructive(
              'Retirer la candidature',
              'Êtes-vous sûr de vouloir retirer votre candidature ? Cette action est irréversible.',
              'Retirer',
              () => void withdraw(),
            )
          }
          style={styles.withdraw}
          testID="withdraw-button"
          spinnerTestID="withdraw-spinner"
        />
      );
    }
    if (status === 'VALIDE') {
      return (
        <Button
          label="Voir le suivi de mission"
          icon="navigate-outline"
          onPress={() => router.push({ pathname: '/mission/tracking', params: { id: missionId } })}
          testID="tracking-button"
        />
      );
    }
    return (
      <Button label="Explorer les missions" icon="search-outline" onPress={() => router.push('/(app)/search')} testID="explore-button" />
    );
  };

  return (
    <View style={styles.root} testID="CandidatureDetailScreen">
      <ScreenBar title="Candidature" onBack={() => router.back()} />
      <View style={[styles.banner, { backgroundColor: banner.bg }]} testID="status-banner">
        <View style={[styles.bannerIcon, { backgroundColor: tintOf(banner.dot, 20) }]}>
          <Ionicons name={banner.icon} size={20} color={banner.dot} />
        </View>
        <View style={styles.bannerBody}>
          <AppText style={[styles.bannerLabel, { color: banner.color }]}>{banner.label}</AppText>
          <AppText preset="caption" style={[styles.bannerDate, { color: banner.color }]}>{bannerDateLine(application)}</AppText>
        </View>
      </View>

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 110 + insets.bottom }]}>
        <View style={styles.sectionRow}>
          <AppText preset="section" style={styles.section}>Mission</AppText>
          {(status === 'EN_ATTENTE' || status === 'VALIDE') && missionId ? (
            <TouchTarget
              accessibilityRole="link"
              onPress={() => router.push({ pathname: '/mission/[id]', params: { id: missionId } })}
              testID="open-listing"
              style={styles.linkTarget}
            >
              <AppText preset="bodySmall" style={styles.link}>Voir l&apos;annonce →</AppText>
            </TouchTarget>
          ) : null}
        </View>
        <Card style={[styles.card, styles.missionCard, { borderLeftColor: accent }]}>
          <View style={styles.missionTop}>
            <View style={[styles.missionIcon, { backgroundColor: tintOf(accent, 10) }]}>
              <Ionicons name="briefcase-outline" size={18} color={accent} />
            </View>
            <View style={styles.flex}>
              {mission?.title ? <AppText style={styles.missionTitle}>{mission.title}</AppText> : null}
              <AppText preset="caption" style={styles.missionSub}>{[label, mission?.city].filter(Boolean).join(' · ')}</AppText>
            </View>
          </View>
          <View style={styles.chips}>
            <MetaChip icon="cash-outline" value={price} />
            <MetaChip icon="calendar-outline" value={formatScheduledDayMonth(mission?.scheduledAt)} />
            <MetaChip icon="construct-outline" value={tradeCraftLabel(trade)} />
          </View>
        </Card>

        <View style={styles.sectionRow}>
          <AppText preset="section" style={styles.section}>Ma candidature</AppText>
          <AppText preset="caption" style={styles.sentOn}>{`Envoyée le ${formatDayMonth(application.appliedAt)}`}</AppText>
        </View>
        <Card style={styles.card}>
          {proposedPriceShown(application, mission?.price) ? (
            <>
              <AppText preset="label" style={styles.blockTitle}>PRIX PROPOSÉ</AppText>
              <AppText preset="section" style={styles.blockValue}>{`${application.proposedPrice} €`}</AppText>
              <View style={styles.divider} />
            </>
          ) : null}
          <AppText preset="label" style={styles.blockTitle}>MESSAGE DE MOTIVATION</AppText>
          {application.coverLetter ? (
            <AppText preset="bodySmall" style={styles.letter}>{application.coverLetter}</AppText>
          ) : (
            <AppText preset="bodySmall" style={[styles.letter, styles.italic]}>Aucun message envoyé avec cette candidature.</AppText>
          )}
        </Card>

        {statusBlock()}

        <AppText preset="section" style={styles.section}>Donneur d&apos;ordre</AppText>
        <Card style={[styles.card, styles.publisher]}>
          <View style={[styles.initials, { backgroundColor: tintOf(accent, 10) }]}>
            <AppText style={[styles.initialsText, { color: accentText(accent, 0x1a / 255) }]}>{publisherInitials(application)}</AppText>
          </View>
          <View style={styles.flex}>
            <AppText style={styles.publisherName}>{label}</AppText>
            <AppText preset="caption" style={styles.publisherSub}>{`Mission · ${mission?.city ?? ''}`}</AppText>
          </View>
          {status === 'VALIDE' && missionId ? (
            <TouchTarget
              accessibilityLabel="Ouvrir la conversation"
              onPress={() => router.push({ pathname: '/chat/[id]', params: { id: missionId } })}
              size={40}
              drawnStyle={styles.chat}
              testID="publisher-chat"
            >
              <Ionicons name="chatbubble-outline" size={18} color={Colors.brand.blue} />
            </TouchTarget>
          ) : null}
        </Card>
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: Spacing[4] + insets.bottom }]}>{bottomButton()}</View>

    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    marginHorizontal: Spacing[4],
    padding: Spacing[3],
    borderRadius: Radius.md,
  },
  bannerIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  bannerBody: { flex: 1 },
  bannerLabel: { fontFamily: Typography.fonts.bold },
  bannerDate: { fontFamily: Typography.fonts.regular, marginTop: 2 },
  content: { padding: Spacing[4], gap: Spacing[3] },
  sectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  section: { fontFamily: Typography.fonts.bold, color: Colors.neutral[900] },
  // 48 dp target around the one-line link, laid out at the text's height.
  linkTarget: { marginVertical: -15 },
  link: { fontFamily: Typography.fonts.semiBold, color: Colors.brand.blue },
  sentOn: { fontFamily: Typography.fonts.regular, color: Colors.text.muted },
  card: { borderRadius: Radius.md, marginBottom: 0, gap: Spacing[2] },
  missionCard: { borderLeftWidth: 4 },
  missionTop: { flexDirection: 'row', gap: Spacing[3], alignItems: 'center' },
  missionIcon: { width: 36, height: 36, borderRadius: Radius.xs, alignItems: 'center', justifyContent: 'center' },
  missionTitle: { fontFamily: Typography.fonts.bold, color: Colors.neutral[900] },
  missionSub: { fontFamily: Typography.fonts.regular, color: Colors.neutral[500] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.neutral[100],
    paddingHorizontal: Spacing[2],
    paddingVertical: 4,
    borderRadius: Radius.full,
  },
  metaText: { fontFamily: Typography.fonts.medium, color: Colors.neutral[500] },
  blockTitle: { fontFamily: Typography.fonts.bold, color: Colors.text.muted },
  blockValue: { fontFamily: Typography.fonts.bold, color: Colors.neutral[900] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginVertical: Spacing[2] },
  letter: { ...TextPresets.bodySmall, color: Colors.neutral[700] },
  italic: { fontStyle: 'italic', color: Colors.text.muted },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing[2], paddingVertical: Spacing[1] },
  stepIndex: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  stepIndexText: { fontFamily: Typography.fonts.bold, color: Colors.neutral.white },
  stepIcon: { width: 30, height: 30, borderRadius: Radius.xs, alignItems: 'center', justifyContent: 'center' },
  stepBody: { flex: 1 },
  stepTitle: { fontFamily: Typography.fonts.semiBold, color: Colors.neutral[900] },
  stepTitleActive: { fontFamily: Typography.fonts.bold, color: Colors.status.warningDark },
  stepDesc: { marginTop: 2, fontFamily: Typography.fonts.regular, color: Colors.neutral[500] },
  notice: { flexDirection: 'row', gap: Spacing[3], backgroundColor: Colors.neutral[100], borderRadius: Radius.md, padding: Spacing[4] },
  noticeBody: { flex: 1, gap: 2 },
  noticeTitle: { fontFamily: Typography.fonts.bold, color: Colors.neutral[700] },
  noticeText: { fontFamily: Typography.fonts.regular, color: Colors.neutral[500] },
  publisher: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  initials: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontFamily: Typography.fonts.bold },
  publisherName: { fontFamily: Typography.fonts.bold, color: Colors.neutral[900] },
  publisherSub: { fontFamily: Typography.fonts.regular, color: Colors.neutral[500] },
  chat: { borderRadius: 20, backgroundColor: Colors.brand.blueTint1 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Spacing[4],
    paddingTop: Spacing[3],
    backgroundColor: Colors.neutral.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
  },
  withdraw: { backgroundColor: Colors.status.dangerLight },
});
