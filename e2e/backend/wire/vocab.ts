// The backend's own value sets, written out here rather than taken from the app, so that a drift
// between the app and the wire shows in the browser flows.

export const MISSION_STATUSES = [
  'DRAFT',
  'ACTIVE',
  'EN_ATTENTE',
  'EN_COURS',
  'DEMANDE_FIN',
  'TERMINE',
  'PAYE',
  'LITIGE',
  'ANNULE',
] as const;
export type MissionStatus = (typeof MISSION_STATUSES)[number];

export const APPLICATION_STATUSES = ['EN_ATTENTE', 'VALIDE', 'REFUSE', 'ANNULE'] as const;
export type ApplicationStatus = (typeof APPLICATION_STATUSES)[number];

export type LitigeStatus = 'OUVERT' | 'EN_COURS' | 'AMIABLE' | 'CONTESTE' | 'RESOLU' | 'FERME';
export type LitigeRaiserRole = 'PUBLISHER' | 'APPLICANT';
export type PaymentStatus = 'PENDING' | 'AUTHORIZED' | 'CAPTURED' | 'TRANSFERRED' | 'REFUNDED' | 'FAILED';
export type InvoiceType = 'FACTURE_PUBLISHER' | 'FACTURE_COMMISSION_APPLICANT' | 'RECU_VERSEMENT_APPLICANT';
export type ReferralStatus = 'EN_ATTENTE' | 'QUALIFIE' | 'EXPIRE';

export const BUSINESS_TYPES = ['AUTO_ENTREPRENEUR', 'ARTISAN', 'ENTREPRISE'] as const;
export type BusinessType = (typeof BUSINESS_TYPES)[number];

export const TRADE_CODES = [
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
] as const;
export type TradeCode = (typeof TRADE_CODES)[number];

export const UPLOAD_FOLDERS = ['missions', 'certifications', 'avatars', 'logos', 'documents'] as const;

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
export type NotificationPrefKey = (typeof NOTIFICATION_PREF_KEYS)[number];

/** A non-blank, @-free run, @, then such a run holding an inner full stop. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}
