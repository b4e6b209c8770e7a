/*
 * Turns login input and sign-in failures into the French texts shown to the user. Validation
 * yields one message per faulty field, while a failure passes through readFailure and becomes a
 * single banner text, chosen by HTTP status first and by provider code last.
 */
import { EMAIL_PATTERN } from '@/shared';

import { readFailure } from '../failure';

export type LoginField = 'email' | 'password';
export type LoginFieldErrors = Partial<Record<LoginField, string>>;

/** The e-mail is checked as typed, so a stray blank around it is refused. */
export function validateLoginForm(email: string, password: string): LoginFieldErrors {
  // Holds keys for failing fields only, so an object without keys means the form may be sent.
  const errors: LoginFieldErrors = {};
  // Blank input is tested first, so "   " reads as missing rather than invalid.
  if (email.trim() === '') errors.email = 'Email requis.';
  else if (!EMAIL_PATTERN.test(email)) errors.email = 'Adresse email invalide.';
  // Not trimmed: blanks can be part of a password.
  if (password === '') errors.password = 'Mot de passe requis.';
  return errors;
}

/**
 * The first three codes share one text, so the banner does not reveal whether the address or the
 * password was wrong.
 */
const FIREBASE_MESSAGES: Record<string, string> = {
  'auth/invalid-credential': 'Email ou mot de passe incorrect.',
  'auth/user-not-found': 'Email ou mot de passe incorrect.',
  'auth/wrong-password': 'Email ou mot de passe incorrect.',
  'auth/invalid-email': 'Adresse email invalide.',
  'auth/user-disabled': 'Ce compte a été désactivé. Contactez le support.',
  'auth/too-many-requests': 'Trop de tentatives. Réessayez dans quelques minutes.',
  'auth/network-request-failed': 'Erreur réseau. Vérifiez votre connexion internet.',
};

export const LOGIN_FALLBACK_MESSAGE = 'Une erreur est survenue. Réessayez.';

export function getFirebaseError(code: string): string {
  // Unlisted codes, the empty one included, get the general text.
  return FIREBASE_MESSAGES[code] ?? LOGIN_FALLBACK_MESSAGE;
}

/** Banner text for any failure of the sign-in sequence. */
export function loginFailureMessage(error: unknown): string {
  const { code, status, message } = readFailure(error);
  if (status === 401) return 'Session expirée. Reconnectez-vous.';
  if (status !== undefined && status >= 500) return 'Erreur serveur. Réessayez dans quelques instants.';
  if (code === '' && message.includes('Network')) {
    return 'Impossible de contacter le serveur. Vérifiez votre connexion.';
  }
  return getFirebaseError(code);
}
