/*
 * Holds the rows of the notification settings and the pure rules between the stored preference map
 * and the switches. A stored map is split into values per key and one master flag; mapToSave joins
 * them again for a save, and rowShown combines them for display. Keeping the two apart lets push
 * go off and on again without losing the choice made for each row.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import { NOTIFICATION_PREF_DEFAULTS, type NotificationPrefKey, type NotificationPrefs } from '@/shared';
import { Colors } from '@/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface PrefRow {
  /**
   * Ties the row to its entry in the map and also serves as React key and in the test ids, so a
   * key belongs to one row.
   */
  key: NotificationPrefKey;
  label: string;
  description: string;
  icon: IconName;
  /**
   * Used while push is on; the row view replaces it with grey otherwise.
   */
  color: string;
}

export interface PrefGroup {
  title: string;
  rows: readonly PrefRow[];
}

/**
 * The order here is the order on screen, and across the groups it must equal
 * NOTIFICATION_PREF_KEYS, as prefs.test.ts checks. A key added there therefore needs a row here,
 * in the matching place.
 */
export const PREF_GROUPS: readonly PrefGroup[] = [
  {
    title: 'Missions',
    rows: [
      {
        key: 'new_mission',
        label: 'Nouvelle mission',
        description: 'Quand une mission correspondant à vos métiers est publiée',
        icon: 'megaphone-outline',
        color: Colors.status.success,
      },
      {
        key: 'application',
        label: 'Candidature validée',
        description: "Quand un donneur d'ordre valide votre candidature",
        icon: 'checkmark-circle-outline',
        color: Colors.status.success,
      },
      {
        key: 'application_refuse',
        label: 'Candidature refusée',
        description: 'Quand votre candidature est refusée',
        icon: 'close-circle-outline',
        color: Colors.neutral[400],
      },
      {
        key: 'new_application',
        label: 'Nouvelle candidature',
        description: "Quand quelqu'un postule à votre mission",
        icon: 'person-add-outline',
        color: Colors.brand.blue,
      },
      {
        key: 'app_cancelled',
        label: 'Candidature retirée',
        description: 'Quand un intervenant retire sa candidature',
        icon: 'person-remove-outline',
        color: Colors.neutral[400],
      },
      {
        key: 'mission_start',
        label: 'Suivi de mission',
        description: 'Démarrage, fin et annulation de mission',
        icon: 'construct-outline',
        color: Colors.brand.blue,
      },
      {
        key: 'litige',
        label: 'Réserve ouverte',
        description: 'En cas de contestation sur une mission',
        icon: 'warning-outline',
        color: Colors.status.danger,
      },
    ],
  },
  {
    title: 'Paiements',
    rows: [
      {
        key: 'payment',
        label: 'Virement reçu',
        description: 'Confirmation de paiement pour une mission réalisée',
        icon: 'wallet-outline',
        color: Colors.status.success,
      },
      {
        key: 'payment_captured',
        label: 'Paiement prélevé',
        description: 'Débit confirmé en fin de mission',
        icon: 'card-outline',
        color: Colors.brand.blue,
      },
    ],
  },
  {
    title: 'Messages',
    rows: [
      {
        key: 'message',
        label: 'Nouveau message',
        description: 'Message reçu dans une conversation',
        icon: 'chatbubble-outline',
        color: Colors.brand.blue,
      },
    ],
  },
];

/** Every key of the stored map (unknown ones too) over the ten defaults, without `_global`. */
export function workingMap(stored: NotificationPrefs | null | undefined): Record<string, boolean> {
  // `_global` is taken out under a name that is not used again, so that `rest` lacks it. Null and
  // undefined become an empty map, which leaves the plain defaults.
  const { _global: _master, ...rest } = (stored ?? {}) as Record<string, boolean>;
  // The later spread wins: a stored { message: false, beta: true } turns `message` off, adds
  // `beta` and leaves the other defaults. The result is a new object, so the shared defaults stay
  // untouched.
  return { ...NOTIFICATION_PREF_DEFAULTS, ...rest };
}

/** Push as a whole is off only when the stored master is exactly false. */
export function masterOn(stored: NotificationPrefs | null | undefined): boolean {
  // No map, or a map without `_global`, means on; a plain truth test would switch push off for
  // users who never made that choice.
  return stored?._global !== false;
}

/** The body of every save: all keys, with exactly one `_global`. */
export function mapToSave(working: Record<string, boolean>, master: boolean): NotificationPrefs {
  // `_global` comes last so that it overrides one already in `working`. Pass the kept choices, not
  // the shown ones: { message: true } with the master off saves `message` as true, ready for when
  // push returns.
  return { ...working, _global: master } as NotificationPrefs;
}

/** What a row's switch shows: nothing is on while push is off as a whole. */
export function rowShown(working: Record<string, boolean>, master: boolean, key: NotificationPrefKey): boolean {
  // `=== true` makes a key absent from the map read as off. The map is only read, so hiding a
  // value here does not change what is saved.
  return master && working[key] === true;
}

export const PREFS_SAVE_FAILED_TEXT = "Impossible d'enregistrer vos préférences. Réessayez.";
