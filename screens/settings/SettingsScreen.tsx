import Ionicons from '@expo/vector-icons/Ionicons';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { router, useIsFocused } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/api/failure';
import { OnboardingModal, useOnboarding } from '@/components';
import { AppText, TouchTarget } from '@/components/ui';
import { Config } from '@/config';
import { isBiometricAvailable, isBiometricEnabled, setBiometricEnabled } from '@/services/biometric';
import { isProfileAvailable } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useDeleteAccountMutation, useSignOutMutation } from '@/stores/resources/account';
import { useAvailabilityMutation, useProfileQuery } from '@/stores/resources/users';
import { usePaymentsTechQuery } from '@/stores/resources/payments';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { ToggleSwitch } from './parts';
import { DeleteAccountSheet, LogoutSheet } from './tab/AccountSheets';
import { SETTINGS_GUIDE, SETTINGS_GUIDE_KEY } from './tab/guide';
import { cardBadge, docsBadge, monthEarnings, thirdTile, versionLine, zoneValue } from './tab/rules';
import { ProfileHeader } from './tab/ProfileHeader';
import { SettingsSection, type SettingsRowProps } from './tab/SettingsRow';
import { showAlert } from '@/services/dialog';

export const LOGOUT_FAILED_TEXT = 'Impossible de se déconnecter. Réessayez.';
export const DELETE_FAILED_TEXT =
  'Impossible de supprimer le compte pour le moment. Réessayez ou contactez le support.';
export const AVAILABILITY_FAILED_TEXT = 'Impossible de mettre à jour votre disponibilité.';

export function helpMailUrl(): string {
  return `mailto:${Config.contactEmail}?subject=Aide%20Velto`;
}

export function SettingsScreen() {
  const insets = useSafeAreaInsets();
  const guide = useOnboarding(SETTINGS_GUIDE_KEY);
  // A settings page opened cold stands over this tab: its guide waits until the tab is shown.
  const focused = useIsFocused();
  const user = useAuthStore((s) => s.user);
  const profileQuery = useProfileQuery({ retry: false });
  const paymentsQuery = usePaymentsTechQuery({ retry: false });
  const availability = useAvailabilityMutation();
  const profileLoading = profileQuery.isLoading;
  const profile = profileQuery.isError ? undefined : profileQuery.data;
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

  const earnings = useMemo(
    () => monthEarnings(paymentsQuery.isError ? undefined : paymentsQuery.data, new Date()),
    [paymentsQuery.data, paymentsQuery.isError],
  );
  const third = thirdTile(profile, earnings, profileLoading);
  const count = (value: number | undefined) => (profileLoading ? '—' : String(value ?? 0));

  const openHelp = async () => {
    try {
      await Linking.openURL(helpMailUrl());
    } catch {
      showAlert('Aucune messagerie configurée', `Contactez-nous directement à ${Config.contactEmail}`);
    }
  };

  const [biometricPossible, setBiometricPossible] = useState(false);
  const [biometricOn, setBiometricOn] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [acknowledged, setAcknowledged] = useState(false);
  const { mutate: signOutOfAccount } = useSignOutMutation();
  const deletion = useDeleteAccountMutation();
  // Still busy once deleted: the sheet stays locked until the route changes.
  const deleting = deletion.isPending || deletion.isSuccess;

  // Asked once per mount; coming back to the tab does not ask again.
  useEffect(() => {
    let active = true;
    void isBiometricAvailable().then((possible) => {
      if (active) setBiometricPossible(possible);
    });
    void isBiometricEnabled().then((enabled) => {
      if (active) setBiometricOn(enabled);
    });
    return () => {
      active = false;
    };
  }, []);

  const changeBiometric = async (next: boolean) => {
    try {
      await setBiometricEnabled(next);
    } catch {
      // Not stored: the switch and the lock rule keep the old value.
      return;
    }
    setBiometricOn(next);
    useAuthStore.getState().setBiometricPref(next);
  };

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

  // Offered only where the device can check a fingerprint or a face.
  const biometricRows: SettingsRowProps[] = biometricPossible
    ? [
        {
          icon: 'finger-print-outline',
          label: 'Déverrouillage biométrique',
          subtitle: 'Empreinte digitale ou Face ID',
          testID: 'biometric-row',
          trailing: (
            <ToggleSwitch
              testID="biometric-switch"
              accessibilityLabel="Déverrouillage biométrique"
              value={biometricOn}
              onValueChange={(next) => void changeBiometric(next)}
            />
          ),
        },
      ]
    : [];

  return (
    <View style={styles.root} testID="SettingsScreen">
      <View style={[styles.header, { paddingTop: insets.top + Spacing[4] }]}>
        <AppText preset="title" style={styles.headerTitle} accessibilityRole="header">
          Réglages
        </AppText>
        <ProfileHeader
          profile={profile}
          loading={profileLoading}
          email={user?.email}
          onOpenProfile={() => router.push('/settings/profile')}
          onOpenReviews={() => router.push('/settings/reviews')}
        />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing[10] }]}>
        <SettingsSection title="DISPONIBILITÉ">
          <View style={styles.availability}>
            <View style={[styles.bolt, { backgroundColor: available ? Colors.status.success : Colors.neutral[300] }]}>
              <Ionicons name="flash" size={18} color={Colors.neutral.white} />
            </View>
            <View style={styles.availabilityTexts}>
              <AppText preset="body" style={styles.availabilityLabel}>Disponible pour des missions</AppText>
              <AppText preset="caption" style={styles.availabilitySub}>{available ? 'Visible dans les recherches' : 'Masqué des employeurs'}</AppText>
            </View>
            <ToggleSwitch
              testID="availability-switch"
              accessibilityLabel="Disponible pour des missions"
              value={available}
              onValueChange={changeAvailability}
              onColor={Colors.status.success}
            />
          </View>
        </SettingsSection>

        <View style={styles.tiles}>
          <StatTile value={count(profile?.missionsCompleted)} caption="Réalisées" testID="tile-done" />
          <StatTile value={count(profile?.missionsPublished)} caption="Publiées" testID="tile-published" />
          <StatTile value={third.value} caption={third.caption} testID="tile-third" />
        </View>

        <SettingsSection
          title="MON PROFIL"
          rows={[
            {
              icon: 'person-outline',
              label: 'Mon profil',
              badge: docsBadge(profile) ?? undefined,
              onPress: () => router.push('/settings/profile'),
              testID: 'row-profile',
            },
            {
              icon: 'location-outline',
              label: "Zone d'intervention",
              value: zoneValue(profile),
              onPress: () => router.push('/settings/zone'),
              testID: 'row-zone',
            },
            { icon: 'gift-outline', label: 'Parrainage', onPress: () => router.push('/settings/referral') },
          ]}
        />

        <SettingsSection
          title="PUBLIER DES MISSIONS"
          rows={[
            {
              icon: 'receipt-outline',
              label: 'Facturation & carte bancaire',
              badge: cardBadge(profile) ?? undefined,
              onPress: () => router.push('/settings/billing'),
              testID: 'row-billing',
            },
          ]}
        />

        <SettingsSection
          title="PRÉFÉRENCES"
          rows={[
            { icon: 'notifications-outline', label: 'Notifications', onPress: () => router.push('/settings/notifications') },
            { icon: 'globe-outline', label: 'Langue', value: 'Français', onPress: () => {} },
          ]}
        />

        <SettingsSection
          title="SÉCURITÉ"
          rows={[
            ...biometricRows,
            { icon: 'time-outline', label: 'Historique des connexions', onPress: () => router.push('/settings/security'), testID: 'row-security' },
            { icon: 'mail-outline', label: 'Email', value: user?.email || '—', onPress: () => {}, testID: 'row-email' },
          ]}
        />

        <SettingsSection
          title="LÉGAL"
          rows={[
            { icon: 'document-text-outline', label: "Conditions d'utilisation", onPress: () => router.push('/legal/cgu') },
            { icon: 'shield-checkmark-outline', label: 'Politique de confidentialité', onPress: () => router.push('/legal/privacy') },
            { icon: 'help-circle-outline', label: 'Aide & support', onPress: () => void openHelp() },
          ]}
        />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Se déconnecter"
          onPress={() => setLogoutOpen(true)}
          style={styles.logout}
          testID="logout-button"
        >
          <Ionicons name="log-out-outline" size={20} color={Colors.status.danger} />
          <AppText preset="body" style={styles.logoutText}>Se déconnecter</AppText>
        </Pressable>

        <TouchTarget accessibilityRole="link" onPress={openDeletion} style={styles.deleteLink} testID="delete-account-link">
          <AppText preset="bodySmall" style={styles.deleteLinkText}>Supprimer mon compte</AppText>
        </TouchTarget>

        <AppText preset="caption" style={styles.version} testID="version-line">
          {versionLine(Constants.expoConfig?.version, Application.nativeBuildVersion, user)}
        </AppText>
      </ScrollView>

      <LogoutSheet visible={logoutOpen} onCancel={() => setLogoutOpen(false)} onConfirm={confirmLogout} />
      <DeleteAccountSheet
        visible={deleteOpen}
        acknowledged={acknowledged}
        deleting={deleting}
        onToggleAcknowledged={() => setAcknowledged((v) => !v)}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={confirmDeletion}
      />
      <OnboardingModal visible={guide.visible && focused} config={SETTINGS_GUIDE} onDismiss={() => void guide.dismiss()} />
    </View>
  );
}

function StatTile({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <AppText preset="title" style={styles.tileValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </AppText>
      <AppText preset="caption" style={styles.tileCaption}>{caption}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral[100] },
  header: {
    backgroundColor: Colors.brand.blue,
    paddingHorizontal: Spacing[5],
    paddingBottom: Spacing[5],
  },
  headerTitle: { fontSize: Typography.sizes.h2, lineHeight: Typography.lineHeights.h2, color: Colors.neutral.white },
  content: { paddingHorizontal: Spacing[4] },
  logout: {
    marginTop: Spacing[6],
    height: 52,
    borderRadius: Radius.lg,
    backgroundColor: Colors.neutral.white,
    borderWidth: 1,
    borderColor: Colors.status.dangerLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
  },
  logoutText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyMd, color: Colors.status.dangerText },
  availability: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], padding: Spacing[4] },
  bolt: { width: 34, height: 34, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  availabilityTexts: { flex: 1 },
  availabilityLabel: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900] },
  availabilitySub: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  tiles: { flexDirection: 'row', gap: Spacing[3], marginTop: Spacing[5] },
  tile: {
    flex: 1,
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.lg,
    paddingVertical: Spacing[4],
    alignItems: 'center',
  },
  tileValue: { color: Colors.brand.blue },
  tileCaption: { marginTop: 2, color: Colors.neutral[500] },
  version: {
    marginTop: Spacing[4],
    textAlign: 'center',
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.caption,
    color: Colors.text.muted,
  },
  deleteLink: { alignSelf: 'center', marginTop: Spacing[4], paddingHorizontal: Spacing[2] },
  deleteLinkText: { color: Colors.neutral[500], textDecorationLine: 'underline' },
});
