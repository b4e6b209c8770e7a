import type { Session } from '@/shared';

export type DeviceIcon = 'logo-apple' | 'logo-android' | 'phone-portrait-outline';

export function getDeviceIcon(deviceOs: string | null | undefined): DeviceIcon {
  if (!deviceOs) return 'phone-portrait-outline';
  const os = deviceOs.toLowerCase();
  if (os.includes('ios')) return 'logo-apple';
  if (os.includes('android')) return 'logo-android';
  return 'phone-portrait-outline';
}

/** The model, else the first word of the system, else "Appareil inconnu". */
export function deviceLabel(session: Session): string {
  if (session.deviceModel != null) return session.deviceModel;
  const firstWord = (session.deviceOs ?? '').split(' ')[0];
  return firstWord || 'Appareil inconnu';
}

export function detailsLine(session: Session): string {
  return [session.deviceOs, session.ipAddress].filter((part) => part != null && part !== '').join(' · ');
}

// Written out so the line reads the same whatever locale data the JS engine carries.
const SHORT_MONTHS = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "05 mars 2026 à 14:07" in the device's time zone. */
export function formatDate(iso: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '';
  const day = `${pad2(at.getDate())} ${SHORT_MONTHS[at.getMonth()]} ${at.getFullYear()}`;
  return `${day} à ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

export function infoLine(count: number): string {
  return count === 1 ? 'Votre dernière connexion à votre compte' : `Les ${count} dernières connexions à votre compte`;
}
