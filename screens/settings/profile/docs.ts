/*
 * Keeps what the screen shows for the six profile documents in one table, and reads and clears
 * their stored addresses. The ProfileDocKey links the parts: it picks the row in DOCS, the address
 * in the result of docAddresses and the field that clearedDocChanges empties. Whether an address
 * counts as a document is decided by hasDoc alone.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { ProfileDocKey, UserProfile } from '@/shared';

/**
 * Taken from the icon component's own props, so a name missing from the Ionicons set fails to
 * compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface DocRow {
  /**
   * Repeats the record key, so a row handed on alone still tells which profile field it belongs
   * to.
   */
  field: ProfileDocKey;
  label: string;
  description: string;
  icon: IconName;
}

/**
 * A Record over the key union keeps the table complete: a new ProfileDocKey without a row fails to
 * compile.
 */
export const DOCS: Readonly<Record<ProfileDocKey, DocRow>> = {
  identityDocUrl: {
    field: 'identityDocUrl',
    label: "Pièce d'identité",
    description: 'CNI ou passeport en cours de validité',
    icon: 'id-card-outline',
  },
  kbisUrl: {
    field: 'kbisUrl',
    label: 'Extrait Kbis',
    description: 'Extrait du registre du commerce (< 3 mois)',
    icon: 'business-outline',
  },
  urssafUrl: {
    field: 'urssafUrl',
    label: 'Attestation URSSAF',
    description: "Justificatif d'immatriculation auto-entrepreneur",
    icon: 'document-text-outline',
  },
  rcProUrl: {
    field: 'rcProUrl',
    label: 'Assurance RC Pro',
    description: 'Responsabilité Civile Professionnelle en cours de validité',
    icon: 'shield-checkmark-outline',
  },
  decennaleUrl: {
    field: 'decennaleUrl',
    label: 'Assurance décennale',
    description: 'Garantie décennale pour les travaux de construction',
    icon: 'hammer-outline',
  },
  attestVigilanceUrl: {
    field: 'attestVigilanceUrl',
    label: 'Attestation de vigilance',
    description: 'Document URSSAF de moins de 6 mois',
    icon: 'alert-circle-outline',
  },
};

export type DocAddresses = Partial<Record<ProfileDocKey, string | null>>;

/**
 * Undefined becomes null, but the empty text left by a deletion passes through unchanged, so test
 * the results with hasDoc, not against null.
 */
export function docAddresses(profile: UserProfile): DocAddresses {
  return {
    identityDocUrl: profile.identityDocUrl ?? null,
    kbisUrl: profile.kbisUrl ?? null,
    urssafUrl: profile.urssafUrl ?? null,
    rcProUrl: profile.rcProUrl ?? null,
    decennaleUrl: profile.decennaleUrl ?? null,
    attestVigilanceUrl: profile.attestVigilanceUrl ?? null,
  };
}

/** Null, absent and the empty text all mean no document. */
export const hasDoc = (address: string | null | undefined): address is string =>
  typeof address === 'string' && address !== '';

/** What deleting a document saves: the empty text, and for the RC Pro its two texts too. */
export function clearedDocChanges(field: ProfileDocKey): Partial<UserProfile> {
  // The computed key touches the given field alone: "kbisUrl" gives { kbisUrl: '' }.
  return field === 'rcProUrl'
    ? { rcProUrl: '', rcProCompany: '', rcProPolicyNumber: '' }
    : { [field]: '' };
}

/**
 * Only "library" and "camera" fit the parameter of allowImageSource and pickImage; "document" must
 * be narrowed away before calling them.
 */
export type PickSource = 'document' | 'library' | 'camera';

export const DOC_UPLOAD_FAILED_TEXT = "Échec de l'envoi du document. Vérifiez votre connexion et réessayez.";
export const PERMISSION_DENIED_TEXT = "Permission refusée. Autorisez l'accès dans les réglages.";
export const PICTURE_UPLOAD_FAILED_TEXT = "Échec de l'upload. Vérifiez votre connexion et réessayez.";
