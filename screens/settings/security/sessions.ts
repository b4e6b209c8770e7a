/*
 * Words one sign-in for the security page: its icon, name, details and date. Missing parts of a
 * session fall back to a general icon or label, or to an empty text that the card can leave out.
 */
import { formatClockTime, FRENCH_SHORT_MONTHS, type Session } from '@/shared';

export type DeviceIcon = 'logo-apple' | 'logo-android' | 'phone-portrait-outline';

export function getDeviceIcon(deviceOs: string | null | undefined): DeviceIcon {
  if (!deviceOs) return 'phone-portrait-outline';
  // Lower case makes "iOS 17" and "ios" match alike.
  const os = deviceOs.toLowerCase();
  if (os.includes('ios')) return 'logo-apple';
  if (os.includes('android')) return 'logo-android';
  return 'phone-portrait-outline';
}

/** The model, else the first word of the system, else "Appareil inconnu". */
export function deviceLabel(session: Session): string {
  if (session.deviceModel != null) return session.deviceModel;
  // Splitting an empty text gives one empty word, which leads to the fallback; "Android 14" gives
  // "Android".
  const firstWord = (session.deviceOs ?? '').split(' ')[0];
  return firstWord || 'Appareil inconnu';
}

export function detailsLine(session: Session): string {
  return [session.deviceOs, session.ipAddress].filter((part) => part != null && part !== '').join(' · ');
}

/** "05 mars 2026 à 14:07" in the device's time zone. */
export function formatLoginDate(iso: string): string {
  const at = new Date(iso);
  // An unreadable date gives an empty text instead of "NaN undefined NaN".
  if (Number.isNaN(at.getTime())) return '';
  // getMonth counts from 0, which suits the array index directly: March is 2, the third name.
  const day = `${String(at.getDate()).padStart(2, '0')} ${FRENCH_SHORT_MONTHS[at.getMonth()]} ${at.getFullYear()}`;
  return `${day} à ${formatClockTime(at)}`;
}

export function infoLine(count: number): string {
  return count === 1 ? 'Votre dernière connexion à votre compte' : `Les ${count} dernières connexions à votre compte`;
}
