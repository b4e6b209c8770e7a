import { isAxiosError } from 'axios';

// Relative, as the log module that imports this one is also loaded by the backend's tests.
import { AppFailure } from '../shared/appFailure';
import { ownEntry } from '../shared/rules/ownEntry';

// Every failed call (REST, upload, identity, realtime, map service) is read here once, into one
// kind and the texts a screen may show. The transports' own wording ("Network Error",
// "Request failed with status code 500") is English and never reaches a screen.

export type FailureKind = 'offline' | 'timeout' | 'server' | 'refused' | 'notFound' | 'unauthorised' | 'unknown';

export interface Failure {
  kind: FailureKind;
  /** HTTP status of the answer, when one came. */
  status?: number;
  /** The identity provider's ("auth/…") or the realtime database's code; the empty text otherwise. */
  code: string;
  /** The answer body's `message`: a text as it is, a list one item per line. */
  message?: string;
}

interface FailureShape {
  code?: unknown;
  message?: unknown;
  status?: unknown;
  response?: { status?: unknown; data?: unknown } | null;
}

function shape(error: unknown): FailureShape {
  return error !== null && typeof error === 'object' ? (error as FailureShape) : {};
}

const isNonBlankText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A body's `message` as one text: a non-blank text, or the non-blank texts of a list one per line. */
export function messageText(message: unknown): string | null {
  if (typeof message === 'string') return isNonBlankText(message) ? message : null;
  if (!Array.isArray(message)) return null;
  const lines = message.filter(isNonBlankText);
  return lines.length > 0 ? lines.join('\n') : null;
}

function bodyMessage(error: unknown): unknown {
  const data = shape(error).response?.data;
  return data !== null && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
}

/** The server's message of a failed call, when its answer carries one. */
export function serverMessage(error: unknown): string | undefined {
  return messageText(bodyMessage(error)) ?? undefined;
}

/** The first non-blank of the server's messages (one per failed rule), for a screen that shows only one. */
export function firstServerMessage(error: unknown): string | undefined {
  const message = bodyMessage(error);
  const lines: unknown[] = Array.isArray(message) ? message : [message];
  return lines.find(isNonBlankText);
}

function ownMessage(error: unknown): string {
  const message = shape(error).message;
  return typeof message === 'string' ? message : '';
}

const REALTIME_KINDS: Record<string, FailureKind> = {
  unavailable: 'offline',
  'deadline-exceeded': 'timeout',
  'permission-denied': 'refused',
  unauthenticated: 'unauthorised',
  'not-found': 'notFound',
};

function kindOfStatus(status: number): FailureKind {
  if (status === 401) return 'unauthorised';
  if (status === 404) return 'notFound';
  if (status >= 500) return 'server';
  if (status >= 400) return 'refused';
  return 'unknown';
}

function kindOfCode(code: string): FailureKind {
  if (code === 'auth/network-request-failed') return 'offline';
  if (code === 'auth/timeout') return 'timeout';
  if (code.startsWith('auth/')) return 'refused';
  return ownEntry(REALTIME_KINDS, code) ?? 'unknown';
}

function kindWithoutAnswer(error: unknown): FailureKind {
  const message = ownMessage(error);
  if (/timeout/i.test(message)) return 'timeout';
  // The REST client names a request that got no answer "Network Error", fetch "Network request
  // failed" (or "Failed to fetch" in a browser); any other TypeError is a fault of the code.
  if (isAxiosError(error) || /Network|Failed to fetch|Load failed/.test(message)) return 'offline';
  return 'unknown';
}

export function readFailure(error: unknown): Failure {
  const e = shape(error);
  const code = typeof e.code === 'string' ? e.code : '';
  const answered = e.response?.status ?? e.status;
  const status = typeof answered === 'number' ? answered : undefined;
  const message = serverMessage(error);
  let kind: FailureKind;
  if (status !== undefined) kind = kindOfStatus(status);
  else if (code !== '') kind = kindOfCode(code);
  else kind = kindWithoutAnswer(error);
  const failure: Failure = { kind, code };
  if (status !== undefined) failure.status = status;
  if (message !== undefined) failure.message = message;
  return failure;
}

/** The text of a screen that shows the server's message: that message, else its own French text. */
export function failureText(error: unknown, fallback: string): string {
  return serverMessage(error) ?? fallback;
}

/**
 * Same, for a screen that also shows the app's own French failures (an upload naming its
 * status, a check of the form): their text stands. Any other message (the transports', an
 * engine's "Invalid time value", an abort, "[object Object]") is not for the user.
 */
export function ownFailureText(error: unknown, fallback: string): string {
  const server = serverMessage(error);
  if (server !== undefined) return server;
  return error instanceof AppFailure && isNonBlankText(error.message) ? error.message : fallback;
}

export type IdentityTexts = Readonly<Record<string, string>>;

/** The sign-in's words for the identity provider's codes. */
export const SIGN_IN_IDENTITY_TEXTS: IdentityTexts = {
  'auth/invalid-credential': 'Email ou mot de passe incorrect.',
  'auth/user-not-found': 'Email ou mot de passe incorrect.',
  'auth/wrong-password': 'Email ou mot de passe incorrect.',
  'auth/invalid-email': 'Adresse email invalide.',
  'auth/user-disabled': 'Ce compte a été désactivé. Contactez le support.',
  'auth/too-many-requests': 'Trop de tentatives. Réessayez dans quelques minutes.',
  'auth/network-request-failed': 'Erreur réseau. Vérifiez votre connexion internet.',
};

/** The registration's words for the codes an account creation meets. */
export const REGISTRATION_IDENTITY_TEXTS: IdentityTexts = {
  'auth/email-already-in-use': 'Cette adresse email est déjà associée à un compte Velto.',
  'auth/invalid-email': 'Adresse email invalide.',
  'auth/weak-password': 'Le mot de passe est trop faible (8 caractères minimum).',
  'auth/network-request-failed': 'Erreur réseau. Vérifiez votre connexion.',
};

export const IDENTITY_FALLBACK_TEXT = 'Une erreur est survenue. Réessayez.';

/** French text for an identity-provider code, in the words of the screen that shows it. */
export function getFirebaseError(code: string, texts: IdentityTexts = SIGN_IN_IDENTITY_TEXTS): string {
  return ownEntry(texts, code) ?? IDENTITY_FALLBACK_TEXT;
}

export interface FailureFacts {
  code: string;
  message: string;
  status?: number;
}

/**
 * One diagnostic line's worth of facts about a failure: status, code and message. A REST
 * failure carries its request with the `Authorization` header, so the object itself is never logged.
 */
export function describeFailure(error: unknown): FailureFacts {
  const { code, status } = readFailure(error);
  return { code, message: serverMessage(error) ?? ownMessage(error), status };
}
