import { PRICE_MAX_LENGTH } from '@/shared';

import type { SpecInputProps, TextFieldSpec } from './parts';

/** The wizard's text fields. */
export const CREATE_FIELDS = {
  title: {
    key: 'title',
    label: 'Titre',
    icon: 'create-outline',
    placeholder: 'Ex. : Peinture appartement 3 pièces',
    required: true,
  },
  otherTradeLabel: {
    key: 'otherTradeLabel',
    label: 'Précisez le corps de métier',
    icon: 'hammer-outline',
    placeholder: 'Ex. : Pose de gazon synthétique',
    required: true,
  },
  description: {
    key: 'description',
    label: 'Description',
    icon: 'document-text-outline',
    placeholder: 'Décrivez précisément les travaux à effectuer…',
    required: true,
    multiline: true,
  },
  // Its label titles the card it stands alone in.
  additionalInfo: {
    key: 'additionalInfo',
    label: 'Informations complémentaires (optionnel)',
    icon: 'chatbox-ellipses-outline',
    placeholder: "Code d'accès, matériel disponible…",
    multiline: true,
  },
} as const satisfies Record<string, TextFieldSpec>;

/** The city and postal code beside the street line, in both forms. */
export const ADDRESS_FIELDS = {
  city: { key: 'city', label: 'Ville', icon: 'business-outline', placeholder: 'Paris', required: true, named: true },
  postalCode: {
    key: 'postalCode',
    label: 'Code postal',
    icon: 'mail-outline',
    placeholder: '75001',
    required: true,
    keyboardType: 'numeric',
    named: true,
  },
} as const satisfies Record<string, TextFieldSpec>;

/** The edit screen's text fields: each input is named by its label. */
export const EDIT_FIELDS = {
  title: { ...CREATE_FIELDS.title, label: 'Titre de la mission', named: true },
  otherTradeLabel: { ...CREATE_FIELDS.otherTradeLabel, icon: 'construct-outline', named: true },
  description: { ...CREATE_FIELDS.description, icon: 'reader-outline', named: true },
  expertise: {
    key: 'expertise',
    label: 'Expertise requise',
    icon: 'ribbon-outline',
    placeholder: 'Ex. : Maîtrise des enduits et peinture à la chaux',
    multiline: true,
    named: true,
  },
  price: {
    key: 'price',
    label: 'Prix net intervenant',
    icon: 'pricetag-outline',
    placeholder: '350',
    required: true,
    keyboardType: 'decimal-pad',
    maxLength: PRICE_MAX_LENGTH,
    suffix: '€',
    named: true,
  },
  // Drawn under the address card's own label.
  address: { key: 'address', label: 'Adresse', icon: 'location-outline', placeholder: '12 rue de la Paix', named: true },
  additionalInfo: {
    ...CREATE_FIELDS.additionalInfo,
    label: "Notes pour l'intervenant",
    placeholder: 'Accès par la cour, code portail 1234. Matériel disponible sur place.',
    named: true,
  },
} as const satisfies Record<string, TextFieldSpec>;

/** Binds one text field of the table to the form's value of the same key. */
export function textFieldProps<K extends string, F extends Record<K, string>>(
  specs: Record<K, TextFieldSpec>,
  form: F,
  set: (key: K, value: string) => void,
  key: K,
): SpecInputProps {
  return { spec: specs[key], value: form[key], onChangeText: (text) => set(key, text) };
}
