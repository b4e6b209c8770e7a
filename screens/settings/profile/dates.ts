import { certificationState, type Certification, type CertificationState } from '@/shared';

export const INVALID_DATE_TEXT = 'Date invalide (format JJ/MM/AAAA).';

/**
 * "JJ/MM/AAAA" to the ISO text of that day's local midnight; null when it is not a real
 * calendar day with a four-digit year (no rolling 31/02 into March, no "26" as 1926).
 */
export function parseFrDate(text: string): string | null {
  const parts = text.trim().split('/');
  if (parts.length !== 3) return null;
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  const [dayText, monthText, yearText] = parts;
  if (yearText.length !== 4) return null;
  const day = Number(dayText);
  const month = Number(monthText);
  const year = Number(yearText);
  if (month < 1 || month > 12 || day < 1) return null;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date.toISOString();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YYYY of the local calendar day; the empty text for nothing or an unreadable date. */
export function formatFrDate(value: string | null | undefined): string {
  if (!value) return '';
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return '';
  return `${pad2(at.getDate())}/${pad2(at.getMonth() + 1)}/${String(at.getFullYear()).padStart(4, '0')}`;
}

export type CertificationStatus = 'expire' | 'verifie' | 'en_attente';

const CERT_STATUS: Record<CertificationState, CertificationStatus> = {
  expired: 'expire',
  verified: 'verifie',
  waiting: 'en_attente',
};

export function getCertStatus(certification: Certification, now: number = Date.now()): CertificationStatus {
  return CERT_STATUS[certificationState(certification, now)];
}

