/*
 * Holds the decisions and wording of email verification, apart from the hook that performs the
 * requests. Text from the sheet becomes one of three outcomes, and failures become messages chosen
 * by HTTP status.
 */
import { readFailure } from '@/api/failure';
import { EMAIL_PATTERN } from '@/shared';

/**
 * Thirty seconds, counted from a successful resend.
 */
export const RESEND_COOLDOWN_MS = 30000;

export const VerifyMessages = {
  notVerified: 'Email non encore vérifié. Vérifiez votre boîte mail et vos spams.',
  checkFailed: 'Impossible de vérifier. Vérifiez votre connexion.',
  resendFailed: "Impossible de renvoyer l'email. Réessayez dans quelques instants.",
} as const;

export type SaveEmailDecision = { kind: 'invalid'; message: string } | { kind: 'unchanged' } | { kind: 'send'; newEmail: string };

/** What saving the sheet's text does; the comparison with the shown address keeps letter case. */
export function decideEmailChange(text: string, shownEmail: string): SaveEmailDecision {
  // Trimmed first, so blanks around an otherwise unchanged address still give unchanged.
  const newEmail = text.trim();
  if (!EMAIL_PATTERN.test(newEmail)) return { kind: 'invalid', message: 'Adresse email invalide.' };
  if (newEmail === shownEmail) return { kind: 'unchanged' };
  return { kind: 'send', newEmail };
}

export function changeEmailErrorMessage(error: unknown): string {
  const { status } = readFailure(error);
  if (status === 409) return 'Cette adresse email est déjà utilisée par un autre compte.';
  if (status === 403) return 'Cet email est déjà vérifié — impossible de le modifier ici.';
  // Covers any other status, and failures that carry none.
  return "Impossible de mettre à jour l'email. Réessayez.";
}

export function emailUpdatedMessage(newEmail: string): string {
  return `Un nouveau lien de vérification a été envoyé à ${newEmail}. Reconnectez-vous avec cette adresse pour continuer.`;
}
