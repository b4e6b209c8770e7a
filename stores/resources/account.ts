import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMutation, useQuery } from '@tanstack/react-query';
import { createUserWithEmailAndPassword, deleteUser, getIdToken, reload, signInWithEmailAndPassword, signOut, type User } from 'firebase/auth';

import { changeEmail, deleteCurrentAccount, getMe, getSessions, requestPasswordReset, sendVerification, syncUser, updateNotificationPrefs } from '@/api/auth';
import { describeFailure } from '@/api/failure';
import { referralsApi } from '@/api/referrals';
import { usersApi } from '@/api/users';
import { trackEvent } from '@/services/analytics';
import { isBiometricAvailable, isBiometricEnabled } from '@/services/biometric';
import { firebaseAuth } from '@/services/firebase';
import { createLog } from '@/services/log';
import { signOutOfAccount } from '@/services/signOut';
import { AnalyticsEvent, type AuthUser, type NotificationPrefs, QueryKey, type RegisterForm, StorageKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { rememberedEntries } from '@/stores/rememberedEntries';

import { type AccountCreationDeps, createAccount } from './accountCreation';
import { useGuardedMutation } from './useGuardedMutation';

/** Login history, newest first, as the backend recorded it; asked only once a user is signed in. */
export function useSessionsQuery() {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({ queryKey: QueryKey.authSessions(), queryFn: getSessions, enabled: signedIn });
}

/**
 * Drops the push token, ends the identity session, then clears the signed-in user (the caller
 * picks the next route).
 */
export function useSignOutMutation() {
  return useGuardedMutation({
    mutationFn: () => signOutOfAccount(),
    onSuccess: () => useAuthStore.getState().logout(),
  });
}

/** DELETE /auth/me, then the local sign-out; only the backend's refusal fails it. */
export function useDeleteAccountMutation() {
  return useGuardedMutation({
    mutationFn: async () => {
      await deleteCurrentAccount();
      try {
        await signOut(firebaseAuth);
      } catch {
        // The account is gone on the server; the local session ends regardless.
      }
    },
    onSuccess: () => useAuthStore.getState().logout(),
  });
}

/** Sends the whole preference map; each change sends its own request (no guard, nothing merged). */
export function useNotificationPrefsMutation() {
  return useMutation({
    mutationFn: async (prefs: NotificationPrefs) => {
      await updateNotificationPrefs(prefs);
      return prefs;
    },
  });
}

/** Copies an accepted map into the signed-in user. */
export function storeAcceptedPrefs(prefs: NotificationPrefs): void {
  const { user, setUser } = useAuthStore.getState();
  if (user) setUser({ ...user, notificationPrefs: prefs });
}

/** POST /auth/forgot-password; the screen reads the failure itself (most answers count as sent). */
export function useRequestPasswordResetMutation() {
  return useGuardedMutation({ mutationFn: (email: string) => requestPasswordReset(email) });
}

const accountDeps: AccountCreationDeps<User> = {
  createIdentity: async (email, password) =>
    (await createUserWithEmailAndPassword(firebaseAuth, email, password)).user,
  deleteIdentity: (user) => deleteUser(user),
  signOutIdentity: () => signOut(firebaseAuth),
  syncUser,
  createProfile: (body) => usersApi.createProfile(body),
  redeemCode: (code) => referralsApi.redeemCode(code),
  writeWelcomeFlag: () => AsyncStorage.setItem(StorageKey.welcomePending, 'true'),
  trackSignUp: (hasReferralCode) => trackEvent(AnalyticsEvent.sign_up, { has_referral_code: hasReferralCode }),
  sendVerification,
  deleteBackendAccount: deleteCurrentAccount,
};

/** The whole registration; it resolves with its outcome (a failure is an outcome, not a throw). */
export function useCreateAccountMutation() {
  return useGuardedMutation({ mutationFn: (form: RegisterForm) => createAccount(form, accountDeps) });
}

/** Once the address is verified: the account record, stored as the signed-in user. */
async function enterApp(): Promise<AuthUser> {
  const me = await getMe();
  useAuthStore.getState().setUser(me);
  return me;
}

/**
 * "J'ai vérifié mon email": re-reads the identity and, when verified, the account. Resolves with
 * the stored user, or null while the address is still unverified.
 */
export function useCheckVerifiedMutation() {
  return useGuardedMutation({
    mutationFn: async (): Promise<AuthUser | null> => {
      const user = firebaseAuth.currentUser;
      if (user) {
        await reload(user);
        // The backend reads the verified flag from the token, so it must be a fresh one.
        await getIdToken(user, true);
      }
      return firebaseAuth.currentUser?.emailVerified === true ? enterApp() : null;
    },
  });
}

/** Sends the verification e-mail again, unless the address got verified meanwhile. */
export function useResendVerificationMutation() {
  return useGuardedMutation({
    mutationFn: async (firstName: string): Promise<{ entered: AuthUser } | { sent: true }> => {
      const user = firebaseAuth.currentUser;
      if (user) await reload(user);
      if (firebaseAuth.currentUser?.emailVerified === true) return { entered: await enterApp() };
      await sendVerification(firstName);
      return { sent: true };
    },
  });
}

/** PATCH /auth/email. */
export function useChangeEmailMutation() {
  return useGuardedMutation({
    mutationFn: ({ newEmail, firstName }: { newEmail: string; firstName: string }) => changeEmail(newEmail, firstName),
  });
}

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
