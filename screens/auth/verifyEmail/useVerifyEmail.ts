/*
 * Runs the email verification screen: it finds the address to show, checks whether it is verified,
 * resends the link with a cooldown, and lets the user correct the address or leave the account.
 * Each request is a mutation whose callbacks either navigate or set a message. The sheet keeps its
 * own error, separate from the screen's, but shares the sign-out routine, because a corrected
 * address requires a new login.
 */
import { useRouter } from 'expo-router';
import { signOut } from 'firebase/auth';
import { useEffect, useRef, useState } from 'react';

import { describeFailure } from '@/api/failure';
import { showAlert } from '@/services/dialog';
import { firebaseAuth, subscribeIdentity } from '@/services/firebase';
import { createLog } from '@/services/log';
import { useAuthStore } from '@/stores/authStore';
import { useChangeEmailMutation, useCheckVerifiedMutation, useResendVerificationMutation } from '@/stores/resources/account';

import { RESEND_COOLDOWN_MS, VerifyMessages, changeEmailErrorMessage, decideEmailChange, emailUpdatedMessage } from './rules';

const log = createLog('VerifyEmail');

function initialAddress(): string {
  // A one-time read, Firebase first and the store second. Using || also skips an empty address,
  // which ?? would keep.
  return firebaseAuth.currentUser?.email || useAuthStore.getState().user?.email || '';
}

/** The address shown, once known: someone who lands here before the identity is restored sees it when it is. */
function useShownEmail() {
  const [shownEmail, setShownEmail] = useState(initialAddress);
  useEffect(() => {
    // With an address in hand there is nothing to wait for. Setting it changes the dependency, so
    // React runs the cleanup returned by the earlier subscription.
    if (shownEmail) return undefined;
    return subscribeIdentity((user) => {
      if (user?.email) setShownEmail(user.email);
    });
  }, [shownEmail]);
  return shownEmail;
}

/** The sheet that corrects the address: its text, its message and the save. */
function useEmailSheet(shownEmail: string, firstName: string, signOutTo: (href: '/(auth)/login') => Promise<void>) {
  const emailChange = useChangeEmailMutation();
  const [visible, setVisible] = useState(false);
  const [newEmail, setNewEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  const open = () => {
    // Refilled on each opening, which discards text left over from a cancelled edit.
    setNewEmail(shownEmail);
    setError(null);
    setVisible(true);
  };

  const save = () => {
    const decision = decideEmailChange(newEmail, shownEmail);
    if (decision.kind === 'invalid') {
      setError(decision.message);
      return;
    }
    // Nothing to send, so the sheet closes without a request or an alert.
    if (decision.kind === 'unchanged') {
      setVisible(false);
      return;
    }
    setError(null);
    emailChange.mutate(
      { newEmail: decision.newEmail, firstName },
      {
        onSuccess: () => {
          setVisible(false);
          // The sign-out is passed as a callback, not started here, so the alert is raised while
          // the user is still on this screen.
          showAlert('Email mis à jour', emailUpdatedMessage(decision.newEmail), () => void signOutTo('/(auth)/login'));
        },
        onError: (failure) => {
          log.warn('change of address failed:', describeFailure(failure));
          setError(changeEmailErrorMessage(failure));
        },
      },
    );
  };

  return { visible, newEmail, setNewEmail, error, saving: emailChange.isPending, open, close: () => setVisible(false), save };
}

export type EmailSheetState = ReturnType<typeof useEmailSheet>;

/** State and handlers of the verification screen: the check, the resend and its cooldown, the sign-outs, the address sheet. */
export function useVerifyEmail() {
  const router = useRouter();
  const firstName = useAuthStore((s) => s.user?.firstName) ?? '';
  const shownEmail = useShownEmail();
  const check = useCheckVerifiedMutation();
  const resend = useResendVerificationMutation();
  const [resent, setResent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state, because resendLink must see the current value at once. Non-null means
  // the cooldown is running.
  const cooldownTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Stops a pending cooldown from updating state after the screen is gone.
      if (cooldownTimer.current) clearTimeout(cooldownTimer.current);
    },
    [],
  );

  // A second tap while a call runs is refused and runs none of its callbacks.
  const checkVerified = () => {
    setError(null);
    check.mutate(undefined, {
      onSuccess: (me) => {
        // Replace, not push, so going back does not return to the verification screen. A
        // successful call with an empty result means not yet verified, which is distinct from a
        // failed one.
        if (me) router.replace('/(app)/search');
        else setError(VerifyMessages.notVerified);
      },
      onError: (failure) => {
        log.warn('check failed:', describeFailure(failure));
        setError(VerifyMessages.checkFailed);
      },
    });
  };

  const resendLink = () => {
    if (cooldownTimer.current) return;
    setError(null);
    resend.mutate(firstName, {
      onSuccess: (outcome) => {
        // This outcome means the user can go straight into the app, so no cooldown starts.
        if ('entered' in outcome) {
          router.replace('/(app)/search');
          return;
        }
        setResent(true);
        // Started on success alone, so a failed resend can be retried immediately.
        cooldownTimer.current = setTimeout(() => {
          cooldownTimer.current = null;
          setResent(false);
        }, RESEND_COOLDOWN_MS);
      },
      onError: (failure) => {
        log.warn('resend failed:', describeFailure(failure));
        setError(VerifyMessages.resendFailed);
      },
    });
  };

  const signOutTo = async (href: '/(auth)/welcome' | '/(auth)/login') => {
    try {
      await signOut(firebaseAuth);
    } catch (failure) {
      log.warn('sign-out failed:', describeFailure(failure));
      // A failed sign-out leaves both the stored user and the route as they were.
      return;
    }
    // Cleared after Firebase has signed out and before navigating, so the next screen does not
    // start with the old user.
    useAuthStore.getState().setUser(null);
    router.replace(href);
  };

  const sheet = useEmailSheet(shownEmail, firstName, signOutTo);

  return {
    shownEmail,
    error,
    checking: check.isPending,
    resending: resend.isPending,
    resent,
    checkVerified,
    resendLink,
    switchAccount: () => signOutTo('/(auth)/welcome'),
    sheet,
  };
}
