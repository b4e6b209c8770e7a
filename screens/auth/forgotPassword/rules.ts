import { readFailure } from '@/api/failure';
import { EMAIL_PATTERN } from '@/shared';

export const RESET_NETWORK_MESSAGE = 'Erreur réseau. Vérifiez votre connexion.';

/** Error under the field for the trimmed address, or null when it may be sent. */
export function validateResetEmail(trimmed: string): string | null {
  if (trimmed === '') return 'Saisissez votre adresse email.';
  if (!EMAIL_PATTERN.test(trimmed)) return 'Adresse email invalide.';
  return null;
}

export type ResetOutcome = { kind: 'sent' } | { kind: 'error'; message: string };

/**
 * A refused or unknown address must look like a sent link, so nobody learns whether an account
 * exists. A server fault or no answer at all means nothing was sent, and says so.
 */
export function resetFailureOutcome(error: unknown): ResetOutcome {
  const { status } = readFailure(error);
  if (status === 400) return { kind: 'error', message: 'Adresse email invalide.' };
  if (status !== undefined && status < 500) return { kind: 'sent' };
  return { kind: 'error', message: RESET_NETWORK_MESSAGE };
}
