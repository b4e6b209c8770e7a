/*
 * Pins the decisions behind the sign-in, password reset, address change and registration screens:
 * which inputs pass, which French text a failure gives and what values are sent on. The functions
 * are called directly with plain values, without rendering or a server. Failures come in two main
 * shapes, objects with an auth/ code and request errors with or without a response; the helpers at
 * the top build the second shape for several tables.
 */
import { DEFAULT_PRICING } from '@/api/pricing';
import { resetFailureOutcome, validateResetEmail } from '@/screens/auth/forgotPassword/rules';
import { getFirebaseError } from '@/api/failure';
import { loginFailureMessage, validateLoginForm } from '@/screens/auth/login/rules';
import { buildProfilePayload, registrationFailure } from '@/stores/resources/accountCreation';
import { DIAL_COUNTRIES, filterCountries } from '@/screens/auth/register/dialCountries';
import {
  INITIAL_REGISTER_FORM,
  PHONE_PATTERN,
  commissionSummary,
  validateStep1,
  type RegisterForm,
} from '@/screens/auth/register/rules';
import { changeEmailErrorMessage, decideEmailChange } from '@/screens/auth/verifyEmail/rules';

/**
 * Mirrors an axios error for a server reply. Leaving message out gives an empty data object, while
 * answer(400, '') keeps the empty message, so the two cases can be tested apart.
 */
const answer = (status: number, message?: unknown) => ({ message: `Request failed with status code ${status}`, response: { status, data: message === undefined ? {} : { message } } });
/**
 * Neither this nor timeout has a response, which marks a request that got no answer; the message
 * alone tells the two apart.
 */
const network = { message: 'Network Error' };
const timeout = { message: 'timeout of 10000ms exceeded' };

describe('login form check', () => {
  // A blank email counts as missing, but any other is checked untrimmed, so one space before or
  // after it makes it invalid. The password only has to be non-empty: three spaces pass.
  test.each([
    ['', '', { email: 'Email requis.', password: 'Mot de passe requis.' }],
    ['   ', 'x', { email: 'Email requis.' }],
    ['lea@velto.fr ', 'x', { email: 'Adresse email invalide.' }],
    [' lea@velto.fr', 'x', { email: 'Adresse email invalide.' }],
    ['lea@velto', 'x', { email: 'Adresse email invalide.' }],
    ['lea@velto.fr', '   ', {}],
    ['lea@velto.fr', 'secret', {}],
  ])('%j / %j', (email, password, expected) => {
    expect(validateLoginForm(email, password)).toEqual(expected);
  });
});

describe('login failure banner', () => {
  // The three credential codes share one text, so the banner does not reveal whether the address
  // has an account. A 5xx answer gets a fixed text even when the server sent its own, as with
  // maintenance. Network Error has a text of its own, whereas a timeout falls to the generic one.
  test.each([
    [{ code: 'auth/invalid-credential' }, 'Email ou mot de passe incorrect.'],
    [{ code: 'auth/user-not-found' }, 'Email ou mot de passe incorrect.'],
    [{ code: 'auth/wrong-password' }, 'Email ou mot de passe incorrect.'],
    [{ code: 'auth/invalid-email' }, 'Adresse email invalide.'],
    [{ code: 'auth/user-disabled' }, 'Ce compte a été désactivé. Contactez le support.'],
    [{ code: 'auth/too-many-requests' }, 'Trop de tentatives. Réessayez dans quelques minutes.'],
    [{ code: 'auth/network-request-failed' }, 'Erreur réseau. Vérifiez votre connexion internet.'],
    [{ code: 'auth/internal-error' }, 'Une erreur est survenue. Réessayez.'],
    [answer(401), 'Session expirée. Reconnectez-vous.'],
    [answer(500), 'Erreur serveur. Réessayez dans quelques instants.'],
    [answer(503, 'maintenance'), 'Erreur serveur. Réessayez dans quelques instants.'],
    [answer(404), 'Une erreur est survenue. Réessayez.'],
    [network, 'Impossible de contacter le serveur. Vérifiez votre connexion.'],
    [timeout, 'Une erreur est survenue. Réessayez.'],
    [new Error('boom'), 'Une erreur est survenue. Réessayez.'],
  ])('%j', (error, expected) => {
    expect(loginFailureMessage(error)).toBe(expected);
  });

  test('the empty code has the generic text', () => {
    expect(getFirebaseError('')).toBe('Une erreur est survenue. Réessayez.');
  });
});

describe('password reset', () => {
  test.each([
    ['', 'Saisissez votre adresse email.'],
    ['lea@velto', 'Adresse email invalide.'],
    ['lea velto@x.fr', 'Adresse email invalide.'],
    ['lea@velto.fr', null],
  ])('check of %j', (email, expected) => {
    expect(validateResetEmail(email)).toBe(expected);
  });

  // 401, 404 and 429 all end as sent, so the screen does not tell whether the address is known or
  // a limit was hit. A 400 does show an error, since it concerns the address as typed.
  test.each([
    [answer(400), { kind: 'error', message: 'Adresse email invalide.' }],
    [answer(401), { kind: 'sent' }],
    [answer(404), { kind: 'sent' }],
    [answer(429), { kind: 'sent' }],
    // A server fault or no answer means nothing was sent: never a "sent" view.
    [answer(500), { kind: 'error', message: 'Erreur réseau. Vérifiez votre connexion.' }],
    [answer(503), { kind: 'error', message: 'Erreur réseau. Vérifiez votre connexion.' }],
    [network, { kind: 'error', message: 'Erreur réseau. Vérifiez votre connexion.' }],
    [timeout, { kind: 'error', message: 'Erreur réseau. Vérifiez votre connexion.' }],
  ])('failure %j', (error, expected) => {
    expect(resetFailureOutcome(error)).toEqual(expected);
  });
});

describe('change of address', () => {
  test.each([
    ['pas-une-adresse', 'lea@velto.fr', { kind: 'invalid', message: 'Adresse email invalide.' }],
    ['  lea@velto.fr ', 'lea@velto.fr', { kind: 'unchanged' }],
    ['Lea@velto.fr', 'lea@velto.fr', { kind: 'send', newEmail: 'Lea@velto.fr' }],
    [' neuf@velto.fr ', 'lea@velto.fr', { kind: 'send', newEmail: 'neuf@velto.fr' }],
  ])('%j against %j', (text, shown, expected) => {
    expect(decideEmailChange(text, shown)).toEqual(expected);
  });

  test.each([
    [answer(409), 'Cette adresse email est déjà utilisée par un autre compte.'],
    [answer(403), 'Cet email est déjà vérifié — impossible de le modifier ici.'],
    [answer(500), "Impossible de mettre à jour l'email. Réessayez."],
    [network, "Impossible de mettre à jour l'email. Réessayez."],
  ])('failure %j', (error, expected) => {
    expect(changeEmailErrorMessage(error)).toBe(expected);
  });
});

describe('registration step 1', () => {
  // A form that passes, with a password of exactly 8 characters, the shortest allowed; the table
  // below overrides one field per row.
  const valid: RegisterForm = { ...INITIAL_REGISTER_FORM, prenom: 'Léa', nom: 'Roux', email: 'lea@velto.fr', password: '12345678' };

  test('an empty form gives four messages and none for the phone', () => {
    expect(validateStep1(INITIAL_REGISTER_FORM)).toEqual({
      prenom: 'Prénom requis',
      nom: 'Nom requis',
      email: 'Email requis',
      password: 'Mot de passe requis',
    });
  });

  // The password is measured by length alone, so eight spaces pass. The phone is optional, but
  // once filled it has to fit the pattern, which accepts blanks, brackets, hyphens and dots
  // between digits.
  test.each<[Partial<RegisterForm>, object]>([
    [{}, {}],
    [{ prenom: '   ' }, { prenom: 'Prénom requis' }],
    [{ email: '  ' }, { email: 'Email requis' }],
    [{ email: ' lea@velto.fr' }, { email: 'Adresse email invalide' }],
    [{ email: 'lea@velto.fr ' }, { email: 'Adresse email invalide' }],
    [{ email: 'lea@veltofr' }, { email: 'Adresse email invalide' }],
    [{ email: 'le a@velto.fr' }, { email: 'Adresse email invalide' }],
    [{ password: '1234567' }, { password: 'Minimum 8 caractères' }],
    [{ password: '        ' }, {}],
    [{ phone: '06 12 34 56 78' }, {}],
    [{ phone: '+33 6 12 34 56 78' }, { phone: 'Numéro invalide' }],
    [{ phone: '0612' }, { phone: 'Numéro invalide' }],
    [{ phone: '06 12 34 56 78 9' }, { phone: 'Numéro invalide' }],
    [{ phone: '(06)12-34.56' }, {}],
  ])('%j', (changes, expected) => {
    expect(validateStep1({ ...valid, ...changes })).toEqual(expected);
  });

  // Eight digits and seven blanks make 15 characters, the upper limit; the second text has 16 and
  // fails although it holds just nine digits.
  test('the phone rule counts characters, blanks included', () => {
    expect(PHONE_PATTERN.test('1 2 3 4 5 6 7 8')).toBe(true);
    expect(PHONE_PATTERN.test('1 2 3 4 5 6 7 89')).toBe(false);
  });
});

describe('dial-code search', () => {
  const names = (search: string) => filterCountries(search).map((c) => c.name);

  // The search matches any part of a name regardless of case, which is why ma finds Allemagne and
  // Roumanie, and it also matches dial codes. Results keep the list's order. The text is not
  // trimmed before matching: Fra with a blank behind it finds nothing, although France is listed.
  test.each([
    ['+1', ['États-Unis', 'Canada']],
    ['ma', ['Allemagne', 'Roumanie', 'Maroc', 'Mali', 'Madagascar', 'Maurice']],
    ['MA', ['Allemagne', 'Roumanie', 'Maroc', 'Mali', 'Madagascar', 'Maurice']],
    ['Algerie', []],
    ['Fra ', []],
  ])('%j', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  // A search made of blanks counts as no search. Canada shares +1 with États-Unis, so a dial code
  // alone does not identify a country.
  test('a blank search lists all 38 countries in order, France first', () => {
    expect(filterCountries('   ')).toHaveLength(38);
    expect(filterCountries('')[0]).toEqual({ flag: '🇫🇷', name: 'France', dialCode: '+33' });
    expect(DIAL_COUNTRIES.find((c) => c.name === 'Canada')).toEqual({ flag: '🇨🇦', name: 'Canada', dialCode: '+1' });
  });
});

describe('commission summary', () => {
  const tier = (rate: number, minCents = 0, maxCents: number | null = null) => ({ rate, minCents, maxCents });
  // With the g flag, match returns whole matches and not the captured digits, hence the full
  // phrases expected below.
  const rates = (text: string) => text.match(/dès (\d+)% HT \+ TVA (\d+)%/g);

  test('the defaults read 3, 2 and 20', () => {
    expect(rates(commissionSummary(DEFAULT_PRICING))).toEqual(['dès 3% HT + TVA 20%', 'dès 2% HT + TVA 20%']);
  });

  // The tier at index 0 sets the rate, even where it applies only from 100000 cents. Rates are
  // rounded to a whole percent, halves upwards: 2.5 gives 3. The last row needs care, because
  // 0.145 * 100 is 14.499999999999998 in floating point and a bare Math.round would give 14.
  test.each([
    [[tier(0.02, 100000), tier(0.03, 0, 100000)], 'dès 2%'],
    [[tier(0.025)], 'dès 3%'],
    [[tier(0.145)], 'dès 15%'],
  ])('first publisher tier as received: %j', (publisherTiers, expected) => {
    const text = commissionSummary({ ...DEFAULT_PRICING, publisherTiers });
    expect(text.startsWith(
      'Avec Velto, vous pouvez proposer des missions de chantier et/ou postuler pour en réaliser — depuis un seul compte. Une commission ' + expected,
    )).toBe(true);
  });

  test('the full text with rates, and without a configuration', () => {
    expect(commissionSummary(DEFAULT_PRICING)).toBe(
      "Avec Velto, vous pouvez proposer des missions de chantier et/ou postuler pour en réaliser — depuis un seul compte. Une commission dès 3% HT + TVA 20% s'applique sur les missions que vous publiez (barème par tranche selon le montant) ; une commission dès 2% HT + TVA 20% est retenue sur les paiements reçus en tant qu'intervenant. Toute utilisation frauduleuse entraîne la suspension du compte.",
    );
    expect(commissionSummary(undefined)).toBe(
      "Avec Velto, vous pouvez proposer des missions de chantier et/ou postuler pour en réaliser — depuis un seul compte. Une commission s'applique sur les missions publiées et sur les paiements reçus en tant qu'intervenant (taux détaillés dans les CGU). Toute utilisation frauduleuse entraîne la suspension du compte.",
    );
  });
});

describe('account creation values', () => {
  const form: RegisterForm = { ...INITIAL_REGISTER_FORM, prenom: '  Léa ', nom: ' Roux ', email: 'lea@velto.fr', password: 'x' };

  // Names are trimmed. Only whitespace is removed from the phone; hyphens, dots and brackets stay,
  // and the dial code goes in front, +33 unless the form holds another. A phone made of blanks is
  // left out.
  test.each<[Partial<RegisterForm>, object]>([
    [{}, { firstName: 'Léa', lastName: 'Roux' }],
    [{ phone: '   ' }, { firstName: 'Léa', lastName: 'Roux' }],
    [{ phone: '6 12 34 56 78' }, { firstName: 'Léa', lastName: 'Roux', phone: '+33612345678' }],
    [{ phone: '6-12-34-56-78' }, { firstName: 'Léa', lastName: 'Roux', phone: '+336-12-34-56-78' }],
    [{ phone: '(514) 555.0199', dialCode: '+1', dialFlag: '🇨🇦' }, { firstName: 'Léa', lastName: 'Roux', phone: '+1(514)555.0199' }],
  ])('profile body for %j', (changes, expected) => {
    expect(buildProfilePayload({ ...form, ...changes })).toEqual(expected);
  });

  // Of these failures only the address already in use sends the user back to step 1. A server
  // message is shown as received, the first one if it is a list. When it is missing or empty, the
  // fixed profile text takes over, as it does when no answer came.
  test.each([
    [{ code: 'auth/email-already-in-use' }, 'Cette adresse email est déjà associée à un compte Velto.', true],
    [{ code: 'auth/invalid-email' }, 'Adresse email invalide.', false],
    [{ code: 'auth/weak-password' }, 'Le mot de passe est trop faible (8 caractères minimum).', false],
    [{ code: 'auth/network-request-failed' }, 'Erreur réseau. Vérifiez votre connexion.', false],
    [{ code: 'auth/operation-not-allowed' }, 'Une erreur est survenue. Réessayez.', false],
    [answer(400, 'SIRET déjà utilisé'), 'SIRET déjà utilisé', false],
    [answer(400, ['firstName trop long', 'lastName requis']), 'firstName trop long', false],
    [answer(500), 'Impossible de créer votre profil. Vérifiez votre connexion et réessayez.', false],
    [answer(400, ''), 'Impossible de créer votre profil. Vérifiez votre connexion et réessayez.', false],
    [answer(400, ['']), 'Impossible de créer votre profil. Vérifiez votre connexion et réessayez.', false],
    [network, 'Impossible de créer votre profil. Vérifiez votre connexion et réessayez.', false],
    [timeout, 'Impossible de créer votre profil. Vérifiez votre connexion et réessayez.', false],
  ])('banner for %j', (error, banner, backToStep1) => {
    expect(registrationFailure(error)).toEqual({ banner, backToStep1 });
  });
});
