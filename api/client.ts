import { create, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { Config } from '@/config';
import { AppFailure } from '@/shared';
import { firebaseAuth } from '@/services/firebase';

/** Backend origin (no trailing slash); every request path starts with "/". */
export const BASE_URL = Config.apiBaseUrl;

export const REQUEST_TIMEOUT_MS = 10000;

/** Repeated 401s within this window after a forced sign-out are only rejected. */
export const UNAUTHORIZED_GUARD_MS = 2000;

/** Body of an error answer; `message` is one text or one text per failed rule. */
export interface ApiErrorBody {
  message?: string | string[];
}

function createClient(): AxiosInstance {
  // axios serialises bodies with JSON.stringify and skips undefined query params, so an
  // optional field left unset never reaches the backend.
  return create({
    baseURL: BASE_URL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: {
      'ngrok-skip-browser-warning': 'true',
    },
  });
}

/** The one client for every signed-in (and public) backend call. */
export const apiClient = createClient();

/** Same settings, no hooks: no Authorization header and no 401 rule (password reset only). */
export const publicClient = createClient();

/** Adds the signed-in user's ID token; a token failure fails the request before it is sent. */
async function injectJwt(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // At a cold start the stored session is read back asynchronously; a screen opened by a link
  // would otherwise send its reads without a token, get a 401 and sign the user out.
  await firebaseAuth.authStateReady();
  const user = firebaseAuth.currentUser;
  if (user) {
    const token = await user.getIdToken();
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
}

/**
 * axios tags its own failures with codes such as ERR_NETWORK or ERR_BAD_REQUEST; screens read
 * `code` as "the identity provider failed", so those tags are removed.
 */
export function stripTransportCode(error: unknown): unknown {
  if (isAxiosError(error)) {
    delete (error as { code?: string }).code;
  }
  return error;
}

let unauthorizedGuard = false;
let onUnauthorized: () => Promise<void> | void = () => undefined;

/**
 * What the app does when the backend no longer accepts the session (the root layout signs out
 * and opens the login). The client only keeps one reaction per burst of 401 answers.
 */
export function setUnauthorizedHandler(handler: () => Promise<void> | void): void {
  onUnauthorized = handler;
}

async function reactToUnauthorized(): Promise<void> {
  unauthorizedGuard = true;
  try {
    await onUnauthorized();
  } finally {
    setTimeout(() => {
      unauthorizedGuard = false;
    }, UNAUTHORIZED_GUARD_MS);
  }
}

/** Answer hook: the first 401 of a burst signs out; every failure still reaches the caller. */
async function handleResponseError(error: unknown): Promise<never> {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status === 401 && !unauthorizedGuard) {
    try {
      await reactToUnauthorized();
    } catch {
      // Navigation or store trouble must not replace the caller's own error.
    }
  }
  throw stripTransportCode(error);
}

apiClient.interceptors.request.use(injectJwt);
apiClient.interceptors.response.use(undefined, handleResponseError);

/**
 * A 2xx answer that does not hold the record it must (an empty body, a captive portal's page):
 * the call failed, whatever the status said.
 */
export class UnexpectedAnswerError extends AppFailure {
  constructor() {
    super('Réponse inattendue du serveur');
    this.name = 'UnexpectedAnswerError';
  }
}

/** The record a reader found in a 2xx answer; none there is a failure of the call. */
export function requiredRecord<T>(record: T | null): T {
  if (record === null) throw new UnexpectedAnswerError();
  return record;
}

/** Thrown before sending when an id cannot stand as one path segment. */
export class InvalidPathIdError extends AppFailure {
  constructor() {
    super('Identifiant invalide');
    this.name = 'InvalidPathIdError';
  }
}

/**
 * Inserts an id into a path; ids come from push data and deep links, so they are encoded.
 * An empty id or one made of dots only would be resolved as "this" or "the parent" segment
 * (also once percent-encoded), so the call is refused before anything is sent.
 */
export function pathId(id: string | number): string {
  const text = String(id);
  if (/^\.*$/.test(text)) throw new InvalidPathIdError();
  return encodeURIComponent(text);
}
