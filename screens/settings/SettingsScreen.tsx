import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Alert, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiErrorText } from '@/api/client';
import { OnboardingModal, useOnboarding } from '@/components';
import { isBiometricAvailable, isBiometricEnabled, setBiometricEnabled } from '@/services/biometric';
import { useAuthStore } from '@/stores/authStore';
import { useDeleteAccount, useSignOut } from '@/stores/mutations/account';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { DeleteAccountSheet, LogoutSheet } from './tab/AccountSheets';
import { SETTINGS_GUIDE, SETTINGS_GUIDE_KEY } from './tab/guide';
import { RowDivider, SettingsRow, SettingsSection } from './tab/SettingsRow';

export const LOGOUT_FAILED_TEXT = 'Impossible de se déconnecter. Réessayez.';
export const DELETE_FAILED_TEXT =
  'Impossible de supprimer le compte pour le moment. Réessayez ou contactez le support.';

export function SettingsScreen() {
  const insets = useSafeAreaInsets();
  const guide = useOnboarding(SETTINGS_GUIDE_KEY);

  const [biometricPossible, setBiometricPossible] = useState(false);
  const [biometricOn, setBiometricOn] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [acknowledged, setAcknowledged] = useState(false);
  const { mutateAsync: sendSignOut } = useSignOut();
  const deletion = useDeleteAccount();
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

  const confirmLogout = async () => {
    try {
      await sendSignOut();
    } catch {
      setLogoutOpen(false);
      Alert.alert('Erreur', LOGOUT_FAILED_TEXT);
      return;
    }
    router.replace('/(auth)/welcome');
  };

  const openDeletion = () => {
    setAcknowledged(false);
    setDeleteOpen(true);
  };

  const confirmDeletion = async () => {
    try {
      await deletion.mutateAsync();
    } catch (failure) {
      setDeleteOpen(false);
      Alert.alert('Erreur', apiErrorText(failure, DELETE_FAILED_TEXT));
      return;
    }
    router.replace('/(auth)/welcome');
  };

  return (
    <View style={styles.root} testID="SettingsScreen">
      <View style={[styles.header, { paddingTop: insets.top + Spacing[4] }]}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          Réglages
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing[10] }]}>
        {biometricPossible ? (
          <SettingsSection title="SÉCURITÉ">
            <SettingsRow
              icon="finger-print-outline"
              label="Déverrouillage biométrique"
              subtitle="Empreinte digitale ou Face ID"
              testID="biometric-row"
              trailing={
                <Switch
                  testID="biometric-switch"
                  accessibilityLabel="Déverrouillage biométrique"
                  value={biometricOn}
                  onValueChange={(next) => void changeBiometric(next)}
                  trackColor={{ false: Colors.neutral[200], true: Colors.brand.blue }}
                  thumbColor={Colors.neutral.white}
                />
              }
            />
          </SettingsSection>
        ) : null}

        <SettingsSection title="LÉGAL">
          <SettingsRow
            icon="document-text-outline"
            label="Conditions d'utilisation"
            onPress={() => router.push('/legal/cgu')}
          />
          <RowDivider />
          <SettingsRow
            icon="shield-checkmark-outline"
            label="Politique de confidentialité"
            onPress={() => router.push('/legal/privacy')}
          />
        </SettingsSection>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Se déconnecter"
          onPress={() => setLogoutOpen(true)}
          style={styles.logout}
          testID="logout-button"
        >
          <Ionicons name="log-out-outline" size={20} color={Colors.status.danger} />
          <Text style={styles.logoutText}>Se déconnecter</Text>
        </Pressable>

        <Pressable accessibilityRole="link" onPress={openDeletion} style={styles.deleteLink} testID="delete-account-link">
          <Text style={styles.deleteLinkText}>Supprimer mon compte</Text>
        </Pressable>
      </ScrollView>

      <LogoutSheet visible={logoutOpen} onCancel={() => setLogoutOpen(false)} onConfirm={() => void confirmLogout()} />
      <DeleteAccountSheet
        visible={deleteOpen}
        acknowledged={acknowledged}
        deleting={deleting}
        onToggleAcknowledged={() => setAcknowledged((v) => !v)}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => void confirmDeletion()}
      />
      <OnboardingModal visible={guide.visible} config={SETTINGS_GUIDE} onDismiss={() => void guide.dismiss()} />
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
  headerTitle: { fontFamily: Typography.fonts.extraBold, fontSize: Typography.sizes.h2, color: Colors.neutral.white },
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
  deleteLink: { alignSelf: 'center', marginTop: Spacing[4], paddingHorizontal: Spacing[2], minHeight: 48, justifyContent: 'center' },
  deleteLinkText: {
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodySm,
    color: Colors.neutral[500],
    textDecorationLine: 'underline',
  },
});
