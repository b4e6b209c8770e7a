import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { failureText } from '@/api/failure';
import { ContractSignatureSheet } from '@/components/contract';
import { AppText, DISMISS_KEYBOARD_ON_DRAG, FormFooter, LoadingScreen, NotFoundView, Screen, ScreenBar, TextArea, useToast } from '@/components/ui';
import { formatCents } from '@/shared';
import { useApplyMutation } from '@/stores/resources/applications';
import { useConnectStatusQuery } from '@/stores/resources/payments';
import { useMissionQuery } from '@/stores/resources/missions';
import { useMyReferral } from '@/stores/resources/referrals';
import { usePricing } from '@/stores/resources/pricing';
import { useProfileQuery } from '@/stores/resources/users';
import { Colors, Radius, Spacing, Typography, getTradeAccentColor, tintOf } from '@/theme';

import {
  COVER_LETTER_MAX,
  COVER_LETTER_WARN_FROM,
  applyNet,
  applyView,
  buildAnnexe,
  buildYearDays,
  calcMissionOffset,
  checklistItems,
  coverLetterError,
} from './apply/rules';
import { AvailabilityStrip } from './apply/AvailabilityStrip';
import { applyStyles } from './apply/styles';
import { Checklist, ProfileError } from './apply/ProfileChecklist';

// The letter box: 110 dp of text, the counter under it, padding and border.
const LETTER_BOX_HEIGHT = 152;

export const APPLY_FAILED_TEXT = "Impossible d'envoyer la candidature. Vérifiez votre connexion et réessayez.";

export function ApplyScreen({ id }: { id?: string }) {
  const router = useRouter();
  const toast = useToast();

  const missionQuery = useMissionQuery(id, { staleTime: 30000 });
  const profileQuery = useProfileQuery({ staleTime: 60000 });
  const connectQuery = useConnectStatusQuery({ staleTime: 60000 });
  const pricing = usePricing();
  const referral = useMyReferral();
  const { mutate: apply, isPending } = useApplyMutation();

  // Back from the profile or payout settings, the checklist must see what changed.
  const refetchProfile = profileQuery.refetch;
  const refetchConnect = connectQuery.refetch;
  const profileEnabled = !profileQuery.isPending || profileQuery.fetchStatus !== 'idle';
  useFocusEffect(
    useCallback(() => {
      if (!profileEnabled) return;
      void refetchProfile({ cancelRefetch: false });
      void refetchConnect({ cancelRefetch: false });
    }, [profileEnabled, refetchProfile, refetchConnect]),
  );

  const mission = missionQuery.data;
  const profile = profileQuery.data;
  const scheduledAt = mission?.scheduledAt;
  const missionIndex = useMemo(() => (scheduledAt ? calcMissionOffset(scheduledAt) : 0), [scheduledAt]);
  const { days } = useMemo(() => buildYearDays(missionIndex), [missionIndex]);

  // A choice holds for the mission day it was made against; a new mission day resets it.
  const [choice, setChoice] = useState({ missionIndex, index: missionIndex });
  const selected = choice.missionIndex === missionIndex ? choice.index : missionIndex;
  const selectDay = useCallback((index: number) => setChoice({ missionIndex, index }), [missionIndex]);
  const [coverLetter, setCoverLetter] = useState('');
  const [letterError, setLetterError] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetError, setSheetError] = useState<string | null>(null);

  const items = useMemo(
    () => (profile ? checklistItems(profile, mission, connectQuery.data) : null),
    [profile, mission, connectQuery.data],
  );
  const view = applyView({
    missionId: id,
    mission: { data: mission, loading: missionQuery.isFetching, failed: missionQuery.isError },
    profile: { data: profile, loading: profileQuery.isFetching, failed: profileQuery.isError },
    connect: { data: connectQuery.data, loading: connectQuery.isFetching, failed: connectQuery.isError },
    items,
  });

  if (view === 'loading') return <LoadingScreen testID="apply-loading" />;
  if (view === 'profileError') {
    return (
      <ProfileError
        onBack={() => router.back()}
        onRetry={() => {
          void refetchProfile();
          if (connectQuery.isError) void refetchConnect();
        }}
      />
    );
  }
  if (view === 'checklist' && items) {
    return <Checklist items={items} onOpen={(route) => router.push(route)} onBack={() => router.back()} />;
  }
  if (view === 'notFound' || !mission) {
    return <NotFoundView testID="apply-not-found" title="Mission introuvable" text="Cette mission n'est plus disponible." />;
  }
  if (view === 'closed') {
    return (
      <NotFoundView
        testID="apply-closed"
        emoji="🔒"
        title="Mission déjà attribuée"
        text="Cette mission n'accepte plus de candidatures."
      />
    );
  }

  const accent = getTradeAccentColor(mission.trades, Colors.neutral[700]);
  const { net, discountCents } = applyNet(mission.price, pricing.data ?? null, referral.data?.activeDiscount ?? null);
  const selectedDay = days[selected] ?? days[0];
  const annexe = buildAnnexe(mission, selectedDay.full, net);

  const onSend = () => {
    if (isPending) return;
    const error = coverLetterError(coverLetter);
    setLetterError(error);
    if (error === '') setSheetOpen(true);
  };

  const onSign = () => {
    if (!id) return;
    setSheetError(null);
    apply(
      { missionId: id, availableDate: selectedDay.date.toISOString(), coverLetter: coverLetter.trim() },
      {
        onSuccess: () => {
          setSheetOpen(false);
          router.replace({
            pathname: '/mission/applied',
            params: {
              id,
              title: mission.title,
              city: mission.city,
              price: mission.price == null ? '' : String(mission.price),
              color: accent,
              day: selectedDay.full,
            },
          });
        },
        onError: (error) => {
          const message = failureText(error, APPLY_FAILED_TEXT);
          setSheetError(message);
          toast.show({ message, type: 'error' });
        },
      },
    );
  };

  return (
    <Screen scroll={false} safeTop safeBottom={false} contentStyle={applyStyles.frame} testID="ApplyScreen">
      <StatusBar style="dark" />
      <ScreenBar title="Postuler" onBack={() => router.back()} safeTop={false} divider />
      <ScrollView
        contentContainerStyle={applyStyles.content}
        keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[applyStyles.rowCard, styles.recap, { borderLeftColor: accent }]} testID="apply-recap">
          <View style={[styles.recapIcon, { backgroundColor: tintOf(accent, 9) }]}>
            <Ionicons name="briefcase" size={20} color={accent} />
          </View>
          <View style={applyStyles.rowCardText}>
            <AppText preset="section" style={styles.recapTitle} numberOfLines={2}>
              {mission.title}
            </AppText>
            <AppText preset="bodySmall" style={styles.recapLine}>
              {mission.city}
              {mission.isUrgent ? ' · ⚡ Urgent' : ''}
              {' · '}
              <AppText preset="bodySmall" style={styles.recapNet}>{`${net ?? '—'} € net`}</AppText>
            </AppText>
          </View>
        </View>
        {discountCents > 0 ? (
          <AppText preset="bodySmall" style={styles.referral}>{`🎁 Rabais parrainage appliqué : -${formatCents(discountCents)} € sur votre commission`}</AppText>
        ) : null}

        <AvailabilityStrip
          days={days}
          missionIndex={missionIndex}
          selected={selected}
          accent={accent}
          onSelect={selectDay}
        />

        <View style={styles.section}>
          <AppText preset="section" accessibilityRole="header">
            Message de motivation
          </AppText>
          <AppText preset="bodySmall" style={applyStyles.sectionText}>Expliquez pourquoi vous êtes le bon candidat</AppText>
          <TextArea
            testID="cover-letter"
            value={coverLetter}
            onChangeText={(text) => {
              setCoverLetter(text.slice(0, COVER_LETTER_MAX));
              if (letterError !== '') setLetterError('');
            }}
            maxLength={COVER_LETTER_MAX}
            counter
            counterWarnFrom={COVER_LETTER_WARN_FROM}
            error={letterError}
            numberOfLines={5}
            minHeight={LETTER_BOX_HEIGHT}
            placeholder="Présentez votre expérience, vos disponibilités et toute information utile au donneur d'ordre…"
            accessibilityLabel="Message de motivation"
          />
        </View>

        <View style={styles.section}>
          <View style={styles.certTitle}>
            <Ionicons name="ribbon-outline" size={18} color={Colors.brand.blue} />
            <AppText preset="section" accessibilityRole="header">
              Certifications jointes
            </AppText>
          </View>
          <AppText preset="bodySmall" style={applyStyles.sectionText}>
            Vos certifications et documents de profil seront transmis automatiquement avec votre candidature.
          </AppText>
        </View>
      </ScrollView>

      <FormFooter
        label="Envoyer ma candidature"
        icon="paper-plane"
        onPress={onSend}
        loading={isPending}
        buttonTestID="apply-send"
      />

      <ContractSignatureSheet
        visible={sheetOpen}
        role="applicant"
        annexe={annexe}
        signing={isPending}
        errorMessage={sheetError}
        onClose={() => {
          setSheetOpen(false);
          setSheetError(null);
        }}
        onSign={onSign}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  recap: { borderLeftWidth: 4 },
  recapIcon: { width: 40, height: 40, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  recapTitle: { color: Colors.neutral[900] },
  recapLine: { color: Colors.neutral[500] },
  recapNet: { fontFamily: Typography.fonts.bold, color: Colors.brand.blue },
  referral: {
    marginHorizontal: Spacing[5],
    fontFamily: Typography.fonts.medium,
    fontSize: Typography.sizes.bodySm,
    color: Colors.text.success,
  },
  section: { paddingHorizontal: Spacing[5], gap: Spacing[2] },
  certTitle: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
});
