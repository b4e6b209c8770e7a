// Closed value sets exchanged with the backend. Each vocabulary is an object whose keys equal
// their wire values (so `MissionStatus.ACTIVE === 'ACTIVE'`), a union type of the same name and,
// where order matters, an ordered list.
/* eslint-disable @typescript-eslint/no-redeclare -- value and type share the vocabulary's name on purpose */

export const MissionStatus = {
  DRAFT: 'DRAFT',
  ACTIVE: 'ACTIVE',
  EN_ATTENTE: 'EN_ATTENTE',
  EN_COURS: 'EN_COURS',
  DEMANDE_FIN: 'DEMANDE_FIN',
  TERMINE: 'TERMINE',
  PAYE: 'PAYE',
  LITIGE: 'LITIGE',
  ANNULE: 'ANNULE',
} as const;
/**
 * Indexing the object type by its own keys yields the union of its values, 'DRAFT' through
 * 'ANNULE'. This depends on `as const`: without it the values would widen to string, and so would
 * this type. A status added to the object joins the union at once but not the list below, whose
 * annotation rejects unknown entries and says nothing about a forgotten one.
 */
export type MissionStatus = (typeof MissionStatus)[keyof typeof MissionStatus];
/** Lifecycle order. */
export const MISSION_STATUSES: readonly MissionStatus[] = [
  'DRAFT',
  'ACTIVE',
  'EN_ATTENTE',
  'EN_COURS',
  'DEMANDE_FIN',
  'TERMINE',
  'PAYE',
  'LITIGE',
  'ANNULE',
];

/**
 * EN_ATTENTE and ANNULE are spelled as in `MissionStatus`, and both types are plain string unions,
 * so the compiler accepts `MissionStatus.ANNULE` where an application status is expected.
 */
export const ApplicationStatus = {
  EN_ATTENTE: 'EN_ATTENTE',
  VALIDE: 'VALIDE',
  REFUSE: 'REFUSE',
  ANNULE: 'ANNULE',
} as const;
export type ApplicationStatus = (typeof ApplicationStatus)[keyof typeof ApplicationStatus];

export const LitigeStatus = {
  OUVERT: 'OUVERT',
  EN_COURS: 'EN_COURS',
  AMIABLE: 'AMIABLE',
  CONTESTE: 'CONTESTE',
  RESOLU: 'RESOLU',
  FERME: 'FERME',
} as const;
export type LitigeStatus = (typeof LitigeStatus)[keyof typeof LitigeStatus];

/**
 * Upper-case wire values, whereas `ContractRole` in the UI types uses 'publisher' and 'applicant'.
 * Neither type is assignable to the other, so a value passing between them has to be mapped.
 */
export const LitigeRaiserRole = {
  PUBLISHER: 'PUBLISHER',
  APPLICANT: 'APPLICANT',
} as const;
export type LitigeRaiserRole = (typeof LitigeRaiserRole)[keyof typeof LitigeRaiserRole];

export const PaymentStatus = {
  PENDING: 'PENDING',
  AUTHORIZED: 'AUTHORIZED',
  CAPTURED: 'CAPTURED',
  TRANSFERRED: 'TRANSFERRED',
  REFUNDED: 'REFUNDED',
  FAILED: 'FAILED',
} as const;
/**
 * Exists at compile time only: a backend string cast to this type is not checked at run time, so a
 * code outside the six goes unnoticed until something compares it.
 */
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export const InvoiceType = {
  FACTURE_PUBLISHER: 'FACTURE_PUBLISHER',
  FACTURE_COMMISSION_APPLICANT: 'FACTURE_COMMISSION_APPLICANT',
  RECU_VERSEMENT_APPLICANT: 'RECU_VERSEMENT_APPLICANT',
} as const;
export type InvoiceType = (typeof InvoiceType)[keyof typeof InvoiceType];

export const BusinessType = {
  AUTO_ENTREPRENEUR: 'AUTO_ENTREPRENEUR',
  ARTISAN: 'ARTISAN',
  ENTREPRISE: 'ENTREPRISE',
} as const;
export type BusinessType = (typeof BusinessType)[keyof typeof BusinessType];

export const ReferralStatus = {
  EN_ATTENTE: 'EN_ATTENTE',
  QUALIFIE: 'QUALIFIE',
  EXPIRE: 'EXPIRE',
} as const;
export type ReferralStatus = (typeof ReferralStatus)[keyof typeof ReferralStatus];

export const ReportReason = {
  CONTENU_INAPPROPRIE: 'CONTENU_INAPPROPRIE',
  HARCELEMENT: 'HARCELEMENT',
  ARNAQUE: 'ARNAQUE',
  SPAM: 'SPAM',
  AUTRE: 'AUTRE',
} as const;
export type ReportReason = (typeof ReportReason)[keyof typeof ReportReason];

/**
 * The catch-all is `AUTRES` here and `AUTRE` in `ReportReason`: different wire strings that cannot
 * be swapped.
 */
export const TradeCode = {
  PEINTURE: 'PEINTURE',
  PLAQUISTE_JOINTEUR: 'PLAQUISTE_JOINTEUR',
  CARRELAGE_CHAPE: 'CARRELAGE_CHAPE',
  COURANT_FAIBLE: 'COURANT_FAIBLE',
  COURANT_FORT: 'COURANT_FORT',
  PLOMBERIE_SANITAIRE: 'PLOMBERIE_SANITAIRE',
  CHAUFFAGE_GAZ: 'CHAUFFAGE_GAZ',
  SERRURERIE: 'SERRURERIE',
  MENUISERIE_EXT: 'MENUISERIE_EXT',
  AGENCEMENT_FAB: 'AGENCEMENT_FAB',
  AGENCEMENT_POSE: 'AGENCEMENT_POSE',
  PARQUET: 'PARQUET',
  AUTRES: 'AUTRES',
} as const;
/**
 * A code added above must also be placed by hand in the list below, before `AUTRES`. Leaving it
 * out still compiles, and a picker that walks the list would not offer it.
 */
export type TradeCode = (typeof TradeCode)[keyof typeof TradeCode];
/** Canonical order followed by every trade picker; `AUTRES` last. */
export const TRADE_CODES: readonly TradeCode[] = [
  'PEINTURE',
  'PLAQUISTE_JOINTEUR',
  'CARRELAGE_CHAPE',
  'COURANT_FAIBLE',
  'COURANT_FORT',
  'PLOMBERIE_SANITAIRE',
  'CHAUFFAGE_GAZ',
  'SERRURERIE',
  'MENUISERIE_EXT',
  'AGENCEMENT_FAB',
  'AGENCEMENT_POSE',
  'PARQUET',
  'AUTRES',
];

export const UploadFolder = {
  missions: 'missions',
  certifications: 'certifications',
  avatars: 'avatars',
  logos: 'logos',
  documents: 'documents',
} as const;
export type UploadFolder = (typeof UploadFolder)[keyof typeof UploadFolder];

/** Push event codes sent by the backend in `NotificationData.event`. */
export const NotificationEvent = {
  NEW_APPLICATION: 'NEW_APPLICATION',
  APPLICATION_CANCELLED: 'APPLICATION_CANCELLED',
  MISSION_FINISH_REQUESTED: 'MISSION_FINISH_REQUESTED',
  MISSION_PAID_PUBLISHER: 'MISSION_PAID_PUBLISHER',
  APPLICATION_VALIDATED: 'APPLICATION_VALIDATED',
  MISSION_FINISH_CONFIRMED: 'MISSION_FINISH_CONFIRMED',
  PAYMENT_RECEIVED: 'PAYMENT_RECEIVED',
  RATING_RECEIVED_PUBLISHER: 'RATING_RECEIVED_PUBLISHER',
  RATING_RECEIVED_APPLICANT: 'RATING_RECEIVED_APPLICANT',
  MISSION_CANCELLED: 'MISSION_CANCELLED',
  APPLICATION_REFUSED: 'APPLICATION_REFUSED',
  NEW_MESSAGE: 'NEW_MESSAGE',
  LITIGE_OPENED: 'LITIGE_OPENED',
  LITIGE_AMIABLE_REQUESTED: 'LITIGE_AMIABLE_REQUESTED',
  LITIGE_AMIABLE_CONFIRMED: 'LITIGE_AMIABLE_CONFIRMED',
  LITIGE_RESOLVED: 'LITIGE_RESOLVED',
} as const;
/**
 * `NotificationData.event` widens this union with `string & {}`, so an unknown code still
 * type-checks there and a switch on the event needs a path for it.
 */
export type NotificationEvent = (typeof NotificationEvent)[keyof typeof NotificationEvent];
/**
 * Derived from the object, so a new event appears here without a second edit, in declaration
 * order, because Object.values follows insertion order for string keys like these.
 */
export const NOTIFICATION_EVENTS: readonly NotificationEvent[] = Object.values(NotificationEvent);

/** The six profile document fields. */
export const PROFILE_DOC_KEYS = [
  'identityDocUrl',
  'kbisUrl',
  'urssafUrl',
  'rcProUrl',
  'decennaleUrl',
  'attestVigilanceUrl',
] as const;
/**
 * Indexing the tuple with `number` gives the union of its entries, so the list is the single
 * source: a field added there extends this type.
 */
export type ProfileDocKey = (typeof PROFILE_DOC_KEYS)[number];

/** Push preference keys, in the order of the notification settings screen. */
export const NOTIFICATION_PREF_KEYS = [
  'new_mission',
  'application',
  'application_refuse',
  'new_application',
  'app_cancelled',
  'mission_start',
  'litige',
  'payment',
  'payment_captured',
  'message',
] as const;
/**
 * Adding a key to the list makes the defaults map below fail to compile until it gets a value,
 * because Record demands an entry for each member of this union.
 */
export type NotificationPrefKey = (typeof NOTIFICATION_PREF_KEYS)[number];

/** Applied to keys absent from a stored preference map. */
export const NOTIFICATION_PREF_DEFAULTS: Readonly<Record<NotificationPrefKey, boolean>> = {
  new_mission: true,
  application: true,
  application_refuse: false,
  new_application: true,
  app_cancelled: false,
  mission_start: true,
  litige: true,
  payment: true,
  payment_captured: true,
  message: true,
};
