import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '@/api/failure';
import { ContractSignatureSheet } from '@/components/contract';
import { AppText, Button, FormFooter, LoadingScreen, NotFoundView, ScreenBar, TOUCH_TARGET, TouchTarget, useToast } from '@/components/ui';
import { formatCents } from '@/shared';
import { useApplyMutation } from '@/stores/mutations/applications';
import { useConnectStatus } from '@/stores/queries/useConnectStatus';
import { useMission } from '@/stores/queries/useMission';
import { useMyReferral } from '@/stores/queries/useMyReferral';
import { usePricing } from '@/stores/queries/usePricing';
import { useProfile } from '@/stores/queries/useProfile';
import { Colors, Radius, Spacing, Typography, getTradeAccentColor } from '@/theme';

import {
  COVER_LETTER_MAX,
  COVER_LETTER_WARN_FROM,
  applyNet,
  applyView,
  buildAnnexe,
  buildYearDays,
  calcMissionOffset,
  checklistItems,
  checklistProgress,
  coverLetterError,
  scrollOffsetForIndex,
  type ChecklistItem,
  type DayEntry,
} from './apply/rules';

type IconName = ComponentProps<typeof Ionicons>['name'];

export const APPLY_FAILED_TEXT = "Impossible d'envoyer la candidature. Vérifiez votre connexion et réessayez.";
const SCROLL_DELAY_MS = 80;
const ITEM_ICONS: Record<ChecklistItem['key'], IconName> = {
  profile: 'person-outline',
  identity: 'card-outline',
  siret: 'business-outline',
  decennale: 'shield-outline',
  rcPro: 'shield-checkmark-outline',
  vigilance: 'document-text-outline',
  payout: 'wallet-outline',
};

export function ApplyScreen({ id }: { id?: string }) {
  const router = useRouter();
  const toast = useToast();
  const { width } = useWindowDimensions();

  const missionQuery = useMission(id, { staleTime: 30000 });
  const profileQuery = useProfile({ staleTime: 60000 });
  const connectQuery = useConnectStatus({ staleTime: 60000 });
  const pricing = usePricing();
  const referral = useMyReferral();
  const { apply, isPending } = useApplyMutation();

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
  const [coverLetter, setCoverLetter] = useState('');
  const [letterError, setLetterError] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetError, setSheetError] = useState<string | null>(null);
  const stripRef = useRef<ScrollView>(null);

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

  // The strip lands on the mission's day at open and whenever that day changes.
  useEffect(() => {
    const timer = setTimeout(() => {
      stripRef.current?.scrollTo({ x: scrollOffsetForIndex(missionIndex, width), animated: false });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
    // A rotation alone must not scroll the strip back to the mission's day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missionIndex, view === 'form']);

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
  const missionDay = days[missionIndex] ?? days[0];
  const annexe = buildAnnexe(mission, selectedDay.full, net);

  const pickDay = (index: number) => {
    setChoice({ missionIndex, index });
    stripRef.current?.scrollTo({ x: scrollOffsetForIndex(index, width), animated: true });
  };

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

  const letterCount = coverLetter.length;
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="ApplyScreen">
      <StatusBar style="dark" />
      <ScreenBar title="Postuler" onBack={() => router.back()} safeTop={false} divider />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.recap, { borderLeftColor: accent }]} testID="apply-recap">
          <View style={[styles.recapIcon, { backgroundColor: `${accent}18` }]}>
            <Ionicons name="briefcase" size={20} color={accent} />
          </View>
          <View style={styles.recapText}>
            <Text style={styles.recapTitle} numberOfLines={2}>
              {mission.title}
            </Text>
            <Text style={styles.recapLine}>
              {mission.city}
              {mission.isUrgent ? ' · ⚡ Urgent' : ''}
              {' · '}
              <Text style={styles.recapNet}>{`${net ?? '—'} € net`}</Text>
            </Text>
          </View>
        </View>
        {discountCents > 0 ? (
          <Text style={styles.referral}>{`🎁 Rabais parrainage appliqué : -${formatCents(discountCents)} € sur votre commission`}</Text>
        ) : null}

        <View style={styles.section}>
          <AppText preset="section" accessibilityRole="header">
            Votre disponibilité
          </AppText>
          <Text style={styles.sectionText}>
            {'La mission est prévue le '}
            <Text style={styles.bold}>{missionDay.full}</Text>
            {'. Indiquez le jour où vous pouvez intervenir.'}
          </Text>
        </View>
        <ScrollView
          ref={stripRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          style={styles.stripBox}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          testID="day-strip"
        >
          {days.map((day, index) => (
            <DayChip key={index} day={day} index={index} selected={index === selected} onPress={pickDay} />
          ))}
        </ScrollView>
        <View style={styles.section}>
          <View style={styles.legend}>
            <View style={[styles.legendDot, { backgroundColor: accent }]} />
            <Text style={styles.legendText}>Date prévue de la mission</Text>
          </View>
          <View style={styles.chosen}>
            <Ionicons name="calendar" size={16} color={Colors.brand.blue} />
            <Text style={styles.chosenText} testID="chosen-day">
              {'Vous intervenez le '}
              <Text style={styles.chosenDay}>{selectedDay.full}</Text>
            </Text>
          </View>
        </View>

        <View style={styles.section}>
          <AppText preset="section" accessibilityRole="header">
            Message de motivation
          </AppText>
          <Text style={styles.sectionText}>Expliquez pourquoi vous êtes le bon candidat</Text>
          <View style={[styles.letterBox, letterError !== '' && styles.letterBoxError]}>
            <TextInput
              testID="cover-letter"
              value={coverLetter}
              onChangeText={(text) => {
                setCoverLetter(text.slice(0, COVER_LETTER_MAX));
                if (letterError !== '') setLetterError('');
              }}
              maxLength={COVER_LETTER_MAX}
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              placeholder="Présentez votre expérience, vos disponibilités et toute information utile au donneur d'ordre…"
              placeholderTextColor={Colors.neutral[400]}
              style={styles.letterInput}
              accessibilityLabel="Message de motivation"
            />
            <Text
              style={[styles.counter, letterCount >= COVER_LETTER_WARN_FROM && { color: Colors.text.warning }]}
              testID="cover-letter-count"
            >
              {`${letterCount} / ${COVER_LETTER_MAX}`}
            </Text>
          </View>
          {letterError !== '' ? (
            <Text style={styles.errorText} testID="cover-letter-error">
              {letterError}
            </Text>
          ) : null}
        </View>

        <View style={styles.section}>
          <View style={styles.certTitle}>
            <Ionicons name="ribbon-outline" size={18} color={Colors.brand.blue} />
            <AppText preset="section" accessibilityRole="header">
              Certifications jointes
            </AppText>
          </View>
          <Text style={styles.sectionText}>
            Vos certifications et documents de profil seront transmis automatiquement avec votre candidature.
          </Text>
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
    </SafeAreaView>
  );
}

function ProfileError({ onBack, onRetry }: { onBack: () => void; onRetry: () => void }) {
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="apply-profile-error">
      <StatusBar style="dark" />
      <ScreenBar title="" onBack={onBack} safeTop={false} />
      <View style={styles.errorBody}>
        <Text style={styles.errorEmoji}>{'\u26A0\uFE0F'}</Text>
        <Text style={styles.checkTitle} accessibilityRole="header">
          Erreur de chargement
        </Text>
        <Text style={styles.sectionText}>Vérifiez votre connexion.</Text>
        <Button label="Réessayer" onPress={onRetry} style={styles.retry} />
      </View>
    </SafeAreaView>
  );
}

function DayChip({
  day,
  index,
  selected,
  onPress,
}: {
  day: DayEntry;
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
}) {
  const mark = day.isMissionDate && !selected;
  const lineColor = selected ? Colors.neutral.white : mark ? Colors.brand.blue : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, as the eye reads it; the full day follows as the hint.
      accessibilityLabel={`${day.month} ${day.num} ${day.abbr}`}
      accessibilityHint={day.full}
      accessibilityState={{ selected }}
      testID={`day-${index}`}
      onPress={() => onPress(index)}
      style={[styles.chip, selected ? styles.chipSelected : mark ? styles.chipMission : null]}
    >
      <Text
        style={[
          styles.chipMonth,
          day.isFirstOfMonth && styles.chipMonthFirst,
          lineColor ? { color: lineColor } : null,
        ]}
      >
        {day.month}
      </Text>
      <Text style={[styles.chipNum, lineColor ? { color: lineColor } : null]}>{day.num}</Text>
      <Text style={[styles.chipAbbr, lineColor ? { color: lineColor } : null]}>{day.abbr}</Text>
      {day.isMissionDate ? (
        <View style={[styles.chipDot, { backgroundColor: selected ? 'rgba(255,255,255,0.6)' : Colors.brand.blue }]} />
      ) : null}
    </Pressable>
  );
}

function Checklist({
  items,
  onOpen,
  onBack,
}: {
  items: readonly ChecklistItem[];
  onOpen: (route: ChecklistItem['route']) => void;
  onBack: () => void;
}) {
  const progress = checklistProgress(items);
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="apply-checklist">
      <StatusBar style="dark" />
      <ScreenBar title="Dossier incomplet" onBack={onBack} safeTop={false} divider />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.checkHead}>
          <Ionicons name="clipboard-outline" size={40} color={Colors.brand.blue} />
          <Text style={styles.checkTitle} accessibilityRole="header">
            Complétez votre dossier
          </Text>
          <Text style={styles.sectionText}>Ces informations sont nécessaires une seule fois pour postuler à des missions.</Text>
        </View>
        <Text style={styles.progressText} testID="checklist-progress">
          {progress.text}
        </Text>
        <View style={styles.progressTrack}>
          <View style={[styles.progressFill, { width: `${progress.percent}%` }]} />
        </View>
        {items.map((item) => (
          <View key={item.key} style={[styles.item, item.done && styles.itemDone]} testID={`check-${item.key}`}>
            <View style={[styles.itemIcon, item.done && styles.itemIconDone]}>
              <Ionicons
                name={item.done ? 'checkmark' : ITEM_ICONS[item.key]}
                size={18}
                color={item.done ? Colors.status.successDark : Colors.brand.blue}
              />
            </View>
            <View style={styles.itemText}>
              <Text style={[styles.itemTitle, item.done && { color: Colors.status.successDark }]}>{item.title}</Text>
              <Text style={styles.itemSub}>{item.subtitle}</Text>
            </View>
            {item.done ? (
              <Ionicons name="checkmark-circle" size={22} color={Colors.status.success} />
            ) : (
              <TouchTarget
                accessibilityLabel={`Compléter : ${item.title}`}
                onPress={() => onOpen(item.route)}
                drawnStyle={styles.complete}
                style={styles.completeTarget}
                testID={`complete-${item.key}`}
              >
                <Text style={styles.completeText}>Compléter</Text>
                <Ionicons name="chevron-forward" size={14} color={Colors.brand.cream} />
              </TouchTarget>
            )}
          </View>
        ))}
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.backLink}>
          <Text style={styles.backLinkText}>Retour à la mission</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  content: { paddingVertical: Spacing[4], gap: Spacing[3] },
  recap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    marginHorizontal: Spacing[5],
    padding: Spacing[4],
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.md,
    borderLeftWidth: 4,
  },
  recapIcon: { width: 40, height: 40, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  recapText: { flex: 1, gap: 2 },
  recapTitle: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyLg, color: Colors.neutral[900] },
  recapLine: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodySm, color: Colors.neutral[500] },
  recapNet: { fontFamily: Typography.fonts.bold, color: Colors.brand.blue },
  referral: {
    marginHorizontal: Spacing[5],
    fontFamily: Typography.fonts.medium,
    fontSize: Typography.sizes.bodySm,
    color: Colors.text.success,
  },
  section: { paddingHorizontal: Spacing[5], gap: Spacing[2] },
  sectionText: {
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodySm,
    lineHeight: Typography.lineHeights.bodySm,
    color: Colors.neutral[500],
  },
  bold: { fontFamily: Typography.fonts.bold, color: Colors.neutral[900] },
  stripBox: { flexGrow: 0 },
  strip: { paddingHorizontal: Spacing[5], gap: Spacing[2] },
  chip: {
    width: 56,
    paddingVertical: Spacing[2],
    borderRadius: Radius.sm,
    alignItems: 'center',
    backgroundColor: Colors.neutral[100],
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipSelected: { backgroundColor: Colors.brand.blue },
  chipMission: { backgroundColor: Colors.brand.blueTint1, borderColor: Colors.brand.blue },
  chipMonth: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.label, color: Colors.text.muted },
  chipMonthFirst: { fontFamily: Typography.fonts.semiBold, color: Colors.neutral[700] },
  chipNum: { fontFamily: Typography.fonts.extraBold, fontSize: Typography.sizes.titleLg, color: Colors.neutral[900] },
  chipAbbr: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.label, color: Colors.neutral[500] },
  chipDot: { marginTop: 3, width: 5, height: 5, borderRadius: 3 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    backgroundColor: Colors.brand.blueTint1,
    borderRadius: Radius.sm,
    padding: Spacing[3],
  },
  chosenText: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodySm, color: Colors.neutral[700] },
  chosenDay: { fontFamily: Typography.fonts.bold, color: Colors.brand.blue },
  letterBox: {
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
    padding: Spacing[3],
  },
  letterBoxError: { borderColor: Colors.status.danger, backgroundColor: '#FFF5F5' },
  letterInput: {
    minHeight: 110,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodyMd,
    color: Colors.neutral[900],
  },
  counter: {
    alignSelf: 'flex-end',
    fontFamily: Typography.fonts.medium,
    fontSize: Typography.sizes.caption,
    color: Colors.text.muted,
  },
  errorText: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.caption, color: Colors.status.dangerText },
  certTitle: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  checkHead: { alignItems: 'center', gap: Spacing[2], paddingHorizontal: Spacing[5] },
  checkTitle: { fontFamily: Typography.fonts.extraBold, fontSize: Typography.sizes.h3, color: Colors.neutral[900] },
  progressText: {
    marginHorizontal: Spacing[5],
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.bodySm,
    color: Colors.neutral[700],
  },
  progressTrack: {
    marginHorizontal: Spacing[5],
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.neutral[200],
    overflow: 'hidden',
  },
  progressFill: { height: 6, backgroundColor: Colors.brand.blue },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    marginHorizontal: Spacing[5],
    padding: Spacing[4],
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.md,
  },
  itemDone: { backgroundColor: Colors.status.successLight },
  itemIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemIconDone: { backgroundColor: Colors.neutral.white },
  itemText: { flex: 1, gap: 2 },
  itemTitle: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900] },
  itemSub: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  complete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: Colors.brand.blue,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2],
  },
  // The 48 dp box around the pill takes no more room in the row than the pill.
  completeTarget: { marginVertical: -Spacing[2] },
  completeText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.caption, color: Colors.brand.cream },
  errorBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[6], gap: Spacing[3] },
  errorEmoji: { fontSize: 48, lineHeight: 56 },
  retry: { alignSelf: 'stretch', marginTop: Spacing[2] },
  backLink: { alignSelf: 'center', justifyContent: 'center', minHeight: TOUCH_TARGET, padding: Spacing[3] },
  backLinkText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm, color: Colors.brand.blue },
});
