import { describeFailure, firstServerMessage, getFirebaseError, readFailure, REGISTRATION_IDENTITY_TEXTS } from '@/api/failure';
import { createLog } from '@/services/log';
import type { ProfileCreatePayload, RegisterForm } from '@/shared';

const log = createLog('Register');

export function buildProfilePayload(form: RegisterForm): ProfileCreatePayload {
  const payload: ProfileCreatePayload = { firstName: form.prenom.trim(), lastName: form.nom.trim() };
  // Only white space goes; digits and the punctuation the pattern allows are kept as typed.
  if (form.phone.trim() !== '') payload.phone = `${form.dialCode}${form.phone.replace(/\s/g, '')}`;
  return payload;
}

const PROFILE_FALLBACK_MESSAGE = 'Impossible de créer votre profil. Vérifiez votre connexion et réessayez.';

export interface RegistrationFailure {
  banner: string;
  /** The address is taken: the form goes back to its first step. */
  backToStep1: boolean;
}

export function registrationFailure(error: unknown): RegistrationFailure {
  const { code } = readFailure(error);
  if (code.startsWith('auth/')) {
    return { banner: getFirebaseError(code, REGISTRATION_IDENTITY_TEXTS), backToStep1: code === 'auth/email-already-in-use' };
  }
  // An empty text would show no banner at all (and hide the one on screen): a failure must
  // always say something. Of a list, only the first is shown.
  const message = firstServerMessage(error);
  if (message !== undefined) return { banner: message, backToStep1: false };
  return { banner: PROFILE_FALLBACK_MESSAGE, backToStep1: false };
}

export interface AccountCreationDeps<U extends { uid: string }> {
  createIdentity(email: string, password: string): Promise<U>;
  /** Removes the identity account just created (which also signs it out). */
  deleteIdentity(user: U): Promise<void>;
  signOutIdentity(): Promise<void>;
  syncUser(): Promise<{ id: string }>;
  createProfile(body: ProfileCreatePayload): Promise<unknown>;
  redeemCode(code: string): Promise<void>;
  writeWelcomeFlag(): Promise<void>;
  trackSignUp(hasReferralCode: boolean): void;
  sendVerification(firstName: string): Promise<void>;
  /** Removes the backend user, its profile and the identity account. */
  deleteBackendAccount(): Promise<void>;
}

export type AccountCreationResult = { ok: true } | ({ ok: false } & RegistrationFailure);

/**
 * Identity account, backend user, profile, then the extras. A failure undoes as much as was
 * created; the extras (referral, welcome flag, verification e-mail) never undo an account.
 * Logs carry codes, messages and statuses only: never the password or a token.
 */
export async function createAccount<U extends { uid: string }>(
  form: RegisterForm,
  deps: AccountCreationDeps<U>,
): Promise<AccountCreationResult> {
  const email = form.email.trim();
  const firstName = form.prenom.trim();
  const referralCode = form.parrainage.trim();
  let identity: U | null = null;
  let synced = false;

  try {
    log.info('creating the identity account');
    identity = await deps.createIdentity(email, form.password);
    log.info('identity account created');

    log.info('syncing the backend user');
    await deps.syncUser();
    synced = true;
    log.info('backend user synced');

    await deps.createProfile(buildProfilePayload(form));

    if (referralCode !== '') {
      try {
        await deps.redeemCode(referralCode);
      } catch (error) {
        log.warn('Code de parrainage non appliqué:', describeFailure(error));
      }
    }

    try {
      await deps.writeWelcomeFlag();
    } catch (error) {
      // Only the welcome modal depends on it; not worth losing a created account over.
      log.warn('welcome flag not written:', describeFailure(error));
    }

    deps.trackSignUp(referralCode !== '');

    try {
      await deps.sendVerification(firstName);
    } catch {
      // A new link can be asked for from the verification screen.
    }
    return { ok: true };
  } catch (error) {
    if (synced) {
      try {
        await deps.deleteBackendAccount();
        // The identity account went with it; staying signed in to it would leave the device
        // on an account that no longer exists.
        try {
          await deps.signOutIdentity();
        } catch (signOutError) {
          log.error('sign-out after rollback failed:', describeFailure(signOutError));
        }
      } catch (rollbackError) {
        log.error('Rollback échoué — compte orphelin possible:', describeFailure(rollbackError));
      }
    } else if (identity) {
      try {
        await deps.deleteIdentity(identity);
      } catch (rollbackError) {
        const { code, message } = describeFailure(rollbackError);
        log.error('Rollback Firebase échoué — compte orphelin possible:', { code, message });
      }
    }
    log.error('handleSubmit error:', describeFailure(error));
    return { ok: false, ...registrationFailure(error) };
  }
}
