import AsyncStorage from '@react-native-async-storage/async-storage';
import { createUserWithEmailAndPassword, deleteUser, getIdToken, reload, signOut, type User } from 'firebase/auth';

import { changeEmail, deleteCurrentAccount, getMe, requestPasswordReset, sendVerification, syncUser } from '@/api/auth';
import { referralsApi } from '@/api/referrals';
import { usersApi } from '@/api/users';
import { trackEvent } from '@/services/analytics';
import { firebaseAuth } from '@/services/firebase';
import { AnalyticsEvent, StorageKey, type AuthUser, type RegisterForm } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

import { createAccount, type AccountCreationDeps } from './accountCreation';
import { useGuardedMutation } from './useGuardedMutation';

/** POST /auth/forgot-password; the screen reads the failure itself (most answers count as sent). */
export function useRequestPasswordReset() {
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
export function useCreateAccount() {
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
export function useCheckVerified() {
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
export function useResendVerification() {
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
export function useChangeEmail() {
  return useGuardedMutation({
    mutationFn: ({ newEmail, firstName }: { newEmail: string; firstName: string }) => changeEmail(newEmail, firstName),
  });
}
