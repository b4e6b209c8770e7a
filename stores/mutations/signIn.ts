import { signInWithEmailAndPassword } from 'firebase/auth';

import { getMe, syncUser } from '@/api/auth';
import { describeFailure } from '@/api/failure';
import { trackEvent } from '@/services/analytics';
import { isBiometricAvailable, isBiometricEnabled } from '@/services/biometric';
import { firebaseAuth } from '@/services/firebase';
import { createLog } from '@/services/log';
import { AnalyticsEvent, type AuthUser } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { rememberedEntries } from '@/stores/rememberedEntries';

import { useGuardedMutation } from './useGuardedMutation';

const log = createLog('Login');

/**
 * POST /auth/sync, then GET /auth/me. Resolves with null, without the read, once `stillCurrent`
 * says another identity owns the session now.
 */
export async function syncAndReadAccount(stillCurrent: () => boolean): Promise<AuthUser | null> {
  await syncUser();
  if (!stillCurrent()) return null;
  const me = await getMe();
  return stillCurrent() ? me : null;
}

/** Thrown when the identity changed while this sign-in was loading the account. */
class IdentityChangedError extends Error {
  constructor() {
    super('identity changed during sign-in');
  }
}

/**
 * A sign-in that the provider accepted but that failed later must not leave its account
 * stored by the identity listener's run that finished first. Only what is stored now: a
 * later store by the listener comes last and wins.
 */
function dropStoredAccount(uid: string): void {
  const stored = useAuthStore.getState().user;
  if (!stored) return;
  const storedUid = stored.firebaseUid || firebaseAuth.currentUser?.uid;
  if (storedUid === uid) useAuthStore.getState().setUser(null);
}

export type SignInVariables = { email: string; password: string };
/** `unverified`: the address awaits its link, nothing was stored. */
export type SignInOutcome = { verified: false } | { verified: true; user: AuthUser; offerQuickUnlock: boolean };

async function signIn({ email, password }: SignInVariables): Promise<SignInOutcome> {
  let acceptedUid: string | null = null;
  try {
    // Neither the e-mail nor account ids go to the device log.
    log.info('attempt');
    const credential = await signInWithEmailAndPassword(firebaseAuth, email, password);
    const uid = credential.user.uid;
    acceptedUid = uid;
    log.info('accepted by the identity provider');
    rememberedEntries.clear();

    if (firebaseAuth.currentUser?.emailVerified !== true) {
      log.info('address not verified, to /(auth)/verify-email');
      return { verified: false };
    }

    log.info('syncing');
    // A sign-out or another sign-in may land while the calls run; the store only ever holds
    // the account of the identity that is signed in now.
    const me = await syncAndReadAccount(() => firebaseAuth.currentUser?.uid === uid);
    if (me === null || (me.firebaseUid && me.firebaseUid !== uid)) throw new IdentityChangedError();
    log.info('account record received');
    useAuthStore.getState().setUser(me);

    trackEvent(AnalyticsEvent.login, {});

    const [available, enabled] = await Promise.all([isBiometricAvailable(), isBiometricEnabled()]);
    return { verified: true, user: me, offerQuickUnlock: available && !enabled };
  } catch (error) {
    log.warn('failed:', describeFailure(error));
    if (acceptedUid !== null) dropStoredAccount(acceptedUid);
    throw error;
  }
}

/**
 * E-mail and password sign-in: the provider, then the backend account stored as the signed-in
 * user and the "login" event. The screen routes on the outcome and reads a failure itself.
 */
export function useSignInMutation() {
  return useGuardedMutation({ mutationFn: signIn });
}
