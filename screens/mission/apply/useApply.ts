/*
 * Gathers the reads, choices and actions behind the application form into one object. Mission,
 * profile and payout status come from queries, and the pure functions of ./rules turn them into a
 * view, a checklist, a list of days and a net amount. Sending takes two steps: onSend checks the
 * letter and opens the sheet, then onSign runs the mutation. Success replaces the route, while a
 * failure leaves the sheet open with its message.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { failureText } from '@/api/failure';
import { useToast } from '@/components/ui';
import { useApplyMutation } from '@/stores/resources/applications';
import { useConnectStatusQuery } from '@/stores/resources/payments';
import { useMissionQuery } from '@/stores/resources/missions';
import { useMyReferral } from '@/stores/resources/referrals';
import { usePricing } from '@/stores/resources/pricing';
import { useProfileQuery } from '@/stores/resources/users';
import { Colors, getTradeAccentColor } from '@/theme';

import {
  COVER_LETTER_MAX,
  applyNet,
  applyView,
  buildAnnexe,
  buildYearDays,
  calcMissionOffset,
  checklistItems,
  coverLetterError,
  type ChecklistItem,
} from './rules';

const APPLY_FAILED_TEXT = "Impossible d'envoyer la candidature. Vérifiez votre connexion et réessayez.";

/**
 * The application form's state: which view the reads allow, the chosen day, the letter, the
 * signature sheet and the sending of the application.
 */
export function useApply(id: string | undefined) {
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
  // In React Query a query that is pending and idle has not been started, and refetch would run it
  // even if disabled. Pending and fetching, or loaded and idle, both give true.
  const profileEnabled = !profileQuery.isPending || profileQuery.fetchStatus !== 'idle';
  useFocusEffect(
    useCallback(() => {
      if (!profileEnabled) return;
      // With cancelRefetch false, a request already under way is joined instead of cancelled and
      // restarted, as on the first focus while the initial load runs.
      void refetchProfile({ cancelRefetch: false });
      void refetchConnect({ cancelRefetch: false });
    }, [profileEnabled, refetchProfile, refetchConnect]),
  );

  const mission = missionQuery.data;
  const profile = profileQuery.data;
  const scheduledAt = mission?.scheduledAt;
  // Both the offset of the mission's day and its index in days; 0 until a date is known.
  const missionIndex = useMemo(() => (scheduledAt ? calcMissionOffset(scheduledAt) : 0), [scheduledAt]);
  const { days } = useMemo(() => buildYearDays(missionIndex), [missionIndex]);

  // A choice holds for the mission day it was made against; a new mission day resets it.
  const [choice, setChoice] = useState({ missionIndex, index: missionIndex });
  // Derived during render, so no effect has to reset it. If the index goes from 0 to 12 on load,
  // the stored 0/0 no longer matches and 12 is selected; picking 14 stores 12/14 and 14 holds.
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
  // Loading is isFetching, so it is also true during a background refetch, when data is already
  // there.
  const view = applyView({
    missionId: id,
    mission: { data: mission, loading: missionQuery.isFetching, failed: missionQuery.isError },
    profile: { data: profile, loading: profileQuery.isFetching, failed: profileQuery.isError },
    connect: { data: connectQuery.data, loading: connectQuery.isFetching, failed: connectQuery.isError },
    items,
  });

  const accent = getTradeAccentColor(mission?.trades, Colors.neutral[700]);
  const { net, discountCents } = applyNet(mission?.price, pricing.data ?? null, referral.data?.activeDiscount ?? null);
  // An index outside the list falls back to the first day, so the annexe and the request have a
  // date.
  const selectedDay = days[selected] ?? days[0];

  const onLetter = (text: string) => {
    setCoverLetter(text.slice(0, COVER_LETTER_MAX));
    if (letterError !== '') setLetterError('');
  };

  const onSend = () => {
    if (isPending) return;
    const error = coverLetterError(coverLetter);
    // Set even when empty, which clears the message of an earlier attempt.
    setLetterError(error);
    if (error === '') setSheetOpen(true);
  };

  const onSign = () => {
    if (!id || !mission) return;
    setSheetError(null);
    apply(
      { missionId: id, availableDate: selectedDay.date.toISOString(), coverLetter: coverLetter.trim() },
      {
        onSuccess: () => {
          setSheetOpen(false);
          // Replace takes the form off the stack, so going back does not reopen it. The price
          // travels as text: 150 becomes '150', a missing one ''.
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

  return {
    view,
    items,
    mission,
    accent,
    net,
    discountCents,
    days,
    missionIndex,
    selected,
    selectDay,
    annexe: mission ? buildAnnexe(mission, selectedDay.full, net) : null,
    coverLetter,
    onLetter,
    letterError,
    sending: isPending,
    onSend,
    sheetOpen,
    sheetError,
    onSign,
    closeSheet: () => {
      // The error goes with the sheet, otherwise it would still show at the next opening.
      setSheetOpen(false);
      setSheetError(null);
    },
    retryProfile: () => {
      void refetchProfile();
      if (connectQuery.isError) void refetchConnect();
    },
    openRoute: (route: ChecklistItem['route']) => router.push(route),
    goBack: () => router.back(),
  };
}
