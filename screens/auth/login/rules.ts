import { getFirebaseError, readFailure } from '@/api/failure';
import { EMAIL_PATTERN } from '@/shared';

export type LoginField = 'email' | 'password';
export type LoginFieldErrors = Partial<Record<LoginField, string>>;

/** The e-mail is checked as typed, so a stray blank around it is refused. */
export function validateLoginForm(email: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  if (email.trim() === '') errors.email = 'Email requis.';
  else if (!EMAIL_PATTERN.test(email)) errors.email = 'Adresse email invalide.';
  if (password === '') errors.password = 'Mot de passe requis.';
  return errors;
}

/** Banner text for any failure of the sign-in sequence. */
export function loginFailureMessage(error: unknown): string {
  const { kind, code, status } = readFailure(error);
  if (kind === 'unauthorised') return 'Session expirée. Reconnectez-vous.';
  if (status !== undefined && status >= 500) return 'Erreur serveur. Réessayez dans quelques instants.';
  // A backend call that got no answer; the identity provider's own network code has its text.
  if (kind === 'offline' && code === '') return 'Impossible de contacter le serveur. Vérifiez votre connexion.';
  return getFirebaseError(code);
}
