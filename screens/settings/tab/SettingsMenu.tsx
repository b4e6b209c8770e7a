/*
 * Lists the rows of the settings tab, grouped in titled sections, and says where each one leads.
 * Each row is a plain object that SettingsSection draws, so adding an entry means adding an object
 * here. Badges and values are computed from the profile on each render. Most rows navigate by
 * themselves, while help is handed back to the caller and the biometric row carries a switch.
 */
import { router } from 'expo-router';

import type { UserProfile } from '@/shared';

import { ToggleSwitch } from '../parts';
import { cardBadge, docsBadge, zoneValue } from './rules';
import { SettingsSection, type SettingsRowProps } from './SettingsRow';
import type { BiometricUnlock } from './useSettingsTab';

export interface SettingsMenuProps {
  /**
   * May be undefined while nothing has been read; the badge and zone functions receive it as it
   * is.
   */
  profile: UserProfile | undefined;
  email: string | null | undefined;
  /**
   * The switch shows biometric.on and not a state of its own, so it moves when the hook accepts
   * the change. The result of change is discarded, so a refusal or failure has to be dealt with
   * inside it.
   */
  biometric: BiometricUnlock;
  onHelp: () => void;
}

/** The tab's sections of rows, from the profile to the legal pages. */
export function SettingsMenu({ profile, email, biometric, onHelp }: SettingsMenuProps) {
  // Offered only where the device can check a fingerprint or a face.
  const biometricRows: SettingsRowProps[] = biometric.possible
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
              value={biometric.on}
              onValueChange={(next) => void biometric.change(next)}
            />
          ),
        },
      ]
    : [];

  // Labels double as React keys within a section, so two rows of one section must not share a
  // label. The biometric row is spread into its section: where the device cannot offer it, the
  // empty array adds neither a row nor a stray divider.
  return (
    <>
      <SettingsSection
        title="MON PROFIL"
        rows={[
          {
            icon: 'person-outline',
            label: 'Mon profil',
            badge: docsBadge(profile) ?? undefined,
            // Push keeps the settings tab beneath the new page, so going back returns to it. The
            // badge function may give null, which is turned into undefined because the row's type
            // accepts no null.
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
          { icon: 'mail-outline', label: 'Email', value: email || '—', onPress: () => {}, testID: 'row-email' },
        ]}
      />

      <SettingsSection
        title="LÉGAL"
        rows={[
          { icon: 'document-text-outline', label: "Conditions d'utilisation", onPress: () => router.push('/legal/cgu') },
          { icon: 'shield-checkmark-outline', label: 'Politique de confidentialité', onPress: () => router.push('/legal/privacy') },
          { icon: 'help-circle-outline', label: 'Aide & support', onPress: onHelp },
        ]}
      />
    </>
  );
}
