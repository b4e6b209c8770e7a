import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMutation, useQuery } from '@tanstack/react-query';
import { createUserWithEmailAndPassword, deleteUser, getIdToken, reload, signOut, type User } from 'firebase/auth';

import { changeEmail, deleteCurrentAccount, getMe, getSessions, requestPasswordReset, sendVerification, syncUser, updateNotificationPrefs } from '@/api/auth';
import { referralsApi } from '@/api/referrals';
import { usersApi } from '@/api/users';
import { trackEvent } from '@/services/analytics';
import { firebaseAuth } from '@/services/firebase';
import { signOutOfAccount } from '@/services/signOut';
import { AnalyticsEvent, type AuthUser, type NotificationPrefs, QueryKey, type RegisterForm, StorageKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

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
