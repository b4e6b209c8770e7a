import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { router, useIsFocused } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Linking } from 'react-native';

import { failureText } from '@/api/failure';
import { useOnboarding } from '@/components';
import { Config } from '@/config';
import { isBiometricAvailable, isBiometricEnabled, setBiometricEnabled } from '@/services/biometric';
import { showAlert } from '@/services/dialog';
import { isProfileAvailable, type UserProfile } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useDeleteAccountMutation, useSignOutMutation } from '@/stores/resources/account';
import { usePaymentsTechQuery } from '@/stores/resources/payments';
import { useAvailabilityMutation, useProfileQuery } from '@/stores/resources/users';

import { SETTINGS_GUIDE_KEY } from './guide';
import { helpMailUrl, monthEarnings, thirdTile, versionLine } from './rules';

export const LOGOUT_FAILED_TEXT = 'Impossible de se déconnecter. Réessayez.';
export const DELETE_FAILED_TEXT =
  'Impossible de supprimer le compte pour le moment. Réessayez ou contactez le support.';
export const AVAILABILITY_FAILED_TEXT = 'Impossible de mettre à jour votre disponibilité.';

/** The availability switch, shown at once and put back when the save fails. */
function useAvailability(profile: UserProfile | undefined) {
  const availability = useAvailabilityMutation();
  const [available, setAvailable] = useState(true);
  const storedAvailable = profile ? isProfileAvailable(profile) : null;
  const [seenStored, setSeenStored] = useState<boolean | null>(null);
  // The switch follows the stored value whenever it changes; absent counts as available.
  if (storedAvailable !== null && storedAvailable !== seenStored) {
    setSeenStored(storedAvailable);
    setAvailable(storedAvailable);
  }

  const changeAvailability = (next: boolean) => {
    setAvailable(next);
    availability.mutate(next, {
      onError: () => {
        setAvailable(!next);
        showAlert('Erreur', AVAILABILITY_FAILED_TEXT);
      },
    });
  };
  return { available, changeAvailability };
}

/** Whether the device offers biometric unlock, and the stored choice. */
function useBiometricUnlock() {
  const [possible, setPossible] = useState(false);
  const [on, setOn] = useState(false);

  // Asked once per mount; coming back to the tab does not ask again.
  useEffect(() => {
    let active = true;
    void isBiometricAvailable().then((next) => {
      if (active) setPossible(next);
    });
    void isBiometricEnabled().then((enabled) => {
      if (active) setOn(enabled);
    });
    return () => {
      active = false;
    };
  }, []);

  const change = async (next: boolean) => {
    try {
      await setBiometricEnabled(next);
    } catch {
      // Not stored: the switch and the lock rule keep the old value.
      return;
    }
    setOn(next);
    useAuthStore.getState().setBiometricPref(next);
  };
  return { possible, on, change };
}

export type BiometricUnlock = ReturnType<typeof useBiometricUnlock>;

/** The sign-out and account deletion sheets and what their buttons do. */
function useAccountExit() {
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [acknowledged, setAcknowledged] = useState(false);
  const { mutate: signOutOfAccount } = useSignOutMutation();
  const deletion = useDeleteAccountMutation();
  // Still busy once deleted: the sheet stays locked until the route changes.
  const deleting = deletion.isPending || deletion.isSuccess;

  // A second tap while the sign-out or the deletion runs is refused and runs none of these.
  const confirmLogout = () =>
    signOutOfAccount(undefined, {
      onSuccess: () => router.replace('/(auth)/welcome'),
      onError: () => {
        setLogoutOpen(false);
        showAlert('Erreur', LOGOUT_FAILED_TEXT);
      },
    });

  const openDeletion = () => {
    setAcknowledged(false);
    setDeleteOpen(true);
  };

  const confirmDeletion = () =>
    deletion.mutate(undefined, {
      onSuccess: () => router.replace('/(auth)/welcome'),
      onError: (failure) => {
        setDeleteOpen(false);
        showAlert('Erreur', failureText(failure, DELETE_FAILED_TEXT));
      },
    });

  return {
    logoutOpen,
    openLogout: () => setLogoutOpen(true),
    closeLogout: () => setLogoutOpen(false),
    confirmLogout,
    deleteOpen,
    acknowledged,
    deleting,
    toggleAcknowledged: () => setAcknowledged((v) => !v),
    openDeletion,
    closeDeletion: () => setDeleteOpen(false),
    confirmDeletion,
  };
}

export type AccountExit = ReturnType<typeof useAccountExit>;

async function openHelp() {
  try {
    await Linking.openURL(helpMailUrl());
  } catch {
    showAlert('Aucune messagerie configurée', `Contactez-nous directement à ${Config.contactEmail}`);
  }
}

/** What the settings tab reads and does: the profile and figures, the switches and the sheets. */
export function useSettingsTab() {
  const guide = useOnboarding(SETTINGS_GUIDE_KEY);
  // A settings page opened cold stands over this tab: its guide waits until the tab is shown.
  const focused = useIsFocused();
  const user = useAuthStore((s) => s.user);
  const profileQuery = useProfileQuery({ retry: false });
  const paymentsQuery = usePaymentsTechQuery({ retry: false });
  const profileLoading = profileQuery.isLoading;
  const profile = profileQuery.isError ? undefined : profileQuery.data;

  const earnings = useMemo(
    () => monthEarnings(paymentsQuery.isError ? undefined : paymentsQuery.data, new Date()),
    [paymentsQuery.data, paymentsQuery.isError],
  );
  const count = (value: number | undefined) => (profileLoading ? '—' : String(value ?? 0));
  const availability = useAvailability(profile);
  const biometric = useBiometricUnlock();
  const exit = useAccountExit();

  return {
    user,
    profile,
    profileLoading,
    ...availability,
    tiles: {
      done: count(profile?.missionsCompleted),
      published: count(profile?.missionsPublished),
      third: thirdTile(profile, earnings, profileLoading),
    },
    biometric,
    exit,
    openHelp: () => void openHelp(),
    version: versionLine(Constants.expoConfig?.version, Application.nativeBuildVersion, user),
    guideVisible: guide.visible && focused,
    dismissGuide: () => void guide.dismiss(),
  };
}
