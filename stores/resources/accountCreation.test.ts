/*
 * Runs `createAccount` against fake steps and checks its result, the order of its calls and which
 * undo steps follow a failure. `fakeDeps` builds the steps, and they all record into one shared
 * `calls` array, so the array's order is the order in which `createAccount` ran them. A test names
 * the steps that must reject, then compares either the whole array or just its delete and sign-out
 * entries. Every test builds its own fakes, so no recorded call carries over.
 */
import { INITIAL_REGISTER_FORM } from '@/screens/auth/register/rules';
import type { RegisterForm } from '@/shared';

import { createAccount, type AccountCreationDeps } from './accountCreation';

/**
 * Taken from the interface's keys, so a step renamed there makes the tables below fail type
 * checking.
 */
type Step = keyof AccountCreationDeps<{ uid: string }>;

/**
 * The blanks around the first name and the e-mail must be trimmed, while the one leading the
 * password must survive. Phone and referral code come from the initial form; the first test relies
 * on both being blank.
 */
const form: RegisterForm = {
  ...INITIAL_REGISTER_FORM,
  prenom: ' Léa ',
  nom: 'Roux',
  email: ' lea@velto.fr ',
  password: ' secret123',
};

/**
 * The server message is a list here: only its first entry may reach the banner, so 'autre' should
 * never show.
 */
const backend400 = { message: 'Request failed', response: { status: 400, data: { message: ['Prénom trop long', 'autre'] } } };

/** Fake steps that record their calls; `failing` maps a step to the error it rejects with. */
function fakeDeps(failing: Partial<Record<Step, unknown>> = {}) {
  const calls: string[] = [];
  // Generic over arguments and result, so one factory fits the signature of each asynchronous
  // step.
  const step =
    <A extends unknown[], R>(name: Step, value: R) =>
    async (...args: A): Promise<R> => {
      // A call without arguments is recorded as the bare name, otherwise the arguments follow as a
      // JSON array, as in `redeemCode(["7K3QX2"])`.
      calls.push(args.length ? `${name}(${JSON.stringify(args)})` : name);
      // Thrown after the push, so a step that fails still appears in `calls`.
      if (name in failing) throw failing[name];
      return value;
    };
  const deps: AccountCreationDeps<{ uid: string }> = {
    createIdentity: step('createIdentity', { uid: 'uid-1' }),
    deleteIdentity: step('deleteIdentity', undefined),
    signOutIdentity: step('signOutIdentity', undefined),
    syncUser: step('syncUser', { id: 'user-1' }),
    createProfile: step('createProfile', {}),
    redeemCode: step('redeemCode', undefined),
    writeWelcomeFlag: step('writeWelcomeFlag', undefined),
    // Written by hand because this step is synchronous: `createAccount` does not await it.
    trackSignUp: (has) => {
      calls.push(`trackSignUp(${has})`);
    },
    sendVerification: step('sendVerification', undefined),
    deleteBackendAccount: step('deleteBackendAccount', undefined),
  };
  return { deps, calls };
}

beforeEach(() => {
  // Besides keeping the output quiet, these spies are what the password test reads the log lines
  // from.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('account creation sequence', () => {
  test('in order, with trimmed values, no phone and no referral code', async () => {
    const { deps, calls } = fakeDeps();
    await expect(createAccount(form, deps)).resolves.toEqual({ ok: true });
    // Comparing the whole list also proves what is absent: no `redeemCode` for a blank code, and
    // no undo step.
    expect(calls).toEqual([
      'createIdentity(["lea@velto.fr"," secret123"])',
      'syncUser',
      'createProfile([{"firstName":"Léa","lastName":"Roux"}])',
      'writeWelcomeFlag',
      'trackSignUp(false)',
      'sendVerification(["Léa"])',
    ]);
  });

  // Columns: name, form changes, failing steps, expected tracking call. The tracked flag says
  // whether a code was typed, not whether it was accepted: a refused one still gives true, while
  // three blanks trim to '' and give false.
  test.each([
    ['a refused referral code', { parrainage: ' 7K3QX2 ' }, { redeemCode: backend400 }, 'trackSignUp(true)'],
    ['a referral code of blanks', { parrainage: '   ' }, {}, 'trackSignUp(false)'],
    ['a failing verification e-mail', {}, { sendVerification: backend400 }, 'trackSignUp(false)'],
    // The welcome flag only feeds a modal: losing it must not cost the new account.
    ['a failing welcome-flag write', {}, { writeWelcomeFlag: new Error('disk full') }, 'trackSignUp(false)'],
  ])('%s still succeeds without undoing anything', async (_name, changes, failing, tracked) => {
    const { deps, calls } = fakeDeps(failing);
    await expect(createAccount({ ...form, ...changes }, deps)).resolves.toEqual({ ok: true });
    expect(calls).toContain(tracked);
    expect(calls).toContain('sendVerification(["Léa"])');
    // The pattern matches the three undo steps: `deleteIdentity`, `deleteBackendAccount` and
    // `signOutIdentity`.
    expect(calls.filter((c) => /delete|signOut/.test(c))).toEqual([]);
  });

  test('the referral code is redeemed trimmed', async () => {
    const { deps, calls } = fakeDeps();
    await createAccount({ ...form, parrainage: ' 7K3QX2 ' }, deps);
    expect(calls).toContain('redeemCode(["7K3QX2"])');
  });

  // Columns: name, failing steps, expected undo calls, banner, back to step 1. The undo depends on
  // how far the sequence got: nothing if no identity was created, `deleteIdentity` if `syncUser`
  // failed, `deleteBackendAccount` then `signOutIdentity` once the sync succeeded.
  test.each<[string, Partial<Record<Step, unknown>>, string[], string, boolean]>([
    [
      'the address is taken: nothing to undo, back to step 1',
      { createIdentity: { code: 'auth/email-already-in-use' } },
      [],
      'Cette adresse email est déjà associée à un compte Velto.',
      true,
    ],
    [
      'sync without an answer: the identity user is deleted',
      { syncUser: { message: 'Network Error' } },
      ['deleteIdentity([{"uid":"uid-1"}])'],
      'Impossible de créer votre profil. Vérifiez votre connexion et réessayez.',
      false,
    ],
    [
      'profile refused: the backend account is deleted, then the identity signed out',
      { createProfile: backend400 },
      ['deleteBackendAccount', 'signOutIdentity'],
      'Prénom trop long',
      false,
    ],
    [
      'backend deletion fails too: the identity stays (the account still exists)',
      { createProfile: backend400, deleteBackendAccount: { message: 'Network Error' } },
      ['deleteBackendAccount'],
      'Prénom trop long',
      false,
    ],
    [
      'identity deletion fails: only logged',
      { syncUser: { message: 'timeout of 10000ms exceeded' }, deleteIdentity: { code: 'auth/requires-recent-login' } },
      ['deleteIdentity([{"uid":"uid-1"}])'],
      'Impossible de créer votre profil. Vérifiez votre connexion et réessayez.',
      false,
    ],
    [
      'profile refused with a message of spaces: the screen says it in its own words',
      { createProfile: { response: { status: 400, data: { message: '   ' } } } },
      ['deleteBackendAccount', 'signOutIdentity'],
      'Impossible de créer votre profil. Vérifiez votre connexion et réessayez.',
      false,
    ],
    [
      'profile refused with a blank message first: the first one that says something',
      { createProfile: { response: { status: 400, data: { message: [' ', 'Le prénom est requis'] } } } },
      ['deleteBackendAccount', 'signOutIdentity'],
      'Le prénom est requis',
      false,
    ],
    [
      'sign-out after the backend deletion fails: the banner still shows',
      { createProfile: backend400, signOutIdentity: new Error('offline') },
      ['deleteBackendAccount', 'signOutIdentity'],
      'Prénom trop long',
      false,
    ],
  ])('%s', async (_name, failing, rollback, banner, backToStep1) => {
    const { deps, calls } = fakeDeps(failing);
    await expect(createAccount(form, deps)).resolves.toEqual({ ok: false, banner, backToStep1 });
    // Filtering keeps the order, so this also checks that the backend account is deleted before
    // the sign-out.
    expect(calls.filter((c) => /delete|signOut/.test(c))).toEqual(rollback);
    expect(calls).not.toContain('writeWelcomeFlag');
  });

  test('an analytics failure after the profile undoes the account', async () => {
    const { deps, calls } = fakeDeps();
    // Replaced directly, since the fake `trackSignUp` ignores `failing`. In `createAccount` this
    // call has no inner try, unlike the welcome flag before it, so a throw reaches the outer catch
    // with the backend user already synced.
    deps.trackSignUp = () => {
      throw new Error('analytics down');
    };
    const result = await createAccount(form, deps);
    expect(result).toEqual({
      ok: false,
      banner: 'Impossible de créer votre profil. Vérifiez votre connexion et réessayez.',
      backToStep1: false,
    });
    expect(calls.slice(-2)).toEqual(['deleteBackendAccount', 'signOutIdentity']);
  });

  test('no log line carries the password', async () => {
    // Failing both the profile and the backend deletion makes two error lines: the failed rollback
    // and the original failure.
    const { deps } = fakeDeps({ createProfile: backend400, deleteBackendAccount: { message: 'Network Error' } });
    await createAccount(form, deps);
    const logged = JSON.stringify([
      ...(console.log as jest.Mock).mock.calls,
      ...(console.warn as jest.Mock).mock.calls,
      ...(console.error as jest.Mock).mock.calls,
    ]);
    expect(logged).not.toContain('secret123');
    // Proves that lines were really captured; with nothing logged, the check above would pass for
    // no reason.
    expect(logged).toContain('[Register] Rollback échoué — compte orphelin possible:');
  });
});
